// The registration wizard: account details, personal details, phone number and SMS code, then
// the confirmation page and the plan's remaining steps (payment, clip, photo). It owns the form
// record `registrationInfo`, which is replaced on every change so each step redraws; the request
// chains read the current record and values through refs, never a copy taken before they waited.
// Once the account exists the wizard never leads back to its first steps: leaving it opens the
// sign-in screen, where the new account signs in.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decoBg } from '../components/assets/registration';
import { CommonStyles } from '../components/CommonStyles';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { createBusyFlag } from '../lib/busy';
import { useReleasedWhenGone } from '../lib/chooseImage';
import type { SelfIntroStatus } from '../lib/clipUpload';
import { addBackHandler } from '../native/backKey';
import { addKeyboardListeners } from '../native/keyboard';
import { getPlatform } from '../native/platform';
import type { RegisterParamList } from '../navigation/routes';
import type { RegisterNavigation } from '../navigation/screenProps';
import { alertMsgHelper } from '../services/alert';
import type { Id } from '../services/api/frame';
import type { PaymentOrder } from '../services/api/payment';
import { logError } from '../services/log';
import { endedSince, sessionStamp } from '../services/sessionClock';
import { type ConfirmationHost, leaveCreatedAccount } from './accountCreation';
import { AccountDetailsForm } from './AccountDetailsForm';
import { ConfirmationPage } from './ConfirmationPage';
import { NextButton } from './NextButton';
import { PaymentMethodSelect } from './PaymentMethodSelect';
import { PersonalDetailsForm } from './PersonalDetailsForm';
import { PhoneNumberForm } from './PhoneNumberForm';
import { ProfilePhotoStep } from './ProfilePhotoStep';
import { backgroundGradient, styles } from './RegisterScreen.styles';
import { createRegistrationFinish, type RegistrationFinish, type WizardValues } from './registrationFinish';
import {
  type AccountType,
  accountTypeOf,
  backKeyStep,
  type ChangeRegistrationInfo,
  dotTarget,
  formForStep,
  initialRegistrationInfo,
  optionListOf,
  type RegistrationInfo,
  slidesFor,
  VERIFICATION_STEP,
} from './registrationInfo';
import { SelfIntroVideoStep } from './SelfIntroVideoStep';
import { checkNull, type RecordAccess, sendFirstSms } from './stepChecks';
import { VerificationPage, type WizardProps } from './VerificationPage';

/** The options the screen declares for itself in its stack. */
export const RegisterScreenOptions: StackNavigationOptions = {
  gestureEnabled: true,
  animation: 'slide_from_right',
};

/** The wizard's request chains, one at a time across every instance. */
export const wizardBusy = createBusyFlag();

