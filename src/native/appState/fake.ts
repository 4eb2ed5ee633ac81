// Jest fake of the app state: active until a test sends the app elsewhere.
import type { AppStateListener, AppStateName, AppStateSubscription } from './types';

export type { AppStateListener, AppStateName, AppStateSubscription } from './types';

let state: AppStateName = 'active';
let listeners: AppStateListener[] = [];

export function currentAppState(): AppStateName {
  return state;
}

export function addAppStateListener(listener: AppStateListener): AppStateSubscription {
  listeners = [...listeners, listener];
  return {
    remove() {
      listeners = listeners.filter((l) => l !== listener);
    },
  };
}

// Test helpers.

/** The app moves to `next`; listeners hear of a real change only. */
export function setAppState(next: AppStateName): void {
  if (next === state) return;
  state = next;
  for (const listener of listeners) listener(next);
}

export function listenerCount(): number {
  return listeners.length;
}

export function __reset(): void {
  state = 'active';
  listeners = [];
}
