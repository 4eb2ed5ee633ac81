import { expect, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { coursePage, skipPlayerTips, webPlayer } from './pages/coursePage';
import {
  closeExpandedPlayer,
  floatingPlayer,
  lessonPage,
  openLessonPage,
  savedTab,
} from './pages/lessonPage';
import { shell, signInToShell, storedJson } from './pages/shell';
import { tap } from './pages/tap';

// Nothing saved at start.
const freeMember = { email: 'free.cn@tarnel.test', password: 'demo-1001', userId: 1001 };

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('a video saved from the pane is listed in the saved-video tab with its bar, plays there, and removing it leaves the hint', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  await skipPlayerTips(page);
  await signInToShell(page, freeMember);
  const main = shell(page);
  const player = floatingPlayer(page);
  const saved = savedTab(page);

  // Nothing saved yet: the tab shows the hint.
  await tap(main.tab('MyTarnel'));
  await expect(saved.emptyHint).toBeVisible();
  await tap(main.tab('HomePage'));

  // The free member's featured course.
  await tap(page.getByTestId('home-featured-view-details'));
  await expect(coursePage(page).title).toHaveText('自信表达');
  await openLessonPage(page, 3101);
  await tap(lessonPage(page).video(310101));
  await expect(player.detail).toBeVisible();
  await expect.poll(async () => (await webPlayer(page))?.paused).toBe(false);

  // "MY TARNEL" adds it; the saved-list reminder shows until its close.
  await tap(player.addToSaved);
  await expect(player.savedReminder).toBeVisible();
  await tap(player.savedReminderTick);
  await tap(player.savedReminderClose);
  await expect(player.savedReminder).toBeHidden();
  await expect(player.removeFromSaved).toBeVisible();
  expect(await storedJson(page, 'remindMyTarnel')).toBe(false);
  expect((await service.requests('addToFavourite'))[0].body).toMatchObject({
    userId: freeMember.userId,
    videoId: 310101,
    courseId: 31,
  });

  // After the tick the reminder no longer shows.
  await tap(player.removeFromSaved);
  await expect(player.addToSaved).toBeVisible();
  await tap(player.addToSaved);
  await expect(player.removeFromSaved).toBeVisible();
  await expect(player.savedReminder).toBeHidden();

  // Close, so the watched seconds are kept; then the saved-video tab lists the video under its course.
  await expect.poll(async () => (await webPlayer(page))?.currentTime ?? 0).toBeGreaterThan(1.5);
  await closeExpandedPlayer(page);
  await expect(player.detail).toBeHidden();
  await expect.poll(async () => (await service.requests('setVideoRecord')).length).toBe(1);
  const watched = (await service.requests('setVideoRecord'))[0].body.seconds as number;
  expect(watched).toBeGreaterThanOrEqual(1);

  await tap(main.tab('MyTarnel'));
  await expect(saved.course(31)).toBeVisible();
  await expect(saved.course(31).getByText('自信表达')).toBeVisible();
  await expect(saved.course(31).getByText('热身')).toBeVisible();
  const row = saved.video(310101);
  await expect(row).toBeVisible();
  // The bar: the watched share of the track (6 s long).
  const bar = await saved.bar(310101).boundingBox();
  const track = await page.getByTestId('saved-bar-310101-track').boundingBox();
  expect(bar && track).toBeTruthy();
  expect(bar!.width).toBeGreaterThan(0);
  expect(bar!.width / track!.width).toBeCloseTo(Math.min(watched / 6, 1), 1);

  // It plays from the tab, from the watched seconds, without a schedule flag.
  await service.clearRequests();
  await tap(row);
  await expect(player.detail).toBeVisible();
  await expect.poll(async () => (await webPlayer(page))?.paused).toBe(false);
  const playing = await webPlayer(page);
  expect(playing?.path).toContain('/media/lesson-landscape.mp4');
  expect(playing?.currentTime).toBeGreaterThanOrEqual(watched);
  const [sent] = await service.requests('lessonVideo');
  expect(sent.body).toMatchObject({ userId: freeMember.userId, videoId: 310101, courseId: 31 });
  expect(sent.body).not.toHaveProperty('followSchedule');

  // Removing it from the pane empties the list; the tab shows the hint.
  await tap(player.removeFromSaved);
  await expect(player.addToSaved).toBeVisible();
  await closeExpandedPlayer(page);
  await expect(player.detail).toBeHidden();
  await expect(saved.emptyHint).toBeVisible();
  await expect(saved.video(310101)).toBeHidden();
  expect(watch.errors).toEqual([]);
});
