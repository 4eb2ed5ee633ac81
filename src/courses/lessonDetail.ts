// What a tap on a lesson does: the tap rule of the lesson grid, opening a one-video lesson
// straight into the floating player, and the answer to a tap on a locked lesson.
import { i18n } from '../i18n/i18n';
import { openURL } from '../native/linking';
import { superPlayer } from '../native/superPlayer';
import { createBusyFlag } from '../player/busyFlag';
import { lessonPlayerVideo, renderModeFor, startSeconds, type StoreAccess } from '../player/lessonVideo';
import { getAnimatedSuperPlayerHeight } from '../player/playerGeometry';
import type { LessonVideoReply } from '../player/types';
import { alertMsgHelper } from '../services/alert';
import { region, WEB_SITE_URL } from '../services/config';
import { _httpRequest, type ApiData } from '../services/http';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import {
  isInitPlayerHeight,
  setAnimateSwipeSuperPlayer,
  setIsPlayerSwipedDown,
  setIsSmallPlayerPause,
  setIsSuperPlayerHidden,
  setOtherVideo,
  setPlayerHeight,
  setVideo,
} from '../store/main';
import { store as appStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setIsShowRemindedAcUpgrade } from '../store/user';

/** One lesson of a course, as the lesson request (and `otherLesson` of lessonDetail) gives it. */
export interface LessonRecord {
  lesson_id: number | string;
  course_id: number | string;
  lesson_image?: string;
  lesson_header?: string;
  lesson_name?: string;
  /** "N" = open; anything else, a missing value included, = locked. */
  lock?: string;
  /** A number, or a text of digits. */
  videoQty?: number | string;
  lessonsVideo?: unknown[];
  [field: string]: unknown;
}

/** One video of a lesson as lessonDetail lists it (only the id is read here). */
export interface LessonVideoEntryId {
  video_id: number | string;
  [field: string]: unknown;
}

export interface LessonDetailReply extends ApiData {
  isLock?: unknown;
  lessonsVideo?: LessonVideoEntryId[] | null;
}

/** The route parameters of `LessonDetail`. */
export type LessonDetailParams = {
  followSchedule: boolean;
  course_id: number | string;
  lesson_id: number | string;
};

export type LessonTap = 'locked' | 'noVideo' | 'playAtOnce' | 'openLessonDetail';

/** `videoQty` as a number: a text of digits counts as that number; anything else is NaN. */
export function videoQtyOf(videoQty: unknown): number {
  if (typeof videoQty === 'number') return videoQty;
  if (typeof videoQty === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(videoQty)) return Number(videoQty);
  return Number.NaN;
}

export function isLessonOpen(lesson: Pick<LessonRecord, 'lock'>): boolean {
  return lesson.lock === 'N';
}

/** What a tap on a lesson tile does. */
export function lessonTapRule(lesson: Pick<LessonRecord, 'lock' | 'videoQty'>): LessonTap {
  if (!isLessonOpen(lesson)) return 'locked';
  const count = videoQtyOf(lesson.videoQty);
  if (count === 0) return 'noVideo';
  if (count === 1) return 'playAtOnce';
  return 'openLessonDetail';
}

/**
 * The lesson page's parameters. The page sends its flag as received in every request, so a
 * course record without the flag passes false rather than nothing.
 */
export function lessonDetailParams(
  lesson: Pick<LessonRecord, 'course_id' | 'lesson_id'>,
  followSchedule: boolean | undefined,
): LessonDetailParams {
  return {
    followSchedule: Boolean(followSchedule),
    course_id: lesson.course_id,
    lesson_id: lesson.lesson_id,
  };
}

/** The flag as held: left out of a body when the page holds none. */
function scheduleField(followSchedule: boolean | undefined): { followSchedule?: boolean } {
  return followSchedule === undefined ? {} : { followSchedule };
}

/** What the grid's procedures are given by the page. */
export interface LessonGridRun {
  /** The course page's flag as it holds it: true, false or none. */
  followSchedule?: boolean;
  /** The course page's busy overlay. */
  setIsLoading: (on: boolean) => void;
  /** The app's store unless given. */
  store?: StoreAccess;
}

/** Raised from the start of `getLessonDetail` until it, or the video opener it calls, ends. */
export const lessonGridBusy = createBusyFlag();

interface LessonVideoIds {
  semesterId: MemberRecord['semesterId'];
  userId: MemberRecord['userId'] | undefined;
  userType: MemberRecord['userType'] | undefined;
  videoId: number | string;
  courseId: number | string;
}

/**
 * The grid's lesson-video opener: the busy flag, the member and the overlay are already
 * handled by `getLessonDetail`; this one ends them.
 */
