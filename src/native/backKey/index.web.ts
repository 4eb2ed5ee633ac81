// Web: Escape and the browser's back button are the back key. A sentinel history entry
// sits on top of the page's own; leaving it (back button) runs the dispatcher and puts
// it back, so the page itself is never left. React Navigation's linking stays off.
import { quitApp } from '../platform';
import { createBackDispatcher } from './dispatcher';
import type { BackHandlerFn, BackHandlerOptions, BackHandlerSubscription } from './types';

export type { BackHandlerFn, BackHandlerOptions, BackHandlerSubscription } from './types';

const SENTINEL_KEY = '__tarnelBackSentinel';

const dispatcher = createBackDispatcher(quitApp);
let installed = false;

function isSentinel(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL_KEY] === true
  );
}

function pushSentinel(): void {
  window.history.pushState({ [SENTINEL_KEY]: true }, '', window.location.href);
}

function onKeyDown(event: KeyboardEvent): void {
  // A held key repeats; the back key acts once per press.
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) {
    return;
  }
  event.preventDefault();
  dispatcher.dispatch();
}

function onPopState(event: PopStateEvent): void {
  if (isSentinel(event.state)) {
    return;
  }
  pushSentinel();
  dispatcher.dispatch();
}

/** Starts listening to Escape and the browser's back button; later calls do nothing. */
export function installBackKey(): void {
  if (installed || typeof window === 'undefined') {
    return;
  }
  installed = true;
  // After a reload the page may already stand on its sentinel.
  if (!isSentinel(window.history.state)) {
    pushSentinel();
  }
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
}

export function addBackHandler(
  handler: BackHandlerFn,
  options?: BackHandlerOptions,
): BackHandlerSubscription {
  installBackKey();
  return dispatcher.addBackHandler(handler, options);
}

export function setDefaultBackStep(step: BackHandlerFn | null): void {
  dispatcher.setDefaultBackStep(step);
}
