/*
 * Starts a lesson's video, pauses it, and reads from the browser which font the player's play
 * button, time and full-screen button ask for and whether that face is loaded. The player tips are
 * skipped in the setup, before sign-in, so that they do not stand in front of the video.
 */
import { expect, type Locator, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { openCourseFromHome, skipPlayerTips } from './pages/coursePage';
import { floatingPlayer } from './pages/lessonPage';
import { signInToShell, waitForWarmUp } from './pages/shell';
import { demoStudent } from './pages/signIn';
import { tap } from './pages/tap';
import { playerSnapshot, playerView, tapPlayerControl } from './pages/webPlayer';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  await skipPlayerTips(page);
});

/** The first family an element asks for, and whether the page has that face ready for it. */
const drawnFont = (element: Locator) =>
  element.evaluate((node) => {
    const style = getComputedStyle(node);
    // Takes the first family without its quotes: `"Some Font", serif` gives `Some Font`.
    const family = style.fontFamily
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    // `check` can also answer true for a family with no declared face, so the name is returned to
    // be compared with it.
    return { family, loaded: document.fonts.check(`${style.fontSize} "${family}"`) };
  });

test('the web player writes its buttons and times in the app’s own font', async ({ page }) => {
  const watch = watchConsole(page);
  await signInToShell(page, demoStudent('cn'));
  await waitForWarmUp(page);
  await openCourseFromHome(page, 31);
  await tap(page.getByTestId('lesson-3102'));
  await expect(floatingPlayer(page).detail).toBeVisible();
  // Without a snapshot this is undefined, not false, so it also waits for the player to exist.
  await expect.poll(async () => (await playerSnapshot(page))?.paused).toBe(false);

  const player = playerView(page);
  await tapPlayerControl(page, player.pause);
  const regular = { family: 'Montserrat-Regular', loaded: true };
  // Polled below because a face loads only once text uses it.
  await expect.poll(() => drawnFont(player.play)).toEqual(regular);
  await expect.poll(() => drawnFont(player.time)).toEqual(regular);
  await expect.poll(() => drawnFont(player.fullScreen)).toEqual(regular);
  expect(watch.errors).toEqual([]);
});
