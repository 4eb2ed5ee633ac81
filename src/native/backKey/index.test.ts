// The phone binding: one hardware listener for the whole app.
import type * as ReactNative from 'react-native';

import type * as PlatformFakeModule from '../platform/fake';
import type * as NativeBackKeyModule from './index';
type NativeBackKey = typeof NativeBackKeyModule;
type PlatformFake = typeof PlatformFakeModule;

// A fresh module registry per test (the binding installs once per run).
function load() {
  // The binding keeps its dispatcher and its installed flag in module variables, so without this
  // reset the second test would find the listener already added and its own `listeners` array
  // would stay empty.
  jest.resetModules();
  const listeners: ((event: ReactNative.HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  // Required after the reset and spied on before the binding loads, so the binding's first
  // `addBackHandler` registers with this mock and its listener lands in `listeners`.
  const { BackHandler } = jest.requireActual<typeof ReactNative>('react-native');
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  const backKey = jest.requireActual<NativeBackKey>('./index');
  const platform = jest.requireMock<PlatformFake>('../platform');
  // One press of the hardware key, as the platform delivers it.
  const press = () => listeners[0]({ type: 'hardwareBackPress', timeStamp: Date.now() });
  return { backKey, platform, listeners, press };
}

describe('native back key', () => {
  it('adds one hardware listener, on the first handler', () => {
    const { backKey, listeners } = load();
    expect(listeners).toHaveLength(0);

    backKey.addBackHandler(() => true);
    backKey.addBackHandler(() => true);

    expect(listeners).toHaveLength(1);
  });

  it('runs the dispatcher and ends every press itself', () => {
    const { backKey, platform, press } = load();
    const handler = jest.fn(() => true);
    const subscription = backKey.addBackHandler(handler);

    expect(press()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);

    subscription.remove();
    // With the handler removed and no default step set, `dispatch()` quits and returns false, yet
    // the listener still answers true. The count of 1 also shows that the first press did not
    // quit.
    expect(press()).toBe(true);
    expect(platform.quitCalls()).toBe(1);
  });
});
