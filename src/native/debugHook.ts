// `window.__tarnel`: the one object the browser tests read to see what the web seams did.
// It is created on first use; every seam that records something writes here.

export interface TarnelDebugHook {
  /** How many times the web quit seam was called (a browser cannot quit the app). */
  quitCalls: number;
  /** Orientation lock calls in order: "lockPortrait", "lockLandscapeLeft", "unlockAll". */
  orientationCalls: string[];
  /** The current virtual orientation of the web build. */
  orientation: 'PORTRAIT' | 'LANDSCAPE';
  /** Room for other seams' records. */
  [extra: string]: unknown;
}

declare global {
  interface Window {
    __tarnel?: TarnelDebugHook;
  }
}

/** The debug hook of this window, made on first call; null outside a browser. */
export function debugHook(): TarnelDebugHook | null {
  if (typeof window === 'undefined') {
    return null;
  }
  if (!window.__tarnel) {
    window.__tarnel = { quitCalls: 0, orientationCalls: [], orientation: 'PORTRAIT' };
  }
  return window.__tarnel;
}
