// Registration's end and the payments: account creation, the free fallback, the payment order and status, the upgrade.
import { expect, type Page } from '@playwright/test';

import sc from '../../../src/i18n/sc.json';
import { paymentSheet } from '../../pages/payment';
import { shell } from '../../pages/shell';
import { alertBox, signInScreen, signInWith } from '../../pages/signIn';
import { tap } from '../../pages/tap';
import { upgradeOverlay } from '../../pages/upgrade';
import {
  enterCode,
  finishSteps,
  newcomer,
  NEWCOMER_PHONE,
  type RegistrationControl,
  toConfirmation,
  wizard,
  type WizardPlan,
} from '../../pages/wizard';
import type { Stand } from '../fixtures';
import {
  afterQuestion,
  newcomerAccount,
  offeredUpgrade,
  type Row,
  signedIn,
  standControl,
} from '../journeys';
import { conventional, REFUSAL_MSG, texts, UNAUTHORISED_MSG } from '../kinds';

/** What the registration's first sign-in stores: the bearer token and the device's id. */
const FIRST_SIGN_IN_WRITES = ['passportToken', '__tarnel_device_id'];

/**
 * The service's message shown as it comes, for "401" too after the request frame's alert: the
 * registration's requests end no session of their own.
 */
const SHOWN_AS_REFUSALS = {
  refused: { alerts: [REFUSAL_MSG] },
  unauthorised: { alerts: [texts.forceLogout, UNAUTHORISED_MSG] },
};

/** "200" alone is the request's whole answer. */
const ANSWERED = { alerts: [], succeeds: true };

/** The overlay on its third step, the student plan chosen: confirm registers the upgrade and pays. */
async function onPaymentMethodStep(page: Page): Promise<void> {
  await signedIn(page, offeredUpgrade);
  const upgrade = upgradeOverlay(page);
  await expect(upgrade.overlay).toBeVisible();
  await expect(upgrade.busy).toHaveCount(0);
  await tap(upgrade.plan(1));
  await tap(upgrade.confirm);
  await expect(upgrade.step(2)).toBeVisible();
  await tap(upgrade.confirm);
  await expect(upgrade.step(3)).toBeVisible();
}

/** The overlay answers: confirm (where the sheet is not up already) pays, and Close ends the upgrade. */
async function upgradePaid(page: Page): Promise<void> {
  const upgrade = upgradeOverlay(page);
  const sheet = paymentSheet(page);
  if (!(await sheet.cover.isVisible())) {
    await expect(upgrade.step(3)).toBeVisible();
    await tap(upgrade.confirm);
  }
  await tap(sheet.pay);
  await expect(alertBox(page).message).toHaveText(sc.alertMsg.paymentSuccess);
  await tap(alertBox(page).button(texts.close));
  await expect(upgrade.overlay).toHaveCount(0);
  await expect(shell(page).screen).toBeVisible();
}

/** The payment after a registered upgrade: the failures of the paid-state check and the order. */
const upgradeAccepted = {
  account: offeredUpgrade,
  reach: onPaymentMethodStep,
  send: (page: Page) => tap(upgradeOverlay(page).confirm),
  usable: upgradePaid,
  // The upgrade request goes through first.
  offlineAtRequest: true,
};

/**
 * The payment given up on the sheet (its Cancel, or the back key, which also leaves the sheet of
 * an order given up before), "Please try again" answered No, and the free-account proposal's Close.
 */
async function givenUp(page: Page, by: 'cancel' | 'backKey' = 'cancel'): Promise<void> {
  const alert = alertBox(page);
  const sheet = paymentSheet(page);
  await expect(sheet.cancel).toBeVisible();
  if (by === 'cancel') await tap(sheet.cancel);
  else await page.keyboard.press('Escape');
  await expect(alert.message).toHaveText(sc.alertMsg.paymentFailMsg);
  await tap(alert.button(sc.alertMsg.no));
  await expect(alert.message).toHaveText(sc.alertMsg.upgradeAccountTypeLater);
  await tap(alert.button(texts.close));
}

