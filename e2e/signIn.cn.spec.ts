import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { openSignIn, signInScreen } from './pages/signIn';

test('the cn edition starts on the sign-in route in simplified Chinese', async ({ page }) => {
  const watch = watchConsole(page);

  await openSignIn(page);

  await expect(signInScreen(page).getByText(sc.login.login, { exact: true })).toBeVisible();
  expect(watch.errors).toEqual([]);
});
