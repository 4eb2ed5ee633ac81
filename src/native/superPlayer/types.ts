// The app's own video player: a view that plays `path` and a module of the same name
// that acts on the one view mounted at a time.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlayerLanguage = 'en' | 'sc' | 'tc';

/** "FILL_SCREEN": the picture covers the box (cropped); "FILL_EDGE": it fits inside. */
export type PlayerRenderMode = 'FILL_SCREEN' | 'FILL_EDGE';

/** Error first, as native callbacks are; `error` is null on success. */
export type PlayerCallback<T> = (error: unknown, result: T) => void;

export interface SuperPlayerModule {
  setLanguage(language: PlayerLanguage): void;
  /** true: whole screen, landscape; false: back in its container, portrait. */
  setIsFullScreen(on: boolean): void;
  /** iOS only: true while a video is set, false when cleared. */
  isOverWriteSystemVolumn(on: boolean): void;
  /** true: the player ignores rotation while the app holds an orientation lock. */
  ignoreOrientationEventListener(on: boolean): void;
  /** true: the player-tips overlay shows and the next video waits for `playWithModel`. */
  setPlayerReminderShowing(on: boolean): void;
  /** Starts the video that waits behind the player tips. */
  playWithModel(): void;
  /** Called once with the position in seconds (a decimal number or its text). */
  getCurrentPlayBackTime(callback: PlayerCallback<number | string>): void;
  /** Called once playback has resumed. */
  playVideo(callback: PlayerCallback<unknown>): void;
  /** Called once playback has paused. */
  pauseVideo(callback: PlayerCallback<unknown>): void;
  /** true: shown as the mini player; false: expanded. */
  setIsPlayerSwipeDown(on: boolean): void;
  /** Hides the control bar at once. */
  hiddenControlBar(): void;
  /** Fill mode of the next video. */
  setRenderMode(mode: PlayerRenderMode): void;
  /** Start position, in seconds, of the next video. */
  setStartTime(seconds: number): void;
}

export type SuperPlayerOperation = keyof SuperPlayerModule;

/** The player's events and their one field each. */
export interface SuperPlayerEventMap {
  /** The player's controls hide (true) or show (false). */
  HideSwipeBtn: { isHiding: boolean };
  /** Playback pauses (true) or resumes (false). */
  PausePlayer: { isPause: boolean };
  /** The end-of-video replay state starts (true) or ends (false). */
  ReplayPlayer: { isReplay: boolean };
  /** The member locks (true) or unlocks (false) full screen. */
  LockFullScreen: { mLockScreen: boolean };
}

export type SuperPlayerEventName = keyof SuperPlayerEventMap;

export interface SuperPlayerSubscription {
  remove(): void;
}

export interface SuperPlayerEvents {
  addListener<E extends SuperPlayerEventName>(
    event: E,
    listener: (payload: SuperPlayerEventMap[E]) => void,
  ): SuperPlayerSubscription;
}

export interface SuperPlayerViewProps {
  /** Address of the video to play; "" plays nothing. */
  path: string;
  style?: StyleProp<ViewStyle>;
}

export type SuperPlayerViewComponent = ComponentType<SuperPlayerViewProps>;

/** What the player's folder offers: the module, its events and the view. */
export interface SuperPlayerSeam {
  superPlayer: SuperPlayerModule;
  superPlayerEvents: SuperPlayerEvents;
  SuperPlayerView: SuperPlayerViewComponent;
}
