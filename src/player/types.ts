// Records of the lesson-video reply. Service records keep the service's field names.
import type { ApiData } from '../services/http';

/** The video to play. */
export interface VideoDetail {
  video_id: number | string;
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
  lesson_id: number | string;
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
  video_id: number | string;
  video_name: string;
  video_length: string;
  /** Address of its cover picture. */
  cover: string;
  [field: string]: unknown;
}

export interface LessonVideoReply extends ApiData {
  VideoDetail?: VideoDetail | null;
  LessonHomeworks?: LessonHomeworks;
  OtherLessonVideo?: OtherLessonVideo[] | null;
}
