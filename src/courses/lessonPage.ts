// The lesson page's procedures: loading a lesson, playing a one-video lesson of the strip,
// playing a row of the video list, and the strip's tap rule. Screens call these; they call
// the request frame, the native player and the store.
import { i18n } from '../i18n/i18n';
import { superPlayer } from '../native/superPlayer';
import { createBusyFlag } from '../player/busyFlag';
import { lessonPlayerVideo, renderModeFor, startSeconds, type StoreAccess } from '../player/lessonVideo';
import { getAnimatedSuperPlayerHeight } from '../player/playerGeometry';
import type { LessonVideoReply } from '../player/types';
import { alertMsgHelper } from '../services/alert';
import { _httpRequest, type ApiData } from '../services/http';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import {
  isInitPlayerHeight,
  setIsSuperPlayerHidden,
  setOtherVideo,
  setPlayerHeight,
  setVideo,
} from '../store/main';
import { store as appStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import type { LessonRecord } from './lessonDetail';

type Id = number | string;

/** The lesson as `lessonDetail` gives it. */
export interface LessonInfo {
  lesson_image: string;
  lesson_header: string;
  lesson_name: string;
  /** "0" (text or number): a lesson of videos; anything else: an intermission. */
  lesson_type: string | number;
  [field: string]: unknown;
}

/** One of the lesson's videos. */
export interface LessonVideoEntry {
  video_id: Id;
  video_name: string;
  cover: string;
  /** "H:MM:SS", or "" when the service has none; shown as received. */
  video_length: string;
  /** Watched seconds (may come as text). */
  seconds?: number | string | null;
  [field: string]: unknown;
}

export interface LessonDetailReply extends ApiData {
  isLock?: unknown;
  lessonDetail?: LessonInfo | null;
  lessonsVideo?: LessonVideoEntry[] | null;
  videoCount?: number | string | null;
  otherLesson?: LessonRecord[] | null;
}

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

/** A `lessonVideo` reply other than "200": the error text with the service's `msg` ("401": nothing). */
export function alertVideoReply(data: ApiData): void {
  // "401": the request frame has already signed the member out.
  if (String(data.result) === '401') return;
  void alertMsgHelper(`${i18n.t('error')} : ${String(data.msg)}`, ['close']);
}

/** A `lessonDetail` reply other than "200": as a video reply, but a locked "400" has not started. */
function alertLessonReply(data: LessonDetailReply): void {
  if (String(data.result) === '400' && isLockSet(data.isLock)) {
    void alertMsgHelper('alertMsg.notYetStart', ['close']);
    return;
  }
  alertVideoReply(data);
}

export function alertServerBusy(error: unknown): void {
  void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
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

/** How one copy of the lesson-video opener hands a "200" reply to the player. */
export interface PlayStep {
  courseId: Id;
  /** Left out of the player's record when undefined and `keepFollowSchedule` is false. */
  followSchedule?: boolean;
  keepFollowSchedule: boolean;
  /** Start position in place of the reply's. */
  startAt?: number;
  /** Missing video sides count as 0. */
  zeroMissingSize: boolean;
  /** `setOtherVideo` right after `setVideo` (else after the player height, as the owner does). */
  otherVideoFirst: boolean;
  store: StoreAccess;
}

async function showReplyVideo(data: LessonVideoReply, step: PlayStep): Promise<void> {
  const { dispatch, getState } = step.store;
  const detail = data.VideoDetail;
  if (typeof detail !== 'object' || detail === null) throw new Error('lessonVideo: no VideoDetail');
  const width = step.zeroMissingSize ? (detail.width ?? 0) : detail.width;
  const height = step.zeroMissingSize ? (detail.height ?? 0) : detail.height;

  superPlayer.setRenderMode(renderModeFor(width, height));
  superPlayer.setStartTime(step.startAt ?? startSeconds(detail.seconds));
  const video = lessonPlayerVideo(
    { ...detail, width, height },
    data.LessonHomeworks,
    step.courseId,
    step.followSchedule,
  );
  if (!step.keepFollowSchedule) delete video.followSchedule;
  await dispatch(setVideo(video));
  if (step.otherVideoFirst) dispatch(setOtherVideo(data.OtherLessonVideo ?? null));
  await dispatch(setPlayerHeight(getAnimatedSuperPlayerHeight(width, height)));
  dispatch(isInitPlayerHeight(!getState().Main.isPlayerSwipeDown));
  if (!step.otherVideoFirst) dispatch(setOtherVideo(data.OtherLessonVideo ?? null));
  dispatch(setIsSuperPlayerHidden(false));
}

/**
 * Asks `lessonVideo` for one video and plays a "200" reply; any other reply is alerted.
 * Failures are the caller's to report.
 */
export async function playVideo(videoId: Id, user: MemberRecord | null, step: PlayStep): Promise<void> {
  const { data } = await _httpRequest<LessonVideoReply>('post', 'lessonVideo', {
    semesterId: user?.semesterId,
    userId: user?.userId,
    userType: user?.userType,
    videoId,
    courseId: step.courseId,
    ...(step.followSchedule === undefined ? {} : { followSchedule: step.followSchedule }),
  });
  if (String(data.result) !== '200') {
    alertVideoReply(data);
    return;
  }
  await showReplyVideo(data, step);
}

/** Loads a lesson for the page; a failed load leaves the page. */
export interface LessonLoad extends LessonPageContext {
  onLoaded: (reply: LessonDetailReply) => void;
  goBack: () => void;
}

/** `init`: loads the lesson `lessonId` into the page. */
export async function initLesson(lessonId: Id, load: LessonLoad): Promise<void> {
  if (!lessonPageBusy.raise()) return;
  load.setIsLoading(true);
  try {
    const user = await _retrieveData<MemberRecord>('user');
    const { data } = await _httpRequest<LessonDetailReply>(
      'post',
      'lessonDetail',
      lessonDetailBody(lessonId, user, load),
    );
    const result = String(data.result);
    if (result === '200') {
      load.onLoaded(data);
    } else if (result !== '401') {
      alertLessonReply(data);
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

/**
 * The page's opener of a strip lesson's video: the page's `getLessonDetail` has raised the
 * flag and the overlay and read the member; this lowers both when it ends.
 */
async function getPageVideoDetail(videoId: Id, user: MemberRecord | null, page: LessonPageContext) {
  const store = page.store ?? appStore;
  try {
    await playVideo(videoId, user, {
      courseId: page.courseId,
      followSchedule: page.followSchedule,
      keepFollowSchedule: true,
      zeroMissingSize: false,
      otherVideoFirst: false,
      store,
    });
  } catch (error) {
    logError('LessonVideo Api error', error);
    alertServerBusy(error);
  } finally {
    lessonPageBusy.lower();
    page.setIsLoading(false);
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
    const { data } = await _httpRequest<LessonDetailReply>(
      'post',
      'lessonDetail',
      lessonDetailBody(lessonId, user, page),
    );
    if (String(data.result) !== '200') {
      finish();
      alertLessonReply(data);
      return;
    }
    const first = Array.isArray(data.lessonsVideo) ? data.lessonsVideo[0] : undefined;
    if (first === undefined || first === null) throw new Error('lessonDetail: no video');
    // The opener lowers the flag and the overlay when it ends.
    await getPageVideoDetail(first.video_id, user, page);
  } catch (error) {
    logError('lessonDetail Api error', error);
    finish();
    alertServerBusy(error);
  }
}

/** The video list module's own flag, apart from the page's. */
export const lessonVideoListBusy = createBusyFlag();

/** The video list's opener: plays the row's video from where the member stopped. */
export async function getListVideoDetail(videoId: Id, page: LessonPageContext): Promise<void> {
  if (!lessonVideoListBusy.raise()) return;
  const store = page.store ?? appStore;
  page.setIsLoading(true);
  try {
    const user = await _retrieveData<MemberRecord>('user');
    await playVideo(videoId, user, {
      courseId: page.courseId,
      followSchedule: page.followSchedule,
      keepFollowSchedule: true,
      zeroMissingSize: true,
      otherVideoFirst: true,
      store,
    });
  } catch (error) {
    alertServerBusy(error);
  } finally {
    lessonVideoListBusy.lower();
    page.setIsLoading(false);
  }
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
