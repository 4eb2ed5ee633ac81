/*
 * Gathers the picture paths quoted in the scripts that the sign-in page loads, then requests each
 * path once and expects a successful image reply. Failures are collected rather than thrown, so a
 * single run lists every broken path with its status.
 */
import { expect, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { openSignIn } from './pages/signIn';

test('every picture the bundle references loads', async ({ page }) => {
  const watch = watchConsole(page);
  await openSignIn(page);

  const bundles = await page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]'), (script) => (script as HTMLScriptElement).src),
  );
  expect(bundles.length).toBeGreaterThan(0);
  const pictures = new Set<string>();
  for (const bundle of bundles) {
    const source = await (await page.request.get(bundle)).text();
    for (const [, path] of source.matchAll(/"(\/assets\/[^"]+\.(?:png|jpe?g|gif|webp))"/g))
      pictures.add(path);
  }
  // The tab bar's pictures at least are in the bundle.
  expect([...pictures].some((path) => path.includes('btn_home'))).toBe(true);

  const failed: string[] = [];
  for (const path of pictures) {
    const reply = await page.request.get(path);
    // A server may answer an unknown path with an HTML page and status 200, so the content type is
    // checked too.
    if (!reply.ok() || !(reply.headers()['content-type'] ?? '').startsWith('image/')) {
      failed.push(`${reply.status()} ${path}`);
    }
  }
  expect(failed).toEqual([]);
  expect(watch.errors).toEqual([]);
});
