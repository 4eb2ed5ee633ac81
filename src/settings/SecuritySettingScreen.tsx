// Changing the password: the old one and the new one twice, checked here in a fixed order
// and then by the service; and the way to the reset mail for a forgotten one.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { type Ref, type RefObject, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingLabelInput } from '../components/FloatingLabelInput';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { addKeyboardListeners } from '../native/keyboard';
import { getPlatform } from '../native/platform';
import type { SettingStackNavigation } from '../navigation/screenProps';
import { alertMsgHelper } from '../services/alert';
import {
  changePassword,
  checkPasswordForm,
  type PasswordForm,
  replaceSpaceBar,
  showSaved,
} from './passwordChange';
import { SAVE_GRADIENT, styles } from './SecuritySettingScreen.styles';
import { BackArrow, PageTitle, SettingsPage, useSettingsTop } from './SettingsPage';
import { pageStyles } from './SettingsPage.styles';

/** The options the screen declares for itself in its stack. */
export const SecuritySettingScreenOptions: StackNavigationOptions = {
  gestureEnabled: false,
  animation: 'none',
};

/**
 * The name ends up in the testID, as in 'security-old', which the tests use to find the field.
 */
interface PasswordFieldProps {
  name: 'old' | 'new' | 'confirm';
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  textContentType?: 'password' | 'newPassword';
  /** The field the keyboard's return key moves to. */
  next?: RefObject<TextInput | null>;
  /**
   * Arrives as an ordinary prop and goes on to the input with the rest of them; this is what lets
   * the previous field's return key focus this one.
   */
  ref?: Ref<TextInput>;
}

/** A hidden password field; with `next` its return key reads "next" and moves on. */
function PasswordField({ name, next, textContentType = 'newPassword', ...props }: PasswordFieldProps) {
  return (
    <FloatingLabelInput
      {...props}
      testID={`security-${name}`}
      secureTextEntry
      textContentType={textContentType}
      autoCapitalize="none"
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={next ? () => next.current?.focus() : undefined}
      containerStyle={styles.field}
    />
  );
}

/**
 * One shared object for the first render and for each reset. Nothing may write into it: the field
 * handlers build a new object by spreading the current form.
 */
const EMPTY_FORM: PasswordForm = { oldPassword: '', newPassword: '', confirmNewPassword: '' };

export function SecuritySettingScreen() {
  const navigation = useNavigation<SettingStackNavigation<'SecuritySetting'>>();
  const insets = useSafeAreaInsets();
  const top = useSettingsTop();
  const [form, setForm] = useState<PasswordForm>(EMPTY_FORM);
  // Changes only when a check ends in 'weak' or 'mismatch'; an empty field leaves the rule as it
  // was, shown or hidden.
  const [showPwVaildationMsg, setShowPwVaildationMsg] = useState(false);
  const [showKeyboard, setShowKeyboard] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The old field moves on to newRef and the new field to confirmRef. The confirmation has no next
  // field, so its return key reads "done".
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Android: the SAVE bar steps aside while the keyboard is up.
  useEffect(() => {
    // On other platforms nothing is registered, showKeyboard stays false and the SAVE bar is
    // always drawn.
    if (getPlatform() !== 'android') return undefined;
    const subscription = addKeyboardListeners({
      onShow: () => setShowKeyboard(true),
      onHide: () => setShowKeyboard(false),
    });
    return () => subscription.remove();
  }, []);

  // Makes the change handler for one field. It works from the current form rather than the
  // rendered one, so quick changes to different fields don't overwrite each other. For example,
  // field('newPassword')('Abc 123') stores 'Abc123' and keeps the other two values.
  const field = (name: keyof PasswordForm) => (text: string) =>
    setForm((current) => ({ ...current, [name]: replaceSpaceBar(text) }));

  // Runs the local checks first and contacts the service only for a form that passes. An empty
  // field costs the member nothing, while a mismatch, a weak password or a refusal by the service
  // clears all three fields.
  const save = async (): Promise<void> => {
    const check = checkPasswordForm(form);
    if (check === 'empty') {
      void alertMsgHelper('alertMsg.fillInAllBlanks', ['close']);
      return;
    }
    if (check !== 'ok') {
      // Also switches the rule off: after 'weak' it appears under the new password, after
      // 'mismatch' it goes away again.
      setShowPwVaildationMsg(check === 'weak');
      void alertMsgHelper(
        check === 'weak' ? 'alertMsg.passwordVaildation' : 'alertMsg.passwordDoesNotMatch',
        ['close'],
      );
      // The alert above is not awaited, so the fields are emptied while it is still open.
      setForm(EMPTY_FORM);
      return;
    }
    // Asked before the loader is raised, so a press during a running change leaves without
    // touching the loader or the form that the first press is using.
    if (changePassword.isBusy()) return;
    setIsLoading(true);
    const outcome = await changePassword(form);
    setIsLoading(false);
    // An outcome other than 'refused' or 'saved', such as a failed request, keeps the typed values
    // for another try.
    if (outcome === 'refused') setForm(EMPTY_FORM);
    else if (outcome === 'saved') {
      // Waits until the member has closed the "Saved" alert; going back earlier would put the menu
      // behind an open alert.
      await showSaved();
      navigation.goBack();
    }
  };

  // Becomes padding inside the gradient, so the colour runs on beneath the iOS home indicator
  // while the caption stays above it. An inset of 34 makes the 50-high bar 84 high; elsewhere
  // nothing is added.
  const bottomInset = getPlatform() === 'ios' ? insets.bottom : 0;

  return (
    <SettingsPage testID="screen-SecuritySetting">
      <View style={[pageStyles.content, { marginTop: top }]}>
        <BackArrow testID="security-back" onPress={() => navigation.goBack()} />
        <PageTitle>{i18n.t('setting.securitySettingPage.securitySetting')}</PageTitle>
        <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
          <PasswordField
            name="old"
            label={i18n.t('setting.securitySettingPage.oldPassword')}
            value={form.oldPassword}
            onChangeText={field('oldPassword')}
            textContentType="password"
            next={newRef}
          />
          <PasswordField
            ref={newRef}
            name="new"
            label={i18n.t('setting.securitySettingPage.newPassword')}
            value={form.newPassword}
            onChangeText={field('newPassword')}
            next={confirmRef}
          />
          {showPwVaildationMsg ? (
            <Text testID="security-rule" style={styles.rule}>
              {i18n.t('alertMsg.passwordVaildation')}
            </Text>
          ) : null}
          <PasswordField
            ref={confirmRef}
            name="confirm"
            label={i18n.t('setting.securitySettingPage.confirmNewPassword')}
            value={form.confirmNewPassword}
            onChangeText={field('confirmNewPassword')}
          />
          <Press
            testID="security-forgot"
            accessibilityRole="link"
            style={styles.forgot}
            onPress={() => navigation.navigate('ResetPassword', { isInitEmail: true })}
          >
            <Text style={styles.forgotCaption}>{i18n.t('login.forgetPassword')}</Text>
          </Press>
        </ScrollView>
      </View>
      {showKeyboard ? null : (
        <Press testID="security-save" accessibilityRole="button" onPress={() => void save()}>
          <LinearGradient {...SAVE_GRADIENT} style={{ paddingBottom: bottomInset }}>
            <View style={pageStyles.bottomBar}>
              <Text style={pageStyles.bottomBarCaption}>{i18n.t('setting.securitySettingPage.save')}</Text>
            </View>
          </LinearGradient>
        </Press>
      )}
      <LoadingService loading={isLoading} />
    </SettingsPage>
  );
}
