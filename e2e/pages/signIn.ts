import { expect, type Page } from '@playwright/test';

import { openApp } from './app';
import { tap } from './tap';

/** The sign-in route's screen. */
export const signInScreen = (page: Page) => page.getByTestId('screen-Login');

/** The sign-in form's fields, button and links. */
export function signInForm(page: Page) {
  return {
    email: page.getByTestId('login-email'),
    password: page.getByTestId('login-password'),
    submit: page.getByTestId('login-submit'),
    register: page.getByTestId('login-register'),
    forgetPassword: page.getByTestId('login-forget-password'),
    contact: page.getByTestId('login-contact'),
    language: page.getByTestId('login-language'),
    terms: page.getByTestId('login-terms'),
  };
}

/** The in-app alert and its buttons. */
export function alertBox(page: Page) {
  return {
    box: page.getByTestId('alert-box'),
    message: page.getByTestId('alert-message'),
    button: (text: string) => page.getByTestId('alert-box').getByRole('button', { name: text }),
  };
}

/** Opens the app and waits until start-up has landed on the sign-in route. */
export async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await expect(signInScreen(page)).toBeVisible();
}

/** Opens the app and waits for the sign-in form itself. */
export async function openSignInForm(page: Page): Promise<void> {
  await openSignIn(page);
  await expect(signInForm(page).submit).toBeVisible();
}

/** Types the e-mail and password as a person would, then presses LOGIN. */
export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  const form = signInForm(page);
  await form.email.fill(email);
  await form.password.fill(password);
  await tap(form.submit);
}

/** Stores a language before the app's code runs, as an earlier run would have. */
export async function storeLocale(page: Page, locale: string): Promise<void> {
  await page.addInitScript((value) => {
    // Init scripts run in every frame; the HTML viewer's sandboxed frame has no storage.
    if (window.self === window.top) window.localStorage.setItem('locale', JSON.stringify(value));
  }, locale);
}

/** Marks the device as one that has signed in before (the introduction no longer shows). */
export async function rememberEarlierSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.self === window.top) window.localStorage.setItem('isEverLogin', 'true');
  });
}

/** A demo student of the edition under test. */
export function demoStudent(edition: string): { email: string; password: string; userId: number } {
  return edition === 'int'
    ? { email: 'student.int@tarnel.test', password: 'demo-2003', userId: 2003 }
    : { email: 'student.cn@tarnel.test', password: 'demo-1004', userId: 1004 };
}
