/*
 * Presses the back key, sent as Escape, on the home tab and answers the question it raises: No
 * closes the alert and leaves the shell in place, while Yes, after a second press, ends the app.
 */
import { expect, test } from '@playwright/test';

import en from '../src/i18n/en.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { shell, signInToShell, waitForWarmUp } from './pages/shell';
import { alertBox, demoStudent, storeLocale } from './pages/signIn';
import { tap } from './pages/tap';

test('the back key on the home tab asks "Are you sure?" titled "Leave"; No stays, Yes leaves', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await control(request).reset();
  await storeLocale(page, 'en');
  await signInToShell(page, demoStudent('int'));
  const alert = alertBox(page);
  // The key is pressed only once the shell has settled after its start, so the alert found next is
  // the answer to the key.
  await waitForWarmUp(page);

  await page.keyboard.press('Escape');
  await expect(alert.message).toHaveText('Are you sure?');
  await expect(alert.box.getByText(en.alertMsg.leave, { exact: true })).toBeVisible();
  await tap(alert.button(en.alertMsg.no));
  await expect(alert.box).toHaveCount(0);
  await expect(shell(page).screen).toBeVisible();
  await expect(page.getByTestId('app-ended')).toHaveCount(0);

  await page.keyboard.press('Escape');
  await tap(alert.button(en.alertMsg.yes));
  await expect(page.getByTestId('app-ended')).toBeVisible();
  expect(watch.errors).toEqual([]);
});
