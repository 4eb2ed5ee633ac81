// The registration wizard's service paths: the account-details check, the phone check, the SMS
// code and its verification. None of them needs a signed-in member.
import { post, type Reply } from './frame';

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
