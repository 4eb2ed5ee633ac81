// The web build's orientation: a browser window never turns, so the orientation is a
// value the app keeps itself. It is LANDSCAPE only while the player fills the window
// and no portrait lock is held; PORTRAIT otherwise.
import type { AppOrientation } from './types';

export type VirtualLock = 'none' | 'portrait' | 'landscapeLeft';

export interface VirtualOrientationState {
  fullWindow: boolean;
  lock: VirtualLock;
}

export const initialVirtualState: VirtualOrientationState = { fullWindow: false, lock: 'none' };

export function virtualOrientation(state: VirtualOrientationState): AppOrientation {
  return state.fullWindow && state.lock !== 'portrait' ? 'LANDSCAPE' : 'PORTRAIT';
}
