// Web: Alert.alert does nothing in a browser; alerts queue for the in-app alert host
// (src/components/AlertHost.tsx).
import { alertStore } from './alertStore';
import type { AlertSpec } from './types';

export type { AlertButton, AlertSpec } from './types';

export function showAlert(spec: AlertSpec): void {
  alertStore.push(spec);
}
