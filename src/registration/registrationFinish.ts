// The wizard's last steps once the account exists: the payment of the semester with its
// re-check and failure dialogs, the switch to a free account, the self-introduction clip and
// the profile photo, whose upload completes the registration.
import { i18n } from '../i18n/i18n';
import type { SelfIntroStatus } from '../lib/clipUpload';
import { showAlert } from '../native/alert';
import { currentAppState } from '../native/appState';
import { beeCloudPayment, type PaymentResult } from '../native/beeCloudPayment';
import { getPlatform } from '../native/platform';
import type { BusyFlag } from '../player/busyFlag';
import { alertMsgHelper } from '../services/alert';
import { type Id, resultOf, troubleCause } from '../services/api/frame';
import { memberOf, memberUploadUserVideo } from '../services/api/member';
import { checkPaymentMethod, paymentMethod, type PaymentOrder } from '../services/api/payment';
import { accountDetailEdit } from '../services/api/profile';
import { refusalText } from '../services/api/refusal';
import { memberContinueFree } from '../services/api/registration';
import { logError } from '../services/log';
import { _removeAllData, _retrieveData, _storeData } from '../services/storage';
import type { AccountType, ChangeRegistrationInfo, RegistrationInfo } from './registrationInfo';
import { channelOf, handOffOf, OUTCOME_ALERT_DELAY_MS, WATCHDOG_TICK_MS } from './semesterPayment';

/** The wizard's values these steps read, current at the moment they are read. */
export interface WizardValues {
  userId: Id | null;
  semesterId: Id | null;
  paymentData: PaymentOrder | null;
  isCompletedPayment: boolean;
  status: SelfIntroStatus;
  videoId: string | null;
  accountType: AccountType;
}

export interface FinishHost {
  busy: BusyFlag;
  info(): RegistrationInfo;
  changeRegistrationInfo: ChangeRegistrationInfo;
  values(): WizardValues;
  setPaymentData(order: PaymentOrder): void;
  /** The switch to a free account: the wizard's type becomes 1 (its dots follow). */
  setAccountType(type: AccountType): void;
  step(): number;
  setStep(step: number): void;
  setLoading(on: boolean): void;
  openSuccessful(): void;
  openLogin(): void;
}

export interface RegistrationFinish {
  /** NEXT on the payment step. */
  paymentStep(): Promise<void>;
  requestPayment(): Promise<void>;
  retryPayment(reason: string): Promise<void>;
  getPaymentData(): Promise<void>;
  changeToFreeAccount(): Promise<boolean>;
  uploadSelfIntroVideo(): Promise<void>;
  uploadPhoto(): Promise<void>;
  /** The wizard goes away. */
  stopWatchdog(): void;
}

const close = (message: string | null | undefined, error: unknown = null): Promise<unknown> =>
  alertMsgHelper(message, ['close'], null, error as Error | null);

// A module that calls back without a word gives no reason to show; it counts as a failure.
const reasonOf = (result: PaymentResult | null | undefined): string =>
  typeof result === 'string' && result !== '' ? result : 'fail';

