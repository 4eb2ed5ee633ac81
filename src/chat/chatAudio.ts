// What the voice bubbles of one chat room share: the id of the recording that plays (one at a
// time) and the room's leaving, on which every loaded recording stops.
import { createContext } from 'react';

import type { Id } from '../services/api/frame';

export interface ChatAudio {
  /** The id of the recording that plays; null when none does. */
  playingAudioId: Id | null;
  /** This recording plays now; any other pauses. */
  startPlaying(id: Id): void;
  /** This recording no longer plays (a later one that took over is left alone). */
  stopPlaying(id: Id): void;
  /** Calls `listener` when the room loses focus; returns the unsubscribe. */
  onLeave(listener: () => void): () => void;
}

export const ChatAudioContext = createContext<ChatAudio>({
  playingAudioId: null,
  startPlaying: () => undefined,
  stopPlaying: () => undefined,
  onLeave: () => () => undefined,
});
