// Web: Alert.alert does nothing in a browser; alerts queue for the in-app alert host
// (src/components/AlertHost.tsx). Each alert's message is recorded, in the order shown, in
// `window.__tarnel.alerts`.
import { debugHook } from '../debugHook';
import { alertStore } from './alertStore';
import type { AlertSpec } from './types';

export type { AlertButton, AlertSpec } from './types';

export function showAlert(spec: AlertSpec): void {
  const hook = debugHook();
  if (hook) {
    const shown = (hook.alerts ??= []) as string[];
    shown.push(spec.message);
  }
  alertStore.push(spec);
}
