import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { coursePage, openCourseFromHome } from './pages/coursePage';
import { countHomeBusyOverlays, home } from './pages/home';
import { pushRegistrationId } from './pages/push';
import { leaveAndComeBack, shell, signInToShell } from './pages/shell';
import { alertBox, demoStudent, openSignInForm, signInForm, signInScreen, signInWith } from './pages/signIn';
import { tap } from './pages/tap';

const student = demoStudent('cn');

/** A reload, were one started by the last step, has been sent and drawn by then. */
const settle = (page: Page) => page.waitForTimeout(500);

const courseLoads = async (request: APIRequestContext) => (await control(request).requests('course')).length;

/** From the catalogue to a course page and back with its back arrow. */
async function openCourseAndComeBack(page: Page, courseId: number): Promise<void> {
  await openCourseFromHome(page, courseId);
  await tap(coursePage(page).back);
  await expect(coursePage(page).screen).toHaveCount(0);
  await expect(home(page).featuredTitle).toBeVisible();
}

/** Signs the student in through the form and waits for the home catalogue. */
async function signInToCatalogue(page: Page): Promise<void> {
  await signInToShell(page, student);
  await expect(home(page).featuredTitle).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('on a fresh start, the first return from a course page keeps the catalogue: no reload, no busy overlay', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await signInToCatalogue(page);
  expect(await courseLoads(request)).toBe(1);
  const busyOverlays = await countHomeBusyOverlays(page);

  await openCourseAndComeBack(page, 34);
  await settle(page);
  expect(await busyOverlays()).toBe(0);
  expect(await courseLoads(request)).toBe(1);

  // Another tab and back loads it again.
  await tap(shell(page).tab('MyTarnel'));
  await tap(shell(page).tab('HomePage'));
  await expect.poll(() => courseLoads(request)).toBe(2);
  expect(watch.errors).toEqual([]);
});

/** The sign-in after a session end on the home tab shows the catalogue, loaded once more. */
async function signInAgainToHome(page: Page, request: APIRequestContext): Promise<void> {
  await expect(alertBox(page).message).toHaveText(sc.alertMsg.forceLogout);
  await tap(alertBox(page).button(sc.alertMsg.close));
  await expect(signInScreen(page)).toBeVisible();
  await expect(shell(page).screen).toHaveCount(0);
  const loads = await courseLoads(request);

  await expect(signInForm(page).submit).toBeVisible();
  await signInWith(page, student.email, student.password);
  await expect(shell(page).screen).toBeVisible();
  await expect(home(page).featuredTitle).toBeVisible();
  await expect(home(page).paidList).toBeVisible();
  expect(await courseLoads(request)).toBe(loads + 1);

  // And this shell keeps its catalogue on the way back from a course page too.
  await openCourseAndComeBack(page, 34);
  await settle(page);
  expect(await courseLoads(request)).toBe(loads + 1);
}

test('after a forced logout on the home tab, the next sign-in in the same page shows the catalogue', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await signInToCatalogue(page);
  await openCourseAndComeBack(page, 34);

  // The service has ended the sign-in: the silent re-sign-in on the way back is answered "401".
  await control(request).script('member/login', [{ result: '401', msg: 'signed in elsewhere' }]);
  await leaveAndComeBack(page);

  await signInAgainToHome(page, request);
  expect(watch.errors).toEqual([]);
});

async function signInOnPhone(page: Page): Promise<void> {
  await openSignInForm(page);
  await pushRegistrationId(page);
  await signInWith(page, student.email, student.password);
  await expect(shell(page).screen).toBeVisible();
}

async function secondPhone(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInOnPhone(page);
  return context;
}

test('after a "mobileLogout" push on the home tab, the next sign-in in the same page shows the catalogue', async ({
  page,
  request,
  browser,
}) => {
  const watch = watchConsole(page);
  await signInOnPhone(page);
  await expect(home(page).featuredTitle).toBeVisible();
  await openCourseAndComeBack(page, 34);

  // The member signs in on another phone: this one is told by push.
  const phoneB = await secondPhone(browser);

  await signInAgainToHome(page, request);
  expect(watch.errors).toEqual([]);
  await phoneB.close();
});

test('with the service down, a tap on a course\'s DETAILS shows "Network busy" once', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await signInToCatalogue(page);
  await control(request).script('lesson', [{ httpStatus: 503 }]);
  await control(request).script('course', [{ httpStatus: 503 }]);

  await tap(home(page).courseDetails(34));
  const alert = alertBox(page);
  await expect(alert.message).toHaveText(sc.alertMsg.serverBusy);
  // The course page has gone back to the catalogue under the alert.
  await expect(coursePage(page).screen).toHaveCount(0);
  await expect(home(page).featuredTitle).toBeAttached();
  await settle(page);
  await tap(alert.button(sc.alertMsg.close));
  await settle(page);
  await expect(alert.box).toHaveCount(0);
  expect(await courseLoads(request)).toBe(1);
  // The failed course page's reply is the only one refused: the catalogue was not asked for again.
  const refused = watch.errors.filter((line) => !line.startsWith('Failed to load resource'));
  expect(refused).toEqual([expect.stringMatching(/^503 .*\/api\/lesson$/)]);
});
