// One course of the catalogue and its summary line of period, weeks and videos.
import { i18n as appI18n } from '../i18n/i18n';
import type { CourseRecord } from '../services/api/courses';

export type { CourseRecord };

/**
 * Where the line is shown: the featured block and the course page ("featured": two line
 * breaks after the period), the paid list and the suggested courses ("list": one), the free
 * list ("freeList": one, and no weeks).
 */
export type CourseSummaryForm = 'featured' | 'list' | 'freeList';

const isLeftOut = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0;

/** Period, weeks and videos joined without separator; an absent, empty or zero piece is left out. */
export function initCourse(course: CourseRecord, form: CourseSummaryForm, i18n = appI18n): string {
  let line = '';
  if (!isLeftOut(course.created_period)) {
    line += `${course.created_period}${form === 'featured' ? '\n\n' : '\n'}`;
  }
  const weeks = course.course_total_week;
  if (form !== 'freeList' && !isLeftOut(weeks)) {
    const key = Number(weeks) > 1 ? 'home.course.totalCourseWeeks' : 'home.course.totalCourseWeek';
    line += `${weeks}${i18n.t(key)}`;
  }
  const videos = course.lessonQty;
  if (!isLeftOut(videos)) {
    line += `${videos}${i18n.t(Number(videos) > 1 ? 'home.course.totalLessons' : 'home.course.totalLesson')}`;
  }
  return line;
}
