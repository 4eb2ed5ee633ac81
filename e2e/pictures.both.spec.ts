/*
 * Collects picture paths from the text of the scripts, starting at those the sign-in page loads
 * and following the script paths quoted inside them, then requests each picture found. A picture
 * on a screen the test never opens is therefore covered too.
 */
import { expect, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { openSignIn } from './pages/signIn';

test('every picture the bundle references loads', async ({ page }) => {
  const watch = watchConsole(page);
  await openSignIn(page);

  // The page's own scripts, and every file they load on demand (the shell, the flows).
  const bundles: string[] = await page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]'), (script) => (script as HTMLScriptElement).src),
  );
  expect(bundles.length).toBeGreaterThan(0);
  const pictures = new Set<string>();
  // The length is read again on each round, so scripts appended below are read in their turn.
  for (let next = 0; next < bundles.length; next += 1) {
    const source = await (await page.request.get(bundles[next])).text();
    for (const [, path] of source.matchAll(/"(\/assets\/[^"]+\.(?:png|jpe?g|gif|webp))"/g))
      pictures.add(path);
    for (const [, path] of source.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)) {
      // `script.src` gives absolute addresses; making this one absolute lets `includes` spot
      // repeats, which ends the walk when scripts name each other.
      const address = new URL(path, page.url()).href;
      if (!bundles.includes(address)) bundles.push(address);
    }
  }
  // The tab bar's pictures at least are in the files.
  expect([...pictures].some((path) => path.includes('btn_home'))).toBe(true);

  const failed: string[] = [];
  for (const path of pictures) {
    const reply = await page.request.get(path);
    // A server may answer an unknown path with a page and status 200, so the type is checked as
    // well.
    if (!reply.ok() || !(reply.headers()['content-type'] ?? '').startsWith('image/')) {
      failed.push(`${reply.status()} ${path}`);
    }
  }
  expect(failed).toEqual([]);
  expect(watch.errors).toEqual([]);
});
