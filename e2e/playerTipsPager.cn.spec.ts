/*
 * Opens a lesson with the player tips left on, drags through their pages with the mouse and closes
 * them to let the video play. After the drags the pager's resting index is checked, and mostly the
 * title too, so the pages and the text beside them cannot drift apart unnoticed.
 */
import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { openCourseFromHome } from './pages/coursePage';
import { floatingPlayer } from './pages/lessonPage';
import { expectSettledOn, mouseDragPager } from './pages/pager';
import { signInToShell, waitForWarmUp } from './pages/shell';
import { demoStudent } from './pages/signIn';
import { tap } from './pages/tap';
import { playerSnapshot } from './pages/webPlayer';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('the player tips follow a mouse drag and settle on the nearest page; closing them starts the video', async ({
  page,
}) => {
  const watch = watchConsole(page);
  await signInToShell(page, demoStudent('cn'));
  await waitForWarmUp(page);
  await openCourseFromHome(page, 31);
  await tap(page.getByTestId('lesson-3102'));
  const tips = floatingPlayer(page);
  await expect(tips.tips).toBeVisible();
  const pages = page.getByTestId('player-reminder-pages');
  const title = page.getByTestId('player-reminder-title');
  await expect(title).toHaveText(sc.reminder.volume);

  // The last argument is the share of a page dragged: 0.6 passes the halfway point, so page 0
  // gives way to page 1.
  await mouseDragPager(page, pages, 0.6);
  await expectSettledOn(pages, 1);
  await expect(title).toHaveText(sc.reminder.brightness);
  await expect(page.getByText(sc.reminder.brightnessDesc)).toBeVisible();

  // Short of half a page, the release goes back where it was.
  await mouseDragPager(page, pages, 0.3);
  await expectSettledOn(pages, 1);
  await expect(title).toHaveText(sc.reminder.brightness);

  // Two drags past halfway lead from page 1 through 2 to 3.
  await mouseDragPager(page, pages, 0.6);
  await mouseDragPager(page, pages, 0.6);
  await expectSettledOn(pages, 3);
  await expect(title).toHaveText(sc.reminder.pause);
  // Page 3 is the last, so a drag that turned the page before must now leave it in place.
  await mouseDragPager(page, pages, 0.6);
  await expectSettledOn(pages, 3);

  await tap(tips.tipsClose);
  await expect(tips.tips).toBeHidden();
  // Read after the tips are hidden; a missing snapshot gives undefined and keeps the poll waiting.
  await expect.poll(async () => (await playerSnapshot(page))?.paused).toBe(false);
  expect(watch.errors).toEqual([]);
});
