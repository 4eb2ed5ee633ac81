/*
 * Covers a registration abandoned at the photo step, when the new account is already signed in and
 * its token is stored. A reload plays the part of leaving and reopening the app; it must lead to
 * the sign-in screen and clear the token.
 */
import { expect, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { shell, storedJson } from './pages/shell';
import { demoStudent, signInForm, signInScreen } from './pages/signIn';
import { tap } from './pages/tap';
import { finishSteps, toConfirmation } from './pages/wizard';

const student = demoStudent('cn');

test('a registration left after its first sign-in: the next member signs in without its bearer token', async ({
  page,
  request,
}) => {
  const service = control(request);
  await service.reset();
  const watch = watchConsole(page);
  await toConfirmation(page, 1);
  await tap(finishSteps(page).confirm);
  // Signed in as the new account: the photo step shows and the account's token is kept.
  await expect(finishSteps(page).photo).toBeVisible();
  expect(await storedJson(page, 'passportToken')).not.toBeNull();
  expect(await service.requests('member/login')).toHaveLength(1);

  // The member leaves the app here and opens it again.
  await page.reload();
  await expect(signInScreen(page)).toBeVisible();
  // Polled, as the token may go just after the screen shows. The sign-in below must not start
  // before it is gone.
  await expect.poll(() => storedJson(page, 'passportToken')).toBeNull();

  const form = signInForm(page);
  await expect(form.submit).toBeVisible();
  await form.email.fill(student.email);
  await form.password.fill(student.password);
  await tap(form.submit);
  await expect(shell(page).screen).toBeVisible();
  const logins = await service.requests('member/login');
  expect(logins).toHaveLength(2);
  expect(logins[1].body.email).toBe(student.email);
  // A token left over from the abandoned account would show here, on the second login.
  expect(logins[1].headers.authorization).toBeUndefined();
  expect(watch.errors).toEqual([]);
});