export function createRegistrationFinish(host: FinishHost): RegistrationFinish {
  let counting: ReturnType<typeof setInterval> | null = null;
  const ids = () => {
    const { userId, semesterId } = host.values();
    return { userId: userId ?? '', semesterId: semesterId ?? '' };
  };
  const endAttempt = (): void => {
    host.setLoading(false);
    host.busy.lower();
  };

  function stopWatchdog(): void {
    if (counting !== null) clearInterval(counting);
    counting = null;
  }

  /** Close moves on to the step after the one shown when the payment succeeded. */
  function alertPaymentSuccessMsg(): void {
    const paidOn = host.step();
    setTimeout(() => {
      showAlert({
        message: i18n.t('alertMsg.paymentSuccess'),
        buttons: [{ text: i18n.t('alertMsg.close'), onPress: () => host.setStep(paidOn + 1) }],
        cancelable: false,
        onDismiss: () => {},
      });
    }, OUTCOME_ALERT_DELAY_MS);
  }

  /** The member gave up paying: the registration goes on as a free account; there is no way back. */
  function alertUpgradeLater(): void {
    setTimeout(() => {
      endAttempt();
      showAlert({
        title: i18n.t('alertMsg.paymentFail'),
        message: i18n.t('alertMsg.upgradeAccountTypeLater'),
        buttons: [{ text: i18n.t('alertMsg.close'), onPress: () => void changeToFreeAccount() }],
        cancelable: false,
        onDismiss: () => {},
      });
    }, OUTCOME_ALERT_DELAY_MS);
  }

  /** A fresh order for the next attempt; the member pays it with NEXT. */
  async function getPaymentData(): Promise<void> {
    host.setLoading(true);
    try {
      const { userId, semesterId } = ids();
      const order = await paymentMethod(userId, semesterId);
      if (resultOf(order.data) === '200') host.setPaymentData(order);
      else void alertMsgHelper(order.data?.msg, ['retry']).then(() => getPaymentData());
    } catch (error) {
      logError('registration order', error);
      void alertMsgHelper('alertMsg.serverBusy', ['retry'], null, error as Error).then(() =>
        getPaymentData(),
      );
    } finally {
      host.setLoading(false);
    }
  }

  /** After a payment that did not succeed: is the semester paid after all? */
  async function retryPayment(reason: string): Promise<void> {
    let state: string;
    try {
      const { userId, semesterId } = ids();
      state = resultOf((await checkPaymentMethod(userId, semesterId)).data);
    } catch (error) {
      logError('retryPayment', error);
      endAttempt();
      void close('alertMsg.serverBusy', error);
      return;
    }
    if (state === '405') {
      host.setLoading(false);
      alertPaymentSuccessMsg();
      return;
    }
    if (state !== '200') {
      endAttempt();
      void alertMsgHelper('alertMsg.paymentFail', ['retry']).then(() => retryPayment(reason));
      return;
    }
    const cancelled = reason === 'cancel';
    const message = i18n.t('alertMsg.paymentFailMsg') + (cancelled ? '' : ` : ${reason}`);
    const buttons = cancelled
      ? [
          { text: i18n.t('alertMsg.no'), onPress: alertUpgradeLater },
          { text: i18n.t('alertMsg.yes'), onPress: () => void getPaymentData() },
        ]
      : [{ text: i18n.t('alertMsg.close'), onPress: () => void getPaymentData() }];
    setTimeout(() => {
      endAttempt();
      showAlert({
        title: i18n.t('alertMsg.paymentFail'),
        message,
        buttons,
        cancelable: false,
        onDismiss: () => {},
      });
    }, OUTCOME_ALERT_DELAY_MS);
  }

  // The member came back from the payment app without a result.
  const tick = (): void => {
    if (!host.busy.isBusy() || currentAppState() !== 'active') return;
    stopWatchdog();
    endAttempt();
    if (getPlatform() === 'ios') void retryPayment('cancel');
  };

  /** Hands the kept order to the payment module and waits for its word. */
  async function requestPayment(): Promise<void> {
    if (!host.busy.raise()) return;
    await handOff();
  }

  /** The hand-off, with the busy flag raised by the caller. */
  async function handOff(): Promise<void> {
    stopWatchdog();
    host.setLoading(true);
    try {
      // An order without a readable title or bill number is a failed hand-off.
      const order = handOffOf(host.values().paymentData);
      await beeCloudPayment.initPayemnt(
        channelOf(host.info().isAliPay),
        order.title,
        order.totalFee,
        order.billNo,
      );
      counting = setInterval(tick, WATCHDOG_TICK_MS);
      beeCloudPayment.doPayment((_error, result) => {
        if (result === 'success') alertPaymentSuccessMsg();
        else void retryPayment(reasonOf(result));
        endAttempt();
        stopWatchdog();
      });
    } catch (error) {
      logError('registration requestPayment', error);
      stopWatchdog();
      endAttempt();
      void retryPayment('fail');
    }
  }

  async function paymentStep(): Promise<void> {
    if (host.values().isCompletedPayment) {
      host.setLoading(false);
      alertPaymentSuccessMsg();
      return;
    }
    // One attempt at a time, from its check on: a second NEXT before the busy layer shows
    // sends nothing.
    if (!host.busy.raise()) return;
    const { userId, semesterId } = ids();
    let state: string;
    try {
      state = resultOf((await checkPaymentMethod(userId, semesterId)).data);
    } catch (error) {
      // A failed request is the wizard's to report.
      host.busy.lower();
      throw error;
    }
    if (state === '200') {
      await handOff();
      return;
    }
    host.busy.lower();
    host.setLoading(false);
    if (state === '405') alertPaymentSuccessMsg();
    else void alertMsgHelper('alertMsg.paymentFail', ['retry']).then(() => retryPayment('fail'));
  }

  /** Goes on as a free account; true when the service took the switch (alerts are closed first). */
  async function changeToFreeAccount(): Promise<boolean> {
    host.setLoading(true);
    const { userId, semesterId, accountType } = host.values();
    try {
      const reply = (
        await memberContinueFree({ user_id: userId ?? '', semester_id: semesterId, user_plan: accountType })
      ).data;
      if (resultOf(reply) === '200') {
        host.setAccountType(1);
        host.changeRegistrationInfo('title', i18n.t('register.freeAcTitle'));
        host.setLoading(false);
        return true;
      }
      host.setLoading(false);
      await close(reply?.msg);
    } catch (error) {
      logError('changeToFreeAccount', error);
      host.setLoading(false);
      await close('alertMsg.serverBusy', error);
    }
    return false;
  }

  /** NEXT and SKIP HERE of the clip step: a finished upload is registered first. */
  async function uploadSelfIntroVideo(): Promise<void> {
    const { status, videoId, userId } = host.values();
    if (status !== 'done' || !videoId) {
      host.setStep(5);
      host.setLoading(false);
      return;
    }
    if (!host.busy.raise()) return;
    try {
      const r = await memberUploadUserVideo({ userId: userId ?? '', fileId: videoId });
      if (r.kind === 'ok') {
        host.setStep(5);
      } else if (r.kind === 'broken' || r.kind === 'failed') {
        logError('registration uploadUserVideo', troubleCause(r));
        void close('alertMsg.serverBusy', r.kind === 'failed' ? r.error : null);
      } else {
        if (r.kind === 'ended') {
          await _removeAllData();
          host.openLogin();
        }
        void close(refusalText(r));
      }
    } catch (error) {
      logError('registration uploadUserVideo', error);
      void close('alertMsg.serverBusy', error);
    } finally {
      host.busy.lower();
      host.setLoading(false);
    }
  }

  /** NEXT of the photo step: the photo (or none) completes the account and the member record is kept. */
  async function uploadPhoto(): Promise<void> {
    if (!host.busy.raise()) return;
    try {
      const locale = await _retrieveData<string>('locale');
      const { photoPath } = host.info();
      // Kept only when it carries the member: a hollow record would sign the app in as nobody.
      const r = await accountDetailEdit(
        {
          userId: host.values().userId ?? '',
          lang: locale ?? '',
          profileImage: photoPath === '' ? null : photoPath,
        },
        memberOf,
      );
      if (r.kind === 'ok') {
        const { result: _result, msg: _msg, ...user } = r.reply;
        await _storeData('user', user);
        host.openSuccessful();
      } else if (r.kind === 'broken' || r.kind === 'failed') {
        logError('uploadPhoto', troubleCause(r));
        void close('alertMsg.serverBusy', r.kind === 'failed' ? r.error : null);
      } else {
        if (r.kind === 'ended') {
          await _removeAllData();
          host.openLogin();
        }
        void close(r.msg);
      }
    } catch (error) {
      logError('uploadPhoto', error);
      void close('alertMsg.serverBusy', error);
    } finally {
      host.busy.lower();
      host.setLoading(false);
    }
  }

  return {
    paymentStep,
    requestPayment,
    retryPayment,
    getPaymentData,
    changeToFreeAccount,
    uploadSelfIntroVideo,
    uploadPhoto,
    stopWatchdog,
  };
}
