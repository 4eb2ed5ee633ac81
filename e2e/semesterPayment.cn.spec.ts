import { expect, type Page, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { paymentRecord, paymentSheet, startSemesterPayment } from './pages/payment';
import { signInToShell, waitForWarmUp } from './pages/shell';
import { alertBox } from './pages/signIn';
import { tap } from './pages/tap';

// The payment runs from the test build's hook (`window.__tarnel.runSemesterPayment`); the
// account-upgrade overlay that runs it for members is not part of this journey.
const offeredUpgrade = { email: 'upgrade.cn@tarnel.test', password: 'demo-1002', userId: 1002 };
const STUDENT_SEMESTER = 301;

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/** The member offered the upgrade signs in and closes the overlay the shell opens with. */
async function signInPastTheOffer(page: Page): Promise<void> {
  await signInToShell(page, offeredUpgrade);
  await waitForWarmUp(page);
  await tap(page.getByTestId('upgrade-reminder-close'));
}

async function silentSignIns(request: Parameters<typeof control>[0]): Promise<number> {
  const logins = await control(request).requests('member/login');
  return logins.filter((entry) => entry.body.firstLogin === false).length;
}

test('the payment sheet opens over the app, holds it in the background, and pays, gives up or fails', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await signInPastTheOffer(page);
  const sheet = paymentSheet(page);
  const alert = alertBox(page);

  // Given up: the sheet shows the order, the app comes back to the failure alert.
  await startSemesterPayment(page, STUDENT_SEMESTER, true);
  await expect(sheet.cover).toBeVisible();
  await expect(sheet.title).toHaveText('Tarnel 2027 Spring Student Semester');
  await expect(sheet.fee).toHaveText('1980.00');
  await expect(sheet.channel).toHaveText('Alipay');
  const signInsBefore = await silentSignIns(request);
  await tap(sheet.cancel);
  await expect(sheet.cover).toBeHidden();
  await expect(page.getByTestId('alert-title')).toHaveText(sc.alertMsg.paymentFail);
  await expect(alert.message).toHaveText(sc.alertMsg.pleaseTryAgainLater);
  expect(await paymentRecord(page)).toMatchObject({ busy: false, paid: 0 });
  // Back from the "payment app", the shell signs in again silently.
  await expect.poll(() => silentSignIns(request)).toBe(signInsBefore + 1);
  await tap(alert.button(sc.alertMsg.close));

  // Failed, through WeChat Pay.
  await startSemesterPayment(page, STUDENT_SEMESTER, false);
  await expect(sheet.channel).toHaveText('WeChat Pay');
  await tap(sheet.fail);
  await expect(alert.message).toHaveText(`${sc.alertMsg.pleaseTryAgainLater} : fail`);
  await tap(alert.button(sc.alertMsg.close));
  expect(await control(request).requests('payment/checkIsPaid')).toHaveLength(2);

  // Paid: only now is the semester paid.
  await startSemesterPayment(page, STUDENT_SEMESTER, true);
  await tap(sheet.pay);
  await expect(sheet.cover).toBeHidden();
  await expect(alert.message).toHaveText(sc.alertMsg.paymentSuccess);
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await tap(alert.button(sc.alertMsg.close));
  expect(await paymentRecord(page)).toMatchObject({ busy: false, paid: 1 });
  const payments = (await (await request.get('/__control/payments')).json()) as {
    orders: { status: string }[];
    paid: string[];
  };
  expect(payments.orders.map((order) => order.status)).toEqual(['cancelled', 'failed', 'paid']);
  expect(payments.paid).toContain(`${offeredUpgrade.userId}:${STUDENT_SEMESTER}`);

  // Paid already: success at once, without a sheet or an order.
  await startSemesterPayment(page, STUDENT_SEMESTER, true);
  await expect(alert.message).toHaveText(sc.alertMsg.paymentSuccess);
  await expect(sheet.cover).toHaveCount(0);
  expect(await control(request).requests('payment')).toHaveLength(3);
  expect(watch.errors).toEqual([]);
});

test('the back key gives the payment up while the sheet shows', async ({ page }) => {
  await signInPastTheOffer(page);
  await startSemesterPayment(page, STUDENT_SEMESTER, true);
  const sheet = paymentSheet(page);
  await expect(sheet.cover).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet.cover).toBeHidden();
  await expect(alertBox(page).message).toHaveText(sc.alertMsg.pleaseTryAgainLater);
  // The shell behind did not take the key: no leave-the-app question.
  await expect(alertBox(page).box).toHaveCount(1);
});
