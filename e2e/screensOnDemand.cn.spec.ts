// The browser build fetches the signed-in shell's code on demand: ahead of need while the
// sign-in form shows, and again with a retry when that fetch failed.
import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { control } from './pages/control';
import { shell } from './pages/shell';
import { demoStudent, openSignInForm, rememberEarlierSignIn, signInWith } from './pages/signIn';
import { tap } from './pages/tap';

const student = demoStudent('cn');
const shellCode = '**/_expo/static/js/web/MainFlow-*.js';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test("the shell's code arrives while the sign-in form shows", async ({ page }) => {
  const fetched = page.waitForRequest((request) => /\/MainFlow-[0-9a-f]+\.js$/.test(request.url()));
  await rememberEarlierSignIn(page);
  await openSignInForm(page);
  await fetched;
  await signInWith(page, student.email, student.password);
  await expect(shell(page).screen).toBeVisible();
  await expect(page.getByTestId('screen-loading-Main')).toHaveCount(0);
});

test('a shell whose code fails to arrive offers a retry, and the retry brings it', async ({ page }) => {
  await page.route(shellCode, (route) => route.abort('internetdisconnected'));
  await rememberEarlierSignIn(page);
  await openSignInForm(page);
  await signInWith(page, student.email, student.password);

  const failed = page.getByTestId('screen-loading-failed-Main');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText(sc.alertMsg.serverBusy);

  await page.unroute(shellCode);
  await tap(page.getByTestId('screen-loading-retry'));
  await expect(shell(page).screen).toBeVisible();
  await expect(shell(page).tab('HomePage')).toBeVisible();
});
