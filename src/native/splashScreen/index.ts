// iOS/Android: expo-splash-screen. A failure leaves the splash to the platform's own rule.
import * as SplashScreen from 'expo-splash-screen';

import { logError } from '../../services/log';

export function preventAutoHide(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => logError('splash screen', error));
}

export function hide(): void {
  SplashScreen.hideAsync().catch((error: unknown) => logError('splash screen', error));
}
