/*
 * Checks what the browser platform module answers under different build settings. Each case goes
 * through `load`, which swaps in a config, drops the old debug hook and evaluates the module
 * afresh, so no case sees another's setting or quit count.
 */
import type { TarnelDebugHook } from '../debugHook';
import type * as WebPlatformModule from './index.web';
type WebPlatform = typeof WebPlatformModule;

function load(buildPlatform: string): WebPlatform {
  jest.resetModules();
  // `doMock` is not hoisted above the function as `mock` would be, so its factory can use the
  // argument.
  jest.doMock('../../services/config', () => ({ buildPlatform }));
  // The hook lives on `window`, which a module reset leaves alone, so earlier quit calls would
  // still be counted.
  delete (window as { __tarnel?: TarnelDebugHook }).__tarnel;
  return jest.requireActual<WebPlatform>('./index.web');
}

describe('web platform', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['something else', 'android'],
  ])('build setting %j follows the %s rules', (setting, expected) => {
    expect(load(setting).getPlatform()).toBe(expected);
  });

  it('has a fixed status bar and no notch', () => {
    const platform = load('ios');
    expect(platform.getStatusBarHeight()).toBe(24);
    expect(platform.hasNotch()).toBe(false);
  });

  it('counts quit calls on the debug hook', () => {
    const platform = load('android');
    platform.quitApp();
    platform.quitApp();
    expect(window.__tarnel?.quitCalls).toBe(2);
  });
});
