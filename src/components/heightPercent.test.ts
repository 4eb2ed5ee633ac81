/*
 * Checks the height arithmetic on explicit screen facts first, then through the sizing module,
 * which measures the screen once while it loads. The second group therefore needs a fresh copy of
 * that module for each simulated phone. Sizing is imported here as a type only, so nothing is
 * measured before a test has set its phone up.
 */
import type * as ReactNative from 'react-native';

import type * as PlatformFake from '../native/platform/fake';
import { percentOfHeight, type ScreenFacts, usableHeight } from './heightPercent';
import type * as SizingModule from './sizing';

const android780: ScreenFacts = { windowHeight: 780, platform: 'android', statusBarHeight: 24, notch: false };
const notchedIphone812: ScreenFacts = {
  windowHeight: 812,
  platform: 'ios',
  statusBarHeight: 44,
  notch: true,
};
/**
 * The status bar height is set to 20 so that wrongly taking it off would show, as 647 instead of
 * 667.
 */
const iphone667: ScreenFacts = { windowHeight: 667, platform: 'ios', statusBarHeight: 20, notch: false };

describe('heightPercent arithmetic', () => {
  it.each([
    ['Android 780, status bar 24', 2, 15, android780], // 756 × 2 / 100 = 15.12
    ['Android 780, status bar 24', 2.8, 21, android780], // 21.168
    ['Android 780, status bar 24', 100, 756, android780],
    ['notched iPhone 812', 100, 734, notchedIphone812],
    ['notched iPhone 812', 2, 15, notchedIphone812], // 14.68
    ['iPhone without notch 667', 100, 667, iphone667], // the status bar is not taken off
    ['iPhone without notch 667', 1.8, 12, iphone667], // 12.006
  ])('%s: %s %% gives %s', (_phone, percent, expected, facts) => {
    expect(percentOfHeight(percent, usableHeight(facts))).toBe(expected);
  });

  // Rounding is floor(x + 0.5): 1.5 becomes floor(2.0) = 2 and 1.49 becomes floor(1.99) = 1.
  it.each([
    [1.5, 100, 2], // exactly a half rounds up
    [2.5, 100, 3],
    [1.49, 100, 1],
    [0, 756, 0],
  ])('%s %% of %s is %s', (percent, usable, expected) => {
    expect(percentOfHeight(percent, usable)).toBe(expected);
  });
});

describe('heightPercent of this phone', () => {
  /** Loads the sizing module afresh on a phone of the given kind and window height. */
  function loadSizing(windowHeight: number, phone: (fake: typeof PlatformFake) => void = () => {}) {
    let sizing: typeof SizingModule | undefined;
    // The platform fake, react-native and sizing are required inside one isolated registry, so
    // sizing reads the same instances that were set up here. The phone and the window size must be
    // in place before sizing is required, since its usable height is worked out at that moment.
    jest.isolateModules(() => {
      phone(require('../native/platform') as typeof PlatformFake);
      const { Dimensions } = require('react-native') as typeof ReactNative;
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 375, height: windowHeight, scale: 2, fontScale: 1 });
      sizing = require('./sizing') as typeof SizingModule;
      // The phone turns after load.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: windowHeight, height: 375, scale: 2, fontScale: 1 });
    });
    // The isolateModules callback runs synchronously, so `sizing` is assigned by now, which the
    // compiler cannot tell.
    return sizing!;
  }

  it('takes the status bar off the Android window height', () => {
    const { heightPercent } = loadSizing(780, (fake) => fake.setAndroidStatusBarHeight(24));
    expect([heightPercent(2), heightPercent(2.8)]).toEqual([15, 21]);
  });

  // 812 - 78 = 734: on a notched iPhone the insets alone come off, not the status bar as well.
  it('takes 78 off a notched iPhone window', () => {
    const { heightPercent } = loadSizing(812, (fake) => {
      fake.setPlatform('ios');
      fake.setNotch(true);
    });
    expect(heightPercent(100)).toBe(734);
  });

  it('keeps the height it found at load when the phone turns', () => {
    // Had it measured again, the turned 375-high window would give 351.
    expect(loadSizing(780).heightPercent(100)).toBe(756);
  });
});
