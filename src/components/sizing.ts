// `heightPercent` over the usable height of this phone, fixed when the app loads (a later
// rotation does not change it).
import { Dimensions } from 'react-native';

import { getPlatform, getStatusBarHeight, hasNotch } from '../native/platform';
import { percentOfHeight, usableHeight } from './heightPercent';

const usable = usableHeight({
  windowHeight: Dimensions.get('window').height,
  platform: getPlatform(),
  statusBarHeight: getStatusBarHeight(),
  notch: hasNotch(),
});

/** `percent` of the usable screen height, in whole pixels. */
export function heightPercent(percent: number): number {
  return percentOfHeight(percent, usable);
}
