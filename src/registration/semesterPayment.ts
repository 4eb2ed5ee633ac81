// Paying for one semester: the paid-state check, the order, the hand-off to the payment
// module with its watchdog, and the outcome alerts of the account-upgrade overlay. The caller
// raises its busy flag and loading overlay before `getPaymentData`; every way out lowers both.
import { i18n } from '../i18n/i18n';
import type { BusyFlag } from '../lib/busy';
import { showAlert } from '../native/alert';
import { currentAppState } from '../native/appState';
import { beeCloudPayment, type PaymentChannel, type PaymentResult } from '../native/beeCloudPayment';
import { getPlatform } from '../native/platform';
import { alertMsgHelper } from '../services/alert';
import type { Id, Result } from '../services/api/frame';
import { checkPaymentMethod, PAID_ALREADY, paymentMethod, type PaymentOrder } from '../services/api/payment';
import { alertBusy } from '../services/api/refusal';
import { logError } from '../services/log';
import { alertRegistrationTrouble, logTrouble } from './troubles';

/** How often the watchdog looks whether the member came back without a result. */
export const WATCHDOG_TICK_MS = 4000;
/** The outcome alerts wait this long after the outcome. */
export const OUTCOME_ALERT_DELAY_MS = 500;

/** What the procedure needs of the screen that pays. */
export interface PaymentHost {
  /** The caller's module busy flag, raised before the procedure starts. */
  busy: BusyFlag;
  /** Shows or drops the caller's full-screen busy overlay. */
  setLoading(loading: boolean): void;
  /** The chosen method at the hand-off: true for Alipay, false for WeChat Pay. */
  isAliPay(): boolean;
  /** The member closed the success alert. */
  onPaid(): void;
}

export interface SemesterPayment {
  /** Checks the semester's paid state and, while it is unpaid, orders and hands the order over. */
  getPaymentData(userId: Id, semesterId: Id | null | undefined): Promise<void>;
  /** Hands the kept order to the payment module and waits for its result. */
  requestPayment(): Promise<void>;
  /** The kept order: the "200" reply of `payment`. */
  paymentData(): PaymentOrder | null;
  /** Stops the watchdog (the screen that pays goes away). */
  stopWatchdog(): void;
  /**
   * Ends the procedure for good (the screen that pays has gone): the watchdog stops and no step
   * after the one under way runs: no request, no hand-off, no outcome alert.
   */
  stop(): void;
}

/** What the payment module takes of an order: its title, fee and bill number as texts. */
export interface HandOff {
  title: string;
  totalFee: string;
  billNo: string;
}

const readableText = (value: unknown): string | null =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null;

/** The order as the payment module takes it; fails for an order without a readable title, fee or bill number. */
export function handOffOf(order: PaymentOrder | null | undefined): HandOff {
  const body = order;
  if (!body) throw new Error('No order to pay');
  const title = readableText(body.title);
  const totalFee = readableText(body.totalFee);
  const billNo = readableText(body.billNo);
  if (title === null || totalFee === null || billNo === null) throw new Error('The order is unreadable');
  return { title, totalFee, billNo };
}

export function channelOf(isAliPay: boolean): PaymentChannel {
  return isAliPay ? 'AliPay' : 'WXPay';
}

/** The failure alert's text: the bare request to try later for "cancel", else with the reason. */
export function paymentFailText(reason: string): string {
  const later = i18n.t('alertMsg.pleaseTryAgainLater');
  return reason === 'cancel' ? later : `${later} : ${reason}`;
}

function endAttempt(host: PaymentHost): void {
  host.setLoading(false);
  host.busy.lower();
}

/** The success outcome: 500 ms later the overlay drops, and Close completes the upgrade. */
export function alertPaymentSuccessMsg(host: PaymentHost, ended: () => boolean = () => false): void {
  setTimeout(() => {
    if (ended()) return;
    endAttempt(host);
    showAlert({
      message: i18n.t('alertMsg.paymentSuccess'),
      buttons: [{ text: i18n.t('alertMsg.close'), onPress: () => host.onPaid() }],
      cancelable: false,
      onDismiss: () => {},
    });
  }, OUTCOME_ALERT_DELAY_MS);
}

