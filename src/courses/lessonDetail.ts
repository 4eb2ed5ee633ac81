// What a tap on a lesson does: the tap rule of the lesson grid, opening a one-video lesson
// straight into the floating player, and the answer to a tap on a locked lesson.
import { createBusyFlag } from '../lib/busy';
import { openURL } from '../native/linking';
import { openerStyles, openLessonVideo } from '../player/lessonVideo';
import { alertMsgHelper } from '../services/alert';
import { failedOf, troubleCause } from '../services/api/frame';
import { lessonDetail, type LessonRecord } from '../services/api/lessons';
import { alertBusy, alertRefusal } from '../services/api/refusal';
import { region, WEB_SITE_URL } from '../services/config';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import {
  setAnimateSwipeSuperPlayer,
  setIsPlayerSwipedDown,
  setIsSmallPlayerPause,
  setIsSuperPlayerHidden,
  setVideo,
} from '../store/main';
import { store as appStore, type StoreAccess } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setIsShowRemindedAcUpgrade } from '../store/user';

// The course's lesson records, as the lesson paths of the service give them.
export type { LessonRecord };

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
    const r = await lessonDetail({
      lessonId: lesson.lesson_id,
      userType: user?.userType,
      userId: user?.userId,
      semesterId: user?.semesterId,
      courseId: lesson.course_id,
      ...scheduleField(run.followSchedule),
    });
    switch (r.kind) {
      case 'ok':
        break;
      case 'refused':
        end();
        if (r.result === '400' && Boolean(r.data.isLock))
          void alertMsgHelper('alertMsg.notYetStart', ['close']);
        else void alertRefusal(r);
        return;
      case 'ended':
        end();
        return;
      case 'broken':
      case 'failed':
        logError('lessonDetail Api error', troubleCause(r));
        void alertBusy(r);
        end();
        return;
    }
    // A lesson without a first video has nothing to play: a failure like any other.
    const first = r.reply.lessonsVideo?.[0];
    if (first === undefined || first === null) throw new Error('lessonDetail: no lessonsVideo');
    // The opener lowers the flag and the overlay when it ends.
    await openLessonVideo(first.video_id, openerStyles.lessonGrid, {
      courseId: lesson.course_id,
      followSchedule: run.followSchedule,
      member: user,
      busy: lessonGridBusy,
      setIsLoading: run.setIsLoading,
      store: run.store,
    });
  } catch (error) {
    logError('lessonDetail Api error', error);
    void alertBusy(failedOf(error));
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
