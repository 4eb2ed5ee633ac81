// Registration up to the phone's code: the account types and option lists (and the upgrade overlay's
// plans), the wizard's checks, the SMS.
import { expect, type Page } from '@playwright/test';

import sc from '../../../src/i18n/sc.json';
import { openAccountType, registration } from '../../pages/registration';
import { openSignInForm, signInForm, signInScreen } from '../../pages/signIn';
import { tap } from '../../pages/tap';
import { upgradeOverlay } from '../../pages/upgrade';
import {
  fillAccountDetails,
  newcomer,
  NEWCOMER_PHONE,
  openWizard,
  toCodeEntered,
  toPhoneStep,
  wizard,
} from '../../pages/wizard';
import type { Stand } from '../fixtures';
import { newcomerAccount, offeredUpgrade, type Row, shellAnswers, signedIn, standControl } from '../journeys';
import { conventional, type Outcomes, REFUSAL_MSG, silent, texts, UNAUTHORISED_MSG } from '../kinds';

/**
 * The registration's requests: a failed one shows the busy text without the error (a time-out
 * reads the same; offline, the alert helper's own text); a "401" has no session to end, the
 * request frame's alert shows and nothing else changes.
 */
function beforeSignUp(overrides: Partial<Outcomes> = {}): Outcomes {
  return conventional({
    unauthorised: { alerts: [texts.forceLogout] },
    timeout: { alerts: [texts.serverBusy] },
    ...overrides,
  });
}

/** Back on sign-in (by the back key where the account-type screen stayed), REGISTER HERE loads all again. */
async function accountTypeAgain(page: Page): Promise<void> {
  const reg = registration(page);
  if (await reg.accountType.isVisible()) await page.keyboard.press('Escape');
  await expect(signInScreen(page)).toBeVisible();
  await openAccountType(page);
  await tap(reg.confirm);
  await expect(reg.yes).toBeVisible();
}

/**
 * One request of the account-type screen's load. Plans that cannot be loaded send the newcomer
 * back to sign-in after the alert; an option list that cannot be loaded stops the load after its
 * alert, and the screen stays with its plans (the back key leads to sign-in). Both show a "401"
 * as a refusal after the request frame's own alert. A reply without its list counts as an empty
 * one: no plans to choose, or nothing to pick but the placeholder.
 */
function accountTypeLoadRow(path: string): Row {
  return {
    path,
    journey: "the account-type screen's load (REGISTER HERE)",
    account: newcomerAccount,
    reach: (page) => openSignInForm(page),
    send: (page) => tap(signInForm(page).register),
    outcomes: beforeSignUp({
      noFields: { alerts: [] },
      unauthorised: { alerts: [texts.forceLogout, texts.unauthorisedRefusal] },
    }),
    usable: accountTypeAgain,
    // The registration screens load on demand (an installed app has them), and the plans go
    // through before the lists are asked for.
    offlineAtRequest: true,
  };
}

/** Still on the account details with the entries kept: NEXT passes to the personal details. */
async function nextToPersonalDetails(page: Page): Promise<void> {
  const form = wizard(page);
  if (!(await form.gender('F').isVisible())) {
    await expect(form.field('email')).toHaveValue(newcomer.email);
    await tap(form.next);
  }
  await expect(form.gender('F')).toBeVisible();
}

/** On the code page, the first code sent: its resend line is usable at once. */
async function onCodePage(page: Page, stand: Stand): Promise<void> {
  await toPhoneStep(page, 3, standControl(stand));
  await tap(wizard(page).next);
  await expect(wizard(page).codePage).toBeVisible();
  await expect(wizard(page).resend).toBeEnabled();
}

async function onWizard(page: Page, stand: Stand): Promise<void> {
  await openWizard(page, 3, standControl(stand));
  await fillAccountDetails(page);
}

/** The phone step's NEXT sends the number's check, then the code. */
async function phoneNext(page: Page): Promise<void> {
  await tap(wizard(page).next);
}

/** Still on the phone step with the number as typed: NEXT again reaches the code page. */
async function codePageAgain(page: Page): Promise<void> {
  const form = wizard(page);
  if (await form.codePage.isVisible()) return;
  await expect(form.phoneNo).toHaveValue(NEWCOMER_PHONE);
  await expect(form.phoneNo).toBeEditable();
  await tap(form.next);
  await expect(form.codePage).toBeVisible();
}

/**
 * The code's sending, first from the phone step and again from the code page: a refusal shows
 * the service's own message, a "401"'s too after the request frame's alert; "200" alone means
 * the code is on its way.
 */
const smsOutcomes = beforeSignUp({
  noFields: { alerts: [], succeeds: true },
  refused: { alerts: [REFUSAL_MSG] },
  unauthorised: { alerts: [texts.forceLogout, UNAUTHORISED_MSG] },
});

/** The overlay's "Do Not Show Again" tick, stored when it closes. */
const upgradeTick = `notShowAgain${offeredUpgrade.userId}`;

