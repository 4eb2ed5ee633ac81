/*
 * Follows a registration from its confirmation step into the shell, with the payment made,
 * cancelled, or not needed at all. Each test resets the service through begin, creates an account
 * for a plan number, answers the payment sheet and alerts that follow, and finishes through
 * photoToSuccess. Plan 1 goes straight to the finish; plans 2 and 3 meet the payment step first,
 * unless a student quota of 0 makes the account free.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { dashboard, openDashboard } from './pages/dashboard';
import { paymentSheet } from './pages/payment';
import { shell } from './pages/shell';
import { alertBox } from './pages/signIn';
import { tap } from './pages/tap';
import { finishSteps, setStudentQuota, toConfirmation, wizard, type WizardPlan } from './pages/wizard';

/**
 * Checks the message before tapping, so an unexpected alert fails here instead of being dismissed.
 * It doesn't wait for the box to close, because another alert may follow at once, as after a
 * payment is given up.
 */
async function pressAlert(page: Page, message: string, button: string): Promise<void> {
  const alert = alertBox(page);
  await expect(alert.message).toHaveText(message);
  await tap(alert.button(button));
}

/**
 * The console is watched before the app is opened, so errors during the first load count too.
 */
async function begin(page: Page, request: APIRequestContext) {
  const watch = watchConsole(page);
  await control(request).reset();
  return watch;
}

/** From the first step to a created account: details, phone, code, the ticked declarations, NEXT. */
async function createAccount(page: Page, plan: WizardPlan): Promise<void> {
  await toConfirmation(page, plan);
  await tap(finishSteps(page).confirm);
}

/**
 * Passes the photo step with NEXT and no photo chosen. The success screen moves on by itself, so
 * it is checked straight after the tap, and the shell gets up to 10 seconds to allow for the
 * countdown.
 */
async function photoToSuccess(page: Page): Promise<void> {
  const steps = finishSteps(page);
  await expect(steps.photo).toBeVisible();
  await tap(wizard(page).next);
  await expect(steps.successful.getByText(sc.successful.registration, { exact: true })).toBeVisible();
  await expect(shell(page).screen).toBeVisible({ timeout: 10_000 });
}

test('a free registration ends on the success countdown and in the shell', async ({ page, request }) => {
  const watch = await begin(page, request);
  await createAccount(page, 1);
  await expect(finishSteps(page).planTitle).toBeVisible();
  await photoToSuccess(page);
  expect(watch.errors).toEqual([]);
});

test('a guest pays on the sheet and reaches success', async ({ page, request }) => {
  const watch = await begin(page, request);
  await createAccount(page, 2);
  const steps = finishSteps(page);
  await expect(wizard(page).screen.getByText(sc.register.pleaseChoosePreferred)).toBeVisible();
  // The word-mark chooses its method as well as the tick does: the whole row is the choice.
  await tap(steps.wechatPayLogo);
  await tap(wizard(page).next);
  // The channel on the sheet shows which method NEXT carried over, so this is the check on the
  // logo tap.
  await expect(paymentSheet(page).channel).toHaveText('WeChat Pay');
  await tap(paymentSheet(page).pay);
  await pressAlert(page, sc.alertMsg.paymentSuccess, sc.alertMsg.close);
  await photoToSuccess(page);
  expect(watch.errors).toEqual([]);
});

test('a student pays, skips the clip and enters the shell as a student, without a reload', async ({
  page,
  request,
}) => {
  const watch = await begin(page, request);
  await createAccount(page, 3);
  await expect(wizard(page).screen.getByText(sc.register.pleaseChoosePreferred)).toBeVisible();
  await tap(wizard(page).next);
  // No method was tapped, yet the sheet opens. The fee is matched as text, so 1,980.00 would fail.
  await expect(paymentSheet(page).fee).toHaveText('1980.00');
  await tap(paymentSheet(page).pay);
  await pressAlert(page, sc.alertMsg.paymentSuccess, sc.alertMsg.close);
  // The clip step comes between payment and photo for a student; the guest's journey has no such
  // step to skip.
  await tap(wizard(page).field('skip-clip'));
  await photoToSuccess(page);

  // A student without a clip is asked for one at once, as every student is.
  const main = shell(page);
  await expect(main.selfIntroReminder).toBeVisible();
  await tap(page.getByTestId('selfintro-close'));
  await expect(main.selfIntroReminder).toHaveCount(0);
  await openDashboard(page);
  const board = dashboard(page);
  // The page has not been reloaded since the registration, so the student line, the mentor row and
  // the missing upgrade offer show that the running app took on the new account type.
  await expect(board.accountLine).toContainText(sc.setting.editProfilePage.studentAccount);
  await expect(board.mentorRow).toBeVisible();
  await expect(board.upgradeOffer).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});

test('a cancelled payment offers another try, then the free account', async ({ page, request }) => {
  const watch = await begin(page, request);
  await createAccount(page, 2);
  await tap(wizard(page).next);
  await tap(paymentSheet(page).cancel);
  // Yes leaves the wizard at the payment step, where the same NEXT opens the sheet a second time.
  await pressAlert(page, sc.alertMsg.paymentFailMsg, sc.alertMsg.yes);
  await tap(wizard(page).next);
  await tap(paymentSheet(page).cancel);
  await pressAlert(page, sc.alertMsg.paymentFailMsg, sc.alertMsg.no);
  // No brings a second alert before the plan changes, and both have to be answered in this order.
  await pressAlert(page, sc.alertMsg.upgradeAccountTypeLater, sc.alertMsg.close);
  await expect(finishSteps(page).planTitle).toHaveText(sc.register.freeAcTitle);
  await photoToSuccess(page);
  expect(watch.errors).toEqual([]);
});

test('a full student quota turns the registration into a free one', async ({ page, request }) => {
  const watch = await begin(page, request);
  // Set after begin, so that its reset can't undo the quota, and before the account is created,
  // which is when the quota is met.
  await setStudentQuota(request, 0);
  await createAccount(page, 3);
  await pressAlert(page, sc.alertMsg.studentNoQuota, sc.alertMsg.close);
  await expect(finishSteps(page).planTitle).toHaveText(sc.register.freeAcTitle);
  // Dot 3 stays and dot 4 is gone: the steps shown must fit the free account, not the student plan
  // chosen at the start.
  await expect(wizard(page).dot(3)).toBeVisible();
  await expect(wizard(page).dot(4)).toHaveCount(0);
  await photoToSuccess(page);
  expect(watch.errors).toEqual([]);
});
