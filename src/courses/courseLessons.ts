// The lesson request: a course's lessons and the courses suggested beside it.
import { _httpRequest, type ApiData, type ApiResponse } from '../services/http';
import { _retrieveData } from '../services/storage';
import type { MemberRecord } from '../store/types';
import type { CourseRecord } from './course';
import type { LessonRecord } from './lessonDetail';

export interface LessonReply extends ApiData {
  lessons?: LessonRecord[] | null;
  suggestedCourse?: CourseRecord[] | null;
}

/** The flag sent with the course page's lesson request: true only when the course holds a true value. */
export function lessonRequestFlag(followSchedule: unknown): boolean {
  return Boolean(followSchedule);
}

export async function requestLessons(
  courseId: CourseRecord['course_id'],
  followSchedule: boolean,
): Promise<ApiResponse<LessonReply>> {
  const user = await _retrieveData<MemberRecord>('user');
  return _httpRequest<LessonReply>('post', 'lesson', {
    userId: user?.userId,
    semesterId: user?.semesterId,
    userType: user?.userType,
    courseId,
    followSchedule,
  });
}
