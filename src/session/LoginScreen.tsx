// Placeholder until the screen is built: its route name and caption.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { i18n } from '../i18n/i18n';

/** The options the screen declares for itself in its stack. */
export const LoginScreenOptions: StackNavigationOptions = { gestureEnabled: false, animation: 'none' };

export function LoginScreen() {
  return <PlaceholderScreen route="Login" caption={i18n.t('login.login')} />;
}
