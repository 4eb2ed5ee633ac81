/*
 * Plays two push journeys in a browser: a forced logout when the same member signs in on a second
 * phone, and a notification that shows as a banner and is opened by a tap. Each test resets the
 * service before the page loads the sign-in form, then reads the push registration id that the
 * later steps depend on. What the service logged is compared with what each page's push record
 * holds, and the watched consoles must have no errors at the end.
 */
import { expect, type Page, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { pushBanners, pushRecord, pushRegistrationId } from './pages/push';
import { alertBox, demoStudent, openSignInForm, signInScreen, signInWith } from './pages/signIn';
import { tap } from './pages/tap';

const student = demoStudent('cn');

/**
 * The callback runs inside the browser and can't see this function's variables, so the keys are
 * passed in as an argument. Values come back as the raw stored text, with null for a key that is
 * absent.
 */
async function storedValues(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((name) => [name, window.localStorage.getItem(name)])),
    keys,
  );
}

/**
 * Reads the id before the credentials are sent, so a caller can compare it with the token the
 * login carried. The main screen is visible by the time it returns.
 */
async function signInOnThisPhone(page: Page): Promise<string> {
  await openSignInForm(page);
  const registrationId = await pushRegistrationId(page);
  await signInWith(page, student.email, student.password);
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  return registrationId;
}

test('signing in on a second phone logs the first one out by push', async ({ page, browser, request }) => {
  const service = control(request);
  await service.reset();
  const watchA = watchConsole(page);

  // Phone A signs in; the service keeps A's push id as the member's.
  const idA = await signInOnThisPhone(page);
  const logins = await service.requests('member/login');
  // Comparing the whole list also proves that one login, and no more, has reached the service so
  // far.
  expect(logins.map((entry) => entry.body.token)).toEqual([idA]);

  // Phone B, a browser of its own, signs in as the same member.
  const phoneB = await browser.newContext();
  const pageB = await phoneB.newPage();
  const watchB = watchConsole(pageB);
  const idB = await signInOnThisPhone(pageB);
  expect(idB).not.toBe(idA);

  // A is told and is back at sign-in, its session gone and its settings kept.
  await expect(alertBox(page).message).toHaveText(sc.alertMsg.forceLogout);
  await expect(signInScreen(page)).toBeVisible();
  await expect(page.getByTestId('screen-Main')).toHaveCount(0);
  // Polled, because the keys may be cleared a moment after the sign-in screen appears.
  await expect
    .poll(() => storedValues(page, ['user', 'password', 'mentor', 'passportToken']))
    .toEqual({ user: null, password: null, mentor: null, passportToken: null });
  expect(await storedValues(page, ['locale', 'isEverLogin'])).toEqual({
    locale: '"sc"',
    isEverLogin: 'true',
  });
  const [signInA, signInB] = await service.requests('member/login');
  const deviceB = signInB.body.deviceId;
  expect(deviceB).not.toBe(signInA.body.deviceId);
  // The message names B's device, the one that took over. Its extras are compared as text, so an
  // added key or a space after the colon would fail.
  expect((await pushRecord(page))?.messages).toEqual([
    { content_type: 'mobileLogout', title: '', extras: JSON.stringify({ deviceId: deviceB }) },
  ]);
  // The alert stays over the sign-in screen until it is closed.
  await tap(alertBox(page).button(sc.alertMsg.close));
  await expect(alertBox(page).box).toHaveCount(0);
  await expect(signInScreen(page)).toBeVisible();

  // B stays signed in and was sent nothing.
  await expect(pageB.getByTestId('screen-Main')).toBeVisible();
  // The list must exist and be empty: a missing record would give undefined, which does not equal
  // [].
  expect((await pushRecord(pageB))?.messages).toEqual([]);
  // Both phones use this one service, so zero means A dropped its session without a logout
  // request.
  expect(await service.requests('member/logout')).toHaveLength(0);

  expect(watchA.errors).toEqual([]);
  expect(watchB.errors).toEqual([]);
  await phoneB.close();
});

test('a pushed notification shows as a banner; a tap removes it and hands its extras over', async ({
  page,
  request,
}) => {
  const service = control(request);
  await service.reset();
  const watch = watchConsole(page);
  await openSignInForm(page);
  const registrationId = await pushRegistrationId(page);

  const extras = { content_type: 'lessonRemind', extras: { courseId: 3, lessonId: 9 } };
  await request.post('/__control/push/notification', {
    data: { registrationId, title: 'Lesson reminder', text: 'Your lesson starts soon', extras },
  });

  const banner = pushBanners(page);
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText('Lesson reminder');
  await expect(banner).toContainText('Your lesson starts soon');
  await tap(banner);

  await expect(banner).toHaveCount(0);
  // Handed over as the Android client does: JSON text, the ids still numbers inside.
  expect((await pushRecord(page))?.opened).toEqual([{ extras: JSON.stringify(extras) }]);
  expect(watch.errors).toEqual([]);
});
