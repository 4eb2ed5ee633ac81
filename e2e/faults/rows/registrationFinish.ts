// Registration's end and the payments: account creation, the free fallback, the payment order and status, the upgrade.
import type { Row } from '../journeys';

export const ROWS: Row[] = [];

/** Paths of this part that have no row yet, and why. */
export const PENDING: Record<string, string> = {
  'member/registration': 'row to come: registration finish',
  'member/continueFree': 'row to come: registration finish',
  payment: 'row to come: semester payment',
  'payment/checkIsPaid': 'row to come: semester payment',
  'member/upgrade': 'row to come: account-upgrade overlay',
};
