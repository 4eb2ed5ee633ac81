// Placeholder until the start-up decision is built: once the stored language is applied it
// enters the sign-in flow.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { localeReady } from '../app/locale';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { RootParamList } from '../app/routes';
import { i18n } from '../i18n/i18n';

export function AuthLoadingScreen({ navigation }: StackScreenProps<RootParamList, 'AuthLoading'>) {
  useEffect(() => {
    let mounted = true;
    void localeReady.then(() => {
      if (mounted) navigation.navigate('Auth');
    });
    return () => {
      mounted = false;
    };
  }, [navigation]);

  return <PlaceholderScreen route="AuthLoading" caption={i18n.t('appName')} />;
}
