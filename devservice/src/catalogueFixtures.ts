// Catalogue fixtures for timing runs: a catalogue of a chosen size, built from the seed.
// Each call starts again from the seed catalogue; `POST /__control/reset` restores the seed.
import { seedCourses } from '../seed/courses';
import type { LearningState, LocalisedText, SeedCourse, SeedLesson, SeedVideo } from './learning';

/**
 * A field left out is not the same as 0: a missing course count keeps the seed's number, and a
 * missing `lessonVideos` or `savedVideos` leaves those lists alone, while 0 empties them.
 */
export interface CatalogueFixtures {
  freeCourses?: number;
  paidCourses?: number;
  lessonVideos?: number;
  savedVideos?: number;
}

export interface CatalogueFixturesApplied {
  freeCourses: number;
  paidCourses: number;
  /** The lesson that holds `lessonVideos` videos, when asked for. */
  lessonVideos: { courseId: number; lessonId: number; count: number } | null;
  savedVideos: number | null;
}

/**
 * The id schemes below rely on this limit. Video copies in lesson 3101 run up to 3101 * 1000 +
 * 1000 = 3102000, just short of the next lesson's first, 3102001, and free course copies stay
 * below 2001, where the paid ones begin.
 */
export const MAX_FIXTURE_COUNT = 1000;
const FIELDS = ['freeCourses', 'paidCourses', 'lessonVideos', 'savedVideos'] as const;
/** The lesson that gets `lessonVideos` videos (else the first lesson of the first course). */
const LONG_LESSON = { courseId: 31, lessonId: 3101 };
const FIRST_FREE_COPY_ID = 1001;
const FIRST_PAID_COPY_ID = 2001;

/**
 * Null counts as left out, unknown fields are ignored, and the first bad field ends the check. A
 * numeric text such as "5" is refused, not converted.
 */
export function parseCatalogueFixtures(body: unknown): { value: CatalogueFixtures } | { error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'Send {freeCourses?, paidCourses?, lessonVideos?, savedVideos?}' };
  }
  const value: CatalogueFixtures = {};
  for (const field of FIELDS) {
    const count = (body as Record<string, unknown>)[field];
    if (count === undefined || count === null) continue;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_FIXTURE_COUNT) {
      return { error: `${field} must be a whole number from 0 to ${MAX_FIXTURE_COUNT}` };
    }
    value[field] = count;
  }
  return { value };
}

const numbered = (text: LocalisedText, n: number): LocalisedText => ({
  en: `${text.en} #${n}`,
  sc: `${text.sc} #${n}`,
  tc: `${text.tc} #${n}`,
});

/** A copy of a seed course under a new id; its lessons and videos get ids derived from it. */
function copyOf(template: SeedCourse, courseId: number, position: number): SeedCourse {
  // The deep clone lets the lines below rewrite nested lessons and videos without touching the
  // template.
  const course = structuredClone(template);
  course.course_id = courseId;
  course.course_name = numbered(template.course_name, position);
  course.semesterIds = [];
  course.lessons.forEach((lesson, l) => {
    // Course 1001 gets lesson 100101, whose first video is 10010101. The lesson id must be set
    // before its videos derive theirs; ids stay distinct up to 99 lessons a course and 99 videos a
    // lesson.
    lesson.lesson_id = courseId * 100 + l + 1;
    lesson.homework = null;
    lesson.videos.forEach((video, v) => {
      video.video_id = lesson.lesson_id * 100 + v + 1;
    });
  });
  return course;
}

/** The seed's courses of one kind, then numbered copies of them, `count` in all. */
function coursesOfKind(kind: SeedCourse['kind'], count: number, firstCopyId: number): SeedCourse[] {
  // Cloned because `fillLesson` later replaces a lesson's videos, and the next call must find the
  // seed unchanged.
  const seeded = seedCourses.filter((course) => course.kind === kind).map((c) => structuredClone(c));
  const courses = seeded.slice(0, count);
  for (let position = courses.length + 1; position <= count; position += 1) {
    // Copies are made only once all seeded courses are in, and they take the templates in turn.
    // With 3 seeded, position 4 copies the first and gets `firstCopyId` itself, position 5 the
    // second.
    const template = seeded[(position - 1) % seeded.length];
    courses.push(copyOf(template, firstCopyId + position - seeded.length - 1, position));
  }
  return courses;
}

