// The web player's control bar: shown or hidden, the full-screen lock, the mini player.
// Each step gives the next state and the events the player emits for it.
import type { SuperPlayerEventMap, SuperPlayerEventName } from './types';

export interface ControlBarState {
  /** The control bar is shown. */
  visible: boolean;
  /** Full screen is locked by the member (only in full screen). */
  locked: boolean;
  fullScreen: boolean;
  /** Shown as the mini player: no controls of its own. */
  mini: boolean;
}

export const initialControlBar: ControlBarState = {
  visible: true,
  locked: false,
  fullScreen: false,
  mini: false,
};

export type ControlBarInput =
  | { type: 'tap' }
  | { type: 'show' }
  | { type: 'hide' }
  | { type: 'fullScreen'; on: boolean }
  | { type: 'toggleLock' }
  | { type: 'mini'; on: boolean };

export type PlayerEvent = {
  [E in SuperPlayerEventName]: { name: E; payload: SuperPlayerEventMap[E] };
}[SuperPlayerEventName];

export interface ControlBarStep {
  state: ControlBarState;
  events: PlayerEvent[];
}

function next(state: ControlBarState, input: ControlBarInput): ControlBarState {
  switch (input.type) {
    case 'tap':
      return state.mini ? state : { ...state, visible: !state.visible };
    case 'show':
      return state.mini ? state : { ...state, visible: true };
    case 'hide':
      return { ...state, visible: false };
    case 'fullScreen':
      return input.on
        ? { ...state, fullScreen: true, mini: false }
        : { ...state, fullScreen: false, locked: false };
    case 'toggleLock':
      return state.fullScreen ? { ...state, locked: !state.locked, visible: true } : state;
    case 'mini':
      return input.on ? { ...state, mini: true, visible: false } : { ...state, mini: false };
  }
}

export function stepControlBar(state: ControlBarState, input: ControlBarInput): ControlBarStep {
  const after = next(state, input);
  const events: PlayerEvent[] = [];
  // The unlock is told before anything else changes, so the app lifts its landscape
  // lock before the player leaves full screen.
  if (after.locked !== state.locked) {
    events.push({ name: 'LockFullScreen', payload: { mLockScreen: after.locked } });
  }
  if (after.visible !== state.visible) {
    events.push({ name: 'HideSwipeBtn', payload: { isHiding: !after.visible } });
  }
  return { state: after, events };
}

export type ControlName = 'play' | 'pause' | 'replay' | 'fullscreen' | 'lock' | 'progress';

/** The controls drawn for a bar state and the playback state. */
export function visibleControls(
  state: ControlBarState,
  playback: { paused: boolean; ended: boolean; hasVideo: boolean },
): ControlName[] {
  if (state.mini || !playback.hasVideo) {
    return [];
  }
  const shown: ControlName[] = [];
  if (playback.ended && !state.locked) {
    shown.push('replay');
  }
  if (state.locked) {
    return state.visible ? ['lock'] : [];
  }
  if (!state.visible) {
    return shown;
  }
  if (!playback.ended) {
    shown.push(playback.paused ? 'play' : 'pause');
  }
  shown.push('progress', 'fullscreen');
  if (state.fullScreen) {
    shown.push('lock');
  }
  return shown;
}
