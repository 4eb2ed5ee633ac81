// How the app keeps a member reply (`member/login`, `member/get`, the profile edit): `user`
// is the reply less its envelope and the bearer token; `mentor` is the reply's mentor with
// the picture and name of the semester's displayed mentor.
import type { MemberReply } from '../services/api/member';
import { _storeData } from '../services/storage';
import type { MemberRecord, MentorRecord } from '../store/types';

/** The reply less `result`, `msg` and `passportToken`. */
export function memberRecordOf(reply: MemberReply): MemberRecord {
  const { result: _result, msg: _msg, passportToken: _token, ...member } = reply;
  return member as MemberRecord;
}

/** The mentor record; fails when the reply has no `semester_display_mentor`. */
export function mentorRecordOf(reply: MemberReply): MentorRecord {
  const display = reply.semester_display_mentor;
  if (!display || typeof display !== 'object')
    throw new Error('The member reply has no semester_display_mentor');
  const mentor = reply.mentor && typeof reply.mentor === 'object' ? reply.mentor : {};
  return { ...mentor, image: display.image, semesterDisplayName: display.name };
}

/** Keeps a member reply: `user`, then `remindAcUpgrade` when given, then `mentor`. */
export async function storeUserAndMentor(reply: MemberReply, remindAcUpgrade?: boolean): Promise<void> {
  await _storeData('user', memberRecordOf(reply));
  if (remindAcUpgrade !== undefined) await _storeData('remindAcUpgrade', remindAcUpgrade);
  await _storeData('mentor', mentorRecordOf(reply));
}
