/*
 * Runs the same sign-in journeys in both editions, "int" and "cn", with the Playwright project's
 * name choosing the student, the language and the expected texts. One test has the form refuse an
 * empty email and a wrong password; the other signs in, inspects what the browser stored, and
 * reloads to see that the stored session is enough to reach the shell.
 */
import { expect, test } from '@playwright/test';

import { message } from '../devservice/src/messages';
import en from '../src/i18n/en.json';
import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import {
  alertBox,
  demoStudent,
  openSignInForm,
  rememberEarlierSignIn,
  signInForm,
  signInScreen,
  signInWith,
  storeLocale,
} from './pages/signIn';
import { tap } from './pages/tap';

// "int": a device that signed in before, in English; "cn" always shows simplified Chinese.
test.beforeEach(async ({ page, request }, testInfo) => {
  await control(request).reset();
  if (testInfo.project.name === 'int') {
    await storeLocale(page, 'en');
    await rememberEarlierSignIn(page);
  }
});

test('an empty field and a wrong password are refused with their messages', async ({ page }, testInfo) => {
  const int = testInfo.project.name === 'int';
  const texts = int ? en : sc;
  const student = demoStudent(testInfo.project.name);
  await openSignInForm(page);
  const alert = alertBox(page);

  await signInWith(page, '', student.password);
  await expect(alert.message).toHaveText(texts.alertMsg.pleaseFillInEmail);
  // Spelled out for English, so a changed entry in en.json is noticed; the line above would follow
  // such a change.
  if (int) await expect(alert.message).toHaveText('Please input your email address');
  await tap(alert.button(texts.alertMsg.close));
  await expect(alert.box).toBeHidden();

  await signInWith(page, student.email, 'not-the-password');
  // This text comes from the service's own messages, not from the app's tables, in the language of
  // the edition.
  await expect(alert.message).toHaveText(message('badCredentials', int ? 'en' : 'sc'));
  await tap(alert.button(texts.alertMsg.close));
  await expect(signInForm(page).submit).toBeVisible();
  await expect(page.getByTestId('loading-service')).toBeHidden();
});

test('the demo student signs in, reaches the shell, and stays signed in over a reload', async ({
  page,
  request,
}, testInfo) => {
  const watch = watchConsole(page);
  const api = control(request);
  const student = demoStudent(testInfo.project.name);
  await openSignInForm(page);

  await signInWith(page, student.email, student.password);

  await expect(page.getByTestId('screen-Main')).toBeVisible();
  const [login] = await api.requests('member/login');
  expect(login.body).toMatchObject({ email: student.email, firstLogin: true });
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(JSON.parse(stored.user)).toMatchObject({ userId: student.userId });
  // The password is kept as a cipher text with its iv; their values are free, only the shape is
  // fixed.
  expect(JSON.parse(stored.password)).toEqual({ cipher: expect.any(String), iv: expect.any(String) });
  expect(stored.isEverLogin).toBe('true');
  // Looks through every stored value, so the plain password may not turn up under any other key
  // either.
  expect(Object.values(stored).some((value) => value.includes(student.password))).toBe(false);

  // Cleared so that the member/get counted below can only come from the reload, not from the
  // sign-in.
  await api.clearRequests();
  await page.reload();

  await expect(page.getByTestId('screen-Main')).toBeVisible();
  expect((await api.requests('member/get')).length).toBeGreaterThan(0);
  await expect(signInScreen(page)).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});
