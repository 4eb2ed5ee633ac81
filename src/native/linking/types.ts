export interface LinkingSeam {
  /** Whether the platform can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app (the store, a browser). */
  openURL(url: string): Promise<void>;
}
