// The dashboard's procedures: the load when the tab is entered (the homework list, then the
// member and mentor as the service holds them now) and the photo's scale as the page scrolls.
import { pictureLanguage } from '../homework/homeworkRecords';
import { i18n, type LanguageCode } from '../i18n/i18n';
import { memberRecordOf, mentorRecordOf, storeUserAndMentor } from '../lib/memberReply';
import { alertMsgHelper } from '../services/alert';
import { resultOf } from '../services/api/frame';
import { getSubmitHomework } from '../services/api/homework';
import { assertMemberReply, memberGet, memberScope } from '../services/api/member';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { setSubmitHomeworkList } from '../store/homework';
import type { AppDispatch } from '../store/store';
import type { MemberRecord, MentorRecord } from '../store/types';
import { setUserData } from '../store/user';

export interface DashboardLoad {
  /** The member in the User slice: only a student has homework to load. */
  member: MemberRecord | null;
  setBusy: (on: boolean) => void;
  /** The stored language, for the pictures of covers still being made. */
  setLang: (lang: LanguageCode) => void;
  /** The mentor of the member reload. */
  setMentor: (mentor: MentorRecord) => void;
  /**
   * False once a later load has started or the screen has gone: this load then changes
   * nothing more, so a slow reply never overwrites what a newer one brought.
   */
  isCurrent: () => boolean;
  dispatch: AppDispatch;
}

/** Loads the student's homework list, then reloads the member; busy until both are over. */
export async function loadDashboard(load: DashboardLoad): Promise<void> {
  if (String(load.member?.userType) !== '3') return;
  load.setBusy(true);
  let user: MemberRecord | null;
  try {
    const locale = await _retrieveData<unknown>('locale');
    user = await _retrieveData<MemberRecord>('user');
    if (!load.isCurrent()) return;
    load.setLang(pictureLanguage(locale));
    // The rows go until the reply is in.
    load.dispatch(setSubmitHomeworkList(null));
    const { data } = await getSubmitHomework(memberScope(user));
    if (!load.isCurrent()) return;
    const result = resultOf(data);
    if (result !== '200') {
      load.setBusy(false);
      // "401": the request frame signs the member out. "An error occurred " ends in its own blank.
      if (result !== '401') void alertMsgHelper(`${i18n.t('error')}${String(data.msg)}`, ['close']);
      return;
    }
    load.dispatch(setSubmitHomeworkList(data.submitHomeworkList ?? null));
  } catch (error) {
    logError('getSubmitHomework', error);
    if (!load.isCurrent()) return;
    void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
    load.setBusy(false);
    return;
  }
  await reloadMember(user?.userId ?? '', load);
}

/**
 * The member and mentor as the service holds them now. The reply is checked whole before
 * anything is kept, and kept as every member reply is: `user` without its envelope and the
 * bearer token, `mentor` with the semester's displayed mentor; then the User slice.
 */
async function reloadMember(userId: number | string, load: DashboardLoad): Promise<void> {
  try {
    const reply = await memberGet({ userId });
    if (!load.isCurrent()) return;
    if (reply.status !== 200) {
      void alertMsgHelper('alertMsg.serverBusy', ['close']);
    } else {
      assertMemberReply(reply.data);
      await storeUserAndMentor(reply.data);
      if (!load.isCurrent()) return;
      load.dispatch(setUserData(memberRecordOf(reply.data)));
      load.setMentor(mentorRecordOf(reply.data));
    }
  } catch (error) {
    logError('member/get', error);
    if (!load.isCurrent()) return;
    void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
  }
  load.setBusy(false);
}

/** The photo's scale at the scroll offset `y`: 1 at the top to 1.4 at 100; beyond, the last one. */
export function headerScale(y: number, last: number): number {
  return y <= 100 ? (y / 50) * 0.2 + 1 : last;
}
