// iOS/Android. Android asks through the system's runtime permissions (pictures and videos
// from Android 13 on, the shared storage before); iOS asks the app's own `PhotoPermission`
// native module, bound by name.
import type { Permission } from 'react-native';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { getPlatform } from '../platform';
import type { PhotoPermissionAnswer } from './types';

export type * from './types';

const ANDROID_MEDIA_PERMISSIONS_FROM = 33;

function androidPermissions(): Permission[] {
  const { PERMISSIONS } = PermissionsAndroid;
  return Number(Platform.Version) >= ANDROID_MEDIA_PERMISSIONS_FROM
    ? [PERMISSIONS.READ_MEDIA_IMAGES, PERMISSIONS.READ_MEDIA_VIDEO]
    : [PERMISSIONS.READ_EXTERNAL_STORAGE];
}

async function requestOnAndroid(): Promise<PhotoPermissionAnswer> {
  const results = Object.values(await PermissionsAndroid.requestMultiple(androidPermissions()));
  const { RESULTS } = PermissionsAndroid;
  if (results.length > 0 && results.every((r) => r === RESULTS.GRANTED)) return 'authorized';
  return results.includes(RESULTS.NEVER_ASK_AGAIN) ? 'blocked' : 'denied';
}

const IOS_ANSWERS: Record<string, PhotoPermissionAnswer> = {
  authorized: 'authorized',
  limited: 'limited',
  denied: 'denied',
  restricted: 'blocked',
};

export async function requestPhotoPermission(): Promise<PhotoPermissionAnswer> {
  if (getPlatform() === 'android') return requestOnAndroid();
  const native = NativeModules.PhotoPermission as { request?: () => Promise<string> } | undefined;
  if (!native?.request) return 'unavailable';
  return IOS_ANSWERS[await native.request()] ?? 'denied';
}
