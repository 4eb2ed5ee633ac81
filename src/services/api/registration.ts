// The registration wizard's service paths: the account-details check, the phone check, the SMS
// code and its verification. None of them needs a signed-in member. Each resolves with one
// `Result`: its "200" reply read by the path's checker.
import { type ApiData, call, type Check, envelopeOnly, type Id, type Result } from './frame';
import { assertMember } from './member';

export type CheckEmailBody = {
  /** Each trimmed of surrounding white space. */
  email: string;
  full_name: string;
  display_name: string;
};

/**
 * "200": the details pass. A refusal "400" sets at least one flag when a check failed (each
 * flag is tested for truth; read them with `checkEmailFlags` from the refusal's `data`).
 */
export function memberCheckEmail(body: CheckEmailBody): Promise<Result<ApiData>> {
  return call('member/checkEmail', body, envelopeOnly);
}

/** The flags of a refused account-details check. */
export interface CheckEmailFlags {
  display_name_sensitive: unknown;
  email_duplicated: unknown;
  full_name_sensitive: unknown;
}

export function checkEmailFlags(data: ApiData): CheckEmailFlags {
  return {
    display_name_sensitive: data.display_name_sensitive,
    email_duplicated: data.email_duplicated,
    full_name_sensitive: data.full_name_sensitive,
  };
}

/** Every reply of the phone check carries `errors`; `phone` true: the number is registered already. */
export type PhoneErrors = { phone?: unknown };

/** The `errors` of a phone check's reply, or null when it carries none. */
export function phoneErrorsOf(data: ApiData): PhoneErrors | null {
  const errors = data.errors;
  return typeof errors === 'object' && errors !== null ? (errors as PhoneErrors) : null;
}

const checkPhoneReply: Check<PhoneErrors> = (data) => {
  const errors = phoneErrorsOf(data);
  if (errors === null) throw new Error('The phone check has no errors');
  return errors;
};

/** "200" with `errors`: the number is free; a refusal "400" says in its `errors` why not. */
export function memberCheckPhoneEmail(body: { phone: string }): Promise<Result<PhoneErrors>> {
  return call('member/checkPhoneEmail', body, checkPhoneReply);
}

export type SmsBody = {
  /** The calling code as the wizard holds it (86, 852…). */
  country: number | string | null;
  phoneNo: string;
};

/** Asks the service to send the 4-digit code; "200" when it was sent. */
export function sendSmsCode(body: SmsBody): Promise<Result<ApiData>> {
  return call('sms', body, envelopeOnly);
}

/** Whether the code is the one sent: `status` tested for truth (a reply without it: not). */
export interface SmsVerification {
  accepted: boolean;
}

const checkVerification: Check<SmsVerification> = (data) => ({ accepted: Boolean(data.status) });

export function verifySmsCode(body: { code: string; phoneNo: string }): Promise<Result<SmsVerification>> {
  return call('sms/verification', body, checkVerification);
}

/** The new member as the confirmation page sends it, its fields in the order the service reads them. */
export type RegistrationBody = {
  semesterId: Id;
  userType: number;
  fullName: string;
  displayName: string;
  gender: string;
  email: string;
  password: string;
  country: number | string | null;
  birthday: string;
  phoneNo: string;
  occupation: Id | null;
  incomeRange: Id | null;
  education: Id | null;
  video: string;
  token: string | null;
  upgradeRemark: string | null;
  isEu: number | boolean | null;
  notAcceptPromotion: 0 | 1;
};

/** The new member as the service created it. */
export interface Registered {
  userId: Id;
  /** The member's semester: paid for, or given up by the switch to a free account; null if none. */
  semesterId: Id | null;
  /** The student quota is full: the member exists but cannot become a student. */
  noQuota: boolean;
}

/**
 * A "200" that names no new member created no account the registration can go on with (its
 * sign-in, payment and photo all need the id): it is a broken reply.
 */
const checkRegistered: Check<Registered> = (data) => {
  assertMember(data);
  const semesterId = data.semesterId as Id | null | undefined;
  return { userId: data.userId as Id, semesterId: semesterId ?? null, noQuota: Boolean(data.no_quota) };
};

/** Creates the member. */
export function memberRegistration(body: RegistrationBody): Promise<Result<Registered>> {
  return call('member/registration', body, checkRegistered);
}

/** Goes on as a free account instead of paying for the plan (`user_plan`: 2 or 3). */
export function memberContinueFree(body: {
  user_id: Id;
  semester_id: Id | null;
  user_plan: number;
}): Promise<Result<ApiData>> {
  return call('member/continueFree', body, envelopeOnly);
}

/** One plan the service offers: an account type and, for types 2 and 3, the semester it opens. */
export interface AccountPlan {
  /** 1 free, 2 guest, 3 student; may arrive as text, so compare by value. */
  userType: number | string;
  name: string;
  semester_name?: string;
  price: string;
  price_text?: string;
  desc: string;
  mentor_name?: string;
  mentor_photo?: string;
  regPeriodFrom?: string;
  regPeriodTo?: string;
  startDate?: string;
  semester_month?: string;
  /** Terms and conditions, web addresses in it. */
  upgrade_remark?: string;
  /** The semester's id, sent on as `semesterId`. */
  yearId: Id;
  /** "Y" or "N" in either case: whether a semester of the plan can be taken now. */
  available?: string;
}

/** One answer of a picker: shown by `name`, kept and sent by `id`. */
export interface OptionItem {
  id: Id;
  name: string;
}

/** A list field of a reply; one that is missing or not a list counts as an empty list. */
const listField =
  <T>(key: string): Check<T[]> =>
  (data) => {
    const value = data[key];
    return Array.isArray(value) ? (value as T[]) : [];
  };

/** The plans the service offers now. */
export function accountDetail(): Promise<Result<AccountPlan[]>> {
  return call('account/detail', {}, listField<AccountPlan>('accountDetail'));
}

export function getEducation(): Promise<Result<OptionItem[]>> {
  return call('getEducation', {}, listField<OptionItem>('education'));
}

export function getIncomeRange(): Promise<Result<OptionItem[]>> {
  return call('getIncomeRange', {}, listField<OptionItem>('incomeRange'));
}

export function getOccupation(): Promise<Result<OptionItem[]>> {
  return call('getOccupation', {}, listField<OptionItem>('occupation'));
}

/** The signed-in member asks for a higher account type; "200" lets the semester be paid. */
export function memberUpgrade(body: { userId: Id; userType: number | string }): Promise<Result<ApiData>> {
  return call('member/upgrade', body, envelopeOnly);
}
