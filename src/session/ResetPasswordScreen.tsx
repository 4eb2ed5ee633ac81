// Asks the service to e-mail the member a password-reset link. From sign-in the member types
// the address; from the settings the signed-in member's stored address is used as it is.
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { CommonStyles } from '../components/CommonStyles';
import { FloatingLabelInput } from '../components/FloatingLabelInput';
import { Press } from '../components/Press';
import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { singleFlight } from '../lib/busy';
import { addBackHandler } from '../native/backKey';
import { getPlatform } from '../native/platform';
import type { AuthStackParamList, SettingStackParamList } from '../navigation/routes';
import type { AuthStackNavigation, SettingStackNavigation } from '../navigation/screenProps';
import { alertMsgHelper } from '../services/alert';
import { troubleCause } from '../services/api/frame';
import { memberForgetPassword } from '../services/api/member';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { MemberRecord } from '../store/types';
import { backgroundGradient, styles } from './ResetPasswordScreen.styles';

const EMAIL_RULE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;

/** The address rule of the reset request; the text is tested as it stands, not trimmed. */
export function validateEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

/**
 * 'notSent' stands for every failure. The alert has been dealt with by then, so the caller has
 * nothing left to announce.
 */
type RequestOutcome = 'sent' | 'notSent';

/** Posts the request and shows what went wrong; one at a time across every instance. */
const sendResetRequest = singleFlight(async (email: string): Promise<RequestOutcome> => {
  // A throw from the request is caught and turned into 'notSent', so the page gets an outcome to
  // wait for and can take its busy layer down again.
  try {
    const r = await memberForgetPassword({ email });
    switch (r.kind) {
      case 'ok':
        return 'sent';
      case 'refused':
        // For a string message `JSON.stringify` adds double quotes, and the member sees them in
        // the alert.
        void alertMsgHelper(JSON.stringify(r.data.msg), ['close']);
        break;
      case 'ended':
        // Announced by the request frame.
        break;
      case 'broken':
      case 'failed':
        // Whatever went wrong on the way reads as the time limit here.
        logError('member/forgetPassword', troubleCause(r));
        void alertMsgHelper('alertMsg.connectionTimeout', ['close']);
    }
  } catch (error) {
    logError('member/forgetPassword', error);
    void alertMsgHelper('alertMsg.connectionTimeout', ['close']);
  }
  return 'notSent';
});

/** The stored address as drawn: longer ones split before the at sign. */
function addressLines(address: string): string[] {
  const at = address.indexOf('@');
  if (address.length <= 20 || at < 0) return [address];
  return [address.slice(0, at), address.slice(at)];
}

/** The page is a route of the sign-in stack and of the settings' stack. */
type Navigation = AuthStackNavigation<'ResetPassword'> | SettingStackNavigation<'ResetPassword'>;
type Route = RouteProp<AuthStackParamList | SettingStackParamList, 'ResetPassword'>;

