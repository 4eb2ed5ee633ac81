// Web: a browser has no settings page of the app; the call is counted for the browser tests.
import { debugHook } from '../debugHook';

export async function openAppSettings(): Promise<void> {
  const hook = debugHook();
  if (hook) {
    hook.openedSettings = (typeof hook.openedSettings === 'number' ? hook.openedSettings : 0) + 1;
  }
}
