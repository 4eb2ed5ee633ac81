// The registration wizard's form record, the plan it was opened with, and the wizard's forms.
import type { RegistrationPlanParams } from '../navigation/routes';
import { region } from '../services/config';

/** An entry of the option lists (occupation, education, income range). */
export interface OptionItem {
  id: number | string;
  name: string;
}

/** The new member's form record, replaced as a whole on every change. */
export interface RegistrationInfo {
  semesterId: number | string;
  userType: AccountType;
  fullName: string;
  displayName: string;
  gender: '' | 'M' | 'F';
  email: string;
  password: string;
  confirmPassword: string;
  /** The calling code (86, 852…); null while the placeholder entry is chosen. */
  country: number | string | null;
  /** "DD-MM-YYYY" in every language. */
  birthday: string;
  /** As the date picker shows it. */
  birthdayForShowing: string;
  phoneNo: string;
  photo: string;
  photoPath: string;
  /** An `OptionItem` id, null for "(Optional)", "" until a choice. */
  occupation: number | string | null;
  incomeRange: number | string | null;
  education: number | string | null;
  video: string;
  isAliPay: boolean;
  /** The push registration id the notification tick wrote, or null. */
  token: string | null;
  title: string;
  desc: string;
  priceText: string | null;
  semesterMonth: string | null;
  semesterName: string | null;
  upgradeRemark: string | null;
  isEu: number | boolean | null;
}

export type RegistrationKey = keyof RegistrationInfo;
export type ChangeRegistrationInfo = <K extends RegistrationKey>(key: K, value: RegistrationInfo[K]) => void;

/** 1 free, 2 guest, 3 student. */
export type AccountType = 1 | 2 | 3;

/** The account type of a route value, compared by value ("3" counts as 3); anything else is 1. */
export function accountTypeOf(value: unknown): AccountType {
  const n = Number(value);
  return n === 2 || n === 3 ? n : 1;
}

/** The option lists as the plan screen hands them on; anything but a list is none. */
export function optionListOf(value: unknown): OptionItem[] | null {
  return Array.isArray(value) ? (value as OptionItem[]) : null;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

export function initialRegistrationInfo(params: RegistrationPlanParams): RegistrationInfo {
  const p = params ?? {};
  return {
    semesterId: p.semesterId ?? '',
    userType: accountTypeOf(p.userType),
    fullName: '',
    displayName: '',
    gender: '',
    email: '',
    password: '',
    confirmPassword: '',
    country: region === 'int' ? 852 : 86,
    birthday: '',
    birthdayForShowing: '',
    phoneNo: '',
    photo: '',
    photoPath: '',
    occupation: '',
    incomeRange: '',
    education: '',
    video: '',
    isAliPay: true,
    token: null,
    title: textOr(p.name, ''),
    desc: textOr(p.desc, ''),
    priceText: textOrNull(p.priceText),
    semesterMonth: textOrNull(p.semesterMonth),
    semesterName: textOrNull(p.semesterName),
    upgradeRemark: textOrNull(p.upgradeRemark),
    isEu: p.isEu === undefined ? null : (p.isEu as number | boolean | null),
  };
}

/** The wizard's forms; each step of the wizard shows one. */
export type StepForm =
  | 'AccountDetails'
  | 'PersonalDetails'
  | 'PhoneNumber'
  | 'ProfilePhoto'
  | 'SelfIntroVideo'
  | 'PaymentMethod'
  | 'Verification';

/** The password and phone fields drop the first white-space character of every new text. */
export function withoutFirstBlank(text: string): string {
  return text.replace(/\s/, '');
}
