// Records held in the store. Service records keep the service's field names; fields
// the client does not read are carried through untouched.

/** The member as the service gives it (less the envelope and the bearer token). */
export interface MemberRecord {
  userId: number | string;
  userType: number | string;
  semesterId?: number | string | null;
  needUpgrade?: 'Y' | 'N';
  selfIntroVideo?: string | null;
  selfIntroVideoThumbnail?: string | null;
  [field: string]: unknown;
}

/** The member's mentor as the service gives it. */
export interface MentorRecord {
  [field: string]: unknown;
}

/** The video handed to the floating player; every form sets only its own fields. */
export interface PlayerVideo {
  videoPath?: string;
  width?: number;
  height?: number;
  isIntroVideo?: boolean;
  isVideohasContent?: boolean;
  name?: string | null;
  videoId?: number | string;
  videoDesc?: string;
  videoLength?: string;
  isFavorite?: 'Y' | 'N';
  courseId?: number | string;
  lessonId?: number | string;
  followSchedule?: boolean;
  isHomeWork?: boolean;
  homeworkDescription?: string;
  homeworkFormat?: string;
  homeworkDueDate?: string;
  showAddToTarnel?: boolean;
}

/** One of a lesson's other videos, as the lesson-video reply lists it. */
export type OtherLessonVideo = Record<string, unknown>;

/** One course of the saved-video list with its saved videos. */
export type FavouriteCourseEntry = Record<string, unknown>;

/** One course group of the member's homework (`getSubmitHomework`). */
export interface HomeworkCourse {
  course_id: number | string;
  course_name?: string;
  created_period?: string;
  /** The course's homework in the service's order; empty or missing for a course without any. */
  homeworkDetail?: HomeworkItem[];
  [field: string]: unknown;
}

/** One homework of a course, with the member's state of it. */
export interface HomeworkItem {
  id?: number | string;
  lesson_id: number | string;
  homework_title?: string;
  /** "video", "image" or "text". */
  homework_type?: string;
  /** "AWAIT SUBMISSION", "RESUBMIT", "PENDING", "VIEW COMMENT" or "EXPIRED". */
  homeworkStatus?: string;
  /** Tested for truth: set while the lesson has not started. */
  lock?: unknown;
  /** The pictures handed in, in slot order. */
  homework_image?: string[];
  /** The cover of the clip handed in; "" while the service is still making it. */
  studentVideocover?: string;
  [field: string]: unknown;
}

/** A chat record pushed to the device, waiting for the chat screen. */
export interface PushedChatMessage {
  extras: Record<string, unknown>;
  title: string;
}

/** The extras of a tapped notification, waiting to be routed by the home screen. */
export type OpenedNotificationExtras = Record<string, unknown>;
