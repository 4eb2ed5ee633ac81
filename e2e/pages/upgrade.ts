import { expect, type Page } from '@playwright/test';

import { tap } from './tap';

/** The account-upgrade overlay over the shell. */
export function upgradeOverlay(page: Page) {
  return {
    overlay: page.getByTestId('upgrade-reminder'),
    close: page.getByTestId('upgrade-reminder-close'),
    tick: page.getByTestId('upgrade-reminder-tick'),
    confirm: page.getByTestId('upgrade-confirm'),
    plan: (index: number) => page.getByTestId(`upgrade-plan-${index}`),
    step: (step: 1 | 2 | 3) => page.getByTestId(`upgrade-step-${step}`),
    busy: page.getByTestId('upgrade-reminder').getByTestId('loading-service'),
    // The registration wizard's payment step uses the same ids and this lookup is page-wide, so a
    // click fails if both are present.
    method: (name: 'alipay' | 'wechatpay') => page.getByTestId(`payment-method-${name}`),
  };
}

/** From the plans to the payment method with the student plan chosen, pressing as a person does. */
export async function toUpgradePayment(page: Page): Promise<void> {
  const upgrade = upgradeOverlay(page);
  await expect(upgrade.plan(1)).toBeVisible();
  await tap(upgrade.plan(1));
  await tap(upgrade.confirm);
  await expect(upgrade.step(2)).toBeVisible();
  await tap(upgrade.confirm);
  await expect(upgrade.step(3)).toBeVisible();
}
