// Opens a lesson video in the floating player: asks the service for it, primes the native
// player and fills the Main slice, from which the shell plays it with its detail pane.
import { i18n } from '../i18n/i18n';
import { superPlayer } from '../native/superPlayer';
import { alertMsgHelper } from '../services/alert';
import { _httpRequest } from '../services/http';
import { logError } from '../services/log';
import { type SingleFlight, singleFlight } from '../services/singleFlight';
import { _retrieveData } from '../services/storage';
import {
  isInitPlayerHeight,
  setIsSuperPlayerHidden,
  setOtherVideo,
  setPlayerHeight,
  setVideo,
} from '../store/main';
import { type AppStore, store as appStore } from '../store/store';
import type { MemberRecord, PlayerVideo } from '../store/types';
import { getAnimatedSuperPlayerHeight } from './playerGeometry';
import type { LessonHomeworks, LessonVideoReply, VideoDetail } from './types';

export type StoreAccess = Pick<AppStore, 'dispatch' | 'getState'>;

/** What the caller supplies for one run. */
export interface LessonVideoRun {
  courseId: number | string;
  /** The course's schedule flag as the caller holds it. */
  followSchedule?: boolean;
  /** The caller's busy indicator. */
  setIsLoading: (on: boolean) => void;
  /** Runs last, after the player shows. */
  lastStep?: () => void;
  /** The app's store unless given. */
  store?: StoreAccess;
}

/** Whole seconds to start at: a text is read as a decimal integer; anything else gives 0. */
export function startSeconds(seconds: unknown): number {
  const whole = typeof seconds === 'string' ? parseInt(seconds, 10) : Math.trunc(Number(seconds));
  return Number.isFinite(whole) ? whole : 0;
}

export function renderModeFor(width: number, height: number): 'FILL_SCREEN' | 'FILL_EDGE' {
  return Number(width) > Number(height) ? 'FILL_SCREEN' : 'FILL_EDGE';
}

/** The player's record for a lesson video. */
export function lessonPlayerVideo(
  detail: VideoDetail,
  homework: LessonHomeworks | undefined,
  courseId: number | string,
  followSchedule: boolean | undefined,
): PlayerVideo {
  const noHomework = homework === null || homework === undefined;
  // "" means no homework either, but leaves the lesson id and the texts out.
  const record = noHomework || homework === '' ? null : homework;
  const text = (value: string | undefined) => (noHomework ? '' : value);
  return {
    isVideohasContent: true,
    name: detail.video_name,
    videoPath: detail.url,
    isFavorite: detail.isFavorite,
    videoId: detail.video_id,
    videoDesc: detail.video_desc,
    courseId,
    lessonId: noHomework ? '' : record?.lesson_id,
    followSchedule,
    isHomeWork: record !== null,
    homeworkDescription: text(record?.homework_desc),
    homeworkFormat: text(record?.homework_format),
    homeworkDueDate: text(record?.due_date),
    videoLength: detail.video_length,
    showAddToTarnel: true,
    width: detail.width,
    height: detail.height,
  };
}

/** The steps of one run, without a busy flag (see `lessonVideoOpener`). */
export async function openLessonVideo(videoId: number | string, run: LessonVideoRun): Promise<void> {
  const { courseId, followSchedule, setIsLoading, lastStep } = run;
  const { dispatch, getState } = run.store ?? appStore;
  try {
    const user = await _retrieveData<MemberRecord>('user');
    setIsLoading(true);
    const { data } = await _httpRequest<LessonVideoReply>('post', 'lessonVideo', {
      semesterId: user?.semesterId,
      userId: user?.userId,
      userType: user?.userType,
      videoId,
      courseId,
      followSchedule: followSchedule || false,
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
    await dispatch(setVideo(lessonPlayerVideo(detail, data.LessonHomeworks, courseId, followSchedule)));
    await dispatch(setPlayerHeight(getAnimatedSuperPlayerHeight(detail.width, detail.height)));
    dispatch(isInitPlayerHeight(!getState().Main.isPlayerSwipeDown));
    dispatch(setOtherVideo(data.OtherLessonVideo ?? null));
    dispatch(setIsSuperPlayerHidden(false));
    lastStep?.();
  } catch (error) {
    logError('lessonVideo', error);
    void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
  } finally {
    setIsLoading(false);
  }
}

/** A lesson-video opener with a busy flag of its own: a run started while one is under way does nothing. */
export function lessonVideoOpener(): SingleFlight<[number | string, LessonVideoRun], void> {
  return singleFlight(openLessonVideo);
}

/** The shared opener (one flag for the modules that use it). */
export const getLessonVideoDetail = lessonVideoOpener();
