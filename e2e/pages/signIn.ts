import { expect, type Page } from '@playwright/test';

import { openApp } from './app';

/** The sign-in route's screen. */
export const signInScreen = (page: Page) => page.getByTestId('screen-Login');

/** Opens the app and waits until start-up has landed on the sign-in route. */
export async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await expect(signInScreen(page)).toBeVisible();
}

/** Stores a language before the app's code runs, as an earlier run would have. */
export async function storeLocale(page: Page, locale: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('locale', JSON.stringify(value)), locale);
}
