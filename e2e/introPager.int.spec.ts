import { expect, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { expectSettledOn, mouseDragPager, touchSwipePager } from './pages/pager';
import { openSignIn } from './pages/signIn';
import { tap } from './pages/tap';
import { playerSnapshot } from './pages/webPlayer';

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

test('the introduction pages follow a mouse drag, a finger and a sideways wheel, and a release settles on the nearest page', async ({
  page,
}) => {
  const watch = watchConsole(page);
  await openSignIn(page);
  await tap(page.getByTestId('locale-confirm'));
  const pager = page.getByTestId('intro-pager');
  const current = (n: number) => page.getByTestId(`intro-dot-current-${n}`);
  await expect(current(1)).toBeVisible();

  // A mouse drag past half a page goes on; one short of half comes back.
  await mouseDragPager(page, pager, 0.6);
  await expect(current(2)).toBeVisible();
  await expectSettledOn(pager, 1);
  await mouseDragPager(page, pager, 0.3);
  await expectSettledOn(pager, 1);
  await expect(current(2)).toBeVisible();
  await mouseDragPager(page, pager, -0.6);
  await expectSettledOn(pager, 0);
  await expect(current(1)).toBeVisible();

  // A finger and the sideways wheel still turn the pages.
  await touchSwipePager(page, pager, 0.6);
  await expectSettledOn(pager, 1);
  await expect(current(2)).toBeVisible();
  await pager.hover();
  await page.mouse.wheel(360, 0);
  await expectSettledOn(pager, 2);
  await expect(current(3)).toBeVisible();

  // Dragged on to the end, it stays on the sixth page; a drag that starts on the button is no tap.
  for (let turns = 0; turns < 4; turns += 1) await mouseDragPager(page, pager, 0.7);
  await mouseDragPager(page, pager, 0.7);
  await expectSettledOn(pager, 5);
  await expect(current(6)).toBeVisible();
  const watchNow = page.getByTestId('intro-watch-now');
  const button = await watchNow.boundingBox();
  if (!button) throw new Error('no button on the sixth page');
  await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.down();
  await page.mouse.move(button.x + button.width / 2 + 250, button.y + button.height / 2, { steps: 10 });
  await page.mouse.up();
  await expectSettledOn(pager, 4);
  await expect(current(5)).toBeVisible();
  expect((await playerSnapshot(page))?.path).toBe('');
  expect(watch.errors).toEqual([]);
});
