// The dashboard's procedures: the load when the tab is entered (the homework list, then the
// member and mentor as the service holds them now) and the photo's scale as the page scrolls.
import { pictureLanguage } from '../homework/homeworkRecords';
import { i18n, type LanguageCode } from '../i18n/i18n';
import { memberRecordOf, mentorRecordOf, storeUserAndMentor } from '../lib/memberReply';
import { alertMsgHelper } from '../services/alert';
import { failedOf, troubleCause } from '../services/api/frame';
import { getSubmitHomework } from '../services/api/homework';
import { memberGet, memberScope } from '../services/api/member';
import { alertBusy } from '../services/api/refusal';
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
    const r = await getSubmitHomework(memberScope(user));
    if (r.kind === 'broken' || r.kind === 'failed') logError('getSubmitHomework', troubleCause(r));
    if (!load.isCurrent()) return;
    switch (r.kind) {
      case 'ok':
        load.dispatch(setSubmitHomeworkList(r.reply.submitHomeworkList));
        break;
      case 'refused':
        load.setBusy(false);
        // "An error occurred " ends in its own blank.
        void alertMsgHelper(`${i18n.t('error')}${String(r.data.msg)}`, ['close']);
        return;
      case 'ended':
        // The request frame signs the member out.
        load.setBusy(false);
        return;
      case 'broken':
      case 'failed':
        void alertBusy(r);
        load.setBusy(false);
        return;
    }
  } catch (error) {
    logError('getSubmitHomework', error);
    if (!load.isCurrent()) return;
    void alertBusy(failedOf(error));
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
    const r = await memberGet({ userId });
    // Anything but the member and the mentor fails as one: a refusal, a "401" after the
    // request frame's own alert, a reply without them.
    if (r.kind !== 'ok') logError('member/get', troubleCause(r));
    if (!load.isCurrent()) return;
    if (r.kind === 'ok') {
      await storeUserAndMentor(r.reply);
      if (!load.isCurrent()) return;
      load.dispatch(setUserData(memberRecordOf(r.reply)));
      load.setMentor(mentorRecordOf(r.reply));
    } else {
      void alertBusy(r);
    }
  } catch (error) {
    logError('member/get', error);
    if (!load.isCurrent()) return;
    void alertBusy(failedOf(error));
  }
  load.setBusy(false);
}

/** The photo's scale at the scroll offset `y`: 1 at the top to 1.4 at 100; beyond, the last one. */
export function headerScale(y: number, last: number): number {
  return y <= 100 ? (y / 50) * 0.2 + 1 : last;
}
