// The lesson paths of the service: one lesson with its videos and the course's other lessons
// (`lessonDetail`), and one lesson video to play (`lessonVideo`). Records keep the service's
// field names.
import type { MemberRecord } from '../../store/types';
import { type ApiData, call, type Check, listOrNone, type ReplyData, type Result } from './frame';

type Id = number | string;

// ---- lessonDetail ----

export type LessonDetailBody = {
  lessonId: Id;
  userType: MemberRecord['userType'] | undefined;
  userId: MemberRecord['userId'] | undefined;
  semesterId: MemberRecord['semesterId'];
  courseId: Id;
  /** Left out where the caller holds no flag. */
  followSchedule?: boolean;
};

/** The lesson itself. */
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

/** One lesson of a course, as the course's lesson list and `otherLesson` give it. */
export interface LessonRecord {
  lesson_id: Id;
  course_id: Id;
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

export interface LessonDetailFields {
  /** Read with a "400": the lesson has not started. */
  isLock: unknown;
  lessonDetail: LessonInfo | null;
  lessonsVideo: LessonVideoEntry[] | null;
  videoCount: number | string | null;
  otherLesson: LessonRecord[] | null;
}

export type LessonDetailReply = ReplyData<LessonDetailFields>;

/** A "200" reply that holds its lesson. */
export type LoadedLessonReply = LessonDetailReply & { lessonDetail: LessonInfo };

/** A "200" reply whose lists, when sent, are lists (a tap on a lesson reads its first video only). */
export function lessonDetailReplyOf(data: ApiData): LessonDetailReply {
  listOrNone(data, 'lessonsVideo', 'lessonDetail');
  listOrNone(data, 'otherLesson', 'lessonDetail');
  return data as LessonDetailReply;
}

/** A "200" reply that also holds its lesson: without one the lesson page has nothing to show. */
export function loadedLessonOf(data: ApiData): LoadedLessonReply {
  const reply = lessonDetailReplyOf(data);
  const lesson = reply.lessonDetail;
  if (typeof lesson !== 'object' || lesson === null) throw new Error('lessonDetail: no lessonDetail');
  return reply as LoadedLessonReply;
}

/** One lesson; the lesson page checks for the lesson itself (`loadedLessonOf`). */
export function lessonDetail<R extends LessonDetailReply = LessonDetailReply>(
  body: LessonDetailBody,
  check: Check<R> = lessonDetailReplyOf as Check<R>,
): Promise<Result<R>> {
  return call('lessonDetail', body, check);
}

// ---- lessonVideo ----

export type LessonVideoBody = {
  semesterId: MemberRecord['semesterId'];
  userId: MemberRecord['userId'] | undefined;
  userType: MemberRecord['userType'] | undefined;
  videoId: Id;
  courseId: Id;
  /** Left out where the caller sends none. */
  followSchedule?: boolean;
};

/** The video to play. */
export interface VideoDetail {
  video_id: Id;
  video_name: string;
  /** Address of the playable stream. */
  url: string;
  isFavorite: 'Y' | 'N';
  video_desc: string;
  /** Running time, shown as received. */
  video_length: string;
  /** Where the member stopped last time, in seconds; missing, empty or 0: from the start. */
  seconds?: number | string | null;
  width: number;
  height: number;
  [field: string]: unknown;
}

/** The lesson's homework brief. */
export interface LessonHomeworkRecord {
  lesson_id: Id;
  homework_desc: string;
  homework_format: string;
  /** Shown as received. */
  due_date: string;
  [field: string]: unknown;
}

/** A record, or null / missing / "" when the lesson has no homework. */
export type LessonHomeworks = LessonHomeworkRecord | null | '';

/** One of the lesson's videos, the current one included. */
export interface OtherLessonVideo {
  video_id: Id;
  video_name: string;
  video_length: string;
  /** Address of its cover picture. */
  cover: string;
  [field: string]: unknown;
}

export interface LessonVideoFields {
  VideoDetail: VideoDetail | null;
  LessonHomeworks: LessonHomeworks;
  OtherLessonVideo: OtherLessonVideo[] | null;
}

export type LessonVideoReply = ReplyData<LessonVideoFields>;

/** A "200" reply that holds its video. */
export type PlayableVideoReply = LessonVideoReply & { VideoDetail: VideoDetail };

/**
 * A "200" reply with its video (a reply without one is a failure: nothing can be played); the
 * lesson's other videos, when sent, are a list.
 */
export function playableVideoOf(data: ApiData): PlayableVideoReply {
  const detail = data.VideoDetail;
  if (typeof detail !== 'object' || detail === null) throw new Error('lessonVideo: no VideoDetail');
  listOrNone(data, 'OtherLessonVideo', 'lessonVideo');
  return data as PlayableVideoReply;
}

export function lessonVideo(body: LessonVideoBody): Promise<Result<PlayableVideoReply>> {
  return call('lessonVideo', body, playableVideoOf);
}
