// The phone binding's status bar and notch rules.
import type * as ReactNative from 'react-native';

import type * as NativePlatformModule from './index';
type NativePlatform = typeof NativePlatformModule;

interface Phone {
  os: 'ios' | 'android';
  isPad?: boolean;
  screen: [number, number];
  currentHeight?: number;
}

function load(phone: Phone): { platform: NativePlatform; exitApp: jest.SpyInstance } {
  // React Native is loaded and altered after the reset, and the binding last, so both work on the
  // same copy. Altering a copy from before the reset would leave the binding with the default
  // phone.
  jest.resetModules();
  const RN = jest.requireActual<typeof ReactNative>('react-native');
  Object.defineProperty(RN.Platform, 'OS', { value: phone.os, configurable: true });
  Object.defineProperty(RN.Platform, 'isPad', { value: phone.isPad ?? false, configurable: true });
  // Left undefined when the row gives no height, which makes the binding fall back to 24 on
  // Android.
  Object.defineProperty(RN.StatusBar, 'currentHeight', { value: phone.currentHeight, configurable: true });
  const [width, height] = phone.screen;
  jest
    .spyOn(RN.Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 3, fontScale: 1 } as ReactNative.ScaledSize);
  // Replaced by an empty function, so the call can be counted without running the real exit.
  const exitApp = jest.spyOn(RN.BackHandler, 'exitApp').mockImplementation(() => {});
  return { platform: jest.requireActual<NativePlatform>('./index'), exitApp };
}

describe('native platform', () => {
  // The longer edge decides, whichever way the phone is held: 812 just meets the limit, 852 by 393
  // passes on its width, and 736 falls short. The iPad's 1180 would pass too, but tablets are
  // ruled out before the size is read.
  it.each<[string, Phone, boolean, number]>([
    ['iPhone X', { os: 'ios', screen: [375, 812] }, true, 44],
    ['iPhone 15 in landscape', { os: 'ios', screen: [852, 393] }, true, 44],
    ['iPhone 8 Plus', { os: 'ios', screen: [414, 736] }, false, 20],
    ['iPad', { os: 'ios', isPad: true, screen: [820, 1180] }, false, 20],
    ['Android with a status bar of 30', { os: 'android', screen: [411, 891], currentHeight: 30 }, false, 30],
    ['Android without a status bar height', { os: 'android', screen: [411, 891] }, false, 24],
  ])('%s: notch %s, status bar %i', (_name, phone, notch, statusBar) => {
    const { platform } = load(phone);
    expect(platform.getPlatform()).toBe(phone.os);
    expect(platform.hasNotch()).toBe(notch);
    expect(platform.getStatusBarHeight()).toBe(statusBar);
  });

  // Only Android reaches the exit call; on iOS quitting does nothing, so the count stays 0.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('quitApp on %s exits %i times', (os, exits) => {
    const { platform, exitApp } = load({ os, screen: [375, 812] });
    platform.quitApp();
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});
