// Web: page visibility, and the hold of what stands for another app (the payment sheet). A
// hidden page or a held app is in the background; otherwise the app is active.
import { isHeldInBackground, onHoldChange } from './hold';
import type { AppStateListener, AppStateName, AppStateSubscription } from './types';

export type { AppStateListener, AppStateName, AppStateSubscription } from './types';

export function currentAppState(): AppStateName {
  if (typeof document === 'undefined') return 'unknown';
  return document.visibilityState === 'hidden' || isHeldInBackground() ? 'background' : 'active';
}

export function addAppStateListener(listener: AppStateListener): AppStateSubscription {
  if (typeof document === 'undefined') return { remove() {} };
  let last = currentAppState();
  const onChange = () => {
    const next = currentAppState();
    if (next === last) return;
    last = next;
    listener(next);
  };
  document.addEventListener('visibilitychange', onChange);
  const stopHold = onHoldChange(onChange);
  return {
    remove: () => {
      document.removeEventListener('visibilitychange', onChange);
      stopHold();
    },
  };
}
