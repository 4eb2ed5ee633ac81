// iOS/Android: version name and device id from expo-application.
import * as Application from 'expo-application';

import { getPlatform } from '../platform';

export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion;
}

/** Android: the Android id; iOS: the id for vendor (null until the phone is first unlocked). */
export async function getUniqueId(): Promise<string | null> {
  if (getPlatform() === 'android') return Application.getAndroidId();
  return Application.getIosIdForVendorAsync();
}
