export interface ClipboardSeam {
  /** Puts `text` on the device's clipboard; fails when the platform refuses. */
  setString(text: string): Promise<void>;
}