/** The lesson's own videos, then numbered copies of the seed clips, `count` in all. */
function fillLesson(lesson: SeedLesson, count: number): void {
  const clips = seedCourses.flatMap((course) => course.lessons.flatMap((l) => l.videos));
  const videos = lesson.videos.slice(0, count);
  for (let n = videos.length + 1; n <= count; n += 1) {
    const clip = clips[(n - 1) % clips.length];
    // The new id and name must follow the spread, or the clip's own would win. Video 5 of lesson
    // 3101 becomes 3101005.
    const copy: SeedVideo = {
      ...structuredClone(clip),
      video_id: lesson.lesson_id * 1000 + n,
      video_name: numbered({ en: 'Practice clip', sc: '练习视频', tc: '練習影片' }, n),
    };
    videos.push(copy);
  }
  lesson.videos = videos;
}

/**
 * Both error returns come before the first write to `learning`, so a refused request leaves the
 * state as it was.
 */
export function applyCatalogueFixtures(
  learning: LearningState,
  userIds: number[],
  fixtures: CatalogueFixtures,
): CatalogueFixturesApplied | { error: string } {
  const free = seedCourses.filter((course) => course.kind === 'free').length;
  const paid = seedCourses.filter((course) => course.kind === 'paid').length;
  const courses = [
    ...coursesOfKind('free', fixtures.freeCourses ?? free, FIRST_FREE_COPY_ID),
    ...coursesOfKind('paid', fixtures.paidCourses ?? paid, FIRST_PAID_COPY_ID),
  ];

  let lessonVideos: CatalogueFixturesApplied['lessonVideos'] = null;
  if (fixtures.lessonVideos !== undefined) {
    // Small course counts can drop course 31, hence the fallback to the first course left; with no
    // courses at all, the request is refused.
    const course = courses.find((c) => c.course_id === LONG_LESSON.courseId) ?? courses[0];
    const lesson = course?.lessons.find((l) => l.lesson_id === LONG_LESSON.lessonId) ?? course?.lessons[0];
    if (!course || !lesson) return { error: 'lessonVideos needs at least one course' };
    fillLesson(lesson, fixtures.lessonVideos);
    lessonVideos = { courseId: course.course_id, lessonId: lesson.lesson_id, count: lesson.videos.length };
  }

  let savedVideos: number | null = null;
  if (fixtures.savedVideos !== undefined) {
    // Collected after `fillLesson`, so the added videos count towards the number asked for.
    const refs = courses
      .flatMap((course) =>
        course.lessons.flatMap((lesson) =>
          lesson.videos.map((video) => ({ courseId: course.course_id, videoId: video.video_id })),
        ),
      )
      .slice(0, fixtures.savedVideos);
    if (refs.length < fixtures.savedVideos) {
      return { error: `The catalogue holds ${refs.length} videos; raise lessonVideos for more` };
    }
    // Each member gets separate copies of the refs, so a change to one member's entry does not
    // show in another's.
    learning.saved = new Map(userIds.map((userId) => [userId, refs.map((ref) => ({ ...ref }))]));
    learning.watched = new Map();
    refs.forEach((ref, n) => {
      // Seconds cycle from 0 to 4 down the list, so the sixth video is back at 0.
      for (const userId of userIds) learning.setWatchedSeconds(userId, ref.videoId, n % 5);
    });
    savedVideos = refs.length;
  }

  learning.courses = courses;
  return {
    freeCourses: courses.filter((c) => c.kind === 'free').length,
    paidCourses: courses.filter((c) => c.kind === 'paid').length,
    lessonVideos,
    savedVideos,
  };
}
