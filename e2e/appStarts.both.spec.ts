/*
 * Opens the app in a browser and checks that it starts cleanly as the right edition, then that a
 * request sent from the page shows up in the service's log.
 */
import { expect, test } from '@playwright/test';

import { openApp, watchConsole } from './pages/app';
import { control } from './pages/control';

test('the app starts in the browser with no console errors', async ({ page }, testInfo) => {
  const watch = watchConsole(page);
  await openApp(page);
  const build = await page.evaluate(
    () => (window as unknown as { __tarnel?: { build?: string } }).__tarnel?.build,
  );
  // The project name doubles as the edition name, so each project proves it was served its own
  // build.
  expect(build).toBe(`tarnel-edition:${testInfo.project.name}@${new URL(page.url()).origin}`);
  await page.waitForTimeout(500);
  expect(watch.errors).toEqual([]);
});

test('the stand-in logs what the page sends', async ({ page, request }) => {
  const api = control(request);
  await api.reset();
  await openApp(page);
  await page.evaluate(() =>
    fetch('/api/version', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ region: 'cn', lang: 'sc', appVersion: '1.0.0' }),
    }),
  );
  const log = await api.requests('version');
  // Exactly one entry, so opening the app must not send a version request itself.
  expect(log).toHaveLength(1);
  expect(log[0].body).toMatchObject({ lang: 'sc', appVersion: '1.0.0' });
});
