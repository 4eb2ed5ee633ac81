// The sign-in form: logo, e-mail and password fields, LOGIN (checked and sent by `login`), the
// registration button ("cn") and the links below. What is typed belongs to the screen
// (`useLoginFields`), so it survives a visit to the language chooser.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Animated, KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';

import { decoLogo } from '../components/assets';
import { FloatingLabelInput } from '../components/FloatingLabelInput';
import { i18n } from '../i18n/i18n';
import { canOpenURL, openURL } from '../native/linking';
import { DOMAIN_URL, region } from '../services/config';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { useAppDispatch } from '../store/store';
import { login } from './login';
import { eyeStyles, styles } from './LoginScreen.styles';
import type { LoginKeyboardLayout } from './useLoginKeyboardLayout';

/**
 * Names the state the field is in, not what a press will do: 'eye-off' while the password is
 * hidden.
 */
type EyeIcon = 'eye-off' | 'eye';

export interface LoginFields {
  email: string;
  setEmail(email: string): void;
  password: string;
  setPassword(password: string): void;
  /** The password field hides what is typed. */
  secureTextEntry: boolean;
  /** Shows or hides the password again. */
  viewPassword(): void;
  /** The busy overlay shows while a sign-in runs. */
  isLoading: boolean;
  /**
   * `login` receives this as `setLoading`, so the sign-in itself turns the overlay on and off, not
   * the form.
   */
  setIsLoading(loading: boolean): void;
}

/** The form's page state, held by the screen for as long as it shows. */
export function useLoginFields(): LoginFields {
  // Plain component state: it outlives the form as long as the caller stays mounted, and is gone
  // when the caller unmounts. Nothing here is written to storage.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  // Toggles from the latest value rather than the rendered one, so two presses handled before a
  // render cancel out instead of counting as one.
  const viewPassword = () => setSecureTextEntry((hidden) => !hidden);
  return { email, setEmail, password, setPassword, secureTextEntry, viewPassword, isLoading, setIsLoading };
}

/**
 * The eye is built from plain views, an outline around a pupil; the strike is laid over them only
 * while the password is hidden.
 */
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
  // The `try` spans the storage read and both link calls because `openTerms` drops the promise: a
  // rejection that got past here would go unhandled.
  try {
    const code = await _retrieveData<string>('locale');
    // Built at press time, so a language confirmed since the form was first drawn counts: with
    // 'tc' stored the path ends in `/tc/tos`.
    const url = `${DOMAIN_URL()}/${code}/tos`;
    // When the platform cannot open the address the press simply does nothing; that case is not
    // logged.
    if (await canOpenURL(url)) await openURL(url);
  } catch (error) {
    // A failure goes to the log only; the form stays as it is and the user gets no message.
    logError('terms link', error);
  }
}

/** One of the links below the form. */
function FormLink({ testID, label, onPress }: { testID: string; label: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * Gives `onPress` a function that returns nothing. It needs nothing from the component, so it
 * stands outside it and both places of the terms link share one function.
 */
const openTerms = () => void goToTermsAndCon();

export interface LoginFormProps {
  fields: LoginFields;
  keyboard: LoginKeyboardLayout;
  /** The "int" language link: back to the chooser. */
  onChooseLanguage(): void;
}

/**
 * What decides the form's look comes from outside: the typed values and the overlay flag from
 * `fields`, sizes and scrolling from `keyboard`, and the buttons and links from `region`.
 * Unmounting the form therefore loses no input.
 */
export function LoginForm({ fields, keyboard, onChooseLanguage }: LoginFormProps) {
  // Typed with `ParamListBase`, which accepts any route name, so the compiler does not check
  // 'App', 'RegisterAllView', 'ResetPassword' or 'ContactUs' below. Renaming a route means
  // changing them here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Lets the e-mail field's "next" key move the focus on. That field uses
  // `submitBehavior="submit"`, which does not blur it, so the keyboard does not close between the
  // two fields.
  const passwordInput = useRef<TextInput>(null);
  const { email, password, secureTextEntry } = fields;
  // Serves both as the drawing and as the button's accessibility label, so renaming a value also
  // changes what a screen reader says.
  const eyeIcon: EyeIcon = secureTextEntry ? 'eye-off' : 'eye';

  // Sends the e-mail and password of the current render exactly as typed, with no trimming here.
  // `login` gets the steps it may take as callbacks, so it needs no navigation object, and it
  // decides whether and when `openApp` runs. The button is the only caller: the password field
  // sets no submit handler.
  const onLogin = () => {
    void login(
      { email, password },
      { setLoading: fields.setIsLoading, dispatch, openApp: () => navigation.navigate('App') },
    );
  };

  // The logo uses `logoHeight` for width and height, so it stays square while it is animated.
  // `keyboardShouldPersistTaps="handled"` lets a tap on LOGIN or the eye count while the keyboard
  // is open; otherwise the first tap would only close it. The links stand outside the scroll area
  // and do not scroll with the fields. For "int" they form two rows, contact in the first and
  // terms in the second; elsewhere terms takes the place of contact, so `login-terms` exists once
  // in either layout.
  return (
    <KeyboardAvoidingView enabled={keyboard.isKeyboardAvoidEnable} behavior="padding" style={styles.layout}>
      <Animated.Image
        testID="login-logo"
        source={decoLogo}
        resizeMode="contain"
        style={[
          styles.logo,
          {
            width: keyboard.logoHeight,
            height: keyboard.logoHeight,
            marginTop: keyboard.iconMarginTop,
            marginBottom: keyboard.iconMarginBottom,
          },
        ]}
      />
      <ScrollView
        style={styles.scrollArea}
        bounces={false}
        overScrollMode="never"
        scrollEnabled={keyboard.showKeyboard}
        keyboardShouldPersistTaps="handled"
      >
        <FloatingLabelInput
          testID="login-email"
          label={i18n.t('login.email')}
          value={email}
          onChangeText={fields.setEmail}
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
          onChangeText={fields.setPassword}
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
            onPress={fields.viewPassword}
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
          <FormLink
            testID="login-forget-password"
            label={i18n.t('login.forgetPassword')}
            onPress={() => navigation.navigate('ResetPassword', { isInitEmail: false })}
          />
          {region === 'int' ? (
            <FormLink
              testID="login-contact"
              label={i18n.t('setting.contactUs')}
              onPress={() => navigation.navigate('ContactUs')}
            />
          ) : (
            <FormLink testID="login-terms" label={i18n.t('login.termsAndConCN')} onPress={openTerms} />
          )}
        </View>
        {region === 'int' ? (
          <View style={styles.linkRow}>
            <FormLink testID="login-language" label={i18n.t('setting.language')} onPress={onChooseLanguage} />
            <FormLink testID="login-terms" label={i18n.t('login.termsAndCon')} onPress={openTerms} />
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}
