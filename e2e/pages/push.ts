import { expect, type Page } from '@playwright/test';

/** What the web push client recorded (`window.__tarnel.push`). */
export interface PushRecord {
  registrationId: string | null;
  calls: string[];
  messages: { content_type: unknown; title: unknown; extras: unknown }[];
  notifications: { title: string; text: string; extras: unknown }[];
  opened: { extras: unknown }[];
}

export async function pushRecord(page: Page): Promise<PushRecord | null> {
  return page.evaluate(
    () => (window as unknown as { __tarnel?: { push?: PushRecord } }).__tarnel?.push ?? null,
  );
}

/** Waits until the page's push client has its id and the app has stored it; returns the id. */
export async function pushRegistrationId(page: Page): Promise<string> {
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('notiRegId')), { timeout: 15_000 })
    .toMatch(/^"push-/);
  const id = JSON.parse((await page.evaluate(() => window.localStorage.getItem('notiRegId'))) as string);
  expect((await pushRecord(page))?.registrationId).toBe(id);
  return id as string;
}

/** The push notification banners drawn at the top of the page. */
export const pushBanners = (page: Page) => page.getByTestId('push-banner');
