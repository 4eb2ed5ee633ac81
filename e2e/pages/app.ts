import { expect, type Page } from '@playwright/test';

/** Collects console errors and failed requests of a page for the whole test. */
export function watchConsole(page: Page): { errors: string[] } {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  return { errors };
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-ready')).toBeVisible();
}

/**
 * Watches the string tables: the languages whose table files the page fetches, in order, and
 * every text it drew while a table was missing (a key's missing-key text). Call before `goto`.
 */
export async function watchTexts(
  page: Page,
): Promise<{ tables: string[]; keyTexts: () => Promise<string[]> }> {
  const tables: string[] = [];
  page.on('request', (request) => {
    const table = /\/_expo\/static\/js\/web\/(en|sc|tc)-[0-9a-f]+\.js$/.exec(request.url());
    if (table) tables.push(table[1]);
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __keyTexts: string[] }).__keyTexts = seen;
    new MutationObserver(() => {
      const found = document.body?.textContent?.match(/\[missing "[^"]*"/g);
      if (found) seen.push(...found);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return {
    tables,
    keyTexts: () => page.evaluate(() => (window as unknown as { __keyTexts: string[] }).__keyTexts),
  };
}