async function getLessonVideoDetail(ids: LessonVideoIds, run: LessonGridRun): Promise<void> {
  const { dispatch, getState } = run.store ?? appStore;
  try {
    const { data } = await _httpRequest<LessonVideoReply>('post', 'lessonVideo', {
      semesterId: ids.semesterId,
      userId: ids.userId,
      userType: ids.userType,
      videoId: ids.videoId,
      courseId: ids.courseId,
      ...scheduleField(run.followSchedule),
    });
    const result = String(data.result);
    if (result !== '200') {
      // "401": the request frame has already signed the member out.
      if (result !== '401') void alertMsgHelper(`${i18n.t('error')} : ${String(data.msg)}`, ['close']);
      return;
    }
    const detail = data.VideoDetail;
    if (typeof detail !== 'object' || detail === null) throw new Error('lessonVideo: no VideoDetail');

    superPlayer.setRenderMode(renderModeFor(detail.width, detail.height));
    superPlayer.setStartTime(startSeconds(detail.seconds));
    await dispatch(
      setVideo(lessonPlayerVideo(detail, data.LessonHomeworks, ids.courseId, run.followSchedule)),
    );
    dispatch(setOtherVideo(data.OtherLessonVideo ?? null));
    await dispatch(setPlayerHeight(getAnimatedSuperPlayerHeight(detail.width, detail.height)));
    dispatch(isInitPlayerHeight(!getState().Main.isPlayerSwipeDown));
    dispatch(setIsSuperPlayerHidden(false));
  } catch (error) {
    logError('LessonVideo Api error', error);
    void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
  } finally {
    lessonGridBusy.lower();
    run.setIsLoading(false);
  }
}

/** Opens a lesson straight into the floating player with its first video. */
export async function getLessonDetail(lesson: LessonRecord, run: LessonGridRun): Promise<void> {
  if (!lessonGridBusy.raise()) return;
  run.setIsLoading(true);
  const end = () => {
    run.setIsLoading(false);
    lessonGridBusy.lower();
  };
  try {
    const user = await _retrieveData<MemberRecord>('user');
    const { data } = await _httpRequest<LessonDetailReply>('post', 'lessonDetail', {
      lessonId: lesson.lesson_id,
      userType: user?.userType,
      userId: user?.userId,
      semesterId: user?.semesterId,
      courseId: lesson.course_id,
      ...scheduleField(run.followSchedule),
    });
    const result = String(data.result);
    if (result !== '200') {
      end();
      if (result === '401') return;
      if (result === '400' && Boolean(data.isLock)) {
        void alertMsgHelper('alertMsg.notYetStart', ['close']);
      } else {
        void alertMsgHelper(`${i18n.t('error')} : ${String(data.msg)}`, ['close']);
      }
      return;
    }
    const first = data.lessonsVideo?.[0];
    if (first === undefined || first === null) throw new Error('lessonDetail: no lessonsVideo');
    // The opener lowers the flag and the overlay when it ends.
    await getLessonVideoDetail(
      {
        semesterId: user?.semesterId,
        userId: user?.userId,
        userType: user?.userType,
        videoId: first.video_id,
        courseId: lesson.course_id,
      },
      run,
    );
  } catch (error) {
    logError('lessonDetail Api error', error);
    void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
    end();
  }
}

/** Where a tap on a lesson can lead. */
export interface LessonNavigation {
  navigate(route: 'LessonDetail', params: LessonDetailParams): void;
}

/** A tap on a lesson tile of the grid. */
export function onLessonTap(lesson: LessonRecord, navigation: LessonNavigation, run: LessonGridRun): void {
  switch (lessonTapRule(lesson)) {
    case 'locked':
      void alertLockedLesson(run.store);
      return;
    case 'noVideo':
      void alertMsgHelper('alertMsg.noVideo', ['close']);
      return;
    case 'playAtOnce':
      void getLessonDetail(lesson, run);
      return;
    case 'openLessonDetail':
      navigation.navigate('LessonDetail', lessonDetailParams(lesson, run.followSchedule));
  }
}

/** A free account (`userType` 1, number or text) that is offered the upgrade. */
export function mayUpgrade(user: Pick<MemberRecord, 'needUpgrade' | 'userType'> | null): boolean {
  return user !== null && user.needUpgrade === 'Y' && String(user.userType) === '1';
}

/**
 * The answer to a tap on a locked lesson: a free account offered the upgrade is asked to
 * upgrade (the public web site in "int", the upgrade overlay elsewhere); everyone else is
 * told the lesson has not started.
 */
export async function alertLockedLesson(store: StoreAccess = appStore): Promise<void> {
  const webSite = WEB_SITE_URL();
  let user: MemberRecord | null;
  try {
    user = await _retrieveData<MemberRecord>('user');
  } catch (error) {
    logError('alertLockedLesson', error);
    return;
  }
  if (!mayUpgrade(user)) {
    void alertMsgHelper('alertMsg.notYetStart', ['close']);
    return;
  }
  const isInt = region === 'int';
  const answer = await alertMsgHelper(isInt ? 'alertMsg.acUpgradeInt' : 'alertMsg.acUpgrade', [
    'close',
    'okay',
  ]);
  if (answer !== 'true') return;
  if (isInt) {
    try {
      await openURL(webSite);
    } catch (error) {
      logError('alertLockedLesson openURL', error);
    }
    return;
  }
  // The player closes as `closePlayer(true)` does, keeping the other videos, and the
  // shell draws the upgrade overlay.
  const { dispatch } = store;
  dispatch(setIsSuperPlayerHidden(true));
  void dispatch(setVideo({ videoPath: '', width: 0, height: 0 }));
  dispatch(setIsPlayerSwipedDown(false));
  dispatch(setAnimateSwipeSuperPlayer(true));
  dispatch(setIsSmallPlayerPause(false));
  dispatch(setIsShowRemindedAcUpgrade(true));
}
