// The checks a wizard step must pass before the wizard leaves it: local rules in a fixed
// order, then the service's own check of the account details or of the phone number; and
// the first SMS code, sent when the phone step passes.
import { i18n } from '../i18n/i18n';
import { isDisplayNameVaild, isEmailVaild, isFullNameVaild, isPasswordVaild } from '../lib/validators';
import { alertMsgHelper } from '../services/alert';
import type { Trouble } from '../services/api/frame';
import { refusalText } from '../services/api/refusal';
import {
  checkEmailFlags,
  memberCheckEmail,
  memberCheckPhoneEmail,
  phoneErrorsOf,
  sendSmsCode,
} from '../services/api/registration';
import type { RegistrationInfo, RegistrationKey, StepForm } from './registrationInfo';
import { logTrouble } from './troubles';

/** Words neither name may hold anywhere. */
export const BANNED_WORDS = ['𨳊', '𨶙', '雕娜马'] as const;

const hasBannedWord = (text: string): boolean => BANNED_WORDS.some((word) => text.includes(word));

/** The wizard's record as every chain reads it: always the current one, never a copy. */
export interface RecordAccess {
  current(): RegistrationInfo;
  change<K extends RegistrationKey>(key: K, value: RegistrationInfo[K]): void;
}

/** A failed local rule: the message key and the field it empties (unless silent). */
export interface LocalProblem {
  message: string;
  empties?: RegistrationKey;
}

/** The account-details rules, first failure only. */
export function accountDetailsProblem(info: RegistrationInfo): LocalProblem | null {
  const fullName = info.fullName.trim();
  const displayName = info.displayName.trim();
  const email = info.email.trim();
  const password = info.password.trim();
  const confirmPassword = info.confirmPassword.trim();
  if (!fullName || !displayName || !email || !password || !confirmPassword) {
    return { message: 'alertMsg.fillInAllBlanks' };
  }
  if (password !== confirmPassword) return { message: 'alertMsg.passwordDoesNotMatch' };
  if (hasBannedWord(info.displayName)) {
    return { message: 'alertMsg.displayNameSensitive', empties: 'displayName' };
  }
  if (hasBannedWord(info.fullName)) return { message: 'alertMsg.fullNameSensitive', empties: 'fullName' };
  if (!isFullNameVaild(fullName)) return { message: 'alertMsg.fullNameIncorrect' };
  if (!isDisplayNameVaild(displayName)) return { message: 'alertMsg.displayNameIncorrect' };
  if (!isEmailVaild(email)) return { message: 'alertMsg.emailIncorrect' };
  if (!isPasswordVaild(password)) return { message: 'alertMsg.passwordVaildation' };
  return null;
}

export function personalDetailsProblem(info: RegistrationInfo): LocalProblem | null {
  if (!info.gender) return { message: 'alertMsg.setGender' };
  if (!info.birthday) return { message: 'alertMsg.setBirthday' };
  return null;
}

const PHONE_RULE = /^[1-9][0-9]*$/;

export function phoneProblem(info: RegistrationInfo): LocalProblem | null {
  if (info.country === null || info.country === '' || !info.phoneNo) {
    return { message: 'alertMsg.fillInAllBlanks' };
  }
  if (!PHONE_RULE.test(info.phoneNo)) return { message: 'alertMsg.incorrectPhoneNo' };
  return null;
}

/** What a service check decided: pass, or a message to show (null: nothing more to show). */
type ServiceOutcome = { pass: true } | { pass: false; message: string | null; empties: RegistrationKey[] };

const SERVER_BUSY: ServiceOutcome = { pass: false, message: 'alertMsg.serverBusy', empties: [] };

/**
 * A check that did not pass: "401" is the request frame's to announce; a refusal shows
 * "error : msg"; a failed or broken request the busy text. Only "200" lets a step pass: a check
 * the service refused (a "400" without a flag, any other code) is never taken as passed.
 */
function notPassed(path: string, trouble: Trouble): ServiceOutcome {
  switch (trouble.kind) {
    case 'ended':
      return { pass: false, message: null, empties: [] };
    case 'refused':
      return { pass: false, message: refusalText(trouble), empties: [] };
    case 'failed':
    case 'broken':
      logTrouble(path, trouble);
      return SERVER_BUSY;
  }
}

