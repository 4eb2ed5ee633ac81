export interface NetworkSeam {
  /** Whether the device has a network connection; null when the platform cannot tell. */
  isConnected(): Promise<boolean | null>;
}
