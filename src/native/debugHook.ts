// `window.__tarnel`: the one object the browser tests read to see what the web seams did.
// It exists only in builds made with EXPO_PUBLIC_TEST_HOOKS=1 (the browser tests, the bench,
// `npm start` and Jest turn it on). Without it, `debugHook()` is null, so no seam
// records anything and the minifier drops the hook's code from the bundle. What a person
// sees does not depend on it.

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

// Metro inlines the setting at build time (the access must stay literal).
const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** The debug hook of this window, made on first call; null outside a browser or without the test setting. */
export function debugHook(): TarnelDebugHook | null {
  if (!testHooks || typeof window === 'undefined') {
    return null;
  }
  if (!window.__tarnel) {
    window.__tarnel = { quitCalls: 0, orientationCalls: [], orientation: 'PORTRAIT' };
  }
  return window.__tarnel;
}
