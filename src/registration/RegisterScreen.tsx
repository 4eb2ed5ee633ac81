// The registration wizard's screen: account details, personal details, phone number and SMS
// code, then the confirmation page and the plan's remaining steps (payment, clip, photo). It
// draws the wizard's state (`wizard.ts`) and sends it the member's taps and the forms' changes;
// the requests and alerts run in `wizardRunner.ts`. Once the account exists the wizard never
// leads back to its first steps: leaving it opens the sign-in screen, where the new account
// signs in.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decoBg } from '../components/assets/registration';
import { CommonStyles } from '../components/CommonStyles';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { useReleasedWhenGone } from '../lib/chooseImage';
import { addBackHandler } from '../native/backKey';
import { addKeyboardListeners } from '../native/keyboard';
import { getPlatform } from '../native/platform';
import type { RegisterParamList } from '../navigation/routes';
import type { RegisterNavigation } from '../navigation/screenProps';
import { logError } from '../services/log';
import { endedSince, sessionStamp } from '../services/sessionClock';
import { leaveCreatedAccount } from './accountCreation';
import { AccountDetailsForm } from './AccountDetailsForm';
import { ConfirmationPage } from './ConfirmationPage';
import { NextButton } from './NextButton';
import { PaymentMethodSelect } from './PaymentMethodSelect';
import { PersonalDetailsForm } from './PersonalDetailsForm';
import { PhoneNumberForm } from './PhoneNumberForm';
import { ProfilePhotoStep } from './ProfilePhotoStep';
import { backgroundGradient, styles } from './RegisterScreen.styles';
import type { ChangeRegistrationInfo, RegistrationInfo } from './registrationInfo';
import { SelfIntroVideoStep } from './SelfIntroVideoStep';
import { useWizard } from './useWizard';
import { VerificationPage, type WizardProps } from './VerificationPage';
import { dotOf, hidesNext, offersBackToLogin, stepsOf } from './wizard';

export { wizardBusy } from './useWizard';

/** The options the screen declares for itself in its stack. */
export const RegisterScreenOptions: StackNavigationOptions = {
  gestureEnabled: true,
  animation: 'slide_from_right',
};

