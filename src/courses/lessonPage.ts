// The lesson page's procedures: loading a lesson, playing a one-video lesson of the strip,
// playing a row of the video list, and the strip's tap rule. Screens call these; they call
// the service's endpoints and the player's lesson-video opener.
import { i18n } from '../i18n/i18n';
import { createBusyFlag } from '../lib/busy';
import { openerStyles, openLessonVideo } from '../player/lessonVideo';
import { alertMsgHelper } from '../services/alert';
import { failedOf, type Trouble, troubleCause } from '../services/api/frame';
import {
  lessonDetail,
  type LessonInfo,
  loadedLessonOf,
  type LoadedLessonReply,
} from '../services/api/lessons';
import { alertBusy, alertRefusal } from '../services/api/refusal';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { StoreAccess } from '../store/store';
import type { MemberRecord } from '../store/types';
import type { LessonRecord } from './lessonDetail';

type Id = number | string;

/** What the page hands every chain: its course, its schedule flag and its busy overlay. */
export interface LessonPageContext {
  courseId: Id;
  /** The page's flag as received (never empty: the focus check turns the page away first). */
  followSchedule: boolean;
  setIsLoading: (on: boolean) => void;
  store?: StoreAccess;
}

/** The page module's one flag: loading a lesson, playing a one-video lesson and its video. */
export const lessonPageBusy = createBusyFlag();

/** Whether a "400" reply's `isLock` is set: anything but absent, null, false, 0 or "". */
export function isLockSet(isLock: unknown): boolean {
  return isLock !== undefined && isLock !== null && isLock !== false && isLock !== 0 && isLock !== '';
}

/** Whether the lesson is one of videos (else an intermission). */
export function isVideoLesson(lesson: Pick<LessonInfo, 'lesson_type'>): boolean {
  return String(lesson.lesson_type) === '0';
}

/** Ids and flags compared by value: 7 and "7" are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** A refused `lessonDetail`: refused, but a locked "400" has not started. */
function alertLessonReply(refusal: Extract<Trouble, { kind: 'refused' }>): void {
  if (refusal.result === '400' && isLockSet(refusal.data.isLock)) {
    void alertMsgHelper('alertMsg.notYetStart', ['close']);
    return;
  }
  void alertRefusal(refusal);
}

export function alertServerBusy(error: unknown): void {
  void alertBusy(failedOf(error));
}

function lessonDetailBody(lessonId: Id, user: MemberRecord | null, page: LessonPageContext) {
  return {
    lessonId,
    userType: user?.userType,
    userId: user?.userId,
    semesterId: user?.semesterId,
    courseId: page.courseId,
    followSchedule: page.followSchedule,
  };
}

/** Loads a lesson for the page; a failed load leaves the page. */
export interface LessonLoad extends LessonPageContext {
  onLoaded: (reply: LoadedLessonReply) => void;
  goBack: () => void;
}

/** `init`: loads the lesson `lessonId` into the page. */
export async function initLesson(lessonId: Id, load: LessonLoad): Promise<void> {
  if (!lessonPageBusy.raise()) return;
  load.setIsLoading(true);
  try {
    const user = await _retrieveData<MemberRecord>('user');
    // A reply without its lesson is a failed load.
    const r = await lessonDetail(lessonDetailBody(lessonId, user, load), loadedLessonOf);
    switch (r.kind) {
      case 'ok':
        load.onLoaded(r.reply);
        break;
      case 'refused':
        alertLessonReply(r);
        load.goBack();
        break;
      case 'ended':
        break;
      case 'broken':
      case 'failed':
        logError('lessonDetail api error', troubleCause(r));
        void alertBusy(r);
        load.goBack();
    }
  } catch (error) {
    logError('lessonDetail api error', error);
    alertServerBusy(error);
    load.goBack();
  } finally {
    lessonPageBusy.lower();
    load.setIsLoading(false);
  }
}

/** `getLessonDetail`: plays the only video of a strip lesson; the page stays on its lesson. */
export async function getLessonDetail(lessonId: Id, page: LessonPageContext): Promise<void> {
  if (!lessonPageBusy.raise()) return;
  page.setIsLoading(true);
  const finish = () => {
    lessonPageBusy.lower();
    page.setIsLoading(false);
  };
  try {
    const user = await _retrieveData<MemberRecord>('user');
    const r = await lessonDetail(lessonDetailBody(lessonId, user, page));
    switch (r.kind) {
      case 'ok':
        break;
      case 'refused':
        finish();
        alertLessonReply(r);
        return;
      case 'ended':
        finish();
        return;
      case 'broken':
      case 'failed':
        logError('lessonDetail Api error', troubleCause(r));
        finish();
        void alertBusy(r);
        return;
    }
    const first = Array.isArray(r.reply.lessonsVideo) ? r.reply.lessonsVideo[0] : undefined;
    if (first === undefined || first === null) throw new Error('lessonDetail: no video');
    // The opener lowers the flag and the overlay when it ends.
    await openLessonVideo(first.video_id, openerStyles.lessonPage, {
      courseId: page.courseId,
      followSchedule: page.followSchedule,
      member: user,
      busy: lessonPageBusy,
      setIsLoading: page.setIsLoading,
      store: page.store,
    });
  } catch (error) {
    logError('lessonDetail Api error', error);
    finish();
    alertServerBusy(error);
  }
}

/** The video list module's own flag, apart from the page's. */
export const lessonVideoListBusy = createBusyFlag();

/** The video list's opener: plays the row's video from where the member stopped. */
export function getListVideoDetail(videoId: Id, page: LessonPageContext): Promise<void> {
  return openLessonVideo(videoId, openerStyles.lessonVideoList, {
    courseId: page.courseId,
    followSchedule: page.followSchedule,
    busy: lessonVideoListBusy,
    setIsLoading: page.setIsLoading,
    store: page.store,
  });
}

/** What a tap on a lesson of the strip does. */
export type StripTap =
  { kind: 'locked' } | { kind: 'noVideo' } | { kind: 'select'; lessonId: Id; videoCount: number };

/**
 * The strip's tap rule: every `lock` but "N" is locked; an open lesson without its video
 * list has no video; otherwise the page gets the lesson and its number of videos.
 */
export function stripTapAction(lesson: Pick<LessonRecord, 'lock' | 'lesson_id' | 'lessonsVideo'>): StripTap {
  if (lesson.lock !== 'N') return { kind: 'locked' };
  if (!Array.isArray(lesson.lessonsVideo)) return { kind: 'noVideo' };
  return { kind: 'select', lessonId: lesson.lesson_id, videoCount: lesson.lessonsVideo.length };
}

/** The count line's number for a strip lesson: its video list's entries (0 without one). */
export function stripVideoCount(lesson: Pick<LessonRecord, 'lessonsVideo'>): number {
  return Array.isArray(lesson.lessonsVideo) ? lesson.lessonsVideo.length : 0;
}

/** " video" for one (or none), " video(s)" for more. */
export function videoCountWord(count: unknown): string {
  return Number(count) > 1 ? i18n.t('home.course.totalLessons') : i18n.t('home.course.totalLesson');
}