/** A guest's account created and signed in; NEXT on the payment step opened the sheet. */
async function guestPaying(page: Page, stand: Stand): Promise<void> {
  await toConfirmation(page, 2, standControl(stand));
  await tap(finishSteps(page).confirm);
  await expect(wizard(page).screen.getByText(sc.register.pleaseChoosePreferred)).toBeVisible();
  await tap(wizard(page).next);
  await expect(paymentSheet(page).cancel).toBeVisible();
}

/** The wizard goes on as a free account (giving the payment up again where it had not) to the photo step. */
async function freeAccountGoesOn(page: Page): Promise<void> {
  const steps = finishSteps(page);
  if (!(await steps.planTitle.getByText(sc.register.freeAcTitle).isVisible())) {
    // The kept order was given up already: NEXT hands it over again and the sheet is left.
    await tap(wizard(page).next);
    await givenUp(page, 'backKey');
  }
  await expect(steps.planTitle).toHaveText(sc.register.freeAcTitle);
  await expect(steps.photo).toBeVisible();
}

/**
 * Back on the first step with every entry kept: the wizard leads to the confirmation page again
 * (a new code for the same number) and its NEXT creates the account.
 */
async function registrationAgain(page: Page, control: RegistrationControl): Promise<void> {
  const form = wizard(page);
  const steps = finishSteps(page);
  await expect(form.field('email')).toHaveValue(newcomer.email);
  await tap(form.next);
  await expect(form.gender('F')).toBeVisible();
  await tap(form.next);
  await expect(form.phoneNo).toHaveValue(NEWCOMER_PHONE);
  const sent = (await control.sentCodes(NEWCOMER_PHONE)).length;
  await tap(form.next);
  await expect(form.codePage).toBeVisible();
  await expect.poll(async () => (await control.sentCodes(NEWCOMER_PHONE)).length).toBeGreaterThan(sent);
  await enterCode(page, (await control.sentCodes(NEWCOMER_PHONE)).at(-1) ?? '');
  await tap(form.confirmCode);
  await tap(steps.agree);
  await tap(steps.confirm);
  await expect(steps.photo).toBeVisible();
}

/**
 * Once the account exists, a failed step of the confirmation page leads to the sign-in screen,
 * where the newcomer signs in; where the step went through, the wizard has gone on to `onward`.
 */
async function signInOrOnward(page: Page, onward: (page: Page) => Promise<void>): Promise<void> {
  if (await signInScreen(page).isVisible()) {
    await signInWith(page, newcomer.email, newcomer.password);
    await expect(shell(page).screen).toBeVisible();
    return;
  }
  await onward(page);
}

/** On the payment step after an order without its fields: NEXT fails at the hand-off, Close fetches another. */
async function paysWithFreshOrder(page: Page): Promise<void> {
  const alert = alertBox(page);
  await expect(wizard(page).screen.getByText(sc.register.pleaseChoosePreferred)).toBeVisible();
  await tap(wizard(page).next);
  await expect(alert.message).toHaveText(`${sc.alertMsg.paymentFailMsg} : fail`);
  await tap(alert.button(texts.close));
  await expect(page.getByTestId('loading-service')).toHaveCount(0);
  await tap(wizard(page).next);
  await expect(paymentSheet(page).pay).toBeVisible();
}

/** The free account's photo step after the switch. */
async function onFreePhotoStep(page: Page): Promise<void> {
  await expect(finishSteps(page).planTitle).toHaveText(sc.register.freeAcTitle);
  await expect(finishSteps(page).photo).toBeVisible();
}

/** The newcomer on the confirmation page of a plan, the declarations ticked: NEXT creates the account. */
function confirmationNext(plan: WizardPlan): Pick<Row, 'account' | 'reach' | 'send'> {
  return {
    account: newcomerAccount,
    reach: (page, stand) => toConfirmation(page, plan, standControl(stand)),
    send: (page) => tap(finishSteps(page).confirm),
  };
}

