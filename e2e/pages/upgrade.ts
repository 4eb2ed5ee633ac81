/*
 * Locates the account-upgrade overlay's parts by test id; nothing is looked up until a test uses a
 * locator.
 */
import type { Page } from '@playwright/test';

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
