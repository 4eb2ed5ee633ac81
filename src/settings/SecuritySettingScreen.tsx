// Placeholder until the screen is built: its route name and caption.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { i18n } from '../i18n/i18n';

/** The options the screen declares for itself in its stack. */
export const SecuritySettingScreenOptions: StackNavigationOptions = {
  gestureEnabled: false,
  animation: 'none',
};

export function SecuritySettingScreen() {
  return <PlaceholderScreen route="SecuritySetting" caption={i18n.t('setting.securitySetting')} />;
}
