import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { openSignInForm, rememberEarlierSignIn, signInWith } from './signIn';

/** The signed-in shell and its pieces. */
export function shell(page: Page) {
  return {
    screen: page.getByTestId('screen-Main'),
    tabBar: page.getByTestId('btm-tab-bar'),
    tab: (name: 'HomePage' | 'DashBoardPage' | 'MyTarnel' | 'Notification' | 'SettingPgae') =>
      page.getByTestId(`tab-${name}`),
    savedVideoButton: page.getByTestId('btm-tab-mytarnel-button'),
    selfIntroReminder: page.getByTestId('selfintro-reminder'),
    selfIntroUpload: page.getByTestId('selfintro-upload'),
    selfIntroProgress: page.getByTestId('selfintro-progress'),
    selfIntroDone: page.getByTestId('selfintro-done'),
  };
}

/** A device that signed in before (no introduction) signs `account` in through the form. */
export async function signInToShell(page: Page, account: { email: string; password: string }): Promise<void> {
  await rememberEarlierSignIn(page);
  await openSignInForm(page);
  await signInWith(page, account.email, account.password);
  await expect(shell(page).screen).toBeVisible();
}

/** Waits until the shell's warm-up is over: the splash screen has been taken away. */
export async function waitForWarmUp(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __tarnel?: { splashCalls?: string[] } }).__tarnel?.splashCalls,
      ),
    )
    .toContain('hide');
}

/** The member leaves the app and comes back: the page is hidden, then shown again. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** A stored value of the app, read as JSON (null when absent). */
export async function storedJson<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** Version thresholds the stand-in serves until its next reset. */
export function setVersionThresholds(request: APIRequestContext, thresholds: Record<string, unknown>) {
  return request.post('/__control/version', { data: thresholds });
}

/** Slows the reading of clip uploads (null: full speed again). */
export function setUploadSpeed(request: APIRequestContext, bytesPerSecond: number | null) {
  return request.post('/__control/upload-speed', { data: { bytesPerSecond } });
}
