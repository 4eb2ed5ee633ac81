// Web: what the browser build shows in place of another app (the payment sheet) holds the app
// in the background while it shows, as a phone does while the member is in that other app. The
// hold hides the page as the app state (and react-native-web) read it: `visibilityState` says
// "hidden" and a `visibilitychange` event goes out; when the last holder lets go, the page's
// own visibility shows through again.

/** The page the hold acts on: the document, in the browser. */
export type HeldPage = EventTarget & { visibilityState?: string; hidden?: boolean };

export interface PageHold {
  /** Holds the page hidden until the returned release is called (once). */
  hold(): () => void;
  isHeld(): boolean;
}

export function createPageHold(page: HeldPage): PageHold {
  let holds = 0;
  const change = (hidden: boolean): void => {
    if (hidden) {
      Object.defineProperty(page, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(page, 'hidden', { configurable: true, get: () => true });
    } else {
      // The document's own getters take over again.
      delete page.visibilityState;
      delete page.hidden;
    }
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    hold() {
      holds += 1;
      if (holds === 1) change(true);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        if (holds === 0) change(false);
      };
    },
    isHeld: () => holds > 0,
  };
}

let documentHold: PageHold | null = null;

/** Holds the app in the background (the browser's page hidden) until the release is called. */
export function holdInBackground(): () => void {
  if (typeof document === 'undefined') return () => {};
  documentHold ??= createPageHold(document as unknown as HeldPage);
  return documentHold.hold();
}
