/*
 * Drives the homework detail screen through handing in pictures, a clip and a text, a refused
 * hand-in, and a mentor's comment with its picture and clip. The tests first set the homework's
 * state on the service through `mentor` or `control`, then sign in and act as the student.
 * Hand-ins are checked from both sides: what the screen shows, and what the service recorded. The
 * service's state is shared between tests, so it is reset before each one, and seeding has to come
 * after that reset and before the homework is opened.
 */
import path from 'node:path';

import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { openCourseFromHome, skipPlayerTips } from './pages/coursePage';
import {
  drawnScale,
  homeworkDetail,
  imagePreview,
  mentor,
  openHomeworkFromDashboard,
} from './pages/homeworkDetail';
import { lessonPage, openLessonPage } from './pages/lessonPage';
import { setUploadSpeed, signInToShell } from './pages/shell';
import { alertBox, demoStudent } from './pages/signIn';
import { tap } from './pages/tap';
import { playerSnapshot } from './pages/webPlayer';

const student = demoStudent('cn');
/**
 * Resolved from this spec's own folder, so the directory the run is started from does not matter.
 */
const media = (name: string) => path.join(__dirname, '..', 'devservice', 'media', name);
// 46 KB: slowed, it goes up in steps the slot shows.
const clipFile = media('intro.mp4');

test.beforeEach(async ({ request }) => {
  // The tests read the first recorded request or count them all, so leftovers from an earlier test
  // would break them.
  await control(request).reset();
});

