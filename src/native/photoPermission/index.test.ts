// The phone binding of the photo-library permission: Android's runtime permissions by system
// version, iOS through the app's own native module.
import type * as ReactNative from 'react-native';
import { PermissionsAndroid } from 'react-native';

import type * as PlatformFakeModule from '../platform/fake';
import type * as PhotoPermissionModule from './index';

type PhotoPermission = typeof PhotoPermissionModule;
type PlatformFake = typeof PlatformFakeModule;

/** The binding on a fresh module registry, with the React Native it sees. */
function load(platform: 'android' | 'ios', version = 34) {
  // The reset comes first so that the binding, loaded last, shares one React Native and one
  // platform module with the set-up below. A version, platform or spy set on an older copy would
  // not reach it.
  jest.resetModules();
  const rn = require('react-native') as typeof ReactNative;
  Object.defineProperty(rn.Platform, 'Version', { value: version, configurable: true });
  (require('../platform') as PlatformFake).setPlatform(platform);
  return { ...jest.requireActual<PhotoPermission>('./index'), rn };
}

/**
 * Taken from the React Native loaded before any reset. They still match in later copies because
 * they are plain strings, compared by value.
 */
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

afterEach(() => {
  // No reset has run since the test's own load, so this require returns the same React Native the
  // test put its module on.
  delete ((require('react-native') as typeof ReactNative).NativeModules as Record<string, unknown>)
    .PhotoPermission;
  jest.restoreAllMocks();
});

describe('requestPhotoPermission on Android', () => {
  // 33 is the first version that asks for pictures and videos separately, so that row pins the
  // boundary; 30 falls below it and asks for the shared storage alone.
  it.each([
    [33, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
    [30, ['android.permission.READ_EXTERNAL_STORAGE']],
  ])('on system version %i asks for %j', async (version, permissions) => {
    const { requestPhotoPermission, rn } = load('android', version);
    const ask = jest
      .spyOn(rn.PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(Object.fromEntries(permissions.map((p) => [p, GRANTED])) as never);
    expect(await requestPhotoPermission()).toBe('authorized');
    expect(ask).toHaveBeenCalledWith(permissions);
  });

  it.each([
    [[GRANTED, GRANTED], 'authorized'],
    [[GRANTED, DENIED], 'denied'],
    [[DENIED, NEVER_ASK_AGAIN], 'blocked'],
  ])('answers %j as %p', async (results, expected) => {
    const { requestPhotoPermission, rn } = load('android');
    // The keys can be anything, since the binding looks only at the values. One refusal is enough
    // to lose "authorized", and a single NEVER_ASK_AGAIN turns "denied" into "blocked".
    jest
      .spyOn(rn.PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ a: results[0], b: results[1] } as never);
    expect(await requestPhotoPermission()).toBe(expected);
  });
});

describe('requestPhotoPermission on iOS', () => {
  // "notDetermined" has no entry in the binding's answer table, so that row covers the fallback to
  // "denied".
  it.each([
    ['authorized', 'authorized'],
    ['limited', 'limited'],
    ['restricted', 'blocked'],
    ['notDetermined', 'denied'],
  ])('answers the module answer %p as %p', async (answer, expected) => {
    const { requestPhotoPermission, rn } = load('ios');
    (rn.NativeModules as Record<string, unknown>).PhotoPermission = {
      request: jest.fn().mockResolvedValue(answer),
    };
    expect(await requestPhotoPermission()).toBe(expected);
  });

  it('answers "unavailable" without the module', async () => {
    expect(await load('ios').requestPhotoPermission()).toBe('unavailable');
  });
});
