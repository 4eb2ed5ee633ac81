// Web: a page has no splash screen. The calls are recorded for the browser tests
// (`window.__tarnel.splashCalls`).
import { debugHook } from '../debugHook';

function record(call: string): void {
  const hook = debugHook();
  if (!hook) return;
  const calls = Array.isArray(hook.splashCalls) ? (hook.splashCalls as string[]) : [];
  calls.push(call);
  hook.splashCalls = calls;
}

export function preventAutoHide(): void {
  record('preventAutoHide');
}

export function hide(): void {
  record('hide');
}
