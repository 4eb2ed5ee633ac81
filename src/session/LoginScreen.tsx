// The sign-in screen, first screen of the Auth flow: the language (chooser in "int"), the
// introduction until the device's first sign-in ("int"), the form, and the hidden native
// player that warms up behind the splash screen and plays the introduction video.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import type { DimensionValue, TextInput } from 'react-native';
import {
  Animated,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { bg01, btnAddedmytarnel, decoLogo } from '../components/assets';
import { FloatingLabelInput } from '../components/FloatingLabelInput';
import { LoadingService } from '../components/LoadingService';
import type { LanguageCode } from '../i18n/i18n';
import { i18n } from '../i18n/i18n';
import { addBackHandler } from '../native/backKey';
import { addKeyboardListeners, type KeyboardMove } from '../native/keyboard';
import { canOpenURL, openURL } from '../native/linking';
import { addOrientationListener, lockPortrait } from '../native/orientation';
import { getPlatform } from '../native/platform';
import { hide as hideSplashScreen } from '../native/splashScreen';
import { superPlayer, SuperPlayerView } from '../native/superPlayer';
import { preloadSignedInShell } from '../navigation/shellPreload';
import { alertMsgHelper } from '../services/alert';
import { DOMAIN_URL, INTRO_VIDEO_URL, region } from '../services/config';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { setIsStatusBarHidden, setIsSuperPlayerHidden, setVideo } from '../store/main';
import { type RootState, useAppDispatch, useAppSelector } from '../store/store';
import type { PlayerVideo } from '../store/types';
import { applyLocale, getLocale } from './applyLocale';
import { Introduction } from './Introduction';
import { confirmCaptionFor, LocalePage } from './LocalePage';
import { login } from './login';
import { chooseLoginLayout } from './loginLayout';
import {
  BACKGROUND_COLOURS,
  BACKGROUND_LOCATIONS,
  eyeStyles,
  IMAGE_HEIGHT,
  IMAGE_HEIGHT_SMALL,
  styles,
} from './LoginScreen.styles';

/** The options the screen declares for itself in its stack. */
export const LoginScreenOptions: StackNavigationOptions = { gestureEnabled: false, animation: 'none' };

/** The player's warm-up after the screen shows, and the further wait before the splash hides. */
export const PLAYER_WARM_UP_MS = 1000;
export const SPLASH_HIDE_DELAY_MS = 1000;

const CLOSED_VIDEO: PlayerVideo = { videoPath: '', width: 0, height: 0 };

type EyeIcon = 'eye-off' | 'eye';

function EyeIconView({ icon }: { icon: EyeIcon }) {
  return (
    <View style={eyeStyles.box}>
      <View style={eyeStyles.outline}>
        <View style={eyeStyles.pupil} />
      </View>
      {icon === 'eye-off' ? <View style={eyeStyles.strike} /> : null}
    </View>
  );
}

/** The terms page in the stored language, opened in the browser when the platform can. */
async function goToTermsAndCon(): Promise<void> {
  try {
    const code = await _retrieveData<string>('locale');
    const url = `${DOMAIN_URL()}/${code}/tos`;
    if (await canOpenURL(url)) await openURL(url);
  } catch (error) {
    logError('terms link', error);
  }
}

export function LoginScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const videoPath = useAppSelector((state) => state.Main.video.videoPath) ?? '';
  const isSuperPlayerHidden = useAppSelector((state) => state.Main.isSuperPlayerHidden);
  const isStatusBarHidden = useAppSelector((state) => state.Main.isStatusBarHidden);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isKeyboardAvoidEnable] = useState(() => getPlatform() === 'ios');
  const [showKeyboard, setShowKeyboard] = useState(false);
  const [iconMarginTop, setIconMarginTop] = useState<DimensionValue>('15%');
  const [iconMarginBottom, setIconMarginBottom] = useState<DimensionValue>('15%');
  const [eyeIcon, setEyeIcon] = useState<EyeIcon>('eye-off');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [locale, setLocale] = useState<LanguageCode | undefined>(undefined);
  const [isLocaleInit, setIsLocaleInit] = useState<boolean | undefined>(undefined);
  const [isEverLogin, setIsEverLogin] = useState(true);
  const [isInit, setIsInit] = useState(false);
  const [logoHeight] = useState(() => new Animated.Value(IMAGE_HEIGHT));
  const passwordInput = useRef<TextInput>(null);
  const warmUpOver = useRef(false);

  useEffect(() => {
    const moveLogo = (toValue: number, move: KeyboardMove) =>
      Animated.timing(logoHeight, { toValue, duration: move.duration, useNativeDriver: false }).start();
    const keyboard = addKeyboardListeners({
      onShow(move) {
        setShowKeyboard(true);
        setIconMarginTop('5%');
        setIconMarginBottom(0);
        moveLogo(IMAGE_HEIGHT_SMALL, move);
      },
      onHide(move) {
        setShowKeyboard(false);
        setIconMarginTop('15%');
        setIconMarginBottom('15%');
        moveLogo(IMAGE_HEIGHT, move);
      },
    });

    // While the player is shown the back key does nothing; otherwise it is the platform's.
    const backKey = addBackHandler(() => !appStore.getState().Main.isSuperPlayerHidden);

    lockPortrait().catch((error: unknown) => logError('portrait lock', error));
    // Back in portrait, the introduction video is over.
    const orientation = addOrientationListener((value) => {
      if (value !== 'PORTRAIT' || appStore.getState().Main.isSuperPlayerHidden) return;
      dispatch(setIsSuperPlayerHidden(true));
      dispatch(setIsStatusBarHidden(false));
      dispatch(setVideo(CLOSED_VIDEO)).catch((error: unknown) => logError('close intro video', error));
    });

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

    // The player warms up behind everything for a second, then the splash screen goes.
    void (async () => {
      try {
        await dispatch(setVideo(CLOSED_VIDEO));
      } catch (error) {
        logError('player warm-up', error);
      }
      dispatch(setIsSuperPlayerHidden(false));
      setTimeout(() => {
        // An introduction video started meanwhile keeps the player.
        if (!warmUpOver.current) dispatch(setIsSuperPlayerHidden(true));
        warmUpOver.current = true;
        if (mounted) setIsInit(true);
        setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY_MS);
      }, PLAYER_WARM_UP_MS);
    })();

    return () => {
      mounted = false;
      keyboard.remove();
      backKey.remove();
      orientation.remove();
    };
  }, [appStore, dispatch, logoHeight]);

  // Timing runs read when the sign-in form first draws.
  const isFormDrawn = chooseLoginLayout({ isLocaleInit, locale, isEverLogin, edition: region }) === 'form';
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

  const viewPassword = () => {
    setEyeIcon((icon) => (icon === 'eye-off' ? 'eye' : 'eye-off'));
    setSecureTextEntry((hidden) => !hidden);
  };

  const onLogin = () => {
    void login(
      { email, password },
      { setLoading: setIsLoading, dispatch, openApp: () => navigation.navigate('App') },
    );
  };

  const isConfirmLocale = () => {
    if (locale === undefined) return;
    applyLocale(locale);
    setIsLocaleInit(true);
  };

  const watchIntroDuction = async () => {
    // The warm-up is over once the video starts: the player comes to the front.
    warmUpOver.current = true;
    setIsInit(true);
    setIsEverLogin(true);
    try {
      await dispatch(setVideo({ isIntroVideo: true, videoPath: INTRO_VIDEO_URL }));
    } catch (error) {
      logError('intro video', error);
      void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
      return;
    }
    dispatch(setIsSuperPlayerHidden(false));
    dispatch(setIsStatusBarHidden(true));
    superPlayer.setIsFullScreen(true);
  };

  const renderForm = () => (
    <KeyboardAvoidingView enabled={isKeyboardAvoidEnable} behavior="padding" style={styles.layout}>
      <Animated.Image
        testID="login-logo"
        source={decoLogo}
        resizeMode="contain"
        style={[
          styles.logo,
          { width: logoHeight, height: logoHeight, marginTop: iconMarginTop, marginBottom: iconMarginBottom },
        ]}
      />
      <ScrollView
        style={styles.scrollArea}
        bounces={false}
        overScrollMode="never"
        scrollEnabled={showKeyboard}
        keyboardShouldPersistTaps="handled"
      >
        <FloatingLabelInput
          testID="login-email"
          label={i18n.t('login.email')}
          value={email}
          onChangeText={setEmail}
          maxLength={255}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          containerStyle={styles.field}
        />
        <FloatingLabelInput
          ref={passwordInput}
          testID="login-password"
          label={i18n.t('login.password')}
          value={password}
          onChangeText={setPassword}
          maxLength={255}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          textContentType="password"
          containerStyle={styles.passwordField}
        >
          <Pressable
            testID="login-eye"
            accessibilityRole="button"
            accessibilityLabel={eyeIcon}
            onPress={viewPassword}
            style={styles.eyeButton}
          >
            <EyeIconView icon={eyeIcon} />
          </Pressable>
        </FloatingLabelInput>
        <Pressable
          testID="login-submit"
          accessibilityRole="button"
          onPress={onLogin}
          style={[styles.button, styles.loginButton]}
        >
          <Text style={styles.buttonText}>{i18n.t('login.login')}</Text>
        </Pressable>
        {region === 'cn' ? (
          <Pressable
            testID="login-register"
            accessibilityRole="button"
            onPress={() => navigation.navigate('RegisterAllView')}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{i18n.t('login.registerHere')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.links}>
        <View style={styles.linkRow}>
          <Pressable
            testID="login-forget-password"
            accessibilityRole="link"
            onPress={() => navigation.navigate('ResetPassword', { isInitEmail: false })}
          >
            <Text style={styles.link}>{i18n.t('login.forgetPassword')}</Text>
          </Pressable>
          {region === 'int' ? (
            <Pressable
              testID="login-contact"
              accessibilityRole="link"
              onPress={() => navigation.navigate('ContactUs')}
            >
              <Text style={styles.link}>{i18n.t('setting.contactUs')}</Text>
            </Pressable>
          ) : (
            <Pressable testID="login-terms" accessibilityRole="link" onPress={() => void goToTermsAndCon()}>
              <Text style={styles.link}>{i18n.t('login.termsAndConCN')}</Text>
            </Pressable>
          )}
        </View>
        {region === 'int' ? (
          <View style={styles.linkRow}>
            <Pressable
              testID="login-language"
              accessibilityRole="link"
              onPress={() => setIsLocaleInit(false)}
            >
              <Text style={styles.link}>{i18n.t('setting.language')}</Text>
            </Pressable>
            <Pressable testID="login-terms" accessibilityRole="link" onPress={() => void goToTermsAndCon()}>
              <Text style={styles.link}>{i18n.t('login.termsAndCon')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );

  const renderLoginLayout = () => {
    switch (chooseLoginLayout({ isLocaleInit, locale, isEverLogin, edition: region })) {
      case 'form':
        return renderForm();
      case 'introduction':
        return <Introduction watchIntroDuction={() => void watchIntroDuction()} />;
      case 'chooser':
        return (
          <LocalePage
            locale={locale ?? 'en'}
            changeLan={setLocale}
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

  const playerStyle = isSuperPlayerHidden
    ? styles.playerHidden
    : isInit
      ? styles.playerIntro
      : styles.playerWarmUp;

  return (
    <View testID="screen-Login" style={styles.root}>
      <StatusBar style="light" hidden={isStatusBarHidden} />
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
      <View testID="login-player" style={playerStyle} pointerEvents={isSuperPlayerHidden ? 'none' : 'auto'}>
        <SuperPlayerView path={videoPath} style={styles.playerView} />
      </View>
      <LoadingService loading={isLoading} />
    </View>
  );
}
