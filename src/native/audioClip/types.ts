/** One loaded recording. Lengths and positions are in seconds. */
export interface AudioClip {
  /** The recording's length (0 when the platform could not tell it). */
  getDuration(): number;
  /** Starts or resumes; `onEnd` is called once, when playing ends, with whether it ended well. */
  play(onEnd: (success: boolean) => void): void;
  /** Pauses; the position is kept. */
  pause(): void;
  /** Ends playing and puts the position back at the start. */
  stop(): void;
  /** Calls back once with the current position. */
  getCurrentTime(callback: (seconds: number) => void): void;
  /** Lets the recording go; the clip does nothing after it. */
  release(): void;
}

export interface AudioClipSeam {
  /** Recordings play as media, also with the ringer silenced. */
  setCategoryPlayback(): void;
  /** Loads the recording at `url` (used as it is); rejects when it cannot be loaded. */
  loadClip(url: string): Promise<AudioClip>;
}
