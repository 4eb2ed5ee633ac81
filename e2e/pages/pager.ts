import { expect, type Locator, type Page } from '@playwright/test';

/** Drags across a pager with the mouse by `share` of its width (positive: to the next page). */
export async function mouseDragPager(page: Page, pager: Locator, share: number): Promise<void> {
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not drawn');
  const y = box.y + box.height / 2;
  const start = box.x + box.width * (share > 0 ? 0.8 : 0.2);
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(start - box.width * share, y, { steps: 10 });
  await page.mouse.up();
}

/** Swipes across a pager with one finger by `share` of its width (positive: to the next page). */
export async function touchSwipePager(page: Page, pager: Locator, share: number): Promise<void> {
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not drawn');
  const y = Math.round(box.y + box.height / 2);
  const start = box.x + box.width * (share > 0 ? 0.8 : 0.2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x: Math.round(x), y }],
    });
  await touch('touchStart', start);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', start - (box.width * share * step) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

/** Waits until the pager has come to rest exactly on page `index` (0 first). */
export async function expectSettledOn(pager: Locator, index: number): Promise<void> {
  await expect
    .poll(() => pager.evaluate((element, at) => element.scrollLeft - at * element.clientWidth, index))
    .toBe(0);
}