/** The failure outcome: 500 ms later the overlay drops and "Payment failure" tells why. */
export function alertPaymentFailMsg(
  host: PaymentHost,
  reason: string,
  ended: () => boolean = () => false,
): void {
  setTimeout(() => {
    if (ended()) return;
    endAttempt(host);
    showAlert({
      title: i18n.t('alertMsg.paymentFail'),
      message: paymentFailText(reason),
      buttons: [{ text: i18n.t('alertMsg.close'), onPress: () => {} }],
      cancelable: false,
      onDismiss: () => {},
    });
  }, OUTCOME_ALERT_DELAY_MS);
}

// A module that calls back without a word gives no reason to show; it counts as a failure.
function reasonOf(result: PaymentResult | null | undefined): string {
  return typeof result === 'string' && result !== '' ? result : 'fail';
}

export function createSemesterPayment(host: PaymentHost): SemesterPayment {
  let paymentData: PaymentOrder | null = null;
  let counting: ReturnType<typeof setInterval> | null = null;
  let stopped = false;

  const stopWatchdog = (): void => {
    if (counting !== null) clearInterval(counting);
    counting = null;
  };

  // The member came back from the payment app without a result: let them try again.
  const ended = () => stopped;

  const tick = (): void => {
    if (!host.busy.isBusy() || currentAppState() !== 'active') return;
    endAttempt(host);
    stopWatchdog();
    if (getPlatform() === 'ios') alertPaymentFailMsg(host, 'cancel', ended);
  };

  const outcome = (result: PaymentResult | null | undefined): void => {
    if (stopped) return;
    if (result === 'success') alertPaymentSuccessMsg(host, ended);
    else alertPaymentFailMsg(host, reasonOf(result), ended);
  };

  async function requestPayment(): Promise<void> {
    if (stopped) return;
    try {
      stopWatchdog();
      const order = handOffOf(paymentData);
      await beeCloudPayment.initPayemnt(
        channelOf(host.isAliPay()),
        order.title,
        order.totalFee,
        order.billNo,
      );
      if (stopped) return;
      counting = setInterval(tick, WATCHDOG_TICK_MS);
      beeCloudPayment.doPayment((_error, result) => {
        outcome(result);
        stopWatchdog();
        endAttempt(host);
      });
    } catch (error) {
      logError('requestPayment', error);
      if (stopped) return;
      stopWatchdog();
      endAttempt(host);
      void alertMsgHelper('alertMsg.serverBusy', ['close']);
    }
  }

  /**
   * The paid state: true while the semester is unpaid; a paid one is the success outcome, any
   * other state ("401" too) the failure outcome, a failed request the busy alert.
   */
  function unpaidOrTold(paid: Result<unknown>): boolean {
    if (paid.kind === 'ok') return true;
    if (paid.kind === 'refused' && paid.result === PAID_ALREADY) alertPaymentSuccessMsg(host, ended);
    else if (paid.kind === 'refused' || paid.kind === 'ended') alertPaymentFailMsg(host, 'fail', ended);
    else {
      logTrouble('payment/checkIsPaid', paid);
      void alertBusy(paid);
      endAttempt(host);
    }
    return false;
  }

  async function getPaymentData(userId: Id, semesterId: Id | null | undefined): Promise<void> {
    if (stopped) return;
    host.setLoading(true);
    const semester = semesterId ?? '';
    const paid = await checkPaymentMethod(userId, semester);
    if (stopped) return;
    if (!unpaidOrTold(paid)) return;
    const order = await paymentMethod(userId, semester);
    if (stopped) return;
    if (order.kind !== 'ok') {
      void alertRegistrationTrouble('payment', order);
      endAttempt(host);
      return;
    }
    paymentData = order.reply;
    await requestPayment();
  }

  const stop = (): void => {
    stopped = true;
    stopWatchdog();
  };

  return { getPaymentData, requestPayment, paymentData: () => paymentData, stopWatchdog, stop };
}