export function RegisterScreen() {
  const navigation = useNavigation<RegisterNavigation<'Register'>>();
  const route = useRoute<RouteProp<RegisterParamList, 'Register'>>();
  const insets = useSafeAreaInsets();
  // A browser's stack card grows with its content: held to the window, the form scrolls instead.
  const windowHeight = useWindowDimensions().height;
  const { wizard, state, lists } = useWizard(route.params, {
    // Back to the sign-in screen the registration came from, leaving the registration's screens
    // (a plain navigate would lift that screen over them and keep the wizard underneath).
    openLogin: () => navigation.popTo('Login'),
    openSuccessful: () => navigation.navigate('Successful'),
    goBack: () => navigation.goBack(),
  });
  const { info: registrationInfo, step, accountType } = state;
  const send = wizard.send;
  // A picked photo's picture goes once another replaces it or the wizard closes.
  useReleasedWhenGone(registrationInfo.photoPath);
  const [showKeyboard, setShowKeyboard] = useState(false);

  // However the wizard is left for an earlier screen (back to sign-in, the back key, a swipe),
  // an account it created and signed in keeps nothing of that sign-in on the device. Going on
  // to the success screen keeps the wizard in the stack, and a later session is not its own.
  // A registration that reached its success screen is the member's session: entering the app
  // from there removes the wizard with the sign-in kept.
  const [openedIn] = useState(sessionStamp);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const { account, finished } = wizard.state();
        if (account === null || finished || endedSince(openedIn)) return;
        leaveCreatedAccount().catch((error: unknown) => logError('leaveCreatedAccount', error));
      }),
    [navigation, wizard, openedIn],
  );

  const changeRegistrationInfo = useCallback<ChangeRegistrationInfo>(
    (key, value) => send({ type: 'changed', key, value }),
    [send],
  );

  useEffect(() => {
    const subscription = addKeyboardListeners({
      onShow: () => setShowKeyboard(true),
      onHide: () => setShowKeyboard(false),
    });
    return () => subscription.remove();
  }, []);

  // The back key is the confirmation page's own while it shows; on the first step it leaves.
  const { confirming } = state;
  useEffect(() => {
    if (confirming) return undefined;
    const subscription = addBackHandler(() => {
      if (wizard.state().step === 'AccountDetails') subscription.remove();
      send({ type: 'backKey' });
      return true;
    });
    return () => subscription.remove();
  }, [confirming, wizard, send]);

  const leaveConfirmation = useCallback(() => send({ type: 'confirmationLeft' }), [send]);
  const createAccount = useCallback(
    (notAcceptPromotion: 0 | 1) => send({ type: 'createAccount', notAcceptPromotion }),
    [send],
  );

  if (confirming) {
    return (
      <ConfirmationPage
        registrationInfo={registrationInfo}
        loading={state.loading}
        leave={leaveConfirmation}
        createAccount={createAccount}
      />
    );
  }

  const changePropsInfo = <K extends keyof WizardProps>(key: K, value: WizardProps[K]) => {
    if (key === 'isLoading') send({ type: 'loading', on: value as boolean });
    else send({ type: 'codeTyped', code: value as string });
  };
  const goToNext = (skip = false) => send({ type: 'next', skip });
  const slides = stepsOf(accountType);
  const dot = dotOf(step, accountType);
  const onCode = step === 'Verification';
  const showBackToLogin = !showKeyboard && offersBackToLogin(step, accountType);
  const showNext = !showKeyboard && !onCode && !hidesNext(state);

  const content = (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      <View style={step === 'AccountDetails' ? styles.formGapFirst : styles.formGap} />
      {step === 'AccountDetails' ? (
        <AccountDetailsForm
          registrationInfo={registrationInfo}
          changeRegistrationInfo={changeRegistrationInfo}
        />
      ) : step === 'PersonalDetails' ? (
        <PersonalDetailsForm
          registrationInfo={registrationInfo}
          changeRegistrationInfo={changeRegistrationInfo}
          occupationData={lists.occupationData}
          educationData={lists.educationData}
          incomeRangeData={lists.incomeRangeData}
        />
      ) : step === 'PhoneNumber' ? (
        <PhoneNumberForm
          registrationInfo={registrationInfo}
          changeRegistrationInfo={changeRegistrationInfo}
          editable={state.phoneEditable}
        />
      ) : step === 'Verification' ? (
        <VerificationPage
          registrationInfo={registrationInfo}
          inputtedVerCode={state.code}
          changePropsInfo={changePropsInfo}
          setShowConfirmation={(show) => {
            if (show) send({ type: 'codeAccepted' });
          }}
        />
      ) : step === 'PaymentMethod' ? (
        <PaymentMethodSelect
          registrationInfo={registrationInfo}
          changeRegistrationInfo={changeRegistrationInfo}
        />
      ) : step === 'SelfIntroVideo' ? (
        <SelfIntroVideoStep
          setIsLoading={(on) => send({ type: 'loading', on })}
          getStatus={state.clip.status}
          setStatus={(status) => send({ type: 'clipStatus', status })}
          getVideoId={state.clip.videoId}
          setVideoId={(videoId) => send({ type: 'clipId', videoId })}
          goToNext={goToNext}
        />
      ) : (
        <ProfilePhotoStep
          registrationInfo={registrationInfo}
          changeRegistrationInfo={changeRegistrationInfo}
        />
      )}
    </ScrollView>
  );

  return (
    <View testID="screen-Register" style={[styles.screen, { maxHeight: windowHeight }]}>
      <LinearGradient style={styles.gradient} {...backgroundGradient} />
      <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {onCode ? (
          <VerificationHeader info={registrationInfo} />
        ) : (
          <View style={styles.header}>
            {slides.length > 1 ? (
              <View style={styles.dots}>
                {slides.map((slide, index) => (
                  <Press
                    key={slide}
                    testID={`register-dot-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: index === dot }}
                    style={[styles.dot, index === dot ? styles.dotActive : styles.dotIdle]}
                    onPress={() => send({ type: 'dot', index })}
                  />
                ))}
              </View>
            ) : null}
            {step === 'PaymentMethod' ? (
              <>
                <Text style={CommonStyles.title}>{i18n.t('register.payment')}</Text>
                <Text style={styles.headerLine}>{i18n.t('register.pleaseChoosePreferred')}</Text>
                <Text style={styles.headerLine}>{i18n.t('register.paymentMethod')}</Text>
              </>
            ) : (
              <>
                <Text style={CommonStyles.title}>{i18n.t('register.registration')}</Text>
                <Text style={styles.headerLine}>{i18n.t('register.youAreNowRegistering')}</Text>
                <Text testID="register-plan-title" style={styles.headerLine}>
                  {registrationInfo.title}
                </Text>
              </>
            )}
          </View>
        )}
        {getPlatform() === 'ios' ? (
          <KeyboardAvoidingView style={styles.scroll} behavior="padding">
            {content}
          </KeyboardAvoidingView>
        ) : (
          content
        )}
      </View>
      {showBackToLogin ? (
        <Press
          testID="register-back-to-login"
          accessibilityRole="link"
          style={styles.backToLogin}
          onPress={() => send({ type: 'backToLogin' })}
        >
          <Text style={styles.backToLoginText}>{i18n.t('register.backToLogin')}</Text>
        </Press>
      ) : null}
      {showNext ? (
        <Image testID="register-deco" source={decoBg} style={styles.deco} resizeMode="contain" />
      ) : null}
      {showNext ? <NextButton testID="register-next" onPress={() => goToNext()} /> : null}
      <LoadingService loading={state.loading} />
    </View>
  );
}

/** The code step's header: the title and where the code was sent. */
function VerificationHeader({ info }: { info: RegistrationInfo }) {
  // With country 1 and phone number 5550100 this reads "+1 5550100".
  const sentTo = `+${String(info.country)} ${info.phoneNo}`;
  // English puts the number on a line of its own after the prompt. Other languages join prompt and
  // number in one line and finish the sentence on the next, so `enter4Digit2` is used only there.
  const english = i18n.locale === 'en';
  return (
    <View style={styles.verificationHeader}>
      <Text style={[CommonStyles.title, styles.centred]}>{i18n.t('register.verification')}</Text>
      {english ? (
        <>
          <Text style={[styles.headerLine, styles.centred]}>{i18n.t('register.enter4Digit')}</Text>
          <Text testID="register-sent-to" style={[styles.headerLine, styles.centred]}>
            {sentTo}
          </Text>
        </>
      ) : (
        <>
          <Text testID="register-sent-to" style={[styles.headerLine, styles.centred]}>
            {`${i18n.t('register.enter4Digit')}${sentTo}`}
          </Text>
          <Text style={[styles.headerLine, styles.centred]}>{i18n.t('register.enter4Digit2')}</Text>
        </>
      )}
    </View>
  );
}
