import { expect, type Page, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { centreX, dragCarousel, openAccountType, readNoticeToEnd, registration } from './pages/registration';
import { alertBox } from './pages/signIn';
import { tap } from './pages/tap';

/** The colours of the consent line and of AGREE: grey while inert, white once they act. */
const GREY = 'rgb(158, 158, 158)';
const WHITE = 'rgb(255, 255, 255)';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/** The slugs the app asked the service for, oldest first. */
async function askedSlugs(page: Page): Promise<unknown[]> {
  const asked = await control(page.request).requests('getSiteContent');
  return asked.map((entry) => entry.body.slug);
}

async function expectCentred(page: Page, index: number): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await expect.poll(() => centreX(registration(page).slide(index))).toBeCloseTo(width / 2, 0);
}

test('the account types open on the student plan, and an unavailable plan is refused', async ({ page }) => {
  const watch = watchConsole(page);
  await openAccountType(page);
  const reg = registration(page);

  for (const text of [sc.accType.accType, sc.accType.confirm]) {
    await expect(reg.accountType.getByText(text, { exact: true })).toBeVisible();
  }
  // The student plan is third in the service's list; the carousel opens on it, marked.
  await expect(reg.slide(2).getByTestId('account-slide-tick')).toBeVisible();
  await expect(reg.slide(2).getByText(sc.accType.starMentor, { exact: true })).toBeVisible();
  await expectCentred(page, 2);

  // A short drag back settles on the guest plan, whose semester is not open.
  await dragCarousel(page, 90);
  await expect(reg.slide(1).getByTestId('account-slide-tick')).toBeVisible();
  await expectCentred(page, 1);
  await tap(reg.confirm);
  const alert = alertBox(page);
  await expect(alert.message).toHaveText(sc.alertMsg.noNextAvailableSemester);
  await tap(alert.button(sc.alertMsg.close));
  await expect(reg.accountType).toBeVisible();

  // In the full list the same plan is chosen; tapping the student card chooses it.
  await tap(reg.viewAll);
  await expect(reg.card(1).getByTestId('account-card-ticked')).toBeVisible();
  await tap(reg.card(2));
  await expect(reg.card(2).getByTestId('account-card-ticked')).toBeVisible();
  await tap(reg.viewAll);
  await expect(reg.slide(2).getByTestId('account-slide-tick')).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test('the region answer leads to its notice, which must be read and ticked before AGREE', async ({
  page,
}) => {
  const watch = watchConsole(page);
  await openAccountType(page);
  const reg = registration(page);
  await tap(reg.confirm);

  for (const text of [sc.register.region.region, sc.register.region.providedByEuRegions, sc.register.next]) {
    await expect(reg.region.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(reg.yes).toBeChecked();
  // NEXT's caption stands on one line left of the picture's arrow, which takes the right
  // quarter of the button, and never crosses it.
  const nextLayout = await reg.next.evaluate((button, text) => {
    const label = Array.from(button.querySelectorAll('div')).find((node) => node.textContent === text);
    const box = button.getBoundingClientRect();
    const caption = label?.getBoundingClientRect();
    return caption && { right: (caption.right - box.left) / box.width, height: caption.height / box.height };
  }, sc.register.next);
  expect(nextLayout?.right).toBeLessThanOrEqual(0.76);
  expect(nextLayout?.height).toBeLessThan(0.5);
  await tap(reg.next);

  // Yes (untouched): the full EU notice, long enough to need scrolling.
  await expect(reg.agreementTitle).toHaveText('隐私声明（欧盟）');
  await expect(reg.notice).toBeVisible();
  expect(await askedSlugs(page)).toEqual([['eu_privacy_full']]);
  await expect(reg.agreement.getByText(sc.register.termAndService.confirm, { exact: true })).toBeVisible();
  await expect(reg.consentText).toHaveCSS('color', GREY);

  // Unread: the consent line and AGREE do nothing.
  await tap(reg.consent);
  await expect(reg.consentTick).toHaveCount(0);
  await tap(reg.agree);
  await expect(reg.wizard).toHaveCount(0);
  await expect(reg.agreeCaption).toHaveCSS('color', GREY);

  await readNoticeToEnd(page);
  await expect(reg.consentText).not.toHaveCSS('color', GREY);
  await expect(reg.agreeCaption).toHaveCSS('color', GREY);
  await tap(reg.consent);
  await expect(reg.consentTick).toBeVisible();
  await expect(reg.agreeCaption).toHaveCSS('color', WHITE);
  // Unticking greys AGREE again.
  await tap(reg.consent);
  await expect(reg.agreeCaption).toHaveCSS('color', GREY);
  await tap(reg.consent);
  await tap(reg.agree.getByText(sc.register.termAndService.agree, { exact: true }));
  await expect(reg.wizard).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test('No leads to the short collection statement, read as soon as it is shown', async ({ page }) => {
  await openAccountType(page);
  const reg = registration(page);
  await tap(reg.confirm);
  await tap(reg.no);
  await expect(reg.no).toBeChecked();
  await expect(reg.yes).not.toBeChecked();
  await tap(reg.next);

  await expect(reg.agreementTitle).toHaveText('收集个人资料声明');
  expect(await askedSlugs(page)).toEqual([['pics']]);
  // Nothing to scroll: the line can be ticked at once.
  await expect(reg.consentText).not.toHaveCSS('color', GREY);
  await tap(reg.consent);
  await tap(reg.agree);
  await expect(reg.wizard).toBeVisible();

  // The back key returns to the region question with the answer kept.
  await page.keyboard.press('Escape');
  await expect(reg.agreement).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(reg.region).toBeVisible();
  await expect(reg.no).toBeChecked();
});

test('a notice that arrives empty offers Retry instead of a dead AGREE', async ({ page }) => {
  await control(page.request).script('getSiteContent', [
    { fields: { content: { eu_privacy_full: { title: 'Empty', content: '' } } } },
  ]);
  await openAccountType(page);
  const reg = registration(page);
  await tap(reg.confirm);
  await tap(reg.next);

  const alert = alertBox(page);
  await expect(alert.message).toHaveText(sc.alertMsg.serverBusy);
  await tap(alert.button(sc.alertMsg.retry));
  await expect(reg.agreementTitle).toHaveText('隐私声明（欧盟）');
  expect(await askedSlugs(page)).toEqual([['eu_privacy_full'], ['eu_privacy_full']]);
});