/** Where the overlay stayed (with no plan to choose), CLOSE REMINDER closes it; the shell answers. */
async function overlayClosed(page: Page): Promise<void> {
  const upgrade = upgradeOverlay(page);
  if (await upgrade.overlay.isVisible()) await tap(upgrade.close);
  await expect(upgrade.overlay).toHaveCount(0);
  await shellAnswers(page);
}

export const ROWS: Row[] = [
  accountTypeLoadRow('account/detail'),
  {
    path: 'account/detail',
    journey: 'the account-upgrade overlay at the shell start (reload)',
    account: offeredUpgrade,
    reach: async (page) => {
      await signedIn(page, offeredUpgrade);
      await expect(upgradeOverlay(page).plan(0)).toBeVisible();
    },
    send: (page) => page.reload(),
    // Plans that cannot be loaded close the overlay after the alert, storing its tick; a refusal
    // shows its message and the overlay stays without a plan; a "401" is the frame's alone.
    outcomes: conventional({
      http500: { alerts: [texts.serverBusy], writes: [upgradeTick] },
      malformed: { alerts: [texts.serverBusy], writes: [upgradeTick] },
      noFields: { alerts: [] },
      refused: { alerts: [REFUSAL_MSG] },
      timeout: { alerts: [texts.connectionTimeout], writes: [upgradeTick] },
      offline: { alerts: [texts.offline], writes: [upgradeTick] },
    }),
    usable: overlayClosed,
    offlineAtRequest: true,
  },
  accountTypeLoadRow('getEducation'),
  accountTypeLoadRow('getIncomeRange'),
  accountTypeLoadRow('getOccupation'),
  {
    path: 'member/checkEmail',
    journey: "the wizard's account details, NEXT",
    account: newcomerAccount,
    reach: onWizard,
    send: (page) => tap(wizard(page).next),
    // "200" alone passes the check; a refusal without a flag keeps the step and shows itself.
    outcomes: beforeSignUp({ noFields: { alerts: [], succeeds: true } }),
    usable: nextToPersonalDetails,
  },
  {
    path: 'member/checkEmail',
    journey: "the wizard's step dot on the account details",
    account: newcomerAccount,
    reach: onWizard,
    // A dot checks the step silently (the account details still with the service) and only
    // ever leads back: on the first step it leads nowhere.
    send: (page) => tap(wizard(page).dot(1)),
    outcomes: silent({ unauthorised: { alerts: [texts.forceLogout] } }),
    usable: nextToPersonalDetails,
  },
  {
    path: 'member/checkPhoneEmail',
    journey: "the wizard's phone step, NEXT",
    account: newcomerAccount,
    reach: (page, stand) => toPhoneStep(page, 3, standControl(stand)),
    send: phoneNext,
    // Every answer of the check carries `errors`: one without them is a failed check.
    outcomes: beforeSignUp({
      noFields: { alerts: [texts.serverBusy] },
      refused: { alerts: [texts.serverBusy] },
    }),
    usable: codePageAgain,
  },
  {
    path: 'sms',
    journey: "the wizard's phone step, NEXT (the number checked)",
    account: newcomerAccount,
    reach: (page, stand) => toPhoneStep(page, 3, standControl(stand)),
    send: phoneNext,
    outcomes: smsOutcomes,
    usable: codePageAgain,
    offlineAtRequest: true,
  },
  {
    path: 'sms',
    journey: "the code page's RESEND OTP?",
    account: newcomerAccount,
    reach: onCodePage,
    send: (page) => tap(wizard(page).resend),
    outcomes: smsOutcomes,
    // No countdown after a failure: the line answers at once, and a new code starts it.
    usable: async (page) => {
      const resend = wizard(page).resend;
      if (await resend.isEnabled()) await tap(resend);
      await expect(resend).toBeDisabled();
      await expect(resend).toContainText(sc.register.verificationPage.seconds);
    },
  },
  {
    path: 'sms/verification',
    journey: "the code page's CONFIRM",
    account: newcomerAccount,
    reach: (page, stand) => toCodeEntered(page, 3, standControl(stand)),
    send: (page) => tap(wizard(page).confirmCode),
    // "200" without `status` is a wrong code; a "401" shows the refusal after the frame's alert.
    outcomes: beforeSignUp({
      noFields: { alerts: [sc.register.verificationPage.incorrectCode] },
      unauthorised: { alerts: [texts.forceLogout, texts.unauthorisedRefusal] },
    }),
    // The code stays in the pad: CONFIRM again opens the confirmation page.
    usable: async (page) => {
      const form = wizard(page);
      if (!(await form.confirmation.isVisible())) await tap(form.confirmCode);
      await expect(form.confirmation).toBeVisible();
    },
  },
];

/** Paths of this part that have no row yet, and why. */
export const PENDING: Record<string, string> = {};
