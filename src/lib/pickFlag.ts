// One pick at a time in the whole app: a photo pick and a clip pick with its upload share
// this flag, so a second tap (in any slot or screen) while one runs does nothing. A pick of
// a session that has ended since holds the flag no longer.
import { endedSince, sessionStamp } from '../services/sessionClock';

let raisedAt: number | null = null;

export function isPicking(): boolean {
  return raisedAt !== null && !endedSince(raisedAt);
}

/** Takes the flag; false (and nothing taken) while another pick holds it. */
export function takePickFlag(): boolean {
  if (isPicking()) return false;
  raisedAt = sessionStamp();
  return true;
}

export function releasePickFlag(): void {
  raisedAt = null;
}