test('a picture homework with two slots: both pictures go in slot order, "Homework is submitted", the status moves on', async ({
  page,
  request,
}) => {
  // Started before sign-in, so errors from the whole journey are in the list that the last line
  // expects to be empty.
  const watch = watchConsole(page);
  await mentor(request).askAgain(student.userId, 3102);
  await signInToShell(page, student);
  await openHomeworkFromDashboard(page, 9102);
  const detail = homeworkDetail(page);
  await expect(detail.status).toHaveText(sc.dashboard.reSubmit);

  // The second slot first, with the larger picture: the form follows the slots, not the picks.
  let chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is created before the tap and awaited after it. Awaiting it first
  // would hang, and creating it after the tap could miss the event.
  await tap(detail.submitNow(1));
  await (await chooser).setFiles(media('course-business.jpg'));
  await expect(detail.picked(1)).toBeVisible();
  // One filled slot of two sends nothing; the hand-in goes out once the other slot has its picture
  // too.
  expect(await mentor(request).handIns()).toEqual([]);

  chooser = page.waitForEvent('filechooser');
  await tap(detail.submitNow(0));
  await (await chooser).setFiles(media('lesson-2.jpg'));

  const alert = alertBox(page);
  await expect(alert.message).toHaveText(sc.alertMsg.submitted);
  const [handIn] = await mentor(request).handIns();
  // Compares the order as well as the names: the text fields come first, then one "image[]" part
  // for each slot.
  expect(handIn.parts).toEqual([
    'userId',
    'semesterId',
    'courseId',
    'lessonId',
    'lang',
    'image[]',
    'image[]',
  ]);
  const [sent] = await control(request).requests('member/submitHomework');
  // Both parts have the same name and type, so size is what tells them apart. The larger picture
  // was chosen first, yet it has to arrive second.
  const files = sent.body['image[]'] as { mimetype: string; size: number }[];
  expect(files.map((file) => file.mimetype)).toEqual(['image/jpeg', 'image/jpeg']);
  // 240 × 240 in slot 0, 480 × 320 in slot 1.
  expect(files[0].size).toBeLessThan(files[1].size);

  await tap(alert.button(sc.alertMsg.close));
  await expect(detail.status).toHaveText(sc.dashboard.pending);
  await expect(detail.handedInPicture(0)).toBeVisible();
  await expect(detail.handedInPicture(1)).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test('a clip homework: the chosen clip uploads with its percentage and is handed in by its id', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await mentor(request).askAgain(student.userId, 3101);
  // Has to be set before the clip is chosen; at full speed the upload could end before a
  // percentage is seen.
  await setUploadSpeed(request, 8000);
  await signInToShell(page, student);
  await openHomeworkFromDashboard(page, 9101);
  const detail = homeworkDetail(page);

  const chooser = page.waitForEvent('filechooser');
  await tap(detail.submitNow(0));
  await (await chooser).setFiles(clipFile);
  // Accepts 1% to 99% and refuses "0%" and "100%", so the check passes only if it catches the
  // upload on its way.
  await expect(detail.progress(0)).toHaveText(/^([1-9]|[1-9][0-9])%$/);
  // The slowed upload has to finish before this message can appear, hence the longer wait.
  await expect(alertBox(page).message).toHaveText(sc.alertMsg.submitted, { timeout: 20_000 });

  const [clip] = await mentor(request).clips();
  const [sent] = await control(request).requests('member/submitHomework');
  // The form names the clip by the id the service gave it on upload, which ties the two records
  // together.
  expect(sent.body.file_id).toBe(clip.videoId);
  await tap(alertBox(page).button(sc.alertMsg.close));
  await expect(detail.status).toHaveText(sc.dashboard.pending);
  expect(watch.errors).toEqual([]);
});

test('a text homework: typed, confirmed, handed in and read back', async ({ page, request }) => {
  const watch = watchConsole(page);
  await mentor(request).askAgain(student.userId, 3202);
  await signInToShell(page, student);
  await openHomeworkFromDashboard(page, 9201);
  const detail = homeworkDetail(page);

  await tap(detail.submitNow(0));
  await detail.editorInput.fill('Four, eleven, twenty.');
  await tap(detail.editorConfirm);
  await expect(alertBox(page).message).toHaveText(sc.alertMsg.submitted);
  await tap(alertBox(page).button(sc.alertMsg.close));
  await expect(detail.editor).toHaveCount(0);
  await expect(detail.status).toHaveText(sc.dashboard.pending);

  // Opening the handed-in text again shows it in the reading view, a different element from the
  // input filled above.
  await tap(detail.handedInText(0));
  await expect(detail.editorRead).toHaveText('Four, eleven, twenty.');
  await tap(detail.editorClose);
  await expect(detail.editor).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});

test('a refused hand-in says "An error occurred  : …" with Close and Retry; Retry sends it again', async ({
  page,
  request,
}) => {
  await mentor(request).askAgain(student.userId, 3202);
  // Scripts a single refusal, given in the reply's `result` field. The second attempt gets the
  // service's normal answer, which is what lets Retry succeed.
  await control(request).script('member/submitHomework', [{ result: '500', msg: '服务繁忙' }]);
  await signInToShell(page, student);
  await openHomeworkFromDashboard(page, 9201);
  const detail = homeworkDetail(page);
  await tap(detail.submitNow(0));
  await detail.editorInput.fill('Ninety.');
  await tap(detail.editorConfirm);

  const alert = alertBox(page);
  await expect(alert.message).toHaveText(`${sc.error} : 服务繁忙`);
  await expect(alert.button(sc.alertMsg.close)).toBeVisible();
  await tap(alert.button(sc.alertMsg.retry));
  await expect(alert.message).toHaveText(sc.alertMsg.submitted);
  // Two requests but one hand-in: the refused attempt was received and left nothing recorded.
  expect(await control(request).requests('member/submitHomework')).toHaveLength(2);
  expect((await mentor(request).handIns()).map((handIn) => handIn.lessonId)).toEqual([3202]);
});

test("the mentor's comment: its text, a picture that opens zoomable, a clip that plays full screen", async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await mentor(request).comment(student.userId, 3101, {
    text: 'Breathe before the first line.',
    images: ['/media/lesson-square.jpg'],
    video: {
      url: '/media/lesson-portrait.mp4',
      cover: '/media/lesson-portrait.jpg',
      width: 360,
      height: 640,
    },
  });
  await signInToShell(page, student);
  await openHomeworkFromDashboard(page, 9101);
  const detail = homeworkDetail(page);
  await expect(detail.status).toContainText(sc.dashboard.homeworkDetail.submittedOn);
  await expect(detail.commentPanel).toContainText(sc.dashboard.homeworkDetail.mentorComment);
  await expect(detail.commentText).toHaveText('Breathe before the first line.');
  await expect(detail.reviewer).toHaveText('Anna Lee · Spring');

  await tap(detail.commentPicture(0));
  const preview = imagePreview(page);
  await expect(preview.image).toBeVisible();
  expect(await drawnScale(page, 'zoomable-image-0')).toBeCloseTo(1);
  // Wheel events go to whatever lies under the pointer, so it has to be over the viewer first. The
  // scale of 1 read before is the baseline for the zoom.
  await preview.viewer.hover();
  await page.mouse.wheel(0, -300);
  await expect.poll(() => drawnScale(page, 'zoomable-image-0')).toBeGreaterThan(1.5);
  // The back key closes the preview and leaves the detail.
  await page.keyboard.press('Escape');
  await expect(preview.preview).toHaveCount(0);
  await expect(detail.title).toBeVisible();

  await tap(detail.commentClip);
  await expect
    .poll(async () => {
      // Everything up to "/media/" is cut off, so the host does not matter. While there is no
      // player the poll gets an empty value and tries again.
      const player = await playerSnapshot(page);
      return player && { path: player.path.replace(/^.*\/media\//, ''), fullScreen: player.fullScreen };
    })
    .toEqual({ path: 'lesson-portrait.mp4', fullScreen: true });
  // Full screen alone does not show that the clip is running, so this is checked separately.
  await expect.poll(async () => (await playerSnapshot(page))?.paused).toBe(false);
  expect(watch.errors).toEqual([]);
});

test("opened from the player over the shell: the comment clip's full screen ends by closing it, and the detail stays", async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await mentor(request).comment(student.userId, 3101, {
    text: 'Breathe before the first line.',
    images: [],
    video: {
      url: '/media/lesson-portrait.mp4',
      cover: '/media/lesson-portrait.jpg',
      width: 360,
      height: 640,
    },
  });
  await skipPlayerTips(page);
  await signInToShell(page, student);
  await openCourseFromHome(page, 31);
  await openLessonPage(page, 3101);
  await tap(lessonPage(page).video(310101));
  await tap(page.getByTestId('detail-submit-homework'));
  const detail = homeworkDetail(page);
  await expect(detail.commentText).toHaveText('Breathe before the first line.');
  // The lesson video has to be gone before the comment clip is tapped, or the full-screen check
  // below could be about the wrong video. No player at all counts as gone too.
  await expect.poll(async () => (await playerSnapshot(page))?.path ?? '').toBe('');

  await tap(detail.commentClip);
  await expect.poll(async () => (await playerSnapshot(page))?.fullScreen).toBe(true);
  // The shell ignores turns while its player animates into full screen, as a member would wait.
  await page.waitForTimeout(1000);
  // The back key leaves full screen; the clip does not drop to a mini-player under the detail.
  await page.keyboard.press('Escape');
  await expect
    .poll(async () => {
      // Path and full screen come from one snapshot. A clip that had shrunk to a mini-player would
      // still have its path and fail here.
      const player = await playerSnapshot(page);
      return player && { path: player.path, fullScreen: player.fullScreen };
    })
    .toEqual({ path: '', fullScreen: false });
  await expect(detail.commentText).toBeVisible();
  await expect(page.getByTestId('small-player-bar')).toBeHidden();

  // The next back key leaves the detail for the shell.
  await page.keyboard.press('Escape');
  await expect(detail.screen).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});
