/*
 * Browser tests of the sign-in form of the "int" edition on a device that has signed in before.
 * The hook seeds that state, and each test stores a language before it opens the form. From there
 * the tests follow the form's texts, its way back to the language chooser and its link to the
 * terms page.
 */
import { expect, test } from '@playwright/test';

import en from '../src/i18n/en.json';
import tc from '../src/i18n/tc.json';
import { watchConsole, watchTexts } from './pages/app';
import { openSignInForm, rememberEarlierSignIn, signInForm, signInScreen, storeLocale } from './pages/signIn';
import { tap } from './pages/tap';

test.beforeEach(async ({ page }) => {
  await rememberEarlierSignIn(page);
});

test('a device that signed in before opens the English form with its int links', async ({ page }) => {
  const watch = watchConsole(page);
  await storeLocale(page, 'en');

  await openSignInForm(page);

  const screen = signInScreen(page);
  for (const text of [
    en.login.login,
    en.login.forgetPassword,
    en.setting.contactUs,
    en.setting.language,
    en.login.termsAndCon,
  ]) {
    await expect(screen.getByText(text, { exact: true })).toBeVisible();
  }
  // Absence is checked only after the form's texts are visible, so a page that has not rendered
  // yet cannot satisfy it.
  await expect(signInForm(page).register).toHaveCount(0);
  await expect(page.getByTestId('introduction')).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});

test('a stored "tc" language shows the form in traditional Chinese', async ({ page }) => {
  const watch = watchConsole(page);
  const texts = await watchTexts(page);
  await storeLocale(page, 'tc');

  await openSignInForm(page);

  await expect(signInScreen(page).getByText(tc.login.login, { exact: true })).toBeVisible();
  // Its table alone: English, the edition's language, adds no text to it.
  expect(texts.tables).toEqual(['tc']);
  expect(await texts.keyTexts()).toEqual([]);
  expect(watch.errors).toEqual([]);
});

test('the language link goes back to the chooser and a new language switches the form', async ({ page }) => {
  const texts = await watchTexts(page);
  await storeLocale(page, 'en');
  await openSignInForm(page);

  await tap(signInForm(page).language);
  await expect(page.getByTestId('locale-tick-en')).toBeVisible();
  // Opening the chooser has added no table; the list grows to "en", "sc" only after another
  // language is picked.
  expect(texts.tables).toEqual(['en']);
  await tap(page.getByTestId('locale-option-sc'));
  // The button changes its wording on the pick itself, before the choice is confirmed.
  await expect(page.getByTestId('locale-confirm')).toHaveText('确认');
  await tap(page.getByTestId('locale-confirm'));

  await expect(signInScreen(page).getByText('登录', { exact: true })).toBeVisible();
  expect(texts.tables).toEqual(['en', 'sc']);
  expect(await texts.keyTexts()).toEqual([]);
});

test('the terms link opens the terms page in the stored language', async ({ page }) => {
  await storeLocale(page, 'tc');
  await openSignInForm(page);

  // The wait starts before the tap, because the new page may open during it. It is not awaited
  // here, as nothing would have opened the page yet.
  const opened = page.context().waitForEvent('page');
  await tap(signInForm(page).terms);

  const terms = await opened;
  await terms.waitForLoadState();
  // Only the path is compared, so the host may differ between setups.
  expect(new URL(terms.url()).pathname).toBe('/site/tc/tos');
});
