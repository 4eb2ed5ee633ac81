/*
 * Follows one student who starts a clip upload, leaves the screen while it runs, and still gets
 * the homework handed in. Two homeworks are opened for submission first, so the second can show
 * that the finished upload left no slot occupied. Console errors are collected from the start and
 * checked last, which covers both uploads.
 */
import path from 'node:path';

import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { dashboard } from './pages/dashboard';
import { homeworkDetail, mentor, openHomeworkFromDashboard } from './pages/homeworkDetail';
import { setUploadSpeed, signInToShell } from './pages/shell';
import { alertBox, demoStudent } from './pages/signIn';
import { tap, wheelTo } from './pages/tap';

const student = demoStudent('cn');
// 46 KB: slowed, it takes a few seconds to go up.
const clipFile = path.join(__dirname, '..', 'devservice', 'media', 'intro.mp4');

test('leaving the homework detail while its clip uploads: the clip is handed in and another clip homework takes a clip', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await control(request).reset();
  await mentor(request).askAgain(student.userId, 3101);
  await mentor(request).askAgain(student.userId, 3301);
  await setUploadSpeed(request, 8000);
  await signInToShell(page, student);
  await openHomeworkFromDashboard(page, 9101);
  const detail = homeworkDetail(page);

  // The wait starts before the tap and is awaited after it: awaiting it first would block the tap
  // that raises the event, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(detail.submitNow(0));
  await (await chooser).setFiles(clipFile);
  // Matches 1% to 99% but neither 0% nor 100%, so the step back happens with the upload under way.
  await expect(detail.progress(0)).toHaveText(/^([1-9]|[1-9][0-9])%$/);

  // The member leaves for the dashboard before the upload ends.
  await tap(detail.back);
  await expect(dashboard(page).screen).toBeVisible();

  // The upload ends: the chosen clip is handed in by its id.
  const alert = alertBox(page);
  await expect(alert.message).toHaveText(sc.alertMsg.submitted, { timeout: 20_000 });
  const [clip] = await mentor(request).clips();
  const [sent] = await control(request).requests('member/submitHomework');
  expect(sent.body.file_id).toBe(clip.videoId);
  // The whole list is compared, so a clip handed in twice, giving [3101, 3101], fails too.
  expect((await mentor(request).handIns()).map((handIn) => handIn.lessonId)).toEqual([3101]);
  await tap(alert.button(sc.alertMsg.close));

  // Another clip homework shows its slot open and takes a clip.
  await setUploadSpeed(request, null);
  await wheelTo(dashboard(page).cardPicture(9301));
  await tap(dashboard(page).cardPicture(9301));
  await expect(detail.title).toBeVisible();
  await expect(detail.progress(0)).toHaveCount(0);
  const next = page.waitForEvent('filechooser');
  await tap(detail.submitNow(0));
  await (await next).setFiles(clipFile);
  await expect(alert.message).toHaveText(sc.alertMsg.submitted, { timeout: 20_000 });
  expect((await mentor(request).handIns()).map((handIn) => handIn.lessonId)).toEqual([3101, 3301]);
  expect(watch.errors).toEqual([]);
});
