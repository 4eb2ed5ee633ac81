export type PhonePlatform = 'android' | 'ios';

export interface PlatformSeam {
  /** The phone platform whose rules the app follows. */
  getPlatform(): PhonePlatform;
  /** Height of the status bar in layout pixels. */
  getStatusBarHeight(): number;
  /** The phone has a sensor housing at the top of the screen (the notched iPhone family). */
  hasNotch(): boolean;
  /** Leaves the app (Android); does nothing where an app cannot quit itself. */
  quitApp(): void;
}
