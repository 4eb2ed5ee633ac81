// The lesson request: a course's lessons and the courses suggested beside it.
import { lesson, type LessonFields } from '../services/api/courses';
import type { Result } from '../services/api/frame';
import { memberScope } from '../services/api/member';
import { _retrieveData } from '../services/storage';
import type { MemberRecord } from '../store/types';
import type { CourseRecord } from './course';

/** The flag sent with the course page's lesson request: true only when the course holds a true value. */
export function lessonRequestFlag(followSchedule: unknown): boolean {
  return Boolean(followSchedule);
}

export async function requestLessons(
  courseId: CourseRecord['course_id'],
  followSchedule: boolean,
): Promise<Result<LessonFields>> {
  const user = await _retrieveData<MemberRecord>('user');
  return lesson({ ...memberScope(user), courseId, followSchedule });
}
