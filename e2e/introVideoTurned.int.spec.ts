/*
 * Plays the introduction video from the last introduction page in a portrait window, checks that
 * it lies turned along the long side, then ends it with the player's own full-screen control and
 * expects the sign-in form.
 */
import { expect, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { openSignIn, signInForm } from './pages/signIn';
import { tap } from './pages/tap';
import {
  expectFullWindow,
  expectFullWindowLies,
  playerSnapshot,
  playerView,
  tapPlayerControl,
  virtualOrientation,
} from './pages/webPlayer';

test.use({ viewport: { width: 360, height: 640 } });

test('in a window taller than wide, the introduction video plays turned a quarter along the long side, and its own control ends it', async ({
  page,
}) => {
  const watch = watchConsole(page);
  await openSignIn(page);
  await tap(page.getByTestId('locale-confirm'));
  await expect(page.getByTestId('introduction')).toBeVisible();

  // The wheel acts where the pointer is, so it is put over the pages first.
  await page.getByTestId('intro-page-1').hover();
  // Five turns, from page 1 to page 6. Waiting for each dot keeps one wheel step from running into
  // the next.
  for (let next = 2; next <= 6; next += 1) {
    await page.mouse.wheel(360, 0);
    await expect(page.getByTestId(`intro-dot-current-${next}`)).toBeVisible();
  }
  await tap(page.getByTestId('intro-watch-now'));
  await expectFullWindow(page);
  await expect.poll(async () => (await playerSnapshot(page))?.currentTime ?? 0).toBeGreaterThan(0);

  // The 16:9 picture along the window's long side, the controls down its right edge.
  await expectFullWindowLies(page, 'turned');

  // Its own control brings the window back to portrait, which ends the video.
  await tapPlayerControl(page, playerView(page).fullScreen);
  await expect(signInForm(page).submit).toBeVisible();
  expect(await virtualOrientation(page)).toBe('PORTRAIT');
  // An empty path means the player has let go of the video, not merely hidden it.
  await expect.poll(async () => (await playerSnapshot(page))?.path).toBe('');
  expect(watch.errors).toEqual([]);
});
