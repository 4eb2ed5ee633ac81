// The code step: the 4 characters sent by SMS on a PIN pad, their check with the service, and
// a new code at most once a minute (the first one, sent by the wizard, starts no countdown).
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { PinPad } from '../components/PinPad';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { createBusyFlag } from '../lib/busy';
import { alertMsgHelper } from '../services/alert';
import type { Trouble } from '../services/api/frame';
import { refusalText } from '../services/api/refusal';
import { sendSmsCode, verifySmsCode } from '../services/api/registration';
import { accountTypeOf, type RegistrationInfo } from './registrationInfo';
import { logTrouble } from './troubles';
import { verificationStyles as styles } from './VerificationPage.styles';

/**
 * Sets both the number of places on the PIN pad and the length `confirm` requires before it asks
 * the service.
 */
export const CODE_LENGTH = 4;
/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

/** One request of the page at a time, across its instances. */
const pageBusy = createBusyFlag();

/**
 * A request of the page that did not come back "200": a refusal (a "401"'s too, after the
 * request frame's own alert) shows `text` of it, anything else the busy text.
 */
function alertPageTrouble(path: string, trouble: Trouble, text: (refusal: { msg: string }) => string): void {
  // Both of these kinds carry the service's own message, so the caller's `text` can word the
  // alert. They are not logged here, unlike the troubles below.
  if (trouble.kind === 'refused' || trouble.kind === 'ended') {
    void alertMsgHelper(text(trouble), ['close']);
    return;
  }
  // The busy text as it is, after the time limit too.
  logTrouble(path, trouble);
  void alertMsgHelper('alertMsg.serverBusy', ['close']);
}

/**
 * The two wizard values this page may change. Their names are the keys of `changePropsInfo`, which
 * turns each into a message to the wizard, so a new field needs handling there as well.
 */
export interface WizardProps {
  isLoading: boolean;
  inputtedVerCode: string;
}

interface Props {
  registrationInfo: RegistrationInfo;
  inputtedVerCode: string;
  changePropsInfo<K extends keyof WizardProps>(key: K, value: WizardProps[K]): void;
  /**
   * Called with true once the service accepts the code; the wizard then moves on to its
   * confirmation page.
   */
  setShowConfirmation(show: boolean): void;
}

export function VerificationPage({
  registrationInfo,
  inputtedVerCode,
  changePropsInfo,
  setShowConfirmation,
}: Props) {
  const [count, setCount] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(true);
  // The number the interval counts on, since its callback would see only the `count` of the render
  // that started it.
  const left = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Unmounting ends a running countdown. The first render's `stopCountdown` is good enough for
  // this, as it touches nothing but the ref.
  useEffect(() => stopCountdown, []);

  // Starts a full wait and locks the resend button. Any earlier interval is stopped first, or two
  // would lower the same number together.
  const startCountdown = () => {
    stopCountdown();
    left.current = RESEND_SECONDS;
    setCount(RESEND_SECONDS);
    setCanResend(false);
    // The label starts at 60 and reaches 0 on the 60th tick. The tick after that stops the
    // interval, puts the number back to 60 for the next round and unlocks the button.
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setCount(left.current);
        return;
      }
      stopCountdown();
      left.current = RESEND_SECONDS;
      setCount(RESEND_SECONDS);
      setCanResend(true);
    }, TICK_MS);
  };

  // Asks the service about the code and has three endings: trouble is alerted, an accepted code
  // opens the confirmation, and an answered but unaccepted code shows the incorrect-code alert,
  // leaving the member on this step.
  const verify = async (code: string) => {
    // Checking and resending share one flag, so a tap on either button while a request of the page
    // is running sends nothing.
    if (!pageBusy.raise()) return;
    changePropsInfo('isLoading', true);
    const outcome = await verifySmsCode({ code, phoneNo: registrationInfo.phoneNo });
    // The flag goes down before the outcome is handled, so the member can try again as soon as an
    // alert is up.
    pageBusy.lower();
    changePropsInfo('isLoading', false);
    if (outcome.kind !== 'ok') alertPageTrouble('sms/verification', outcome, refusalText);
    else if (outcome.reply.accepted) setShowConfirmation(true);
    else void alertMsgHelper(i18n.t('register.verificationPage.incorrectCode'), ['close']);
  };

  const confirm = async () => {
    changePropsInfo('isLoading', true);
    // A code of the wrong length never reaches the service: with 3 of the 4 places filled, the
    // member is asked to enter the code.
    if (inputtedVerCode.length !== CODE_LENGTH) {
      void alertMsgHelper('alertMsg.inputVerificationCode', ['close']);
    } else {
      await verify(inputtedVerCode);
    }
    changePropsInfo('isLoading', false);
  };

  // Sends a new code to the number registered in the earlier step. What is already typed on the
  // pad is left as it is.
  const resend = async () => {
    if (!pageBusy.raise()) return;
    changePropsInfo('isLoading', true);
    const outcome = await sendSmsCode({
      country: registrationInfo.country,
      phoneNo: registrationInfo.phoneNo,
    });
    pageBusy.lower();
    changePropsInfo('isLoading', false);
    // Only a code that was really sent starts the wait; after a failure the button stays usable at
    // once. A refusal shows its message directly here, where `verify` passes it through
    // `refusalText`.
    if (outcome.kind === 'ok') startCountdown();
    else alertPageTrouble('sms', outcome, (refusal) => refusal.msg);
  };

  // Chooses the confirm button's label and nothing else: account type 1 reads "confirm", the
  // others "confirm and proceed", and the check itself is the same.
  const freeAccount = accountTypeOf(registrationInfo.userType) === 1;

  return (
    <View testID="register-verification" style={styles.page}>
      <PinPad
        pinLength={CODE_LENGTH}
        initialValue={inputtedVerCode}
        onChange={(entry) => changePropsInfo('inputtedVerCode', entry)}
      />
      <Press
        testID="register-confirm-code"
        accessibilityRole="button"
        style={styles.confirm}
        onPress={() => void confirm()}
      >
        <Text style={styles.confirmText}>
          {i18n.t(
            freeAccount ? 'register.verificationPage.confirm' : 'register.verificationPage.confirmAndProceed',
          )}
        </Text>
      </Press>
      <Press
        testID="register-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        disabled={!canResend}
        style={({ pressed }) => [styles.resend, pressed && canResend && styles.resendPressed]}
        onPress={() => void resend()}
      >
        <Text style={styles.resendText}>
          {i18n.t('register.verificationPage.resendOtp')}
          {canResend ? '' : ` ${count} ${i18n.t('register.verificationPage.seconds')}`}
        </Text>
      </Press>
    </View>
  );
}
