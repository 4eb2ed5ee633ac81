/*
 * Opens the "cn" sign-in form with traditional Chinese stored beforehand, and checks that
 * simplified Chinese wins on screen and in storage, that the language page, introduction and
 * contact entry are absent, and that the registration button leads away from the screen.
 */
import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole, watchTexts } from './pages/app';
import { openSignInForm, signInForm, signInScreen, storeLocale } from './pages/signIn';
import { tap } from './pages/tap';

test('the cn sign-in screen is in simplified Chinese with the registration button', async ({ page }) => {
  const watch = watchConsole(page);
  const texts = await watchTexts(page);
  // Whatever language an earlier run stored, "cn" shows and stores simplified Chinese.
  await storeLocale(page, 'tc');

  await openSignInForm(page);

  const screen = signInScreen(page);
  for (const text of [
    sc.login.login,
    sc.login.registerHere,
    sc.login.forgetPassword,
    sc.login.termsAndConCN,
  ]) {
    await expect(screen.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(screen.getByLabel(sc.login.email)).toBeVisible();
  await expect(screen.getByLabel(sc.login.password)).toBeVisible();
  await expect(page.getByTestId('locale-page')).toHaveCount(0);
  await expect(page.getByTestId('introduction')).toHaveCount(0);
  await expect(signInForm(page).contact).toHaveCount(0);
  // Read raw from localStorage, where the value is JSON, hence the inner quotes. The "tc" stored
  // at the start must have been overwritten.
  expect(await page.evaluate(() => window.localStorage.getItem('locale'))).toBe('"sc"');
  expect(await texts.keyTexts()).toEqual([]);

  await tap(signInForm(page).register);
  await expect(signInScreen(page)).toBeHidden();
  expect(watch.errors).toEqual([]);
});
