// The confirmation page's requests: the new account, the first sign-in and, for a plan that is
// paid for, the semester's paid state and its order. Every refusal offers Close and Retry; once
// the account exists, Close leads to the sign-in screen (the e-mail is taken from then on).
import { i18n } from '../i18n/i18n';
import { showAlert } from '../native/alert';
import { getUniqueId } from '../native/deviceInfo';
import { createBusyFlag } from '../player/busyFlag';
import { alertMsgHelper } from '../services/alert';
import { type Id, type Result, resultOf, troubleCause } from '../services/api/frame';
import { type MemberAndMentorReply, memberLogin } from '../services/api/member';
import { checkPaymentMethod, paymentMethod, type PaymentOrder } from '../services/api/payment';
import { memberRegistration, type RegistrationBody } from '../services/api/registration';
import { beginSession, endSession } from '../services/http';
import { logError } from '../services/log';
import { _removeData, _retrieveData } from '../services/storage';
import type { RegistrationInfo } from './registrationInfo';

/** The account creation, one at a time across every confirmation page. */
export const confirmationBusy = createBusyFlag();

/** What the confirmation page needs of the wizard around it. */
export interface ConfirmationHost {
  info(): RegistrationInfo;
  setLoading(on: boolean): void;
  setUserId(userId: Id): void;
  setSemesterId(semesterId: Id | null): void;
  setPaymentData(order: PaymentOrder): void;
  setCompletedPayment(): void;
  /** Closes the page and moves the wizard to its step after the code (3). */
  closeAndGoOn(): void;
  /** Leaves the page: back to the first step, or to the sign-in screen once the account exists. */
  leave(): void;
  /** The switch to a free account; true when the service took it. */
  changeToFreeAccount(): Promise<boolean>;
}

/** The `member/registration` body; the other fields of the record are not sent. */
export function registrationBody(
  info: RegistrationInfo,
  notAcceptPromotion: 0 | 1,
  notiRegId: string | null,
): RegistrationBody {
  return {
    semesterId: info.semesterId,
    userType: info.userType,
    fullName: info.fullName,
    displayName: info.displayName,
    gender: info.gender,
    email: info.email,
    password: info.password,
    country: info.country,
    birthday: info.birthday,
    phoneNo: info.phoneNo,
    occupation: info.occupation,
    incomeRange: info.incomeRange,
    education: info.education,
    video: '',
    token: notiRegId,
    upgradeRemark: info.upgradeRemark,
    isEu: info.isEu,
    notAcceptPromotion,
  };
}

/** Shows a refusal with Close and Retry; Retry runs `again`, Close leaves the page. */
async function closeOrRetry(
  host: ConfirmationHost,
  message: string | null | undefined,
  again: () => void,
  title: string | null = null,
  error: Error | null = null,
): Promise<void> {
  const answer = await alertMsgHelper(message, ['close', 'retry'], title, error);
  if (answer === 'true') again();
  else host.leave();
}

export interface FirstSignIn {
  email: string;
  password: string;
  userId: Id;
  semesterId: Id | null;
  userType: number;
  /** The student quota was full: the account goes on as a free one. */
  noQuota: boolean;
}

/** NEXT of the confirmation page. */
export async function registerUserAc(host: ConfirmationHost, notAcceptPromotion: 0 | 1): Promise<void> {
  if (!confirmationBusy.raise()) return;
  let body: RegistrationBody;
  let reply;
  try {
    const notiRegId = await _retrieveData<string>('notiRegId');
    host.setLoading(true);
    body = registrationBody(host.info(), notAcceptPromotion, notiRegId);
    reply = (await memberRegistration(body)).data ?? {};
  } catch (error) {
    host.setLoading(false);
    confirmationBusy.lower();
    logError('registerUserAc', error);
    void closeOrRetry(
      host,
      'alertMsg.serverBusy',
      () => void registerUserAc(host, notAcceptPromotion),
      null,
      error as Error,
    );
    return;
  }
  confirmationBusy.lower();
  if (resultOf(reply) !== '200') {
    host.setLoading(false);
    void closeOrRetry(
      host,
      reply.msg,
      () => void registerUserAc(host, notAcceptPromotion),
      'alertMsg.registrationFail',
    );
    return;
  }
  const userId = reply.userId as Id;
  const semesterId = reply.semesterId ?? null;
  host.setUserId(userId);
  host.setSemesterId(semesterId);
  const signIn: FirstSignIn = {
    email: body.email,
    password: body.password,
    userId,
    semesterId,
    userType: Number(body.userType),
    noQuota: Boolean(reply.no_quota),
  };
  if (!signIn.noQuota) {
    await login(host, signIn);
    return;
  }
  host.setLoading(false);
  showAlert({
    message: i18n.t('alertMsg.studentNoQuota'),
    buttons: [{ text: i18n.t('alertMsg.close'), onPress: () => void login(host, signIn) }],
    cancelable: false,
    onDismiss: () => {},
  });
}

