export type AppOrientation = 'PORTRAIT' | 'LANDSCAPE';

export type OrientationListener = (orientation: AppOrientation) => void;

export interface OrientationSubscription {
  remove(): void;
}

export interface OrientationSeam {
  lockPortrait(): Promise<void>;
  lockLandscapeLeft(): Promise<void>;
  unlockAll(): Promise<void>;
  getOrientation(): AppOrientation;
  /** Called when the orientation changes (never with the value it already had). */
  addOrientationListener(listener: OrientationListener): OrientationSubscription;
  /** Web: the player entered or left its full-window state. Elsewhere it does nothing. */
  setWebFullWindow(on: boolean): void;
}
