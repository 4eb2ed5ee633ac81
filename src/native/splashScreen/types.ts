export interface SplashScreenSeam {
  /** Keeps the splash screen up after the app has loaded, until `hide`. Call once, at load. */
  preventAutoHide(): void;
  /** Takes the splash screen away. */
  hide(): void;
}
