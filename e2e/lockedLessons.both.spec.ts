/*
 * Runs in both editions and checks that tapping a locked lesson raises an alert and sends no
 * lesson request. The Playwright project name picks the edition, and the edition in turn picks the
 * text table, the account and the outcome expected after the alert. Before each test the service
 * is reset and the init scripts are registered, because they act only on page loads that come
 * after them. Each test then signs in, opens a course from the home catalogue, taps the lesson and
 * reads the alert.
 */
import { expect, test } from '@playwright/test';

import en from '../src/i18n/en.json';
import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { coursePage, openCourseFromHome, skipPlayerTips } from './pages/coursePage';
import { signInToShell, waitForWarmUp } from './pages/shell';
import { alertBox, demoStudent, storeLocale } from './pages/signIn';
import { tap } from './pages/tap';

/**
 * A function rather than a constant, because test.info() throws outside a running test. A project
 * name other than "int" counts as "cn".
 */
const editionOf = () => (test.info().project.name === 'int' ? 'int' : 'cn');
const textsOf = (edition: string) => (edition === 'int' ? en : sc);

const freeMemberOfferedUpgrade = (edition: string) =>
  edition === 'int'
    ? { email: 'free.int@tarnel.test', password: 'demo-2001' }
    : { email: 'upgrade.cn@tarnel.test', password: 'demo-1002' };

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  await skipPlayerTips(page);
  // The "int" build asks for a language on a device that has none stored.
  if (editionOf() === 'int') await storeLocale(page, 'en');
});

test('a free member offered the upgrade taps a locked lesson of a paid course and is led to upgrade', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const edition = editionOf();
  const texts = textsOf(edition);
  // The scripted reply has to be queued before signInToShell sends the sign-in it is meant to
  // answer.
  if (edition === 'int') {
    // The "int" seed has no free member with the upgrade offered: this sign-in's reply says so.
    await control(request).script('member/login', [{ fields: { needUpgrade: 'Y' } }]);
  }
  await signInToShell(page, freeMemberOfferedUpgrade(edition));
  await waitForWarmUp(page);
  if (edition === 'cn') {
    // The shell opens with the upgrade offer; the member closes it first.
    await expect(page.getByTestId('upgrade-reminder')).toBeVisible();
    await tap(page.getByTestId('upgrade-reminder-close'));
    // Waiting until the offer is gone matters for the end of the test: the same test id is
    // expected again there, and a leftover offer would satisfy it.
    await expect(page.getByTestId('upgrade-reminder')).toBeHidden();
  }

  await openCourseFromHome(page, 33);
  const course = coursePage(page);
  await expect(course.lessonLock(3301)).toBeVisible();
  await tap(course.lesson(3301));

  const alert = alertBox(page);
  await expect(alert.message).toHaveText(
    edition === 'int' ? texts.alertMsg.acUpgradeInt : texts.alertMsg.acUpgrade,
  );
  await expect(alert.button(texts.alertMsg.close)).toBeVisible();
  await tap(alert.button(texts.alertMsg.okay));

  if (edition === 'int') {
    // The list may not exist yet, so a missing one reads as empty and the poll tries again.
    const opened = () =>
      page.evaluate(
        () => (window as unknown as { __tarnel?: { openedUrls?: string[] } }).__tarnel?.openedUrls ?? [],
      );
    // Taken from the running page, so the expected address follows whatever host the test runs
    // against.
    const origin = new URL(page.url()).origin;
    await expect.poll(opened).toEqual([`${origin}/pages/web/prd`]);
    await expect(page.getByTestId('upgrade-reminder')).toHaveCount(0);
  } else {
    await expect(page.getByTestId('upgrade-reminder')).toBeVisible();
  }
  // Nothing was asked of the service for the locked lesson.
  expect(await control(request).requests('lessonDetail')).toHaveLength(0);
  expect(watch.errors).toEqual([]);
});

test('a student taps a lesson whose week has not started and is told so', async ({ page, request }) => {
  const watch = watchConsole(page);
  const texts = textsOf(editionOf());
  await signInToShell(page, demoStudent(editionOf()));
  await waitForWarmUp(page);

  await openCourseFromHome(page, 31);
  const course = coursePage(page);
  await expect(course.lessonLock(3104)).toBeVisible();
  await tap(course.lesson(3104));

  const alert = alertBox(page);
  await expect(alert.message).toHaveText(texts.alertMsg.notYetStart);
  await tap(alert.button(texts.alertMsg.close));
  // The course grid must still be there once the alert is closed: the refused tap does not leave
  // the page.
  await expect(alert.box).toHaveCount(0);
  await expect(course.grid).toBeVisible();
  expect(await control(request).requests('lessonDetail')).toHaveLength(0);
  expect(watch.errors).toEqual([]);
});
