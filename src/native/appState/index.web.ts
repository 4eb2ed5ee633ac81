// Web: page visibility. A hidden page is an app in the background, a visible one is active.
import type { AppStateListener, AppStateName, AppStateSubscription } from './types';

export type { AppStateListener, AppStateName, AppStateSubscription } from './types';

export function currentAppState(): AppStateName {
  if (typeof document === 'undefined') return 'unknown';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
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
  return { remove: () => document.removeEventListener('visibilitychange', onChange) };
}
