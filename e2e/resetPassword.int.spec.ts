/*
 * Follows a forgotten password from the sign-in form to the sent message and back. A malformed
 * address is tried first and a good one second, with the service's request log read after each to
 * see what left the app.
 */
import { expect, test } from '@playwright/test';

import en from '../src/i18n/en.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { openSignIn, signInScreen, storeLocale } from './pages/signIn';
import { tap } from './pages/tap';

test('Forgot Password?: a malformed address is refused, a good one is sent, Done returns to sign-in', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  await service.reset();
  // A device that has signed in before: the form shows at once.
  await storeLocale(page, 'en');
  // An init script runs before the page's own scripts, so the flag is in place when the app first
  // reads it. It must therefore be added before openSignIn.
  await page.addInitScript(() => window.localStorage.setItem('isEverLogin', 'true'));

  await openSignIn(page);
  await tap(page.getByTestId('login-forget-password'));
  const reset = page.getByTestId('screen-ResetPassword');
  await expect(reset).toBeVisible();
  await expect(reset.getByText(en.forgetPw.retrieve, { exact: true })).toBeVisible();

  await page.getByTestId('reset-email').fill('student.int@tarnel');
  await tap(page.getByTestId('reset-next'));
  await expect(page.getByTestId('alert-message')).toHaveText(en.alertMsg.invalidEmail);
  await tap(page.getByTestId('alert-box').getByText(en.alertMsg.close, { exact: true }));
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  // The address without a dot after the @ is refused in the app, so no request goes out.
  expect(await service.requests('member/forgetPassword')).toHaveLength(0);

  await page.getByTestId('reset-email').fill('student.int@tarnel.test');
  await tap(page.getByTestId('reset-next'));
  await expect(reset.getByText(en.forgetPw.requestEmailHasBeen)).toBeVisible();
  await expect(page.getByTestId('reset-sent-address')).toHaveText('student.int@tarnel.test');
  const sent = await service.requests('member/forgetPassword');
  // The stored locale travels as lang, and the list holds the good address alone.
  expect(sent.map((entry) => entry.body)).toEqual([
    { region: 'int', lang: 'en', email: 'student.int@tarnel.test' },
  ]);

  await tap(reset.getByText(en.forgetPw.done, { exact: true }));
  await expect(signInScreen(page)).toBeVisible();
  await expect(page.getByTestId('screen-ResetPassword')).toHaveCount(0);
  // Counted again after Done, which must not send the request a second time.
  expect(await service.requests('member/forgetPassword')).toHaveLength(1);
  expect(watch.errors).toEqual([]);
});