/**
 * The first sign-in. It keeps nothing of the member (the photo step stores the record) but the
 * bearer token, which the request frame keeps, and starts a new request session as the sign-in
 * screen does. A full quota then switches to a free account before the photo step.
 */
export async function login(host: ConfirmationHost, signIn: FirstSignIn): Promise<void> {
  const again = () => void login(host, signIn);
  let r: Result<MemberAndMentorReply>;
  try {
    const deviceId = await getUniqueId();
    const notiRegId = await _retrieveData<string>('notiRegId');
    host.setLoading(true);
    r = await memberLogin({
      email: signIn.email,
      password: signIn.password,
      token: notiRegId,
      deviceId,
      firstLogin: true,
    });
  } catch (error) {
    logError('registration login', error);
    host.setLoading(false);
    void closeOrRetry(host, 'alertMsg.serverBusy', again, null, error as Error);
    return;
  }
  if (r.kind === 'broken' || r.kind === 'failed') {
    logError('registration login', troubleCause(r));
    host.setLoading(false);
    void closeOrRetry(host, 'alertMsg.serverBusy', again, null, r.kind === 'failed' ? r.error : null);
    return;
  }
  if (r.kind !== 'ok') {
    // A refusal and a "401" alike show the service's message.
    host.setLoading(false);
    void closeOrRetry(host, r.msg, again);
    return;
  }
  beginSession();
  if (signIn.noQuota) {
    if (await host.changeToFreeAccount()) host.closeAndGoOn();
    else host.leave();
    return;
  }
  if (signIn.userType === 1) {
    host.setLoading(false);
    host.closeAndGoOn();
    return;
  }
  await getPaymentData(host, signIn.userId, signIn.semesterId);
}

/**
 * Leaving the wizard once its account exists: the bearer token its first sign-in kept goes (the
 * next member's sign-in must not carry it), and its requests still under way are dropped.
 */
export async function leaveCreatedAccount(): Promise<void> {
  endSession();
  try {
    await _removeData('passportToken');
  } catch (error) {
    logError('registration token removal', error);
  }
}

/** The paid state of a plan that is paid for, and its order while it is unpaid; it never pays. */
export async function getPaymentData(
  host: ConfirmationHost,
  userId: Id,
  semesterId: Id | null,
): Promise<void> {
  const again = () => void getPaymentData(host, userId, semesterId);
  host.setLoading(true);
  try {
    const semester = semesterId ?? '';
    const paid = resultOf((await checkPaymentMethod(userId, semester)).data);
    if (paid === '200') {
      const order = await paymentMethod(userId, semester);
      if (resultOf(order.data) === '200') {
        host.setPaymentData(order);
        host.closeAndGoOn();
      } else {
        void closeOrRetry(host, order.data?.msg, again);
      }
    } else if (paid === '405') {
      host.setCompletedPayment();
      host.closeAndGoOn();
    } else {
      void closeOrRetry(host, 'alertMsg.serverBusy', again);
    }
  } catch (error) {
    logError('registration getPaymentData', error);
    void closeOrRetry(host, 'alertMsg.serverBusy', again, null, error as Error);
  } finally {
    host.setLoading(false);
  }
}
