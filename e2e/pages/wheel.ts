import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Turns the mouse wheel over the middle of the window, as a person scrolls a list, until the
 * target's centre has come to the middle of the window (clear of the bars at its edges).
 */
export async function wheelUntilInWindow(page: Page, target: Locator, step = 300): Promise<void> {
  await expect(target).toBeAttached();
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(size.width / 2, size.height / 2);
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        if (box === null) return 'not drawn';
        const y = box.y + box.height / 2;
        if (y >= size.height * 0.2 && y <= size.height * 0.7) return 'inside';
        await page.mouse.wheel(0, y < size.height * 0.2 ? -step : step);
        return 'outside';
      },
      { message: `scrolling does not bring ${String(target)} into the window` },
    )
    .toBe('inside');
}
