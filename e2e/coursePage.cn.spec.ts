/*
 * Opens courses from Home as a signed-in student and checks both what the course page shows and
 * which requests reached the service. The first test walks through the lesson, suggested course
 * and back paths; the other two cover a course without a schedule flag and a lesson reply without
 * content. Expected names come from the seed data and labels from the Chinese texts. Request lists
 * are read by position and length, so they depend on the reset before each test.
 */
import { expect, type Page, test } from '@playwright/test';

import { seedCourses } from '../devservice/seed/courses';
import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { coursePage, openCourseFromHome, skipPlayerTips, webPlayer } from './pages/coursePage';
import { signInToShell, waitForWarmUp } from './pages/shell';
import { demoStudent } from './pages/signIn';
import { tap } from './pages/tap';

const student = demoStudent('cn');
/**
 * The id must exist in the seed: the "!" only quiets the type checker, and an unknown id throws
 * when course_name is read.
 */
const courseName = (id: number) => seedCourses.find((course) => course.course_id === id)!.course_name.sc;
/**
 * The plural label starts at 2, so count(3) is "3" with totalLessons, while count(1) and count(0)
 * both take totalLesson.
 */
const count = (n: number) => `${n}${n > 1 ? sc.home.course.totalLessons : sc.home.course.totalLesson}`;

/** Signs the student in and opens a course's page with its DETAILS button on Home. */
async function openCourse(page: Page, courseId: number) {
  await signInToShell(page, student);
  await waitForWarmUp(page);
  await openCourseFromHome(page, courseId);
  return coursePage(page);
}

// The reset comes before any sign-in, so the requests a test reads back are the ones its own steps
// caused.
test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  await skipPlayerTips(page);
});

test('the course page lists its lessons; one video plays at once, several open the lesson page; a suggested course loads in place', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  const course = await openCourse(page, 31);

  // The header and the lessons with their counts; the lesson whose week has not started is locked.
  await expect(course.title).toHaveText(courseName(31));
  await expect(course.lessonsTab).toHaveText(sc.home.course.lessons);
  await expect(course.suggestedTab).toHaveText(sc.home.course.suggested);
  await expect(course.lesson(3101)).toContainText(count(3));
  await expect(course.lesson(3102)).toContainText(count(1));
  await expect(course.lesson(3103)).toContainText(count(1));
  await expect(course.lessonPlayMark(3102)).toBeVisible();
  // Lesson 3101 holds three videos, so a tap opens a list instead of playing, and it carries no
  // play mark.
  await expect(course.lessonPlayMark(3101)).toHaveCount(0);
  await expect(course.lessonLock(3104)).toBeVisible();
  const [load] = await service.requests('lesson');
  expect(load.body).toMatchObject({ userId: student.userId, courseId: 31, followSchedule: false });

  // One video: it plays at once in the floating player, with its detail pane.
  await tap(course.lesson(3102));
  await expect(page.getByTestId('video-detail')).toBeVisible();
  await expect(page.getByTestId('detail-name')).toHaveText('站姿');
  // The player may not exist yet on the first tries; the empty string then fails the match and the
  // poll goes on instead of throwing.
  await expect.poll(async () => (await webPlayer(page))?.path ?? '').toContain('lesson-square.mp4');
  // A position above 0 shows that playback is advancing, not merely that the file was assigned.
  await expect.poll(async () => (await webPlayer(page))?.currentTime ?? 0).toBeGreaterThan(0);
  // Read once without polling, which is enough here: the video is already playing, so the detail
  // and video requests have gone out.
  expect((await service.requests('lessonDetail'))[0].body).toMatchObject({ lessonId: 3102, courseId: 31 });
  expect((await service.requests('lessonVideo'))[0].body).toMatchObject({ videoId: 310201, courseId: 31 });

  await tap(page.getByTestId('close-player-button'));
  await expect(page.getByTestId('video-detail')).toBeHidden();

  // Several videos: the lesson page and its video list.
  await tap(course.lesson(3101));
  await expect(page.getByTestId('screen-LessonDetail')).toBeVisible();
  const videos = page.getByTestId('lesson-video-list');
  for (const id of [310101, 310102, 310103])
    await expect(videos.getByTestId(`lesson-video-${id}`)).toBeVisible();
  await tap(page.getByTestId('lesson-detail-back'));
  await expect(course.grid).toBeVisible();
  // Coming back shows what the page holds: no second load.
  expect(await service.requests('lesson')).toHaveLength(1);

  // A suggested course takes the place of this one on the same page.
  await tap(course.suggestedTab);
  await expect(course.suggestedList).toBeVisible();
  await tap(course.suggestedDetails(32));
  await expect(course.title).toHaveText(courseName(32));
  // The suggested tab was open when the course was chosen, so this shows that loading a course in
  // place also switches back to its lessons.
  await expect(course.lessonsTab).toHaveAttribute('aria-selected', 'true');
  await expect(course.lesson(3201)).toContainText(count(0));
  await expect(course.lesson(3203)).toContainText(count(2));
  const loads = await service.requests('lesson');
  // Each load is reduced to a pair of course and schedule flag, and the exact list is compared. An
  // extra load, a missing one or a swapped order fails, as does course 32 sent with false.
  expect(loads.map((entry) => [entry.body.courseId, entry.body.followSchedule])).toEqual([
    [31, false],
    [32, true],
  ]);

  // The lesson without video says so.
  await tap(course.lesson(3201));
  await expect(page.getByTestId('alert-message')).toHaveText(sc.alertMsg.noVideo);
  await tap(page.getByTestId('alert-box').getByRole('button', { name: sc.alertMsg.close }));

  // The back button still leaves the course page.
  await tap(course.back);
  // One step back reaches Home and not course 31, so the suggested course replaced the first one
  // without adding a page to go back through.
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test('a course whose record has no schedule flag still opens a lesson with several videos', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const course = await openCourse(page, 32);
  await expect(course.title).toHaveText(courseName(32));

  await tap(course.lesson(3203));
  await expect(page.getByTestId('screen-LessonDetail')).toBeVisible();
  const videos = page.getByTestId('lesson-video-list');
  await expect(videos.getByTestId('lesson-video-320301')).toBeVisible();
  await expect(videos.getByTestId('lesson-video-320302')).toBeVisible();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  const [detail] = await control(request).requests('lessonDetail');
  // The flag has to be present as false in the request: toMatchObject ignores extra fields, but it
  // fails if followSchedule is left out.
  expect(detail.body).toMatchObject({ lessonId: 3203, courseId: 32, followSchedule: false });
  expect(watch.errors).toEqual([]);
});

test('a lesson reply without its lesson is a failed load: the busy alert, and back on the course page', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  // The course is opened with normal replies; the empty one is scripted only afterwards, so it
  // meets the lessonDetail request of the next tap.
  const course = await openCourse(page, 31);

  // A "200" that holds nothing of the lesson.
  await service.script('lessonDetail', [{ result: '200' }]);
  await tap(course.lesson(3101));
  await expect(page.getByTestId('alert-message')).toHaveText(sc.alertMsg.serverBusy);
  await tap(page.getByTestId('alert-box').getByRole('button', { name: sc.alertMsg.close }));
  // A count of 0 means the lesson page is gone from the document, which is stricter than being
  // hidden behind the course page.
  await expect(page.getByTestId('screen-LessonDetail')).toHaveCount(0);
  await expect(course.grid).toBeVisible();
  await expect(course.title).toHaveText(courseName(31));
  expect(watch.errors).toEqual([]);
});
