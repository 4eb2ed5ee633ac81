export interface DeviceInfoSeam {
  /** The installed app's version name ("1.4.2"); null when the platform does not tell. */
  getAppVersion(): string | null;
  /** An id of this installation that stays the same across runs; null when none can be had yet. */
  getUniqueId(): Promise<string | null>;
}
