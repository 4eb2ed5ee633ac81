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

export const ENDED_TEXT = 'Tarnel has ended';
export const ENDED_TEST_ID = 'app-ended';

/** Covers the whole page with a notice that the app has ended. */
function showEnded(): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (document.querySelector(`[data-testid="${ENDED_TEST_ID}"]`)) return;
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', ENDED_TEST_ID);
  overlay.setAttribute('role', 'status');
  overlay.textContent = ENDED_TEXT;
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#ffffff',
    color: '#333333',
    fontFamily: 'sans-serif',
    fontSize: '20px',
  });
  document.body.appendChild(overlay);
}

/** A page cannot close itself: the call is counted for the browser tests and the page says the app has ended. */
export function quitApp(): void {
  const hook = debugHook();
  if (hook) {
    hook.quitCalls += 1;
  }
  showEnded();
}
