/*
 * Switches the language of a signed-in "int" student from English to traditional Chinese and
 * follows the change through the tick in the list, the stored locale, the request to the service,
 * and the texts of the home and settings tabs.
 */
import { expect, test } from '@playwright/test';

import en from '../src/i18n/en.json';
import tc from '../src/i18n/tc.json';
import { watchConsole, watchTexts } from './pages/app';
import { control } from './pages/control';
import { home } from './pages/home';
import { openSettings, settings } from './pages/settings';
import { shell, signInToShell, storedJson } from './pages/shell';
import { demoStudent, storeLocale } from './pages/signIn';
import { tap } from './pages/tap';

test('switching to traditional Chinese lands on the home tab in it', async ({ page, request }) => {
  const watch = watchConsole(page);
  const texts = await watchTexts(page);
  await control(request).reset();
  // Stored before the sign-in so that the app starts in English; the later change to "tc" then has
  // a known starting point, and the tables are fetched in the order en, tc.
  await storeLocale(page, 'en');
  await signInToShell(page, demoStudent('int'));
  await expect(home(page).freeTab).toHaveText(en.home.header.free);

  await openSettings(page);
  const menu = settings(page);
  await tap(menu.row('language'));
  await expect(menu.locale.tick('en')).toBeVisible();
  await tap(menu.locale.option('tc'));
  await expect(menu.locale.tick('tc')).toBeVisible();
  await expect(menu.locale.tick('en')).toHaveCount(0);
  expect(await storedJson(page, 'locale')).toBe('tc');
  const [change] = await control(request).requests('member/changeLanguage');
  expect(change.body).toMatchObject({ lang: 'tc', region: 'int' });

  // Going back from the language list lands on the home tab, not on the settings menu, so settings
  // must be opened again below.
  await tap(menu.locale.back);
  await expect(home(page).screen).toBeVisible();
  await expect(home(page).freeTab).toHaveText(tc.home.header.free);
  await expect(shell(page).tabBar).toBeVisible();

  // The settings tab shows its menu again, in the new language.
  await openSettings(page);
  // `menu` was made before the switch but still works, because a Playwright locator looks its
  // element up anew at each use.
  await expect(menu.row('language')).toHaveText(tc.setting.language);
  // Its table was fetched when chosen; no key showed while it came.
  expect(texts.tables).toEqual(['en', 'tc']);
  expect(await texts.keyTexts()).toEqual([]);
  expect(watch.errors).toEqual([]);
});
