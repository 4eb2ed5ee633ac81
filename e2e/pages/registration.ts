import { expect, type Page } from '@playwright/test';

import { openSignInForm, signInForm } from './signIn';
import { tap } from './tap';

/** The registration screens and what a newcomer taps on them. */
export function registration(page: Page) {
  const accountType = page.getByTestId('screen-AccountType');
  const region = page.getByTestId('screen-AcceptService');
  const agreement = page.getByTestId('screen-Agreement');
  return {
    accountType,
    slide: (index: number) => accountType.getByTestId(`account-slide-${index}`),
    slideTick: accountType.getByTestId('account-slide-tick'),
    viewAll: accountType.getByTestId('account-view-all'),
    card: (index: number) => accountType.getByTestId(`account-card-${index}`),
    confirm: accountType.getByTestId('account-confirm'),
    region,
    yes: region.getByTestId('region-yes'),
    no: region.getByTestId('region-no'),
    next: region.getByTestId('region-next'),
    agreement,
    agreementTitle: agreement.getByTestId('agreement-title'),
    notice: agreement.getByTestId('custom-web-view'),
    consent: agreement.getByTestId('agreement-consent'),
    consentTick: agreement.getByTestId('agreement-consent-tick'),
    consentText: agreement.getByTestId('agreement-consent-text'),
    agree: agreement.getByTestId('agreement-agree'),
    agreeCaption: agreement.getByTestId('agreement-agree-caption'),
    wizard: page.getByTestId('screen-Register'),
  };
}

/** From a fresh start to the account-type screen with its plans drawn. */
export async function openAccountType(page: Page): Promise<void> {
  await openSignInForm(page);
  await tap(signInForm(page).register);
  await expect(registration(page).slideTick).toBeVisible();
}

/** Drags the carousel sideways with the mouse by `dx` pixels (negative: towards later cards). */
export async function dragCarousel(page: Page, dx: number): Promise<void> {
  const box = await registration(page).accountType.getByTestId('account-carousel').boundingBox();
  if (!box) throw new Error('The carousel is not drawn');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

/** The horizontal centre of a locator's box, or null when it is not drawn. */
export async function centreX(locator: ReturnType<Page['getByTestId']>): Promise<number | null> {
  const box = await locator.boundingBox();
  return box ? box.x + box.width / 2 : null;
}

/** Scrolls the notice's page (inside its frame) to its end. */
export async function readNoticeToEnd(page: Page): Promise<void> {
  const handle = await registration(page).notice.elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('The notice is not drawn');
  await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
}
