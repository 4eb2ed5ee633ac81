// The phone binding: every operation goes to the native module of the same name, and
// the four events come through one emitter over it.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type * as NativePlayerModule from './index';
import type { SuperPlayerModule } from './types';
type NativePlayer = typeof NativePlayerModule;

/**
 * The type rejects a misspelt name but not a missing one, so a new operation must be added here by
 * hand to be tested.
 */
const operations: (keyof SuperPlayerModule)[] = [
  'setLanguage',
  'setIsFullScreen',
  'isOverWriteSystemVolumn',
  'ignoreOrientationEventListener',
  'setPlayerReminderShowing',
  'playWithModel',
  'getCurrentPlayBackTime',
  'playVideo',
  'pauseVideo',
  'setIsPlayerSwipeDown',
  'hiddenControlBar',
  'setRenderMode',
  'setStartTime',
];

/**
 * Loads the binding afresh with the given native module in place, or with none when `native` is
 * undefined.
 */
function load(native: Record<string, jest.Mock> | undefined): NativePlayer {
  jest.resetModules();
  // Required after the reset, so that the module is set on the same react-native instance the
  // fresh './index' will import.
  const modules = require('react-native').NativeModules as Record<string, unknown>;
  if (native) modules.SuperPlayer = native;
  else delete modules.SuperPlayer;
  // requireActual passes over a mock registered for './index', so the real binding is what gets
  // tested.
  return jest.requireActual<NativePlayer>('./index');
}

function nativeModule(): Record<string, jest.Mock> {
  // React Native's NativeEventEmitter looks for these two methods on a native module.
  const native: Record<string, jest.Mock> = { addListener: jest.fn(), removeListeners: jest.fn() };
  for (const name of operations) native[name] = jest.fn();
  return native;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).SuperPlayer;
});

describe('native SuperPlayer binding', () => {
  it.each(operations)('%s goes to the native module with its argument', (name) => {
    const native = nativeModule();
    const { superPlayer } = load(native);
    // For the other operations a mock function serves as a marker: functions are compared by
    // identity, so only the very same argument passes.
    const arg = name === 'setRenderMode' ? 'FILL_SCREEN' : jest.fn();
    (superPlayer[name] as (a: unknown) => void)(arg);
    expect(native[name]).toHaveBeenCalledWith(arg);
    // Catches an operation that also reaches a second native method.
    for (const other of operations) if (other !== name) expect(native[other]).not.toHaveBeenCalled();
  });

  it('the four events reach their listeners with their payload until removed', () => {
    const { superPlayerEvents } = load(nativeModule());
    const heard: string[] = [];
    const subs = (['HideSwipeBtn', 'PausePlayer', 'ReplayPlayer', 'LockFullScreen'] as const).map((name) =>
      superPlayerEvents.addListener(name, (payload) => heard.push(`${name} ${JSON.stringify(payload)}`)),
    );
    // Stands for the native side sending an event. Four listeners are subscribed, yet each event
    // adds one line to `heard`, so events do not cross over.
    DeviceEventEmitter.emit('PausePlayer', { isPause: true });
    DeviceEventEmitter.emit('LockFullScreen', { mLockScreen: false });
    subs.forEach((s) => s.remove());
    // Sent after the removal, so it must leave no trace in `heard`.
    DeviceEventEmitter.emit('HideSwipeBtn', { isHiding: true });
    expect(heard).toEqual(['PausePlayer {"isPause":true}', 'LockFullScreen {"mLockScreen":false}']);
  });

  it('without the native module the calls and subscriptions do nothing and do not throw', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { superPlayer, superPlayerEvents } = load(undefined);
    expect(() => superPlayer.setIsFullScreen(true)).not.toThrow();
    // Even here addListener has to return something with a remove method, as callers unsubscribe
    // without checking.
    expect(() => superPlayerEvents.addListener('PausePlayer', () => {}).remove()).not.toThrow();
    log.mockRestore();
  });
});
