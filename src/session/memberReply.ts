// The member reply of `member/login`, `member/get` and the profile edit, and how the app
// keeps it: `user` is the reply less its envelope and the bearer token; `mentor` is the
// reply's mentor with the picture and name of the semester's displayed mentor.
import { _storeData } from '../services/storage';
import type { MemberRecord, MentorRecord } from '../store/types';

export interface MemberReply {
  result?: unknown;
  msg?: unknown;
  passportToken?: unknown;
  userId?: unknown;
  mentor?: Record<string, unknown> | null;
  semester_display_mentor?: { name?: unknown; image?: unknown } | null;
  [field: string]: unknown;
}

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

/**
 * A reply that lacks the member or the displayed mentor is refused before anything is
 * written, so a failed sign-in or start-up leaves no partial session behind.
 */
export function assertMemberReply(reply: unknown): asserts reply is MemberReply {
  const record = reply as MemberReply | null;
  if (!record || typeof record !== 'object') throw new Error('The member reply is empty');
  if (record.userId === undefined || record.userId === null || record.userId === '') {
    throw new Error('The member reply has no userId');
  }
  mentorRecordOf(record);
}

/** Keeps a member reply: `user`, then `remindAcUpgrade` when given, then `mentor`. */
export async function storeUserAndMentor(reply: MemberReply, remindAcUpgrade?: boolean): Promise<void> {
  await _storeData('user', memberRecordOf(reply));
  if (remindAcUpgrade !== undefined) await _storeData('remindAcUpgrade', remindAcUpgrade);
  await _storeData('mentor', mentorRecordOf(reply));
}