export function ResetPasswordScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  // Missing params or a missing flag lead to the form with the typed address.
  const isInitEmail = route.params?.isInitEmail === true;
  const insets = useSafeAreaInsets();

  // Holds the typed or the stored address, whichever mode is in use, so sending and the sent page
  // need no case of their own.
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [userInfo, setUserInfo] = useState<MemberRecord | null>(null);

  // The back key is taken while this page has focus and released on blur, so it does not take
  // presses meant for another screen. `useCallback` keeps the handler from being registered again
  // on every redraw.
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackHandler(() => {
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  useEffect(() => {
    if (!isInitEmail) return;
    // The read can finish after the page has gone or changed mode; the flag makes such a late
    // result count for nothing.
    let live = true;
    _retrieveData<MemberRecord>('user')
      .then((user) => {
        if (!live || !user) return;
        setUserInfo(user);
        // A stored address that is not text becomes empty, so pressing Next then asks for an
        // address instead of sending.
        setEmail(typeof user.email === 'string' ? user.email : '');
      })
      .catch((error: unknown) => logError('ResetPassword user', error));
    return () => {
      live = false;
    };
  }, [isInitEmail]);

  // One button serves both steps: it sends the request at first and, once sent, returns to the
  // first screen of whichever stack opened the page.
  const goToNext = async (): Promise<void> => {
    if (sent) {
      navigation.popToTop();
      return;
    }
    // Tested before the pattern, which an empty text would also fail, so that the member is asked
    // for an address and not told that the format is wrong.
    if (email === '') {
      void alertMsgHelper('alertMsg.inputEmail', ['close']);
      return;
    }
    if (!validateEmail(email)) {
      void alertMsgHelper('alertMsg.invalidEmail', ['close']);
      return;
    }
    // The guard spans all instances, so a request still running from an earlier visit to this page
    // also makes the press do nothing. No await stands between this check and the start of the
    // request, so a second quick press cannot slip in between.
    if (sendResetRequest.isBusy()) return;
    const request = sendResetRequest(email);
    setIsLoading(true);
    const outcome = await request;
    setIsLoading(false);
    if (outcome === 'sent') setSent(true);
  };

  // Only iOS adds the safe-area inset: an inset of 47 gives 71, while Android and an iPhone
  // without an inset get 24.
  const backTop = getPlatform() === 'ios' && insets.top > 0 ? insets.top + 24 : 24;
  // Drawn from the stored member, and empty until the read has ended.
  const storedEmail = typeof userInfo?.email === 'string' ? userInfo.email : '';

  // The sent text is tested first because `isInitEmail` stays true after sending; the other way
  // round, the settings path would never show it. The busy layer comes last and so lies over the
  // form and its buttons, while the back key still works.
  return (
    <View testID="screen-ResetPassword" style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <LinearGradient style={styles.gradient} {...backgroundGradient} />
      <Press
        testID="reset-back"
        accessibilityRole="button"
        style={[styles.back, { marginTop: backTop }]}
        onPress={() => navigation.goBack()}
      >
        <Image source={btnBack} style={styles.backPicture} resizeMode="contain" />
      </Press>
      <View style={styles.title}>
        <Text style={CommonStyles.title}>{i18n.t('forgetPw.retrieve')}</Text>
        <Text style={CommonStyles.title}>{i18n.t('forgetPw.password')}</Text>
      </View>
      <View style={styles.content}>
        {sent ? (
          <View testID="reset-sent" style={styles.sent}>
            <Text style={CommonStyles.textLabel}>{i18n.t('forgetPw.requestEmailHasBeen')}</Text>
            <Text
              testID="reset-sent-address"
              style={[CommonStyles.textLabel, CommonStyles.bold, styles.sentAddress]}
            >
              {email}
            </Text>
            <Text style={CommonStyles.textLabel}>{i18n.t('forgetPw.followTheInstruction')}</Text>
          </View>
        ) : isInitEmail ? (
          <View testID="reset-stored-email" style={styles.fixedEmail}>
            <Text style={styles.fixedCaption}>{i18n.t('forgetPw.email')}</Text>
            {addressLines(storedEmail).map((line) => (
              <Text key={line} style={styles.fixedAddress}>
                {line}
              </Text>
            ))}
          </View>
        ) : (
          <FloatingLabelInput
            testID="reset-email"
            label={i18n.t('forgetPw.email')}
            value={email}
            onChangeText={setEmail}
            maxLength={255}
            autoCapitalize="none"
            keyboardType="email-address"
          />
        )}
      </View>
      <Press
        testID="reset-next"
        accessibilityRole="button"
        style={styles.roundButton}
        onPress={() => void goToNext()}
      >
        <Text style={styles.roundButtonCaption}>{i18n.t(sent ? 'forgetPw.done' : 'forgetPw.next')}</Text>
      </Press>
      {isLoading ? (
        <View testID="reset-busy" style={styles.busy}>
          <ActivityIndicator color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}
