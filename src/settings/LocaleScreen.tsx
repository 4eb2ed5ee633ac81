// The language of a signed-in member ("int"): a tick on the language in use, a tap asks the
// service to switch. After a change, leaving the screen leads to the home tab, which loads
// again in the new language.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { btnAddedmytarnel } from '../components/assets';
import { Press } from '../components/Press';
import { colors } from '../components/theme';
import { i18n, type LanguageCode } from '../i18n/i18n';
import { LOCALE_OPTIONS } from '../lib/localeOptions';
import { addBackHandler } from '../native/backKey';
import { openTabRoute } from '../navigation/navigationRef';
import type { SettingStackNavigation } from '../navigation/screenProps';
import { closePlayer } from '../player/closePlayer';
import { logError } from '../services/log';
import { setIsBackPressToHomePage } from '../store/main';
import { useAppStore } from '../store/store';
import { changeLanguage } from './localeChange';
import { styles } from './LocaleScreen.styles';
import { BackArrow, PageTitle, SettingsPage, useSettingsTop } from './SettingsPage';
import { pageStyles } from './SettingsPage.styles';

/** The options the screen declares for itself in its stack. */
export const LocaleScreenOptions: StackNavigationOptions = { gestureEnabled: false, animation: 'none' };

export function LocaleScreen() {
  const navigation = useNavigation<SettingStackNavigation<'Locale'>>();
  const store = useAppStore();
  const top = useSettingsTop();
  // The tick starts on the language the translation object uses, whatever is stored.
  const [locale, setLocale] = useState<string>(() => i18n.locale);
  const [isLoading, setIsLoading] = useState(false);
  const isLanguageChanged = useRef(false);

  /** After a change: off this screen, to the home tab, the settings stack back at its menu. */
  const leaveToHome = useCallback(() => {
    isLanguageChanged.current = false;
    // Off this screen and anything over the menu, so the tab shows its menu when next opened.
    navigation.dispatch(StackActions.popToTop());
    openTabRoute(navigation, 'HomePage');
    store.dispatch(setIsBackPressToHomePage(false));
  }, [navigation, store]);

  useEffect(() => {
    closePlayer(true, true).catch((error: unknown) => logError('closePlayer', error));
    const subscription = addBackHandler(() => {
      if (!isLanguageChanged.current) return false;
      leaveToHome();
      return true;
    });
    return () => subscription.remove();
  }, [leaveToHome]);

  const changeLan = async (code: LanguageCode): Promise<void> => {
    if (changeLanguage.isBusy()) return;
    setIsLoading(true);
    const outcome = await changeLanguage(code, store.dispatch);
    setIsLoading(false);
    if (outcome === 'changed') {
      setLocale(code);
      isLanguageChanged.current = true;
    }
  };

  const goToSettingPage = () => {
    if (isLanguageChanged.current) leaveToHome();
    else navigation.goBack();
  };

  return (
    <SettingsPage testID="screen-Locale">
      <View style={[pageStyles.content, { marginTop: top }]}>
        <BackArrow testID="locale-back" onPress={goToSettingPage} />
        <PageTitle>{i18n.t('setting.language')}</PageTitle>
        {LOCALE_OPTIONS.map(({ code, label }) => (
          <Press
            key={code}
            testID={`settings-locale-${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: code === locale }}
            style={styles.option}
            onPress={() => void changeLan(code)}
          >
            <Text style={styles.optionLabel}>{label}</Text>
            {code === locale ? (
              <Image testID={`settings-locale-tick-${code}`} source={btnAddedmytarnel} style={styles.tick} />
            ) : null}
          </Press>
        ))}
      </View>
      {isLoading ? (
        <View testID="locale-busy" style={styles.busy}>
          <ActivityIndicator size="small" color={colors.grey} />
        </View>
      ) : null}
    </SettingsPage>
  );
}
