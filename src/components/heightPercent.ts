// Sizes as a share of the usable screen height.
import type { PhonePlatform } from '../native/platform';

/** What the notched iPhone family gives up at the top and bottom of the window. */
export const NOTCHED_IPHONE_INSETS = 78;

export interface ScreenFacts {
  windowHeight: number;
  platform: PhonePlatform;
  statusBarHeight: number;
  notch: boolean;
}

/** The usable height: the window less the notch insets (notched iPhone) or the status bar (Android). */
export function usableHeight({ windowHeight, platform, statusBarHeight, notch }: ScreenFacts): number {
  if (platform === 'ios' && notch) {
    return windowHeight - NOTCHED_IPHONE_INSETS;
  }
  if (platform === 'android') {
    return windowHeight - statusBarHeight;
  }
  return windowHeight;
}

/** `percent` of `usable`, in whole pixels; halves round up. */
export function percentOfHeight(percent: number, usable: number): number {
  return Math.floor((percent * usable) / 100 + 0.5);
}
