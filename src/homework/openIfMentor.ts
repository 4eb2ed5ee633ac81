// A homework opens only once the member has a mentor to hand it to: the dashboard's rows,
// the full list and the profile summaries ask here.
import { alertMsgHelper } from '../services/alert';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { MentorRecord } from '../store/types';

/** A mentor to hand homework to: one with a name. */
export function hasMentorName(mentor: MentorRecord | null | undefined): mentor is MentorRecord {
  return typeof mentor?.name === 'string' && mentor.name !== '';
}

/** Opens a homework once the stored mentor has a name; otherwise says no mentor is online. */
export async function openIfMentor(open: () => void): Promise<void> {
  try {
    const mentor = await _retrieveData<MentorRecord>('mentor');
    if (hasMentorName(mentor)) open();
    else void alertMsgHelper('alertMsg.noMentor', ['close']);
  } catch (error) {
    logError('mentor', error);
    void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
  }
}
