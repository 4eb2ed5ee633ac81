// Web: what the browser build shows in place of another app (the payment sheet) holds the app
// in the background while it shows, as a phone does while the member is in that other app.
type HoldListener = () => void;

let holds = 0;
let listeners: HoldListener[] = [];

/** Whether something holds the app in the background now. */
export function isHeldInBackground(): boolean {
  return holds > 0;
}

/** Holds the app in the background until the returned release is called (once). */
export function holdInBackground(): () => void {
  holds += 1;
  if (holds === 1) notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) notify();
  };
}

/** Called whenever the hold starts or ends. */
export function onHoldChange(listener: HoldListener): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((l) => l !== listener);
  };
}

function notify(): void {
  for (const listener of listeners) listener();
}
