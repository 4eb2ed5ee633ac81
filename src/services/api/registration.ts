// The registration wizard's service paths: the account-details check, the phone check, the SMS
// code and its verification. None of them needs a signed-in member.
import { type Id, post, type Reply, resultOf } from './frame';
import { assertMember } from './member';

export type CheckEmailBody = {
  /** Each trimmed of surrounding white space. */
  email: string;
  full_name: string;
  display_name: string;
};

/** "400" with at least one flag set when a check failed; each flag is tested for truth. */
export interface CheckEmailFields {
  display_name_sensitive: unknown;
  email_duplicated: unknown;
  full_name_sensitive: unknown;
}

export function memberCheckEmail(body: CheckEmailBody): Promise<Reply<CheckEmailFields>> {
  return post('member/checkEmail', body);
}

export interface CheckPhoneFields {
  /** Every reply carries it; `phone` true: the number is registered already. */
  errors: { phone?: unknown } | null;
}

export function memberCheckPhoneEmail(body: { phone: string }): Promise<Reply<CheckPhoneFields>> {
  return post('member/checkPhoneEmail', body);
}

export type SmsBody = {
  /** The calling code as the wizard holds it (86, 852…). */
  country: number | string | null;
  phoneNo: string;
};

/** Asks the service to send the 4-digit code; "200" when it was sent. */
export function sendSmsCode(body: SmsBody): Promise<Reply> {
  return post('sms', body);
}

export interface SmsVerificationFields {
  /** Truthy when the code is the one sent. */
  status: unknown;
}

export function verifySmsCode(body: {
  code: string;
  phoneNo: string;
}): Promise<Reply<SmsVerificationFields>> {
  return post('sms/verification', body);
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

export interface RegistrationFields {
  userId: Id;
  /** The member's semester: paid for, or given up by the switch to a free account. */
  semesterId: Id;
  /** true: the student quota is full; the member exists but cannot become a student. */
  no_quota: unknown;
}

/**
 * Creates the member. A "200" that names no new member created no account the registration
 * can go on with (its sign-in, payment and photo all need the id): it fails as a broken reply.
 */
export async function memberRegistration(body: RegistrationBody): Promise<Reply<RegistrationFields>> {
  const reply = await post<RegistrationFields>('member/registration', body);
  if (resultOf(reply.data) === '200') assertMember(reply.data);
  return reply;
}

/** Goes on as a free account instead of paying for the plan (`user_plan`: 2 or 3). */
export function memberContinueFree(body: {
  user_id: Id;
  semester_id: Id | null;
  user_plan: number;
}): Promise<Reply> {
  return post('member/continueFree', body);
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

export function accountDetail(): Promise<Reply<{ accountDetail: AccountPlan[] }>> {
  return post('account/detail');
}

export function getEducation(): Promise<Reply<{ education: OptionItem[] }>> {
  return post('getEducation');
}

export function getIncomeRange(): Promise<Reply<{ incomeRange: OptionItem[] }>> {
  return post('getIncomeRange');
}

export function getOccupation(): Promise<Reply<{ occupation: OptionItem[] }>> {
  return post('getOccupation');
}

/** The signed-in member asks for a higher account type; "200" lets the semester be paid. */
export function memberUpgrade(body: { userId: Id; userType: number | string }): Promise<Reply> {
  return post('member/upgrade', body);
}
