import { expect, type Page } from '@playwright/test';

/** The notification tab and its rows; a row's key is "<list>-<id>" ("general-<msgId>" for a stored record). */
export function notificationTab(page: Page) {
  const screen = page.getByTestId('screen-Notification');
  return {
    screen,
    headings: screen.locator('[data-testid^="notification-heading-"]'),
    rows: screen.locator('[data-testid^="notification-open-"]'),
    row: (key: string) => screen.getByTestId(`notification-open-${key}`),
    deleteButton: (key: string) => screen.getByTestId(`notification-delete-${key}`),
    /** The strip of a row's swipe buttons: as wide as they show. */
    buttons: (key: string) => screen.getByTestId(`notification-row-${key}-buttons`),
    sort: screen.getByTestId('notification-sort'),
    empty: screen.getByTestId('notification-empty'),
  };
}

/** The width of a row's swipe buttons now showing. */
export async function shownButtonsWidth(page: Page, key: string): Promise<number> {
  return (await notificationTab(page).buttons(key).boundingBox())?.width ?? 0;
}

/** Drags a row to the right with the mouse, as a finger would, until its buttons show. */
export async function swipeOpen(page: Page, key: string): Promise<void> {
  const box = await notificationTab(page).row(key).boundingBox();
  if (!box) throw new Error(`row ${key} is not drawn`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20 + box.width * 0.45, y, { steps: 12 });
  await page.mouse.up();
  // Every button of the row shows: one (delete) is a fifth of the window wide.
  const button = await notificationTab(page).deleteButton(key).boundingBox();
  await expect
    .poll(() => shownButtonsWidth(page, key))
    .toBeGreaterThanOrEqual(Math.floor(button?.width ?? 1));
}
