// iOS/Android: one BackHandler listener that runs the app's dispatcher.
import { BackHandler } from 'react-native';

import { quitApp } from '../platform';
import { createBackDispatcher } from './dispatcher';
import type { BackHandlerFn, BackHandlerOptions, BackHandlerSubscription } from './types';

export type { BackHandlerFn, BackHandlerOptions, BackHandlerSubscription } from './types';

const dispatcher = createBackDispatcher(quitApp);
let installed = false;

/** Starts listening to the hardware back key; later calls do nothing. */
export function installBackKey(): void {
  if (installed) {
    return;
  }
  installed = true;
  // The dispatcher ends every press itself (quitting when nothing took it).
  BackHandler.addEventListener('hardwareBackPress', () => {
    dispatcher.dispatch();
    return true;
  });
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
