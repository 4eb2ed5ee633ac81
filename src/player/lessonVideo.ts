// Opens a lesson video in the floating player: asks the service for it, primes the native
// player and fills the Main slice, from which the shell plays it with its detail pane.
// The detail pane, the lesson grid, the lesson page, its video list and the saved-video tab
// all open their videos here; where their runs differ, an `OpenerStyle` names the difference.
import { type BusyFlag, createBusyFlag } from '../lib/busy';
import { superPlayer } from '../native/superPlayer';
import { failedOf } from '../services/api/frame';
import {
  type LessonHomeworks,
  lessonVideo,
  type LessonVideoBody,
  type VideoDetail,
} from '../services/api/lessons';
import { alertBusy, alertTrouble } from '../services/api/refusal';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import {
  isInitPlayerHeight,
  setIsSuperPlayerHidden,
  setOtherVideo,
  setPlayerHeight,
  setVideo,
} from '../store/main';
import { store as appStore, type StoreAccess } from '../store/store';
import type { MemberRecord, PlayerVideo } from '../store/types';
import { getAnimatedSuperPlayerHeight } from './playerGeometry';

type Id = number | string;

/** Where one caller's runs part from the others'. */
export interface OpenerStyle {
  /**
   * The schedule flag in the request: `orFalse` sends false for a missing one, `asHeld`
   * sends it as held and leaves it out when there is none, `never` leaves it out.
   */
  scheduleInBody: 'orFalse' | 'asHeld' | 'never';
  /** Whether the player's record carries the flag as held; else the record has no such field. */
  scheduleInRecord: boolean;
  /** Whether a video without its sides counts as 0 × 0; else the sides stay missing. */
  zeroMissingSize: boolean;
  /** Whether `setOtherVideo` comes right after `setVideo`; else after `isInitPlayerHeight`. */
  otherVideoFirst: boolean;
  /**
   * Who tests and raises the busy flag: the opener (a run that finds it raised does nothing)
   * or the caller, before its own request. The opener lowers it when it ends, either way.
   */
  busyFlag: 'opener' | 'caller';
  /** Whether the opener reads the stored member; else it is handed the one the caller read. */
  readsMember: boolean;
  /**
   * When the opener turns the busy indicator on: before reading the member, after it, or
   * never (the caller has). The opener turns it off when it ends, either way.
   */
  indicatorOn: 'beforeMember' | 'afterMember' | 'caller';
  /** What a failure is logged as; null: it is not logged. */
  failureLog: string | null;
}

/** The callers' styles. */
export const openerStyles = {
  /** The detail pane's other videos: the steps as they are written here. */
  playerPane: {
    scheduleInBody: 'orFalse',
    scheduleInRecord: true,
    zeroMissingSize: false,
    otherVideoFirst: false,
    busyFlag: 'opener',
    readsMember: true,
    indicatorOn: 'afterMember',
    failureLog: 'lessonVideo',
  },
  /** The course page's lesson grid, after its lessonDetail request for a one-video lesson. */
  lessonGrid: {
    scheduleInBody: 'asHeld',
    scheduleInRecord: true,
    zeroMissingSize: false,
    otherVideoFirst: true,
    busyFlag: 'caller',
    readsMember: false,
    indicatorOn: 'caller',
    failureLog: 'LessonVideo Api error',
  },
  /** The lesson page's strip, after its lessonDetail request for a one-video lesson. */
  lessonPage: {
    scheduleInBody: 'asHeld',
    scheduleInRecord: true,
    zeroMissingSize: false,
    otherVideoFirst: false,
    busyFlag: 'caller',
    readsMember: false,
    indicatorOn: 'caller',
    failureLog: 'LessonVideo Api error',
  },
  /** A row of the lesson page's video list. */
  lessonVideoList: {
    scheduleInBody: 'asHeld',
    scheduleInRecord: true,
    zeroMissingSize: true,
    otherVideoFirst: true,
    busyFlag: 'opener',
    readsMember: true,
    indicatorOn: 'beforeMember',
    failureLog: null,
  },
  /** A row of the saved-video tab. */
  savedVideoTab: {
    scheduleInBody: 'never',
    scheduleInRecord: false,
    zeroMissingSize: true,
    otherVideoFirst: true,
    busyFlag: 'opener',
    readsMember: true,
    indicatorOn: 'beforeMember',
    failureLog: 'lessonVideo',
  },
} as const satisfies Record<string, OpenerStyle>;