export const ROWS: Row[] = [
  {
    path: 'member/registration',
    journey: "the confirmation page's NEXT, free plan",
    ...confirmationNext(1),
    // A refusal is shown under "Registration Fail" with the service's message, as it comes; a
    // "401" is one as well, after the request frame's alert (no session to end yet). A "200"
    // without the new member's id created no account the app can go on with.
    outcomes: conventional(SHOWN_AS_REFUSALS),
    // Close leads back to the first step with the entries kept.
    usable: (page, stand) => registrationAgain(page, standControl(stand)),
  },
  {
    path: 'member/continueFree',
    journey: 'a guest gives the payment up: No, then Close',
    account: newcomerAccount,
    reach: guestPaying,
    send: (page) => givenUp(page),
    // "Please try again" and the free-account proposal come first. A refused or failed switch
    // leaves the wizard on the payment step; "401" is a refusal here, after the frame's alert.
    outcomes: afterQuestion(
      sc.alertMsg.paymentFailMsg,
      afterQuestion(
        sc.alertMsg.upgradeAccountTypeLater,
        conventional({ noFields: ANSWERED, ...SHOWN_AS_REFUSALS }),
      ),
    ),
    usable: freeAccountGoesOn,
    // The re-check after the cancelled payment goes through first.
    offlineAtRequest: true,
  },
  {
    path: 'member/upgrade',
    journey: "the upgrade overlay's confirm on the payment method",
    account: offeredUpgrade,
    reach: onPaymentMethodStep,
    send: (page) => tap(upgradeOverlay(page).confirm),
    // The service's message is shown as it comes, not for "401"; "200" alone lets the semester
    // be paid: the sheet opens over the overlay's busy layer.
    outcomes: conventional({
      noFields: { alerts: [], succeeds: true, keepsBusy: true },
      refused: { alerts: [REFUSAL_MSG] },
    }),
    usable: upgradePaid,
  },
  {
    path: 'payment/checkIsPaid',
    journey: 'the upgrade overlay pays the semester',
    ...upgradeAccepted,
    // Any state but "200" and "405" ("401" too) is the failure outcome with the reason "fail";
    // "200" alone is the unpaid state: the order follows and the sheet opens.
    outcomes: conventional({
      noFields: { alerts: [], succeeds: true, keepsBusy: true },
      refused: { alerts: [`${sc.alertMsg.pleaseTryAgainLater} : fail`] },
      unauthorised: {
        alerts: [texts.forceLogout, `${sc.alertMsg.pleaseTryAgainLater} : fail`],
        endsSession: true,
      },
    }),
  },
  {
    path: 'payment',
    journey: 'the upgrade overlay pays the semester',
    ...upgradeAccepted,
    // A refused order ("401" too) shows the service's message; an order without its fields
    // cannot be handed to the payment module.
    outcomes: conventional({
      refused: { alerts: [REFUSAL_MSG] },
      unauthorised: { alerts: [texts.forceLogout, UNAUTHORISED_MSG], endsSession: true },
    }),
  },
  {
    path: 'payment',
    journey: "the confirmation page's NEXT, guest plan",
    ...confirmationNext(2),
    // The account and the first sign-in go through first. A refused order ("401" too, after the
    // frame's alert) shows the service's message with Close and Retry; an order without its
    // fields is kept and fails only at the hand-off.
    outcomes: conventional({ noFields: ANSWERED, ...SHOWN_AS_REFUSALS }),
    usable: (page) => signInOrOnward(page, paysWithFreshOrder),
    // The first sign-in keeps the bearer token and reads the device's id.
    writes: FIRST_SIGN_IN_WRITES,
    offlineAtRequest: true,
  },
  {
    path: 'member/continueFree',
    journey: "a full student quota: the quota alert's Close",
    account: newcomerAccount,
    reach: async (page, stand) => {
      await stand.control('POST', 'registration/quota', { remaining: 0 });
      await toConfirmation(page, 3, standControl(stand));
    },
    send: async (page) => {
      await tap(finishSteps(page).confirm);
      await expect(alertBox(page).message).toHaveText(sc.alertMsg.studentNoQuota);
      await tap(alertBox(page).button(texts.close));
    },
    // The quota alert comes first; the switch follows the first sign-in. A refused or failed
    // switch ("401" a refusal here) leads to the sign-in screen: the account exists.
    outcomes: afterQuestion(
      sc.alertMsg.studentNoQuota,
      conventional({ noFields: ANSWERED, ...SHOWN_AS_REFUSALS }),
    ),
    usable: (page) => signInOrOnward(page, onFreePhotoStep),
    writes: FIRST_SIGN_IN_WRITES,
    offlineAtRequest: true,
  },
];

/** Paths of this part that have no row yet, and why. */
export const PENDING: Record<string, string> = {};
