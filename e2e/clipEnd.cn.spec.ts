/*
 * Plays a short lesson video to its end while it is minimised, then starts it again from the bar.
 * It checks three things against each other: the buttons on the bar, the state of the player
 * itself, and the progress request the service received. The order matters, because the video
 * keeps running while the test minimises it and clears the recorded requests.
 */
import { expect, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { coursePage, skipPlayerTips } from './pages/coursePage';
import { dragPlayerDown, floatingPlayer, lessonPage, openLessonPage } from './pages/lessonPage';
import { signInToShell } from './pages/shell';
import { tap } from './pages/tap';
import { playerSnapshot } from './pages/webPlayer';

test.use({ viewport: { width: 360, height: 640 } });

// Nothing watched yet: the 6 s landscape video plays from its start.
const freeMember = { email: 'free.cn@tarnel.test', password: 'demo-1001', userId: 1001 };
const VIDEO = 310101;

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  await skipPlayerTips(page);
});

test('when the minimised video ends, the bar shows Play and the watched seconds are reported; Play starts it again', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  await signInToShell(page, freeMember);
  const player = floatingPlayer(page);

  await tap(page.getByTestId('home-featured-view-details'));
  await expect(coursePage(page).title).toBeVisible();
  await openLessonPage(page, 3101);
  await tap(lessonPage(page).video(VIDEO));
  await expect(player.detail).toBeVisible();
  await expect.poll(async () => (await playerSnapshot(page))?.paused).toBe(false);

  await dragPlayerDown(page);
  await expect(player.miniBar).toBeVisible();
  await expect(player.miniPause).toBeVisible();
  // Cleared while the video is still playing, so the single report counted below comes from the
  // time after minimising.
  await service.clearRequests();

  // The end: the bar follows the player, and the progress is reported once.
  await expect.poll(async () => (await playerSnapshot(page))?.ended, { timeout: 15_000 }).toBe(true);
  await expect(player.miniPlay).toBeVisible();
  await expect(player.miniPause).toBeHidden();
  // The report can reach the service after the player has ended, so the count is polled.
  await expect.poll(async () => (await service.requests('setVideoRecord')).length).toBe(1);
  const [report] = await service.requests('setVideoRecord');
  expect(report.body).toMatchObject({ userId: freeMember.userId, videoId: VIDEO, courseId: 31 });
  // Playback is not cut to whole seconds, so 5 of the 6 is enough.
  expect(report.body.seconds).toBeGreaterThanOrEqual(5);

  // Play on the bar starts the video again from its start.
  await tap(player.miniPlay);
  await expect(player.miniPause).toBeVisible();
  await expect.poll(async () => (await playerSnapshot(page))?.paused).toBe(false);
  // A player still standing at its end would be near 6 s, so a time under 3 proves the restart and
  // allows for a slow read.
  expect((await playerSnapshot(page))?.currentTime).toBeLessThan(3);
  expect(watch.errors).toEqual([]);
});
