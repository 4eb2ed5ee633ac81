export interface AppSettingsSeam {
  /** Opens the app's own page of the system settings. */
  openAppSettings(): Promise<void>;
}
