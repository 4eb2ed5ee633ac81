import { expect, type Page, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { openCourseFromHome, skipPlayerTips } from './pages/coursePage';
import { lessonPage, openLessonPage } from './pages/lessonPage';
import { signInToShell, waitForWarmUp } from './pages/shell';
import { demoStudent } from './pages/signIn';
import { tap } from './pages/tap';
import {
  expectFullWindow,
  expectFullWindowLies,
  playerSnapshot,
  playerView,
  tapPlayerControl,
  videoBoxes,
  virtualOrientation,
} from './pages/webPlayer';

const student = demoStudent('cn');
// Lesson 3101's first video: lesson-landscape.mp4, 640×360, 6 s, opened with "FILL_SCREEN".
const LANDSCAPE_VIDEO = 310101;
const LENGTH = 6;

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  await skipPlayerTips(page);
});

/** Signs in, opens the landscape lesson video, pauses it and turns the player full window. */
async function openFullWindow(page: Page): Promise<void> {
  // The sign-in form is laid out for a phone held upright (it scrolls only while the keyboard
  // shows): the member signs in so, and the window takes its size for the player afterwards.
  const wanted = page.viewportSize();
  if (wanted && wanted.width > wanted.height) await page.setViewportSize({ width: 390, height: 844 });
  await signInToShell(page, student);
  if (wanted) await page.setViewportSize(wanted);
  await waitForWarmUp(page);
  await openCourseFromHome(page, 31);
  await openLessonPage(page, 3101);
  await tap(lessonPage(page).video(LANDSCAPE_VIDEO));
  await expect.poll(async () => (await playerSnapshot(page))?.currentTime ?? 0).toBeGreaterThan(0);
  const player = playerView(page);
  await tapPlayerControl(page, player.pause);
  await tapPlayerControl(page, player.fullScreen);
  await expectFullWindow(page);
}

/** Where on the window a share of the seek bar lies, for a bar that runs `along` the window's x or y. */
async function pointOnTrack(page: Page, share: number, along: 'x' | 'y') {
  const box = await playerView(page).progress.boundingBox();
  if (!box) throw new Error('the seek bar is not drawn');
  return along === 'x'
    ? { x: box.x + box.width * share, y: box.y + box.height / 2 }
    : // Turned a quarter to the left, the bar starts at the bottom and ends at the top.
      { x: box.x + box.width / 2, y: box.y + box.height * (1 - share) };
}

const expectPosition = (page: Page, seconds: number) =>
  expect.poll(async () => (await playerSnapshot(page))?.currentTime ?? -1).toBeCloseTo(seconds, 0);

test.describe('a window taller than wide', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('full window, the landscape lesson is drawn turned a quarter: the whole picture, the controls along the long side, seeking along the turned bar', async ({
    page,
  }) => {
    const watch = watchConsole(page);
    await openFullWindow(page);
    const player = playerView(page);

    // The whole picture along the window's long side, the controls down its right edge.
    await expectFullWindowLies(page, 'turned');

    // A tap three quarters of the way up the bar goes to three quarters of the video.
    const threeQuarters = await pointOnTrack(page, 0.75, 'y');
    await page.mouse.click(threeQuarters.x, threeQuarters.y);
    await expectPosition(page, 0.75 * LENGTH);

    // A drag up the bar follows the finger, and stays where it is let go.
    const from = await pointOnTrack(page, 0.1, 'y');
    const to = await pointOnTrack(page, 0.5, 'y');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await expectPosition(page, 0.1 * LENGTH);
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await expectPosition(page, 0.5 * LENGTH);
    await page.mouse.up();
    await expectPosition(page, 0.5 * LENGTH);
    expect((await playerSnapshot(page))?.paused).toBe(true);

    // Back from full window the player stands upright in its box again.
    await tapPlayerControl(page, player.fullScreen);
    await expect.poll(() => virtualOrientation(page)).toBe('PORTRAIT');
    await expect.poll(async () => (await videoBoxes(page)).layout.width).toBe(360);
    const { layout, drawn } = await videoBoxes(page);
    expect({ width: drawn.width, height: drawn.height }).toEqual(layout);
    expect(watch.errors).toEqual([]);
  });
});

test.describe('a window wider than tall', () => {
  test.use({ viewport: { width: 800, height: 600 } });

  test('full window, the player needs no turn: it fills the window upright and the bar runs across', async ({
    page,
  }) => {
    const watch = watchConsole(page);
    await openFullWindow(page);

    await expectFullWindowLies(page, 'upright');
    const quarter = await pointOnTrack(page, 0.25, 'x');
    await page.mouse.click(quarter.x, quarter.y);
    await expectPosition(page, 0.25 * LENGTH);
    expect(watch.errors).toEqual([]);
  });
});
