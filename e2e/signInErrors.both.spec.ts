/*
 * Checks how a failed sign-in is reported, in each edition's own language. The hook resets the
 * service before each test, then a test either scripts an error reply or cuts the connection,
 * signs in with the edition's demo student and reads the alert.
 */
import { expect, test } from '@playwright/test';

import en from '../src/i18n/en.json';
import sc from '../src/i18n/sc.json';
import { control } from './pages/control';
import {
  alertBox,
  demoStudent,
  openSignInForm,
  rememberEarlierSignIn,
  signInForm,
  signInWith,
  storeLocale,
} from './pages/signIn';
import { tap } from './pages/tap';

// Only the "int" project needs a stored language and an earlier sign-in.
test.beforeEach(async ({ page, request }, testInfo) => {
  await control(request).reset();
  if (testInfo.project.name === 'int') {
    await storeLocale(page, 'en');
    await rememberEarlierSignIn(page);
  }
});

/**
 * Any project other than "int" is read as simplified Chinese.
 */
const textsOf = (edition: string) => (edition === 'int' ? en : sc);

test('an HTTP 500 reply to the sign-in shows the busy message', async ({ page, request }, testInfo) => {
  const texts = textsOf(testInfo.project.name);
  const student = demoStudent(testInfo.project.name);
  await control(request).script('member/login', [{ httpStatus: 500 }]);
  await openSignInForm(page);

  await signInWith(page, student.email, student.password);

  const alert = alertBox(page);
  await expect(alert.message).toHaveText(texts.alertMsg.serverBusy);
  // The literal pins the English wording itself; the check above would follow any change to the
  // table.
  if (testInfo.project.name === 'int')
    await expect(alert.message).toHaveText('Network busy, please try again later');
  await tap(alert.button(texts.alertMsg.close));
  await expect(signInForm(page).submit).toBeVisible();
  // Storage is read once the form is back, and only key names matter: a failed sign-in leaves
  // neither entry behind.
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  expect(stored).not.toContain('user');
  expect(stored).not.toContain('passportToken');
});

test('offline, the sign-in asks to switch the connection on', async ({ page, context }, testInfo) => {
  const texts = textsOf(testInfo.project.name);
  const student = demoStudent(testInfo.project.name);
  await openSignInForm(page);
  // The connection is cut only after the form has opened, since loading the page needs the
  // network.
  await context.setOffline(true);

  await signInWith(page, student.email, student.password);

  const alert = alertBox(page);
  await expect(alert.message).toHaveText(texts.alertMsg.openNetworkConnection);
  if (testInfo.project.name === 'int') {
    await expect(alert.message).toHaveText(
      'Your have turned off mobile data and Wi-Fi, please switch them on and restart Tarnel',
    );
  }
  await context.setOffline(false);
});
