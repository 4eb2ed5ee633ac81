// A listener set that reports a value only when it really changes.
import type { AppOrientation, OrientationListener, OrientationSubscription } from './types';

export interface OrientationChannel {
  current(): AppOrientation;
  /** Takes a new value; the listeners hear of it only when it differs from the current one. */
  update(value: AppOrientation): void;
  add(listener: OrientationListener): OrientationSubscription;
  listenerCount(): number;
  /** Sets the value without telling anyone and drops every listener. */
  reset(value: AppOrientation): void;
}

export function createOrientationChannel(initial: AppOrientation): OrientationChannel {
  let value = initial;
  let listeners: OrientationListener[] = [];

  return {
    current: () => value,
    update(next) {
      if (next === value) {
        return;
      }
      value = next;
      for (const listener of listeners) {
        // A listener may change the orientation again (the player answers with a full-screen
        // call); the later value has then been reported to everyone and this one is stale.
        if (value !== next) {
          return;
        }
        if (listeners.includes(listener)) {
          listener(next);
        }
      }
    },
    add(listener) {
      listeners = [...listeners, listener];
      return {
        remove() {
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    },
    listenerCount: () => listeners.length,
    reset(next) {
      value = next;
      listeners = [];
    },
  };
}
