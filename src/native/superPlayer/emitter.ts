// A typed listener set for the player's four events (web player and Jest fake).
import type {
  SuperPlayerEventMap,
  SuperPlayerEventName,
  SuperPlayerEvents,
  SuperPlayerSubscription,
} from './types';

type AnyListener = (payload: never) => void;

export interface PlayerEmitter extends SuperPlayerEvents {
  emit<E extends SuperPlayerEventName>(event: E, payload: SuperPlayerEventMap[E]): void;
  listenerCount(event?: SuperPlayerEventName): number;
  clear(): void;
}

export function createPlayerEmitter(): PlayerEmitter {
  let listeners: { event: SuperPlayerEventName; listener: AnyListener }[] = [];

  return {
    addListener(event, listener): SuperPlayerSubscription {
      const entry = { event, listener: listener as AnyListener };
      listeners = [...listeners, entry];
      return {
        remove() {
          listeners = listeners.filter((l) => l !== entry);
        },
      };
    },
    emit(event, payload) {
      // A listener removed by an earlier one in the same round is not called.
      const round = listeners;
      for (const entry of round) {
        if (entry.event === event && listeners.includes(entry)) {
          (entry.listener as (p: typeof payload) => void)(payload);
        }
      }
    },
    listenerCount(event) {
      return event ? listeners.filter((l) => l.event === event).length : listeners.length;
    },
    clear() {
      listeners = [];
    },
  };
}
