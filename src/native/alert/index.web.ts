// Web: Alert.alert does nothing in a browser; alerts queue for the in-app alert host
// (src/components/AlertHost.tsx). Each alert's message is recorded, in the order shown, in
// `window.__tarnel.alerts`.
import { debugHook } from '../debugHook';
import { alertStore } from './alertStore';
import type { AlertSpec } from './types';

export type { AlertButton, AlertSpec } from './types';

function record(message: string): void {
  const hook = debugHook();
  if (!hook) return;
  const shown = (hook.alerts ??= []) as string[];
  shown.push(message);
}

export function showAlert(spec: AlertSpec): void {
  // Inlined by Metro: a build without the hooks keeps no trace of the record.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') record(spec.message);
  alertStore.push(spec);
}
