// The course catalogue: the home lists (`course`), a course's lessons and suggested courses
// (`lesson`) and one lesson with its videos and the course's other lessons (`lessonDetail`).
//
// Locks follow the session member: a paid course and each of its lessons are locked for a free
// member (type 1), open for guests and students; a lesson whose week has not started is locked
// for everyone.
import type { ApiContext, ApiRegistry } from '../api';
import type { Lang, LearningState, SeedCourse, SeedLesson, SeedVideo } from '../learning';
import { textIn } from '../learning';
import { message } from '../messages';
import type { Member } from '../state';
import type { ApiReply } from '../types';

type YesNo = 'Y' | 'N';

export function isFreeMember(member: Member): boolean {
  return String(member.record.userType) === '1';
}

/** "Y" when the course is paid and the member a free one. */
export function courseLockFor(member: Member, course: SeedCourse): YesNo {
  return course.kind === 'paid' && isFreeMember(member) ? 'Y' : 'N';
}

/** "Y" when the course is locked for the member or the lesson's week has not started. */
export function lessonLockFor(member: Member, course: SeedCourse, lesson: SeedLesson): YesNo {
  return courseLockFor(member, course) === 'Y' || !lesson.weekStarted ? 'Y' : 'N';
}

/** One course as the home lists and the suggested courses carry it (names in every language). */
export function courseRecord(member: Member, course: SeedCourse): Record<string, unknown> {
  return {
    course_id: course.course_id,
    course_name: course.course_name,
    course_subtitle: course.course_subtitle,
    desc: course.desc,
    course_image: course.course_image,
    course_detail_image: course.course_detail_image,
    created_period: course.created_period,
    course_total_week: course.course_total_week,
    lessonQty: course.lessons.reduce((total, lesson) => total + lesson.videos.length, 0),
    isLock: courseLockFor(member, course),
    ...(course.followSchedule === undefined ? {} : { followSchedule: course.followSchedule }),
    course_year_period: course.course_year_period,
  };
}

function lessonRecord(member: Member, course: SeedCourse, lesson: SeedLesson, lang: Lang) {
  return {
    lesson_id: lesson.lesson_id,
    course_id: course.course_id,
    lesson_image: lesson.lesson_image,
    lesson_header: textIn(lesson.lesson_header, lang),
    lesson_name: textIn(lesson.lesson_name, lang),
    lock: lessonLockFor(member, course, lesson),
    videoQty: lesson.videos.length,
  };
}

function lessonVideoEntry(learning: LearningState, userId: number, video: SeedVideo, lang: Lang) {
  return {
    video_id: video.video_id,
    video_name: textIn(video.video_name, lang),
    cover: video.cover,
    video_length: video.video_length,
    seconds: learning.watchedSeconds(userId, video.video_id),
  };
}

function sessionMember(context: ApiContext): Member {
  // Every path here needs a session, so the frame has found the member.
  return context.member as Member;
}

function course(context: ApiContext): ApiReply {
  const member = sessionMember(context);
  const courses = context.state.learning.courses;
  return {
    result: '200',
    freeCourse: courses.filter((c) => c.kind === 'free').map((c) => courseRecord(member, c)),
    PaidCourse: courses.filter((c) => c.kind === 'paid').map((c) => courseRecord(member, c)),
  };
}

function lesson(context: ApiContext): ApiReply {
  const { body, state, lang } = context;
  const member = sessionMember(context);
  const found = state.learning.findCourse(body.courseId);
  if (!found) return { result: '404', msg: message('courseNotFound', lang) };
  return {
    result: '200',
    lessons: found.lessons.map((l) => lessonRecord(member, found, l, lang)),
    suggestedCourse: found.suggestedCourseIds
      .map((id) => state.learning.findCourse(id))
      .filter((c): c is SeedCourse => c !== undefined && c !== found)
      .map((c) => courseRecord(member, c)),
  };
}

function lessonDetail(context: ApiContext): ApiReply {
  const { body, state, lang } = context;
  const member = sessionMember(context);
  const learning = state.learning;
  const found = learning.findCourse(body.courseId);
  const shown = learning.findLesson(body.courseId, body.lessonId);
  if (!found || !shown) return { result: '404', msg: message('lessonNotFound', lang) };
  if (lessonLockFor(member, found, shown) === 'Y') {
    const key = shown.weekStarted ? 'lessonLocked' : 'lessonNotStarted';
    return { result: '400', isLock: true, msg: message(key, lang) };
  }
  const userId = member.record.userId;
  const videosOf = (l: SeedLesson) => l.videos.map((v) => lessonVideoEntry(learning, userId, v, lang));
  return {
    result: '200',
    lessonDetail: {
      lesson_id: shown.lesson_id,
      course_id: found.course_id,
      lesson_image: shown.lesson_image,
      lesson_header: textIn(shown.lesson_header, lang),
      lesson_name: textIn(shown.lesson_name, lang),
      lesson_type: shown.lesson_type,
    },
    lessonsVideo: videosOf(shown),
    videoCount: shown.videos.length,
    otherLesson: found.lessons
      .filter((l) => l !== shown)
      .map((l) => ({ ...lessonRecord(member, found, l, lang), lessonsVideo: videosOf(l) })),
  };
}

export function registerCourseRoutes({ registerApi }: ApiRegistry): void {
  registerApi('course', course, { requires: ['userId'] });
  registerApi('lesson', lesson, { requires: ['userId'] });
  registerApi('lessonDetail', lessonDetail, { requires: ['userId'] });
}
