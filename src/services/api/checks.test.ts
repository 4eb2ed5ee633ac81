/**
 * The checks of the "200" replies: what each path promises, and the malformed replies that
 * used to reach the screens (a list that is not a list, a reply without the record the caller
 * reads) and now come back as `broken`.
 */
import { courseListsOf, lessonListsOf } from './courses';
import { type Check, judge } from './frame';
import { submitHomeworkListOf } from './homework';
import { lessonDetailReplyOf, loadedLessonOf, playableVideoOf } from './lessons';
import { assertNotificationLists } from './notification';
import { firstPageContentOf } from './settings';
import { versionThresholdsOf } from './version';
import { favouriteListOf } from './videos';

/**
 * Feeds hand-built replies straight to `judge`, so no request is sent. `ok` puts a row's fields in
 * an envelope with result "200", which takes `judge` past its "401" and refusal branches to the
 * path's own check. The first table holds replies whose check must throw; the second holds sparse
 * replies that must pass, each with the exact value the check returns. The last case passes a
 * fuller video reply through unchanged.
 */
const ok = (fields: Record<string, unknown>) => ({ result: '200', ...fields });
/**
 * `playableVideoOf` only asks that `VideoDetail` is a non-null object, so these few fields get a
 * row past that test and on to the check of `OtherLessonVideo`.
 */
const video = { video_id: 1, video_name: 'One', url: 'https://media.example/1.mp4' };

describe('a malformed "200" reply is broken', () => {
  // `Check<unknown>` lets checks with different reply types share one table. For example, `{
  // lessons: 'none' }` makes `listOrNone` throw "lesson: lessons is not a list", which `judge`
  // catches and returns as the problem.
  it.each<[string, Check<unknown>, Record<string, unknown>]>([
    ['lesson: lessons that are no list', lessonListsOf, { lessons: 'none' }],
    ['lesson: suggested courses that are no list', lessonListsOf, { suggestedCourse: { course_id: 1 } }],
    ['lessonDetail: videos that are no list', lessonDetailReplyOf, { lessonsVideo: { video_id: 1 } }],
    ['lessonDetail: other lessons that are no list', lessonDetailReplyOf, { otherLesson: 'x' }],
    ['lessonDetail for the page: no lesson', loadedLessonOf, { lessonsVideo: [] }],
    ['lessonDetail for the page: a lesson that is a text', loadedLessonOf, { lessonDetail: 'Lesson' }],
    ['lessonVideo: no video', playableVideoOf, { OtherLessonVideo: [] }],
    [
      'lessonVideo: other videos that are no list',
      playableVideoOf,
      { VideoDetail: video, OtherLessonVideo: 1 },
    ],
    [
      'getFavourite: a saved list that is no list',
      favouriteListOf,
      { favouriteVideoDetail: { course_id: 1 } },
    ],
    ['getSubmitHomework: a homework list that is no list', submitHomeworkListOf, { submitHomeworkList: 'x' }],
    ['member/notification: no lists', assertNotificationLists, {}],
    [
      'member/notification: a kind that is no list',
      assertNotificationLists,
      { notification: { message: 1 } },
    ],
    ['pageContent: no entry', firstPageContentOf, { PageContent: [] }],
    ['version: no thresholds', versionThresholdsOf, {}],
  ])('%s', (_name, check, fields) => {
    // Pins the kind and that a problem text exists, not its wording, so messages can change
    // without breaking these rows.
    expect(judge(ok(fields), check)).toMatchObject({ kind: 'broken', problem: expect.any(String) });
  });
});

describe('what a "200" reply may leave out', () => {
  // The fourth column is the expected `reply`. Absent lists differ by path: `courseListsOf` gives
  // `[]`, while checks that return the result of `listOrNone` give null, and callers must handle
  // that.
  it.each<[string, Check<unknown>, Record<string, unknown>, unknown]>([
    ['course: absent lists are empty', courseListsOf, {}, { freeCourse: [], PaidCourse: [] }],
    ['lesson: absent lists are none', lessonListsOf, {}, { lessons: null, suggestedCourse: null }],
    ['getFavourite: an absent list is empty', favouriteListOf, {}, []],
    ['getSubmitHomework: an absent list is none', submitHomeworkListOf, {}, { submitHomeworkList: null }],
    [
      'member/notification: a kind without rows may be missing',
      assertNotificationLists,
      { notification: {} },
      {},
    ],
    [
      'lessonDetail: a tap on a lesson needs no lesson record',
      lessonDetailReplyOf,
      { lessonsVideo: [video] },
      ok({ lessonsVideo: [video] }),
    ],
  ])('%s', (_name, check, fields, reply) => {
    expect(judge(ok(fields), check)).toEqual({ kind: 'ok', reply });
  });

  it("lessonVideo: the video with its homework and the lesson's other videos", () => {
    // An empty text is one of the forms for a lesson without homework; the check never looks at
    // that field.
    const data = ok({ VideoDetail: video, LessonHomeworks: '', OtherLessonVideo: [video] });
    // `playableVideoOf` returns the reply it was given, so the envelope's `result` is part of the
    // expected value too.
    expect(judge(data, playableVideoOf)).toEqual({ kind: 'ok', reply: data });
  });
});
