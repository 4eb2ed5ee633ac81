// Placeholder until the screen is built: its route name and caption.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { i18n } from '../i18n/i18n';

/** The options the screen declares for itself in its stack. */
export const AccountTypeScreenOptions: StackNavigationOptions = {
  gestureEnabled: true,
  animation: 'slide_from_right',
};

export function AccountTypeScreen() {
  return <PlaceholderScreen route="AccountType" caption={i18n.t('accType.accType')} />;
}
