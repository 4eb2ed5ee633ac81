// iOS/Android: React Native's Linking.
import { Linking } from 'react-native';

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  // Awaited but not returned: the native result is dropped, while a rejection still reaches the
  // caller.
  await Linking.openURL(url);
}
