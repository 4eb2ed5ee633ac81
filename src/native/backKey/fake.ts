// Jest fake of the back key: the real dispatcher, pressed by the test.
import { quitApp } from '../platform';
import { createBackDispatcher } from './dispatcher';
import type { BackHandlerFn, BackHandlerOptions, BackHandlerSubscription } from './types';

export type { BackHandlerFn, BackHandlerOptions, BackHandlerSubscription } from './types';

// Quitting goes through the platform seam (its fake counts the calls).
const dispatcher = createBackDispatcher(() => quitApp());

export function installBackKey(): void {}

export function addBackHandler(
  handler: BackHandlerFn,
  options?: BackHandlerOptions,
): BackHandlerSubscription {
  return dispatcher.addBackHandler(handler, options);
}

export function setDefaultBackStep(step: BackHandlerFn | null): void {
  dispatcher.setDefaultBackStep(step);
}

// Test helpers.

/** One press of the back key; true when a handler or the default step took it. */
export function pressBack(): boolean {
  return dispatcher.dispatch();
}

export function __reset(): void {
  dispatcher.clear();
}
