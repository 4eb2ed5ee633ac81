/*
 * Drives the account upgrade overlay in a browser against the control service, from sign-in to the
 * reloaded member. One test pays, first cancelling and then completing the payment; the other
 * leaves by the back key with the tick set. Both check the screen together with what the app
 * stored, and the paying test also checks the requests the service recorded. The overlay has three
 * steps, and the shell must finish its warm-up before its presence or absence means anything.
 */
import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { openApp, watchConsole } from './pages/app';
import { control } from './pages/control';
import { paymentSheet } from './pages/payment';
import { shell, signInToShell, storedJson, waitForWarmUp } from './pages/shell';
import { alertBox } from './pages/signIn';
import { tap } from './pages/tap';
import { upgradeOverlay } from './pages/upgrade';

const offeredUpgrade = { email: 'upgrade.cn@tarnel.test', password: 'demo-1002', userId: 1002 };

// Both tests use the same member, and the first turns that member into a student, so each has to
// start from a reset service.
test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('the overlay at the shell start upgrades the member: plan, details, method, payment, reload', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await signInToShell(page, offeredUpgrade);
  await waitForWarmUp(page);
  const upgrade = upgradeOverlay(page);
  const alert = alertBox(page);
  const sheet = paymentSheet(page);

  await expect(upgrade.overlay).toBeVisible();
  await expect(upgrade.overlay).toContainText(sc.main.accountUpgrade.title);
  await expect(upgrade.tick).toContainText(sc.main.accountUpgrade.doNotShow);
  await expect(upgrade.busy).toHaveCount(0);
  // A free member is offered the guest and the student plan.
  await expect(upgrade.plan(0)).toContainText('旁听生');
  await expect(upgrade.plan(1)).toContainText('正式学员');
  await expect(upgrade.plan(2)).toHaveCount(0);

  await tap(upgrade.plan(1));
  await tap(upgrade.confirm);
  await expect(upgrade.step(2)).toContainText('人民币 1,980');
  await tap(upgrade.confirm);
  await expect(upgrade.step(3)).toBeVisible();
  await tap(upgrade.confirm);

  // Given up on the sheet: the failure alert, and the overlay stays on its last step.
  await expect(sheet.cover).toBeVisible();
  // Confirming the last step sends the upgrade before anything is paid. The second plan, plan(1),
  // goes out as userType 3, the same value the stored user has after payment.
  const [asked] = await control(request).requests('member/upgrade');
  expect(asked.body).toMatchObject({ userId: offeredUpgrade.userId, userType: 3 });
  await expect(sheet.title).toHaveText('Tarnel 2027 Spring Student Semester');
  await tap(sheet.cancel);
  await expect(sheet.cover).toBeHidden();
  await expect(page.getByTestId('alert-title')).toHaveText(sc.alertMsg.paymentFail);
  await expect(alert.message).toHaveText(sc.alertMsg.pleaseTryAgainLater);
  await tap(alert.button(sc.alertMsg.close));
  await expect(upgrade.step(3)).toBeVisible();

  // Paid through WeChat Pay: success, and after Close the shell reloads the member as a student.
  await tap(upgrade.method('wechatpay'));
  await tap(upgrade.confirm);
  await expect(sheet.channel).toHaveText('WeChat Pay');
  await tap(sheet.pay);
  await expect(alert.message).toHaveText(sc.alertMsg.paymentSuccess);
  // The cancelled attempt and the paid one each sent their own request, so a retry does not reuse
  // the first.
  expect(await control(request).requests('member/upgrade')).toHaveLength(2);
  // Signing in may already have loaded the member, so the count is taken just before Close and the
  // check is for growth, not for a fixed number.
  const reloadsBefore = (await control(request).requests('member/get')).length;
  await tap(alert.button(sc.alertMsg.close));
  await expect(upgrade.overlay).toHaveCount(0);
  await expect
    .poll(async () => (await control(request).requests('member/get')).length)
    .toBeGreaterThan(reloadsBefore);
  // The stored user is written some time after the request is recorded, so this polls instead of
  // reading once.
  await expect.poll(async () => (await storedJson<{ userType: number }>(page, 'user'))?.userType).toBe(3);
  await expect(shell(page).screen).toBeVisible();
  expect(await storedJson(page, 'remindAcUpgrade')).toBe(false);
  // The tick was never touched here, so nothing is stored under the member's own key. The second
  // test finds true there.
  expect(await storedJson(page, `notShowAgain${offeredUpgrade.userId}`)).toBeNull();
  await expect(upgrade.overlay).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});

test('the back key steps back and then closes; the tick keeps the overlay away at the next start', async ({
  page,
}) => {
  await signInToShell(page, offeredUpgrade);
  await waitForWarmUp(page);
  const upgrade = upgradeOverlay(page);
  await expect(upgrade.busy).toHaveCount(0);
  await tap(upgrade.plan(1));
  await tap(upgrade.confirm);
  await expect(upgrade.step(2)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(upgrade.step(1)).toBeVisible();

  await tap(upgrade.tick);
  // The same key that went from step 2 to step 1 closes the overlay when pressed on step 1. The
  // tick is stored along with it.
  await page.keyboard.press('Escape');
  await expect(upgrade.overlay).toHaveCount(0);
  // The shell behind did not take the key: no leave-the-app question.
  await expect(alertBox(page).box).toHaveCount(0);
  expect(await storedJson(page, `notShowAgain${offeredUpgrade.userId}`)).toBe(true);
  expect(await storedJson(page, 'remindAcUpgrade')).toBe(true);

  await openApp(page);
  await expect(shell(page).screen).toBeVisible();
  // Without this wait the count of 0 below could pass simply because the overlay had not had time
  // to appear.
  await waitForWarmUp(page);
  await expect(upgrade.overlay).toHaveCount(0);
});
