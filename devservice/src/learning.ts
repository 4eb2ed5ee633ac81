// Courses, lessons and videos as seeded, and what members do with them: saved videos,
// watched seconds, homework states, uploaded clips and upload signatures.
import { seedCourses } from '../seed/courses';
import { seedSubmissions } from '../seed/homework';
import { seedSavedVideos, seedWatchedSeconds } from '../seed/saved';
import type { langOf } from './messages';

export type Lang = ReturnType<typeof langOf>;

/** A text the service holds in every language. */
export interface LocalisedText {
  en: string;
  sc: string;
  tc: string;
}

export interface SeedVideo {
  video_id: number;
  video_name: LocalisedText;
  video_desc: LocalisedText;
  /** "/media/…" address of the stream (MP4 or HLS playlist). */
  url: string;
  cover: string;
  /** "H:MM:SS". */
  video_length: string;
  width: number;
  height: number;
}

export type HomeworkType = 'video' | 'image' | 'text';

/** The homework a lesson sets; every student of the course's semesters gets one item of it. */
export interface SeedHomework {
  /** The item's id, unique within its course. */
  id: number;
  homework_title: LocalisedText;
  homework_type: HomeworkType;
  homework_desc: LocalisedText;
  homework_format: LocalisedText;
  /** "YYYY-MM-DD". */
  due_date: string;
  image_qty: number;
  /** Megabytes; 0 = no limit. */
  homework_size: number;
  /** The lesson has not started yet. */
  lock: boolean;
}

export interface SeedLesson {
  lesson_id: number;
  lesson_header: LocalisedText;
  lesson_name: LocalisedText;
  lesson_image: string;
  /** "0": a lesson of videos; anything else: an intermission. */
  lesson_type: string;
  /** False while the lesson's week has not started: the lesson is locked for everyone. */
  weekStarted: boolean;
  homework: SeedHomework | null;
  /** May be empty: a lesson with no video yet. */
  videos: SeedVideo[];
}

export interface SeedCourse {
  course_id: number;
  /** The catalogue list the course is in. */
  kind: 'free' | 'paid';
  course_name: LocalisedText;
  course_subtitle: LocalisedText;
  desc: LocalisedText;
  course_image: string;
  course_detail_image: string;
  created_period: string;
  course_total_week: number;
  /** Left out of the course record when absent. */
  followSchedule?: boolean;
  course_year_period: string;
  /** The courses offered beside this one on its course page, in order. */
  suggestedCourseIds: number[];
  /** Students of these semesters have the course's homework. */
  semesterIds: number[];
  lessons: SeedLesson[];
}

export type HomeworkStatus = 'AWAIT SUBMISSION' | 'RESUBMIT' | 'PENDING' | 'VIEW COMMENT' | 'EXPIRED';

/** A member's state of one lesson's homework; lessons without one are "AWAIT SUBMISSION". */
export interface SeedSubmission {
  userId: number;
  lessonId: number;
  homeworkStatus: HomeworkStatus;
  submit_date?: string;
  homework_text?: string;
  homework_image?: string[];
  studentVideocover?: string;
  studentVideoUrl?: string;
  studentVideoWidth?: number | null;
  studentVideoHeight?: number | null;
  mentor_comment_text?: string;
  comment_images?: string[];
  comment_video_url?: string | null;
  comment_video_cover?: string | null;
  comment_video_width?: number;
  comment_video_height?: number;
}

export interface SavedVideoRef {
  courseId: number;
  videoId: number;
}

export interface SeedSavedVideo extends SavedVideoRef {
  userId: number;
}

export interface SeedWatchedSeconds {
  userId: number;
  videoId: number;
  seconds: number;
}

/** A clip received by the clip-upload endpoint. */
export interface UploadedClip {
  videoId: string;
  /** The name the upload module was given (`setVideoName`). */
  name: string;
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
  width: number | null;
  height: number | null;
  durationSeconds: number | null;
  /** The member whose signature came with the upload, when one did. */
  signedFor: number | null;
  at: string;
}

