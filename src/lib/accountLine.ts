// The account line under the member's name: the account type, and when it says so the start
// of a student module still to come or the end of the member's module. The dashboard shows
// it, and so does the profile editor.
import { i18n } from '../i18n/i18n';

const ACCOUNT_LABELS: Readonly<Record<string, string>> = {
  '1': 'setting.editProfilePage.freeAccount',
  '2': 'setting.editProfilePage.guestAccount',
  '3': 'setting.editProfilePage.studentAccount',
};

export interface AccountLineFields {
  /** 1 free, 2 guest, 3 student, as a number or a text. */
  userType?: unknown;
  semesterStartDate?: unknown;
  expireDate?: unknown;
}

/** A date the service sends; "" (or nothing) when there is none. */
const dateText = (value: unknown) => (typeof value === 'string' ? value : '');

export function initAccountType(member: AccountLineFields): string {
  const key = ACCOUNT_LABELS[String(member.userType)];
  const label = key ? i18n.t(key) : '';
  // The texts carry their own blanks: English ends the first part with one, Chinese closes with a verb.
  const start = dateText(member.semesterStartDate);
  if (start !== '') {
    return `${label} - ${i18n.t('setting.editProfilePage.studentStart')}${start}${i18n.t('setting.editProfilePage.start')}`;
  }
  const expiry = dateText(member.expireDate);
  if (expiry !== '') {
    return `${label} - ${i18n.t('setting.editProfilePage.moduleExpire')}${expiry}${i18n.t('setting.editProfilePage.end')}`;
  }
  return label;
}
