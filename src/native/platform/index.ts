// iOS/Android: the one place that reads Platform.OS.
import type { PlatformIOSStatic } from 'react-native';
import { BackHandler, Dimensions, Platform, StatusBar } from 'react-native';

import type { PhonePlatform } from './types';

export type { PhonePlatform } from './types';

// Shortest screen edge of the notched iPhone family is 375 and its longest at least 812;
// the older iPhones stop at 736.
const NOTCHED_MIN_LONG_EDGE = 812;

export function getPlatform(): PhonePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function hasNotch(): boolean {
  if (Platform.OS !== 'ios') {
    return false;
  }
  const ios = Platform as PlatformIOSStatic;
  if (ios.isPad || ios.isTV) {
    return false;
  }
  const { width, height } = Dimensions.get('screen');
  return Math.max(width, height) >= NOTCHED_MIN_LONG_EDGE;
}

export function getStatusBarHeight(): number {
  if (Platform.OS === 'ios') {
    return hasNotch() ? 44 : 20;
  }
  return StatusBar.currentHeight ?? 24;
}

export function quitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  }
}
