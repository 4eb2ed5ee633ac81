// Web: the build setting names the phone platform whose rules the app follows.
import { buildPlatform } from '../../services/config';
import { debugHook } from '../debugHook';
import type { PhonePlatform } from './types';

export type { PhonePlatform } from './types';

const WEB_STATUS_BAR_HEIGHT = 24;

export function getPlatform(): PhonePlatform {
  return buildPlatform === 'ios' ? 'ios' : 'android';
}

export function getStatusBarHeight(): number {
  return WEB_STATUS_BAR_HEIGHT;
}

export function hasNotch(): boolean {
  return false;
}

/** A page cannot close itself: the call is only counted for the browser tests. */
export function quitApp(): void {
  const hook = debugHook();
  if (hook) {
    hook.quitCalls += 1;
  }
}
