// iOS/Android: the app's page of the system settings ("app-settings:" on iOS, the app's
// details page on Android); React Native's Linking picks the right one.
import { Linking } from 'react-native';

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