async function checkAccountDetailsWithService(info: RegistrationInfo): Promise<ServiceOutcome> {
  const outcome = await memberCheckEmail({
    email: info.email.trim(),
    full_name: info.fullName.trim(),
    display_name: info.displayName.trim(),
  });
  if (outcome.kind === 'ok') return { pass: true };
  if (outcome.kind !== 'refused' || outcome.result !== '400') return notPassed('member/checkEmail', outcome);
  const flags = checkEmailFlags(outcome.data);
  const flagged: [unknown, string, RegistrationKey][] = [
    [flags.display_name_sensitive, 'alertMsg.displayNameSensitive', 'displayName'],
    [flags.email_duplicated, 'alertMsg.Eamil exists', 'email'],
    [flags.full_name_sensitive, 'alertMsg.fullNameSensitive', 'fullName'],
  ];
  const set = flagged.filter(([flag]) => Boolean(flag));
  if (set.length === 0) return notPassed('member/checkEmail', outcome);
  return {
    pass: false,
    message: set.map(([, key]) => i18n.t(key)).join('\n'),
    empties: set.map(([, , field]) => field),
  };
}

async function checkPhoneWithService(info: RegistrationInfo): Promise<ServiceOutcome> {
  const outcome = await memberCheckPhoneEmail({ phone: info.phoneNo });
  if (outcome.kind === 'ok') return { pass: true };
  if (outcome.kind !== 'refused') return notPassed('member/checkPhoneEmail', outcome);
  // Every answer carries `errors`: a refusal without them is a failed check.
  const errors = phoneErrorsOf(outcome.data);
  if (errors === null) return SERVER_BUSY;
  // The flag is tested for truth, whatever form the service writes it in.
  if (outcome.result === '400' && Boolean(errors.phone)) {
    return { pass: false, message: 'alertMsg.phoneExists', empties: ['phoneNo'] };
  }
  return notPassed('member/checkPhoneEmail', outcome);
}

/**
 * The address the service checked is the one the record keeps, trimmed. The password and its
 * confirmation stay as typed: trimming them would change the member's credential unseen.
 */
function keepCheckedAddress(access: RecordAccess): void {
  const { email } = access.current();
  if (email.trim() !== email) access.change('email', email.trim());
}

/**
 * True when the step must not advance. With `skip` nothing is checked. Silent (the step dots):
 * no alert and no field emptied, and the phone step asks nothing of the service.
 */
export async function checkNull(
  access: RecordAccess,
  skip: boolean,
  step: StepForm,
  silent: boolean,
): Promise<boolean> {
  if (skip) return false;
  const info = access.current();
  let local: LocalProblem | null = null;
  let service: ServiceOutcome = { pass: true };
  if (step === 'AccountDetails') {
    local = accountDetailsProblem(info);
    if (!local) service = await checkAccountDetailsWithService(info);
  } else if (step === 'PersonalDetails') {
    local = personalDetailsProblem(info);
  } else if (step === 'PhoneNumber') {
    local = phoneProblem(info);
    if (!local && !silent) service = await checkPhoneWithService(info);
  } else {
    return false;
  }

  if (!local && service.pass) {
    if (step === 'AccountDetails' && !silent) keepCheckedAddress(access);
    return false;
  }
  if (silent) return true;
  const empties = local ? (local.empties ? [local.empties] : []) : service.pass ? [] : service.empties;
  for (const field of empties) access.change(field, '');
  const message = local ? local.message : service.pass ? null : service.message;
  if (message) void alertMsgHelper(message, ['close']);
  return true;
}

/** The wizard's side of the first SMS: the phone field's lock and the step to move to. */
export interface SmsHooks {
  setPhoneEditable(editable: boolean): void;
  /** The code was sent: on to the code step. */
  onSent(): void;
}

/** The service's text for a malformed number, shown in the member's language instead. */
export const MALFORMED_PHONE_MSG = '手机号格式错误';

/**
 * A code that was not sent: every refusal shows its message, a "401"'s too (after the request
 * frame's own alert); the service's text for a malformed number in the member's language.
 */
export function alertSmsTrouble(trouble: Trouble): void {
  if (trouble.kind === 'refused' || trouble.kind === 'ended') {
    const message = trouble.msg === MALFORMED_PHONE_MSG ? 'alertMsg.incorrectPhoneNo' : trouble.msg;
    void alertMsgHelper(message, ['close']);
    return;
  }
  // The busy text as it is, after the time limit too.
  logTrouble('sms', trouble);
  void alertMsgHelper('alertMsg.serverBusy', ['close']);
}

/** Sends the first code for the record's number; the caller holds the wizard's busy flag. */
export async function sendFirstSms(access: RecordAccess, hooks: SmsHooks): Promise<void> {
  hooks.setPhoneEditable(false);
  const { country, phoneNo } = access.current();
  const outcome = await sendSmsCode({ country, phoneNo });
  if (outcome.kind === 'ok') hooks.onSent();
  else alertSmsTrouble(outcome);
  hooks.setPhoneEditable(true);
}
