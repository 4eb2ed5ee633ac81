// The registration wizard's form record, the plan it was opened with, and the step machine's
// pure rules: which form a step shows, the step dots per account type, the back key's step.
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

/** The code step's number. */
export const VERIFICATION_STEP = 999;

/** The wizard's forms by number. */
export type StepForm =
  | 'AccountDetails'
  | 'PersonalDetails'
  | 'PhoneNumber'
  | 'ProfilePhoto'
  | 'SelfIntroVideo'
  | 'PaymentMethod'
  | 'Verification';

/** The form the step shows for the account type. */
export function formForStep(step: number, type: AccountType): StepForm {
  switch (step) {
    case 0:
      return 'AccountDetails';
    case 1:
      return 'PersonalDetails';
    case 2:
      return 'PhoneNumber';
    case VERIFICATION_STEP:
      return 'Verification';
    case 3:
      return type === 1 ? 'ProfilePhoto' : 'PaymentMethod';
    case 4:
      return type === 3 ? 'SelfIntroVideo' : 'ProfilePhoto';
    default:
      return 'ProfilePhoto';
  }
}

/** One element per step dot. */
export function slidesFor(type: AccountType): number[] {
  return type === 3 ? [1, 2, 3, 4, 5, 6] : type === 2 ? [1, 2, 3, 4, 5] : [1, 2, 3, 4];
}

/** What the back key does on a step: one step back, leave the screen, or nothing. */
export function backKeyStep(step: number): number | 'leave' | 'stay' {
  if (step === 0) return 'leave';
  if (step === 1 || step === 2) return step - 1;
  return 'stay';
}

/**
 * Where a tap on dot n leads once the current step's silent check passed (null: nowhere). Once
 * the account exists the steps that made it are closed.
 */
export function dotTarget(current: number, n: number, accountCreated = false): number | null {
  if (accountCreated) return null;
  return n < current && n < 3 ? n : null;
}

/** The password and phone fields drop the first white-space character of every new text. */
export function withoutFirstBlank(text: string): string {
  return text.replace(/\s/, '');
}
