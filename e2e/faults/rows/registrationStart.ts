// Registration up to the phone's code: the account types and option lists, the wizard's checks, the SMS.
import type { Row } from '../journeys';

export const ROWS: Row[] = [];

/** Paths of this part that have no row yet, and why. */
export const PENDING: Record<string, string> = {
  'account/detail': 'row to come: registration account type',
  getEducation: 'row to come: registration wizard',
  getIncomeRange: 'row to come: registration wizard',
  getOccupation: 'row to come: registration wizard',
  'member/checkEmail': 'row to come: registration wizard',
  'member/checkPhoneEmail': 'row to come: registration wizard',
  sms: 'row to come: registration SMS',
  'sms/verification': 'row to come: registration SMS',
};
