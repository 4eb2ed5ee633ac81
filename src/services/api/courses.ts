// The catalogue paths: the two course lists of the home tab, and a course's lessons with
// the courses suggested beside it.
import type { LocalisedText } from '../../lib/translate';
import { type Id, post, type Reply } from './frame';
import type { LessonRecord } from './lessons';
import type { MemberScope } from './member';

/** One course as `course` (`freeCourse`, `PaidCourse`) and `lesson` (`suggestedCourse`) send it. */
export interface CourseRecord {
  course_id: Id;
  course_name?: LocalisedText;
  course_subtitle?: LocalisedText;
  desc?: LocalisedText;
  course_image?: string;
  course_detail_image?: string;
  created_period?: string;
  course_total_week?: number | string;
  lessonQty?: number | string;
  /** Only "N" counts as open. */
  isLock?: string;
  followSchedule?: boolean;
  course_year_period?: string;
  [field: string]: unknown;
}

/** One lesson of the `lesson` reply; the course page reads the rest of its fields. */
export interface CourseFields {
  freeCourse: CourseRecord[] | null;
  PaidCourse: CourseRecord[] | null;
}

/** The free and the paid courses of the member's catalogue. */
export function course(body: MemberScope): Promise<Reply<CourseFields>> {
  return post('course', body);
}

export type LessonBody = MemberScope & {
  courseId: Id;
  /** true only when the course holds a true value. */
  followSchedule: boolean;
};

export interface LessonFields {
  lessons: LessonRecord[] | null;
  suggestedCourse: CourseRecord[] | null;
}

/** A course's lessons and the courses suggested beside it. */
export function lesson(body: LessonBody): Promise<Reply<LessonFields>> {
  return post('lesson', body);
}
