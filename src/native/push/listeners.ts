// A listener list that keeps what arrives before the first listener, so nothing delivered
// between the client's start and the app's listener registration is lost.
import type { PushSubscription } from './types';

export interface ListenerList<T> {
  add(listener: (value: T) => void): PushSubscription;
  emit(value: T): void;
  count(): number;
  clear(): void;
}

export function createListenerList<T>(keepEarly: boolean): ListenerList<T> {
  let listeners: ((value: T) => void)[] = [];
  let early: T[] = [];
  return {
    add(listener) {
      listeners = [...listeners, listener];
      const waiting = early;
      early = [];
      for (const value of waiting) listener(value);
      return {
        remove() {
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    },
    emit(value) {
      if (listeners.length === 0) {
        if (keepEarly) early.push(value);
        return;
      }
      for (const listener of listeners) listener(value);
    },
    count: () => listeners.length,
    clear() {
      listeners = [];
      early = [];
    },
  };
}
