// What every row's journey starts from: the demo accounts, a row's shape, the way in through the
// sign-in form, and the checks that the shell answers again.
import { expect, type Page } from '@playwright/test';

import { dashboard } from '../pages/dashboard';
import { home } from '../pages/home';
import { shell, waitForWarmUp } from '../pages/shell';
import { demoStudent, openSignInForm, signInForm } from '../pages/signIn';
import { tap } from '../pages/tap';
import { newcomer, type RegistrationControl } from '../pages/wizard';
import type { Stand } from './fixtures';
import type { Outcomes } from './kinds';

export interface Account {
  email: string;
  password: string;
  userId: number;
}

/** Nothing saved; its featured course is 31, whose lesson 3101 holds video 310101. */
export const freeMember: Account = { email: 'free.cn@tarnel.test', password: 'demo-1001', userId: 1001 };
/** A student with homework and a mentor. */
export const student: Account = demoStudent('cn');
/** A student whose self-introduction clip is still missing. */
export const studentWithoutClip: Account = {
  email: 'noclip.cn@tarnel.test',
  password: 'demo-1005',
  userId: 1005,
};

/** The "int" edition's student (mentor Ben Carter, clip set). */
export const intStudent: Account = demoStudent('int');
/** A free member whom the shell offers the upgrade at its start. */
export const offeredUpgrade: Account = {
  email: 'upgrade.cn@tarnel.test',
  password: 'demo-1002',
  userId: 1002,
};
/**
 * The newcomer the registration road types in, as the member the stand-in then creates (its next
 * id). Before the account exists there is no session to end, so only the later rows sign it in again.
 */
export const newcomerAccount: Account = { email: newcomer.email, password: newcomer.password, userId: 2004 };

export interface Row {
  path: string;
  journey: string;
  /** "int": the row's screen exists only in that edition, and it runs there alone (else "cn"). */
  edition?: 'int';
  account: Account;
  /** Brings the app to the step before the request. */
  reach(page: Page, stand: Stand): Promise<void>;
  /** The member's step that sends the request (what it resolves to is not used). */
  send(page: Page, stand: Stand): Promise<unknown>;
  outcomes: Outcomes;
  /** After the alerts (and back online): the screen answers again, by a retry or a way back. */
  usable(page: Page, stand: Stand): Promise<void>;
  /** Stored keys the step may write whatever its outcome (the others stay as they were). */
  writes?: string[];
  /**
   * Offline means the network drops just before this request: for a step that starts the app
   * again (a reload; the installed app's files still load) or one whose earlier requests must
   * go through first.
   */
  offlineAtRequest?: boolean;
}

/**
 * A device that has signed in before and has seen the player's and saved list's tips: stored
 * before the app's first start, and not again on a reload (so what the app removes stays gone).
 */
export async function seenBefore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The app's own document only: a sandboxed frame (an HTML page's body) has no storage.
    if (window.self !== window.top) return;
    if (window.sessionStorage.getItem('sweep-seeded') !== null) return;
    window.sessionStorage.setItem('sweep-seeded', '1');
    window.localStorage.setItem('isEverLogin', 'true');
    window.localStorage.setItem('remindPlayer', 'false');
    window.localStorage.setItem('remindMyTarnel', 'false');
  });
}

export async function fillSignIn(page: Page, account: Account): Promise<void> {
  await seenBefore(page);
  await openSignInForm(page);
  await signInForm(page).email.fill(account.email);
  await signInForm(page).password.fill(account.password);
}

export async function signedIn(page: Page, account: Account): Promise<void> {
  await fillSignIn(page, account);
  await tap(signInForm(page).submit);
  await expect(shell(page).screen).toBeVisible();
  await waitForWarmUp(page);
}

/** The shell answers: the tab bar switches to the dashboard and back home. */
export async function shellAnswers(page: Page): Promise<void> {
  const main = shell(page);
  await tap(main.tab('DashBoardPage'));
  await expect(dashboard(page).screen).toBeVisible();
  await tap(main.tab('HomePage'));
  await expect(home(page).screen).toBeVisible();
}

/** `outcomes` with the step's own question shown before each. */
export function afterQuestion(question: string, outcomes: Outcomes): Outcomes {
  return Object.fromEntries(
    Object.entries(outcomes).map(([kind, outcome]) => [
      kind,
      { ...outcome, alerts: [question, ...outcome.alerts] },
    ]),
  ) as Outcomes;
}

/** The registration road's control calls, sent to the worker's own stand-in. */
export function standControl(stand: Stand): RegistrationControl {
  return {
    setPlanAvailable: async (userType, open) => {
      await stand.control('POST', 'registration/plans', { userType, available: open ? 'Y' : 'N' });
    },
    sentCodes: async (phoneNo) =>
      (await stand.control<{ code: string }[]>('GET', `sms?phoneNo=${encodeURIComponent(phoneNo)}`)).map(
        ({ code }) => code,
      ),
  };
}
