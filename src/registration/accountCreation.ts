// The confirmation page's requests, run for the wizard: the new account, the first sign-in and,
// for a plan that is paid for, the semester's paid state and its order; each tells the wizard
// what it learnt as an event. Every refusal offers Close and Retry; once
// the account exists, Close leads to the sign-in screen (the e-mail is taken from then on).
import { i18n } from '../i18n/i18n';
import { createBusyFlag } from '../lib/busy';
import { showAlert } from '../native/alert';
import { getUniqueId } from '../native/deviceInfo';
import { alertMsgHelper } from '../services/alert';
import { errorOf, type Id, type Result, type Trouble, troubleCause } from '../services/api/frame';
import { type MemberAndMentorReply, memberLogin } from '../services/api/member';
import { checkPaymentMethod, PAID_ALREADY, paymentMethod } from '../services/api/payment';
import { memberRegistration, type Registered, type RegistrationBody } from '../services/api/registration';
import { beginSession, endSession } from '../services/http';
import { logError } from '../services/log';
import { _removeData, _retrieveData } from '../services/storage';
import type { RegistrationInfo } from './registrationInfo';
import { logTrouble } from './troubles';
import type { WizardEvent } from './wizard';

/** The account creation, one at a time across every confirmation page. */
export const confirmationBusy = createBusyFlag();

/**
 * What the confirmation page's requests need of the wizard: its record as it is now, and the
 * wizard's events for what they learn (the account, the order, the paid state, the busy layer)
 * and where they lead (on past the code, back out of the page, the free fallback).
 */
export interface ConfirmationHost {
  info(): RegistrationInfo;
  send(event: WizardEvent): void;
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
  else host.send({ type: 'confirmationLeft' });
}

/** As `closeOrRetry` for a request that did not come back "200": a "401" too shows its message. */
function troubleOrRetry(
  host: ConfirmationHost,
  path: string,
  trouble: Trouble,
  again: () => void,
  title: string | null = null,
): void {
  logTrouble(path, trouble);
  if (trouble.kind === 'refused' || trouble.kind === 'ended')
    void closeOrRetry(host, trouble.msg, again, title);
  else void closeOrRetry(host, 'alertMsg.serverBusy', again, null, errorOf(trouble));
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

const loading = (host: ConfirmationHost, on: boolean): void => host.send({ type: 'loading', on });

/** NEXT of the confirmation page. */
export async function registerUserAc(host: ConfirmationHost, notAcceptPromotion: 0 | 1): Promise<void> {
  if (!confirmationBusy.raise()) return;
  const again = () => void registerUserAc(host, notAcceptPromotion);
  let body: RegistrationBody;
  let created: Result<Registered>;
  try {
    const notiRegId = await _retrieveData<string>('notiRegId');
    loading(host, true);
    body = registrationBody(host.info(), notAcceptPromotion, notiRegId);
    created = await memberRegistration(body);
  } catch (error) {
    created = { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
    body = registrationBody(host.info(), notAcceptPromotion, null);
  } finally {
    confirmationBusy.lower();
  }
  if (created.kind !== 'ok') {
    loading(host, false);
    // A refusal shows under "Registration Fail"; a failed request the busy text alone.
    const title = created.kind === 'refused' || created.kind === 'ended' ? 'alertMsg.registrationFail' : null;
    troubleOrRetry(host, 'member/registration', created, again, title);
    return;
  }
  const { userId, semesterId, noQuota } = created.reply;
  host.send({ type: 'accountCreated', account: { userId, semesterId } });
  const signIn: FirstSignIn = {
    email: body.email,
    password: body.password,
    userId,
    semesterId,
    userType: Number(body.userType),
    noQuota,
  };
  if (!signIn.noQuota) {
    await login(host, signIn);
    return;
  }
  loading(host, false);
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
    loading(host, true);
    r = await memberLogin({
      email: signIn.email,
      password: signIn.password,
      token: notiRegId,
      deviceId,
      firstLogin: true,
    });
  } catch (error) {
    logError('registration login', error);
    loading(host, false);
    void closeOrRetry(host, 'alertMsg.serverBusy', again, null, error as Error);
    return;
  }
  if (r.kind === 'broken' || r.kind === 'failed') {
    logError('registration login', troubleCause(r));
    loading(host, false);
    void closeOrRetry(host, 'alertMsg.serverBusy', again, null, errorOf(r));
    return;
  }
  if (r.kind !== 'ok') {
    // A refusal and a "401" alike show the service's message.
    loading(host, false);
    void closeOrRetry(host, r.msg, again);
    return;
  }
  beginSession();
  if (signIn.noQuota) {
    host.send({ type: 'quotaFull' });
    return;
  }
  if (signIn.userType === 1) {
    loading(host, false);
    host.send({ type: 'confirmed' });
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
  loading(host, true);
  const semester = semesterId ?? '';
  const paid = await checkPaymentMethod(userId, semester);
  if (paid.kind === 'ok') {
    const order = await paymentMethod(userId, semester);
    loading(host, false);
    if (order.kind !== 'ok') {
      troubleOrRetry(host, 'payment', order, again);
      return;
    }
    host.send({ type: 'orderKept', order: order.reply });
    host.send({ type: 'confirmed' });
    return;
  }
  loading(host, false);
  if (paid.kind === 'refused' && paid.result === PAID_ALREADY) {
    host.send({ type: 'paidAlready' });
    host.send({ type: 'confirmed' });
  } else if (paid.kind === 'refused' || paid.kind === 'ended') {
    void closeOrRetry(host, 'alertMsg.serverBusy', again);
  } else {
    troubleOrRetry(host, 'payment/checkIsPaid', paid, again);
  }
}
