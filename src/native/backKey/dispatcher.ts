// The back-key dispatcher shared by the native, web and Jest bindings.
// Order: overlay handlers newest first, then ordinary handlers newest first, then the
// default step; when nothing took the key the app quits.
import type { BackHandlerFn, BackHandlerOptions, BackHandlerSubscription } from './types';

interface Entry {
  handler: BackHandlerFn;
  overlay: boolean;
}

export interface BackDispatcher {
  addBackHandler(handler: BackHandlerFn, options?: BackHandlerOptions): BackHandlerSubscription;
  setDefaultBackStep(step: BackHandlerFn | null): void;
  /** Runs one back-key press; true when a handler or the default step took it, false when it quit. */
  dispatch(): boolean;
  /** Forgets every handler and the default step. */
  clear(): void;
}

export function createBackDispatcher(quit: () => void): BackDispatcher {
  // Oldest first; a press walks the list backwards.
  let entries: Entry[] = [];
  let defaultStep: BackHandlerFn | null = null;

  return {
    addBackHandler(handler, options) {
      const entry: Entry = { handler, overlay: options?.overlay === true };
      entries = [...entries, entry];
      return {
        remove() {
          entries = entries.filter((e) => e !== entry);
        },
      };
    },
    setDefaultBackStep(step) {
      defaultStep = step;
    },
    dispatch() {
      // A snapshot: handlers may add or remove handlers while they run.
      const snapshot = entries;
      const ordered = [
        ...snapshot.filter((e) => e.overlay).reverse(),
        ...snapshot.filter((e) => !e.overlay).reverse(),
      ];
      for (const entry of ordered) {
        if (entries.includes(entry) && entry.handler()) {
          return true;
        }
      }
      if (defaultStep?.()) {
        return true;
      }
      quit();
      return false;
    },
    clear() {
      entries = [];
      defaultStep = null;
    },
  };
}
