// The sign-in screen, first screen of the Auth flow: the language (chooser in "int"), the
// introduction until the device's first sign-in ("int"), the form, and the hidden native
// player that warms up behind the splash screen and plays the introduction video.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bg01, btnAddedmytarnel } from '../components/assets';
import { LoadingService } from '../components/LoadingService';
import type { LanguageCode } from '../i18n/i18n';
import { preloadLanguage } from '../i18n/languageLoad';
import { applyLocale, getLocale } from '../lib/applyLocale';
import { confirmCaptionFor } from '../lib/localeOptions';
import { SuperPlayerView } from '../native/superPlayer';
import { preloadSignedInShell } from '../navigation/shellPreload';
import { alertMsgHelper } from '../services/alert';
import { region } from '../services/config';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { IntroductionOnDemand } from './IntroductionOnDemand';
import { LocalePageOnDemand } from './LocalePageOnDemand';
import { LoginForm, useLoginFields } from './LoginForm';
import { chooseLoginLayout } from './loginLayout';
import { BACKGROUND_COLOURS, BACKGROUND_LOCATIONS, styles } from './LoginScreen.styles';
import { useLoginKeyboardLayout } from './useLoginKeyboardLayout';
import { useLoginPlayerWarmUp } from './useLoginPlayerWarmUp';

export { PLAYER_WARM_UP_MS, SPLASH_HIDE_DELAY_MS } from './useLoginPlayerWarmUp';

/** The options the screen declares for itself in its stack. */
export const LoginScreenOptions: StackNavigationOptions = { gestureEnabled: false, animation: 'none' };

export function LoginScreen() {
  // In this order when the screen shows: the keyboard, then the back key and the orientation
  // (the player's), then the language, the stored flag and the player's warm-up.
  const keyboard = useLoginKeyboardLayout();
  const player = useLoginPlayerWarmUp();
  const fields = useLoginFields();
  const [locale, setLocale] = useState<LanguageCode | undefined>(undefined);
  const [isLocaleInit, setIsLocaleInit] = useState<boolean | undefined>(undefined);
  const [isEverLogin, setIsEverLogin] = useState(true);

  const { startWarmUp } = player;
  useEffect(() => {
    let mounted = true;
    void getLocale(region).then((choice) => {
      if (!mounted) return;
      setLocale(choice.locale);
      setIsLocaleInit(choice.isLocaleInit);
    });
    _retrieveData('isEverLogin')
      .then((stored) => {
        if (mounted) setIsEverLogin(stored === true);
      })
      .catch((error: unknown) => logError('isEverLogin', error));
    const endWarmUp = startWarmUp();
    return () => {
      mounted = false;
      endWarmUp();
    };
  }, [startWarmUp]);

  const layout = chooseLoginLayout({ isLocaleInit, locale, isEverLogin, edition: region });

  // Timing runs read when the sign-in form first draws.
  const isFormDrawn = layout === 'form';
  useEffect(() => {
    if (
      isFormDrawn &&
      typeof performance !== 'undefined' &&
      performance.getEntriesByName?.('tarnel-first-screen').length === 0
    )
      performance.mark('tarnel-first-screen');
  }, [isFormDrawn]);

  // The shell's code is fetched while the member types.
  useEffect(() => preloadSignedInShell({ whenIdle: true }), []);

  // The chosen language's texts are fetched as it is chosen; confirming waits for them.
  const chooseLocale = (code: LanguageCode) => {
    setLocale(code);
    preloadLanguage(code);
  };
  const isConfirmLocale = () => {
    if (locale === undefined) return;
    applyLocale(locale).then(
      () => setIsLocaleInit(true),
      // The chooser stays, in the language in use, for another try.
      () => void alertMsgHelper('alertMsg.serverBusy', ['close']),
    );
  };

  const watchIntroDuction = () => {
    // Shown once per screen: only a sign-in stores the flag.
    setIsEverLogin(true);
    void player.playIntroduction();
  };

  const renderLoginLayout = () => {
    switch (layout) {
      case 'form':
        return (
          <LoginForm fields={fields} keyboard={keyboard} onChooseLanguage={() => setIsLocaleInit(false)} />
        );
      case 'introduction':
        return <IntroductionOnDemand watchIntroDuction={watchIntroDuction} />;
      case 'chooser':
        return (
          <LocalePageOnDemand
            locale={locale ?? 'en'}
            changeLan={chooseLocale}
            renderOptionTick={(code) =>
              code === locale ? (
                <Image testID={`locale-tick-${code}`} source={btnAddedmytarnel} style={styles.tick} />
              ) : null
            }
            isConfirmLocale={isConfirmLocale}
            initConfirmBtnText={() => confirmCaptionFor(locale ?? 'en')}
          />
        );
      case 'nothing':
        return null;
    }
  };

  return (
    <View testID="screen-Login" style={styles.root}>
      <StatusBar style="light" hidden={player.isStatusBarHidden} />
      <LinearGradient
        colors={[...BACKGROUND_COLOURS]}
        locations={[...BACKGROUND_LOCATIONS]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 0.85 }}
        style={styles.gradient}
      />
      <ImageBackground source={bg01} resizeMode="cover" style={styles.background}>
        <SafeAreaView style={styles.safeArea}>{renderLoginLayout()}</SafeAreaView>
      </ImageBackground>
      <View
        testID="login-player"
        style={player.playerStyle}
        pointerEvents={player.isSuperPlayerHidden ? 'none' : 'auto'}
      >
        <SuperPlayerView path={player.videoPath} style={styles.playerView} />
      </View>
      <LoadingService loading={fields.isLoading} />
    </View>
  );
}
