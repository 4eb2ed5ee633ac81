// The homework detail's hand-in and the mentor chat's loading and read receipts.
import type { Row } from '../journeys';

export const ROWS: Row[] = [];

/** Paths of this part that have no row yet, and why. */
export const PENDING: Record<string, string> = {
  'member/submitHomework': 'row to come: homework detail',
  'message/list': 'row to come: mentor chat (its check that the room opens again is not settled)',
  'message/read': 'row to come: mentor chat (its check that the room opens again is not settled)',
};
