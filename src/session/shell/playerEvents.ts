// The native player's four events, subscribed to once when this module loads. Each is
// handed to the shell that is mounted now; with none mounted an event does nothing.
import {
  type SuperPlayerEventMap,
  type SuperPlayerEventName,
  superPlayerEvents,
} from '../../native/superPlayer';

export type PlayerEventTarget = {
  [E in SuperPlayerEventName]: (payload: SuperPlayerEventMap[E]) => void;
};

let target: PlayerEventTarget | null = null;

function forward<E extends SuperPlayerEventName>(event: E): void {
  superPlayerEvents.addListener(event, (payload) => {
    (target?.[event] as ((value: SuperPlayerEventMap[E]) => void) | undefined)?.(payload);
  });
}

forward('HideSwipeBtn');
forward('PausePlayer');
forward('ReplayPlayer');
forward('LockFullScreen');

/** The mounted shell takes the events until the returned release is called. */
export function takePlayerEvents(handlers: PlayerEventTarget): () => void {
  target = handlers;
  return () => {
    if (target === handlers) target = null;
  };
}
