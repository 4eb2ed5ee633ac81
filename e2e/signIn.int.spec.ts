import { expect, test } from '@playwright/test';

import en from '../src/i18n/en.json';
import tc from '../src/i18n/tc.json';
import { watchConsole } from './pages/app';
import { openSignIn, signInScreen, storeLocale } from './pages/signIn';

test('the int edition starts on the sign-in route in English', async ({ page }) => {
  const watch = watchConsole(page);

  await openSignIn(page);

  await expect(signInScreen(page).getByText(en.login.login, { exact: true })).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test('a stored "tc" language shows the sign-in route in traditional Chinese', async ({ page }) => {
  const watch = watchConsole(page);
  await storeLocale(page, 'tc');

  await openSignIn(page);

  await expect(signInScreen(page).getByText(tc.login.login, { exact: true })).toBeVisible();
  expect(watch.errors).toEqual([]);
});