/** A clip coming in slices; stored as an `UploadedClip` once `received` reaches `total`. */
export interface OpenUpload {
  uploadId: string;
  total: number;
  received: number;
  parts: Buffer[];
  clip: Omit<UploadedClip, 'videoId' | 'size' | 'data' | 'at'>;
}

export interface IssuedSignature {
  userId: number;
  expiresAt: number;
}

export const SIGNATURE_LIFETIME_MS = 2 * 60 * 60 * 1000;

export interface VideoPlace {
  course: SeedCourse;
  lesson: SeedLesson;
  video: SeedVideo;
}

/** Ids match by value: 7 and "7" name the same thing. */
export function idsMatch(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

export function textIn(text: LocalisedText, lang: Lang): string {
  return text[lang];
}

export class LearningState {
  courses: SeedCourse[] = [];
  /** userId → saved videos in the order saved. */
  saved = new Map<number, SavedVideoRef[]>();
  /** `${userId}/${videoId}` → whole watched seconds. */
  watched = new Map<string, number>();
  /** `${userId}/${lessonId}` → the member's state of that lesson's homework. */
  submissions = new Map<string, SeedSubmission>();
  clips = new Map<string, UploadedClip>();
  uploads = new Map<string, OpenUpload>();
  signatures = new Map<string, IssuedSignature>();
  /** Read speed of the clip-upload endpoint; null = as fast as it comes. */
  clipBytesPerSecond: number | null = null;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.courses = structuredClone(seedCourses);
    this.saved = new Map();
    for (const { userId, courseId, videoId } of seedSavedVideos) {
      this.saved.set(userId, [...(this.saved.get(userId) ?? []), { courseId, videoId }]);
    }
    this.watched = new Map(seedWatchedSeconds.map((w) => [watchKey(w.userId, w.videoId), w.seconds]));
    this.submissions = new Map(
      seedSubmissions.map((s) => [submissionKey(s.userId, s.lessonId), structuredClone(s)]),
    );
    this.clips = new Map();
    this.uploads = new Map();
    this.signatures = new Map();
    this.clipBytesPerSecond = null;
  }

  findCourse(courseId: unknown): SeedCourse | undefined {
    return this.courses.find((course) => idsMatch(course.course_id, courseId));
  }

  findLesson(courseId: unknown, lessonId: unknown): SeedLesson | undefined {
    return this.findCourse(courseId)?.lessons.find((lesson) => idsMatch(lesson.lesson_id, lessonId));
  }

  /** The video of that id in that course, with its lesson. */
  findVideo(courseId: unknown, videoId: unknown): VideoPlace | undefined {
    const course = this.findCourse(courseId);
    for (const lesson of course?.lessons ?? []) {
      const video = lesson.videos.find((v) => idsMatch(v.video_id, videoId));
      if (course && video) return { course, lesson, video };
    }
    return undefined;
  }

  watchedSeconds(userId: number, videoId: number): number {
    return this.watched.get(watchKey(userId, videoId)) ?? 0;
  }

  setWatchedSeconds(userId: number, videoId: number, seconds: number): void {
    this.watched.set(watchKey(userId, videoId), seconds);
  }

  savedVideos(userId: number): SavedVideoRef[] {
    return this.saved.get(userId) ?? [];
  }

  isSaved(userId: number, videoId: number): boolean {
    return this.savedVideos(userId).some((ref) => ref.videoId === videoId);
  }

  submission(userId: number, lessonId: number): SeedSubmission | undefined {
    return this.submissions.get(submissionKey(userId, lessonId));
  }
}

function watchKey(userId: number, videoId: number): string {
  return `${userId}/${videoId}`;
}

function submissionKey(userId: number, lessonId: number): string {
  return `${userId}/${lessonId}`;
}
