/*
 * Drives the settings tab of a signed-in student through push messages, the password with log-out,
 * and the contact address. Each journey starts from a reset service, signs in and opens settings,
 * then checks an action where it leaves its mark: in the page, in the browser's storage, or in
 * what the service received or sends. The password journey depends on its order, since the new
 * password is tried only after the change, the log-out and a refused attempt with the old one.
 */
import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { pushBanners, pushRegistrationId } from './pages/push';
import { longPress, openSettings, settings } from './pages/settings';
import { shell, signInToShell, storedJson } from './pages/shell';
import { alertBox, signInScreen, signInWith } from './pages/signIn';
import { tap } from './pages/tap';

const student = { email: 'student.cn@tarnel.test', password: 'demo-1004', userId: 1004 };

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('push messages off and on: the switch, the stored member and what the service sends', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await signInToShell(page, student);
  // Read while push is on, so that the token stored after switching off and on can be compared
  // with it.
  const id = await pushRegistrationId(page);
  await openSettings(page);
  const menu = settings(page);
  await expect(menu.switchInput).toBeChecked();

  // Asks the service to push to this member. `sent` in the reply tells whether a push went out, so
  // the same call serves both positions of the switch.
  const notify = async () =>
    (
      await request.post('/__control/push/member-notification', {
        data: { userId: student.userId, title: 'Lesson reminder', text: 'Your lesson starts soon' },
      })
    ).json();

  await tap(menu.switchInput);
  await expect(menu.switchInput).not.toBeChecked();
  // The stored member may change a moment after the switch turns, so this wait comes before the
  // single reads below and before notify, which would otherwise race with the change.
  await expect.poll(async () => (await storedJson<{ token: unknown }>(page, 'user'))?.token).toBeNull();
  expect(await storedJson(page, 'receiveJpush')).toBe(false);
  expect(await notify()).toEqual({ ok: true, sent: false });

  await tap(menu.switchInput);
  await expect(menu.switchInput).toBeChecked();
  await expect.poll(async () => (await storedJson<{ token: unknown }>(page, 'user'))?.token).toBe(id);
  expect(await storedJson(page, 'receiveJpush')).toBe(true);
  expect(await notify()).toEqual({ ok: true, sent: true });
  // One banner after two notify calls: the first, made with push off, left none.
  await expect(pushBanners(page)).toHaveCount(1);

  expect(watch.errors).toEqual([]);
});

test('change the password, log out with "Are you sure?", sign in with the new one', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await signInToShell(page, student);
  await openSettings(page);
  const menu = settings(page);
  const alert = alertBox(page);

  await tap(menu.row('securitySetting'));
  await expect(menu.password.screen).toBeVisible();
  await menu.password.field('old').fill(student.password);
  await menu.password.field('new').fill('NewPass1');
  await menu.password.field('confirm').fill('NewPass1');
  await tap(menu.password.save);
  await expect(alert.message).toHaveText(sc.setting.editProfilePage.saved);
  await tap(alert.button(sc.alertMsg.close));
  await expect(menu.menu).toBeVisible();

  await tap(menu.logOut);
  await expect(alert.message).toHaveText(sc.alertMsg.areYouSure);
  await tap(alert.button(sc.alertMsg.yes));
  await expect(signInScreen(page)).toBeVisible();
  await expect(shell(page).screen).toHaveCount(0);
  // Read without polling, so by the time the sign-in screen has replaced the shell these keys must
  // already be gone.
  for (const key of ['user', 'password', 'mentor', 'passportToken', 'remindAcUpgrade']) {
    expect(await storedJson(page, key)).toBeNull();
  }
  expect(await control(request).requests('member/logout')).toHaveLength(1);

  // The old password has to fail first. Its alert is closed before the form is used again with the
  // new one.
  await signInWith(page, student.email, student.password);
  await expect(alert.message).toBeVisible();
  await tap(alert.button(sc.alertMsg.close));
  await signInWith(page, student.email, 'NewPass1');
  await expect(shell(page).screen).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test('the contact page: a long press on the address copies it and says so', async ({ page }) => {
  const watch = watchConsole(page);
  await signInToShell(page, student);
  await openSettings(page);
  const menu = settings(page);
  await tap(menu.row('contactUs'));
  await expect(menu.contact.screen).toBeVisible();
  await expect(menu.contact.email).toContainText('enquiry@tarnel.test');

  await longPress(page, menu.contact.email);
  await expect(alertBox(page).message).toHaveText(sc.alertMsg.isCopied);
  expect(
    await page.evaluate(
      () => (window as unknown as { __tarnel?: { copiedTexts?: string[] } }).__tarnel?.copiedTexts,
    ),
  ).toEqual(['enquiry@tarnel.test']);
  // Undefined rather than an empty list: the page must not have recorded any opened address, so
  // the long press copied the text without following it as a link.
  expect(
    await page.evaluate(
      () => (window as unknown as { __tarnel?: { openedUrls?: string[] } }).__tarnel?.openedUrls,
    ),
  ).toBeUndefined();
  expect(watch.errors).toEqual([]);
});
