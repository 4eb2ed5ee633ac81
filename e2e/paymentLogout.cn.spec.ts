/*
 * Signs one member in from two browser contexts so that the second sign-in ends the first session
 * while its payment sheet is open. The service is reset before any sign-in, the first page is
 * walked through the student plan to the sheet, and after the second sign-in the checks return to
 * the first page.
 */
import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { paymentCalls, paymentSheet } from './pages/payment';
import { signInToShell, waitForWarmUp } from './pages/shell';
import { alertBox, signInScreen } from './pages/signIn';
import { tap } from './pages/tap';
import { toUpgradePayment, upgradeOverlay } from './pages/upgrade';

const offeredUpgrade = { email: 'upgrade.cn@tarnel.test', password: 'demo-1002', userId: 1002 };

test('a forced logout while the payment sheet shows gives the payment up and shows sign-in', async ({
  page,
  browser,
  request,
}) => {
  const service = control(request);
  await service.reset();
  const watch = watchConsole(page);
  await signInToShell(page, offeredUpgrade);
  await waitForWarmUp(page);
  const upgrade = upgradeOverlay(page);
  await toUpgradePayment(page);
  // `toUpgradePayment` stops at step 3, so this third press of the same button opens the sheet.
  await tap(upgrade.confirm);
  const sheet = paymentSheet(page);
  await expect(sheet.title).toHaveText('Tarnel 2027 Spring Student Semester');

  // The same account signs in on another phone while this one shows the sheet.
  const phone = await browser.newContext();
  // A new context shares no cookies or storage with the first page, so this counts as a separate
  // sign-in.
  const other = await phone.newPage();
  await signInToShell(other, offeredUpgrade);

  // Retries until the logout has reached this page; the recorded calls below are read just once
  // and rely on that wait.
  await expect(sheet.cover).toHaveCount(0);
  await expect(alertBox(page).message).toHaveText(sc.alertMsg.forceLogout);
  await expect(signInScreen(page)).toBeVisible();
  await expect(upgrade.overlay).toHaveCount(0);
  // Nothing was paid: the sheet went without an answer.
  const calls = await paymentCalls(page);
  expect(calls.filter((call) => call.startsWith('result('))).toEqual([]);
  await tap(alertBox(page).button(sc.alertMsg.close));
  await expect(signInScreen(page)).toBeVisible();

  await phone.close();
  expect(watch.errors).toEqual([]);
});
