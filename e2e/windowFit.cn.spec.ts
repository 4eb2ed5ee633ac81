import { expect, type Page, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { openCourseFromHome, skipPlayerTips } from './pages/coursePage';
import { floatingPlayer } from './pages/lessonPage';
import { registration } from './pages/registration';
import { signInToShell } from './pages/shell';
import { demoStudent, openSignInForm, signInForm } from './pages/signIn';
import { tap } from './pages/tap';

test.use({ viewport: { width: 360, height: 640 } });

const student = demoStudent('cn');

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  await skipPlayerTips(page);
});

/** How tall the document is, how far it is scrolled, and where the app's root lies. */
const pageFit = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById('root')!.getBoundingClientRect();
    return {
      documentHeight: document.documentElement.scrollHeight,
      scrolled: window.scrollY,
      root: { top: root.top, height: root.height },
    };
  });

const FITS = { documentHeight: 640, scrolled: 0, root: { top: 0, height: 640 } };

test('the app is exactly the window: the tab-bar decoration and the detail pane stay inside it, and nothing scrolls the page', async ({
  page,
}) => {
  const watch = watchConsole(page);
  await signInToShell(page, student);

  // The student's decoration rises over the tab bar for its first seconds.
  await expect(page.getByTestId('btm-tab-decoration').first()).toBeVisible();
  expect(await pageFit(page)).toEqual(FITS);
  // Not even a script can move the page.
  await page.evaluate(() => window.scrollTo(0, 200));
  expect(await pageFit(page)).toEqual(FITS);

  // A wheel over the expanded player's detail pane scrolls the pane, never the app.
  await openCourseFromHome(page, 31);
  await tap(page.getByTestId('lesson-3102'));
  const pane = floatingPlayer(page).detail;
  await expect(pane).toBeVisible();
  await pane.hover();
  for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(0, 400);
  await page.keyboard.press('End');
  expect(await pageFit(page)).toEqual(FITS);
  expect(watch.errors).toEqual([]);
});

test("focus is drawn the app's way: a tapped field shows no browser ring, a button reached with the keyboard the app's rose", async ({
  page,
}) => {
  const watch = watchConsole(page);
  await openSignInForm(page);
  const form = signInForm(page);
  await tap(form.email);
  await expect(form.email).toBeFocused();
  await expect(form.email).toHaveCSS('outline-style', 'none');
  // A tapped button is not marked either: a finger leaves no ring.
  await tap(form.register);
  await expect(registration(page).accountType).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(form.submit).toBeVisible();
  await tap(form.password);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(form.submit).toBeFocused();
  await expect(form.submit).toHaveCSS('outline', 'rgb(244, 194, 206) solid 2px');
  expect(watch.errors).toEqual([]);
});
