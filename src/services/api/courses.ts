// The catalogue paths: the two course lists of the home tab, and a course's lessons with
// the courses suggested beside it.
import type { LocalisedText } from '../../lib/translate';
import { type ApiData, call, type Id, listOrNone, type Result } from './frame';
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

export interface CourseLists {
  freeCourse: CourseRecord[];
  PaidCourse: CourseRecord[];
}

/** The two lists of a "200" reply: anything but a list reads as an empty one. */
export function courseListsOf(data: ApiData): CourseLists {
  const listAt = (field: string): CourseRecord[] => {
    const list = data[field];
    return Array.isArray(list) ? (list as CourseRecord[]) : [];
  };
  return { freeCourse: listAt('freeCourse'), PaidCourse: listAt('PaidCourse') };
}

/** The free and the paid courses of the member's catalogue. */
export function course(body: MemberScope): Promise<Result<CourseLists>> {
  return call('course', body, courseListsOf);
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

/** The lists of a "200" reply, null where the reply has none; a list of another kind fails. */
export function lessonListsOf(data: ApiData): LessonFields {
  return {
    lessons: listOrNone<LessonRecord>(data, 'lessons', 'lesson'),
    suggestedCourse: listOrNone<CourseRecord>(data, 'suggestedCourse', 'lesson'),
  };
}

/** A course's lessons and the courses suggested beside it. */
export function lesson(body: LessonBody): Promise<Result<LessonFields>> {
  return call('lesson', body, lessonListsOf);
}