/** What the caller supplies for one run. */
export interface LessonVideoRun {
  courseId: Id;
  /** The course's schedule flag as the caller holds it. */
  followSchedule?: boolean;
  /** Start position in seconds in place of the reply's. */
  startAt?: number;
  /** The member the caller has read (styles that do not read it themselves). */
  member?: MemberRecord | null;
  /** The caller module's busy flag. */
  busy: BusyFlag;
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
  courseId: Id,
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

function scheduleField(
  style: OpenerStyle,
  followSchedule: boolean | undefined,
): { followSchedule?: boolean } {
  switch (style.scheduleInBody) {
    case 'orFalse':
      return { followSchedule: followSchedule || false };
    case 'asHeld':
      return followSchedule === undefined ? {} : { followSchedule };
    case 'never':
      return {};
  }
}

function requestBody(
  videoId: Id,
  user: MemberRecord | null,
  style: OpenerStyle,
  run: LessonVideoRun,
): LessonVideoBody {
  return {
    semesterId: user?.semesterId,
    userId: user?.userId,
    userType: user?.userType,
    videoId,
    courseId: run.courseId,
    ...scheduleField(style, run.followSchedule),
  };
}

/**
 * Opens the video `videoId` in the player, the caller's way (`style`). Every outcome ends
 * here: a refused reply or a failure is alerted, and the busy flag and indicator come down.
 */
export async function openLessonVideo(videoId: Id, style: OpenerStyle, run: LessonVideoRun): Promise<void> {
  if (style.busyFlag === 'opener' && !run.busy.raise()) return;
  const { dispatch, getState } = run.store ?? appStore;
  try {
    if (style.indicatorOn === 'beforeMember') run.setIsLoading(true);
    const user = style.readsMember ? await _retrieveData<MemberRecord>('user') : (run.member ?? null);
    if (style.indicatorOn === 'afterMember') run.setIsLoading(true);
    const r = await lessonVideo(requestBody(videoId, user, style, run));
    if (r.kind !== 'ok') {
      const { failureLog } = style;
      alertTrouble(r, (cause) => failureLog !== null && logError(failureLog, cause));
      return;
    }
    const data = r.reply;
    const detail = data.VideoDetail;
    const width = style.zeroMissingSize ? (detail.width ?? 0) : detail.width;
    const height = style.zeroMissingSize ? (detail.height ?? 0) : detail.height;
    const otherVideo = data.OtherLessonVideo ?? null;

    superPlayer.setRenderMode(renderModeFor(width, height));
    superPlayer.setStartTime(run.startAt ?? startSeconds(detail.seconds));
    const video = lessonPlayerVideo(
      { ...detail, width, height },
      data.LessonHomeworks,
      run.courseId,
      run.followSchedule,
    );
    if (!style.scheduleInRecord) delete video.followSchedule;
    await dispatch(setVideo(video));
    if (style.otherVideoFirst) dispatch(setOtherVideo(otherVideo));
    await dispatch(setPlayerHeight(getAnimatedSuperPlayerHeight(width, height)));
    dispatch(isInitPlayerHeight(!getState().Main.isPlayerSwipeDown));
    if (!style.otherVideoFirst) dispatch(setOtherVideo(otherVideo));
    dispatch(setIsSuperPlayerHidden(false));
    run.lastStep?.();
  } catch (error) {
    if (style.failureLog !== null) logError(style.failureLog, error);
    void alertBusy(failedOf(error));
  } finally {
    run.busy.lower();
    run.setIsLoading(false);
  }
}

/** The detail pane's run: the pane's course, flag, busy overlay and scroll to the top. */
export type PaneVideoRun = Omit<LessonVideoRun, 'busy' | 'member' | 'startAt'>;

/**
 * An opener of the detail pane's style with a busy flag of its own: a run started while one
 * is under way does nothing.
 */
export function lessonVideoOpener(): (videoId: Id, run: PaneVideoRun) => Promise<void> {
  const busy = createBusyFlag();
  return (videoId, run) => openLessonVideo(videoId, openerStyles.playerPane, { ...run, busy });
}
