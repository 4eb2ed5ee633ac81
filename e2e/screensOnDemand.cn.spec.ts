// The browser build fetches the signed-in shell's code on demand: ahead of need while the
// sign-in form shows, and again with a retry when that fetch failed. The language's string
// table arrives on demand too, before the first text.
import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchTexts } from './pages/app';
import { control } from './pages/control';
import { shell } from './pages/shell';
import { demoStudent, openSignInForm, rememberEarlierSignIn, signInWith } from './pages/signIn';
import { tap } from './pages/tap';

const student = demoStudent('cn');
/**
 * page.unroute removes a handler only when it gets the same URL pattern that page.route was given,
 * so both calls share this string.
 */
const shellCode = '**/_expo/static/js/web/MainFlow-*.js';
const scTable = '**/_expo/static/js/web/sc-*.js';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test("the shell's code arrives while the sign-in form shows", async ({ page }) => {
  // The wait is set up before the page opens, because waitForRequest sees only requests sent after
  // the call. Awaiting it before signInWith shows that the fetch needs no sign-in. A name such as
  // MainFlow-3fa9.js matches.
  const fetched = page.waitForRequest((request) => /\/MainFlow-[0-9a-f]+\.js$/.test(request.url()));
  await rememberEarlierSignIn(page);
  await openSignInForm(page);
  await fetched;
  await signInWith(page, student.email, student.password);
  await expect(shell(page).screen).toBeVisible();
  await expect(page.getByTestId('screen-loading-Main')).toHaveCount(0);
});

test('a shell whose code fails to arrive offers a retry, and the retry brings it', async ({ page }) => {
  // Blocked before the form opens, so the fetch ahead of need fails as well as the one after
  // sign-in, and the member meets the failure notice instead of the shell.
  await page.route(shellCode, (route) => route.abort('internetdisconnected'));
  await rememberEarlierSignIn(page);
  await openSignInForm(page);
  await signInWith(page, student.email, student.password);

  const failed = page.getByTestId('screen-loading-failed-Main');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText(sc.alertMsg.serverBusy);

  // The block is lifted before the tap; with it still in place the retry would be aborted too.
  await page.unroute(shellCode);
  await tap(page.getByTestId('screen-loading-retry'));
  await expect(shell(page).screen).toBeVisible();
  await expect(shell(page).tab('HomePage')).toBeVisible();
});

test('a start whose texts fail to arrive offers a retry in simplified Chinese, and the retry goes on to sign-in', async ({
  page,
}) => {
  const texts = await watchTexts(page);
  await page.route(scTable, (route) => route.abort('internetdisconnected'));
  await page.goto('/');

  const failed = page.getByTestId('texts-unavailable');
  await expect(failed).toBeVisible();
  // This text has to be readable while the table's own file is aborted, so the notice can't depend
  // on that fetch.
  await expect(failed).toContainText(sc.alertMsg.serverBusy);
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);

  await page.unroute(scTable);
  await tap(page.getByTestId('texts-retry'));
  await expect(page.getByTestId('login-submit')).toHaveText(sc.login.login);
  await expect(failed).toHaveCount(0);
  expect(await texts.keyTexts()).toEqual([]);
});
