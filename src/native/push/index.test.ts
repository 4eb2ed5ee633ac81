// The phone binding: the set-up steps per platform go to the native `PushClient` module in
// order, its events reach the listeners, and a build without the module fails the set-up.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type * as PlatformFake from '../platform/fake';
import type { PhonePlatform } from '../platform/types';
import type * as NativePushModule from './index';

type NativePush = typeof NativePushModule;

/**
 * Evaluates the binding afresh for one native module and one platform. The order matters: the
 * binding reads `NativeModules` once, while it loads, so the stub has to be in place, or deleted,
 * before the last line requires it.
 */
function load(native: Record<string, jest.Mock> | undefined, on: PhonePlatform = 'android'): NativePush {
  jest.resetModules();
  const modules = require('react-native').NativeModules as Record<string, unknown>;
  if (native) modules.PushClient = native;
  else delete modules.PushClient;
  // Set on the copy required after the reset, which is the one the fresh binding imports; a
  // platform set before the reset would stay behind on the old copy.
  (require('../platform') as typeof PlatformFake).setPlatform(on);
  return jest.requireActual<NativePush>('./index');
}

/**
 * Stub with the methods of both platforms. The set-up steps and the permission check write their
 * names to `order` as they are called; the other mocks leave it alone.
 */
function nativeModule(order: string[] = []): Record<string, jest.Mock> {
  const step = (name: string, answer?: unknown) =>
    jest.fn(async () => {
      order.push(name);
      return answer;
    });
  return {
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    start: jest.fn(() => void order.push('start')),
    getSetupInfo: step('getSetupInfo', { version: '1' }),
    notifyScriptLoaded: step('notifyScriptLoaded'),
    setup: step('setup'),
    checkPermission: step('checkPermission', false),
    getRegistrationID: jest.fn((callback: (id: string) => void) => callback('reg-native')),
    clearAllNotifications: jest.fn(),
  };
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).PushClient;
});

describe('native push client binding', () => {
  // The stub offers every step on both platforms, so comparing the whole list also shows that the
  // other platform's steps were not called.
  it.each([
    ['android', ['start', 'getSetupInfo', 'notifyScriptLoaded']],
    ['ios', ['setup']],
  ] as const)('init on %s runs %j in order', async (on, steps) => {
    const order: string[] = [];
    const push = load(nativeModule(order), on);
    await push.init();
    expect(order).toEqual(steps);
  });

  it('passes the permission, the registration id and the tray clearing through', async () => {
    const native = nativeModule();
    const push = load(native);
    expect(await push.checkPermission()).toBe(false);
    const ids: (string | null)[] = [];
    push.getRegistrationID((id) => ids.push(id));
    expect(ids).toEqual(['reg-native']);
    push.clearAllNotifications();
    expect(native.clearAllNotifications).toHaveBeenCalledTimes(1);
  });

  // Two events are heard, one per listener. Both subscriptions are then removed, so the third emit
  // must add nothing and `heard` stays at two entries.
  it('delivers taps and custom messages to their listeners until removed', () => {
    const push = load(nativeModule());
    const heard: string[] = [];
    const tap = push.addNotificationOpenedListener((n) => heard.push(`tap ${String(n.extras)}`));
    const custom = push.addCustomMessageListener((m) => heard.push(`custom ${String(m.content_type)}`));
    DeviceEventEmitter.emit('notificationOpened', { extras: '{"content_type":"message"}' });
    DeviceEventEmitter.emit('customMessage', { content_type: 'version', title: '', extras: '{}' });
    tap.remove();
    custom.remove();
    DeviceEventEmitter.emit('customMessage', { content_type: 'message', title: '', extras: '{}' });
    expect(heard).toEqual(['tap {"content_type":"message"}', 'custom version']);
  });

  // `init` is async, so the missing module shows up as a rejection and not as a synchronous throw.
  // The id callback is still answered, with null, and a subscription can still be removed.
  it('without the native module the set-up fails and the rest does nothing', async () => {
    const push = load(undefined);
    await expect(push.init()).rejects.toThrow('No native push client');
    const ids: (string | null)[] = [];
    push.getRegistrationID((id) => ids.push(id));
    expect(ids).toEqual([null]);
    expect(() => push.clearAllNotifications()).not.toThrow();
    expect(() => push.addCustomMessageListener(() => {}).remove()).not.toThrow();
  });
});