export function RegisterScreen() {
  const navigation = useNavigation<RegisterNavigation<'Register'>>();
  // Back to the sign-in screen the registration came from, leaving the registration's screens
  // (a plain navigate would lift that screen over them and keep the wizard underneath).
  const backToLogin = useCallback(() => navigation.popTo('Login'), [navigation]);
  const route = useRoute<RouteProp<RegisterParamList, 'Register'>>();
  const insets = useSafeAreaInsets();
  // A browser's stack card grows with its content: held to the window, the form scrolls instead.
  const windowHeight = useWindowDimensions().height;

  // Read once, when the wizard is built.
  const [plan] = useState(() => ({
    accountType: accountTypeOf(route.params?.userType),
    occupationData: optionListOf(route.params?.occupationData),
    educationData: optionListOf(route.params?.educationData),
    incomeRangeData: optionListOf(route.params?.incomeRangeData),
    initialInfo: initialRegistrationInfo(route.params),
  }));
  const [accountType, setAccountTypeState] = useState<AccountType>(plan.accountType);
  const slides = useMemo(() => slidesFor(accountType), [accountType]);

  const [registrationInfo, setRegistrationInfo] = useState<RegistrationInfo>(plan.initialInfo);
  // A picked photo's picture goes once another replaces it or the wizard closes.
  useReleasedWhenGone(registrationInfo.photoPath);
  const infoRef = useRef(plan.initialInfo);
  const [activeIndex, setActiveIndex] = useState(0);
  const activeRef = useRef(0);
  const [isLoading, setIsLoading] = useState(false);
  const [showKeyboard, setShowKeyboard] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [inputtedVerCode, setInputtedVerCode] = useState('');
  const [phoneNoEditable, setPhoneNoEditable] = useState(true);
  const [status, setStatusState] = useState<SelfIntroStatus>('preparing');
  const [videoId, setVideoIdState] = useState<string | null>(null);
  const [hideGoToNext, setHideGoToNext] = useState(false);
  // What the request chains read after they waited: always the latest.
  const values = useRef<WizardValues>({
    userId: null,
    semesterId: null,
    paymentData: null,
    isCompletedPayment: false,
    status: 'preparing',
    videoId: null,
    accountType: plan.accountType,
  });
  const setValue = <K extends keyof WizardValues>(key: K, value: WizardValues[K]) => {
    values.current = { ...values.current, [key]: value };
  };

  const access = useMemo<RecordAccess>(
    () => ({
      current: () => infoRef.current,
      change(key, value) {
        infoRef.current = { ...infoRef.current, [key]: value };
        setRegistrationInfo(infoRef.current);
      },
    }),
    [],
  );
  const changeRegistrationInfo: ChangeRegistrationInfo = access.change;

  const setStep = (step: number) => {
    activeRef.current = step;
    setActiveIndex(step);
  };

  const setAccountType = (type: AccountType) => {
    setValue('accountType', type);
    setAccountTypeState(type);
  };
  const setStatus = (next: SelfIntroStatus) => {
    setValue('status', next);
    setStatusState(next);
  };
  const setVideoId = (next: string | null) => {
    setValue('videoId', next);
    setVideoIdState(next);
  };

  // Made at the first chain that needs it; every step reads the wizard through the refs above.
  const registered = useRef(false);
  const finishRef = useRef<RegistrationFinish | null>(null);
  const finish = (): RegistrationFinish =>
    (finishRef.current ??= createRegistrationFinish({
      busy: wizardBusy,
      info: () => infoRef.current,
      changeRegistrationInfo: (key, value) => access.change(key, value),
      values: () => values.current,
      setPaymentData: (order: PaymentOrder) => setValue('paymentData', order),
      setAccountType,
      step: () => activeRef.current,
      setStep,
      setLoading: setIsLoading,
      openSuccessful: () => {
        registered.current = true;
        navigation.navigate('Successful');
      },
      openLogin: backToLogin,
    }));
  useEffect(() => () => finishRef.current?.stopWatchdog(), []);

  // However the wizard is left for an earlier screen (back to sign-in, the back key, a swipe),
  // an account it created and signed in keeps nothing of that sign-in on the device. Going on
  // to the success screen keeps the wizard in the stack, and a later session is not its own.
  // A registration that reached its success screen is the member's session: entering the app
  // from there removes the wizard with the sign-in kept.
  const openedIn = useRef(sessionStamp());
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (values.current.userId === null || registered.current || endedSince(openedIn.current)) return;
        leaveCreatedAccount().catch((error: unknown) => logError('leaveCreatedAccount', error));
      }),
    [navigation],
  );

  const changePropsInfo = <K extends keyof WizardProps>(key: K, value: WizardProps[K]) => {
    if (key === 'isLoading') setIsLoading(value as boolean);
    else setInputtedVerCode(value as string);
  };

  useEffect(() => {
    const subscription = addKeyboardListeners({
      onShow: () => setShowKeyboard(true),
      onHide: () => setShowKeyboard(false),
    });
    return () => subscription.remove();
  }, []);

  // The back key is the confirmation page's own while it shows.
  useEffect(() => {
    if (showConfirmation) return undefined;
    const subscription = addBackHandler(() => {
      const target = backKeyStep(activeRef.current);
      if (target === 'leave') {
        subscription.remove();
        navigation.goBack();
      } else if (target !== 'stay') {
        activeRef.current = target;
        setActiveIndex(target);
      }
      return true;
    });
    return () => subscription.remove();
  }, [showConfirmation, navigation]);

  const sendSMS = async () => {
    if (!wizardBusy.raise()) return;
    try {
      await sendFirstSms(access, {
        setPhoneEditable: setPhoneNoEditable,
        onSent: () => {
          setInputtedVerCode('');
          setStep(VERIFICATION_STEP);
        },
      });
    } finally {
      wizardBusy.lower();
      setIsLoading(false);
    }
  };

  const goToNext = async (skip = false) => {
    setIsLoading(true);
    const step = activeRef.current;
    try {
      if (await checkNull(access, skip, step, false)) {
        setIsLoading(false);
        return;
      }
      if (step === 2) {
        await sendSMS();
        return;
      }
      const form = formForStep(step, values.current.accountType);
      if (step === VERIFICATION_STEP) setStep(3);
      else if (step === 0 || step === 1) setStep(step + 1);
      else if (form === 'PaymentMethod') return await finish().paymentStep();
      else if (form === 'SelfIntroVideo') return await finish().uploadSelfIntroVideo();
      else if (form === 'ProfilePhoto') return await finish().uploadPhoto();
      setIsLoading(false);
    } catch (error) {
      logError('Register goToNext', error);
      void alertMsgHelper('alertMsg.serverBusy', ['close']);
      setIsLoading(false);
    }
  };

  // The account exists once the service gave its id: the sign-in screen is then the way out.
  const leaveConfirmation = useCallback(() => {
    if (values.current.userId !== null) {
      backToLogin();
      return;
    }
    setShowConfirmation(false);
    activeRef.current = 0;
    setActiveIndex(0);
  }, [backToLogin]);

  const goToSlide = async (n: number) => {
    const step = activeRef.current;
    try {
      if (await checkNull(access, false, step, true)) return;
      const target = dotTarget(step, n, values.current.userId !== null);
      if (target !== null && activeRef.current === step) setStep(target);
    } catch (error) {
      logError('Register goToSlide', error);
    }
  };

  if (showConfirmation) {
    const host: Omit<ConfirmationHost, 'setLoading' | 'info'> = {
      setUserId: (userId: Id) => setValue('userId', userId),
      setSemesterId: (semesterId) => setValue('semesterId', semesterId),
      setPaymentData: (order) => setValue('paymentData', order),
      setCompletedPayment: () => setValue('isCompletedPayment', true),
      closeAndGoOn: () => {
        setShowConfirmation(false);
        void goToNext();
      },
      leave: leaveConfirmation,
      changeToFreeAccount: () => finish().changeToFreeAccount(),
    };
    return <ConfirmationPage registrationInfo={registrationInfo} host={host} />;
  }

  const form = formForStep(activeIndex, accountType);
  const onCode = activeIndex === VERIFICATION_STEP;
  const showBackToLogin = !showKeyboard && !onCode && activeIndex !== 3 && activeIndex !== 4;
  const showNext = !showKeyboard && !onCode && !hideGoToNext;

  const content = (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      <View style={activeIndex === 0 ? styles.formGapFirst : styles.formGap} />
      {form === 'AccountDetails' ? (
        <AccountDetailsForm
          registrationInfo={registrationInfo}
          changeRegistrationInfo={changeRegistrationInfo}
        />
      ) : form === 'PersonalDetails' ? (
        <PersonalDetailsForm
          registrationInfo={registrationInfo}
          changeRegistrationInfo={changeRegistrationInfo}
          occupationData={plan.occupationData}
          educationData={plan.educationData}
          incomeRangeData={plan.incomeRangeData}
        />
      ) : form === 'PhoneNumber' ? (
        <PhoneNumberForm
          registrationInfo={registrationInfo}
          changeRegistrationInfo={changeRegistrationInfo}
          editable={phoneNoEditable}
        />
      ) : form === 'Verification' ? (
        <VerificationPage
          registrationInfo={registrationInfo}
          inputtedVerCode={inputtedVerCode}
          changePropsInfo={changePropsInfo}
          setShowConfirmation={setShowConfirmation}
        />
      ) : form === 'PaymentMethod' ? (
        <PaymentMethodSelect
          registrationInfo={registrationInfo}
          changeRegistrationInfo={changeRegistrationInfo}
        />
      ) : form === 'SelfIntroVideo' ? (
        <SelfIntroVideoStep
          setIsLoading={setIsLoading}
          getStatus={status}
          setStatus={setStatus}
          getVideoId={videoId}
          setVideoId={setVideoId}
          setHideGoToNext={setHideGoToNext}
          goToNext={(skip) => void goToNext(skip)}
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
                    accessibilityState={{ selected: index === activeIndex }}
                    style={[styles.dot, index === activeIndex ? styles.dotActive : styles.dotIdle]}
                    onPress={() => void goToSlide(index)}
                  />
                ))}
              </View>
            ) : null}
            {activeIndex === 3 && accountType !== 1 ? (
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
          onPress={backToLogin}
        >
          <Text style={styles.backToLoginText}>{i18n.t('register.backToLogin')}</Text>
        </Press>
      ) : null}
      {showNext ? (
        <Image testID="register-deco" source={decoBg} style={styles.deco} resizeMode="contain" />
      ) : null}
      {showNext ? <NextButton testID="register-next" onPress={() => void goToNext()} /> : null}
      <LoadingService loading={isLoading} />
    </View>
  );
}

/** The code step's header: the title and where the code was sent. */
function VerificationHeader({ info }: { info: RegistrationInfo }) {
  const sentTo = `+${String(info.country)} ${info.phoneNo}`;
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
