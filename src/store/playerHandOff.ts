// The native side of handing a video to the floating player. `setVideo` awaits this
// before it stores the record: the player facility plugs its orientation rules and
// native player calls in here. Until then it only resolves.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { PlayerVideo } from './types';

export type PlayerHandOff = (video: PlayerVideo, dispatch: Dispatch<UnknownAction>) => Promise<void>;

let handOff: PlayerHandOff = async () => {};

export function preparePlayerHandOff(video: PlayerVideo, dispatch: Dispatch<UnknownAction>): Promise<void> {
  return handOff(video, dispatch);
}

/** Installs the native calls that run before every `setVideo`. */
export function installPlayerHandOff(next: PlayerHandOff): void {
  handOff = next;
}
