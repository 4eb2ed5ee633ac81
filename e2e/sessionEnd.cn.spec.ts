/*
 * Takes one member through a session that the service ends. Signing in through the form stores the
 * session; a scripted "401" then waits for the next sign-in request, which the app sends silently
 * when the member comes back to it. That reply must bring the notice, the sign-in screen and
 * cleared session values, while the stored language and the mark of an earlier sign-in stay.
 */
import { expect, type Page, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { openSignIn, signInScreen } from './pages/signIn';
import { tap } from './pages/tap';

const student = { email: 'student.cn@tarnel.test', password: 'demo-1004' };

/** The member leaves the app and comes back (the page is hidden, then shown again). */
async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      // The property must be configurable, since the second pass defines it again and would
      // otherwise throw a TypeError. Redefining it fires no event, hence the dispatch by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function storedValues(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  // The names travel as an argument because the callback runs in the page and can't see the test's
  // variables. An absent key gives null.
  return page.evaluate(
    (names) => Object.fromEntries(names.map((name) => [name, window.localStorage.getItem(name)])),
    keys,
  );
}

test('a "401" reply ends the session: the forced-logout notice, then sign-in with the session gone', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  await service.reset();

  await openSignIn(page);
  await page.getByTestId('login-email').fill(student.email);
  await page.getByTestId('login-password').fill(student.password);
  await tap(page.getByTestId('login-submit'));
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  expect(await storedValues(page, ['user', 'passportToken'])).not.toEqual({
    user: null,
    passportToken: null,
  });

  // The service has ended the sign-in: the next request the app makes is answered "401".
  await service.script('member/login', [{ result: '401', msg: 'signed in elsewhere' }]);
  await leaveAndComeBack(page);

  await expect(page.getByTestId('alert-message')).toHaveText(sc.alertMsg.forceLogout);
  await expect(signInScreen(page)).toBeVisible();
  await expect(page.getByTestId('screen-Main')).toHaveCount(0);
  // Polled, as the values may still be there for a moment after the sign-in screen shows.
  await expect
    .poll(() => storedValues(page, ['user', 'password', 'mentor', 'passportToken']))
    .toEqual({ user: null, password: null, mentor: null, passportToken: null });
  const kept = await storedValues(page, ['locale', 'isEverLogin']);
  expect(kept).toEqual({ locale: '"sc"', isEverLogin: 'true' });

  const logins = await service.requests('member/login');
  // The form's sign-in, then the silent one that met the "401"; a further attempt would lengthen
  // the list.
  expect(logins.map((entry) => entry.body.firstLogin)).toEqual([true, false]);
  expect(await service.requests('member/logout')).toHaveLength(0);
  expect(watch.errors).toEqual([]);
});
