import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { openSignInForm, signInForm } from './signIn';

/** The account type a journey registers for: 1 free, 2 guest, 3 student. */
export type WizardPlan = 1 | 2 | 3;

/** The wizard's screen: its fields are looked up inside it (covered screens stay in the page). */
export const wizardScreen = (page: Page) => page.getByTestId('screen-Register');

/** The wizard's fields and buttons, by what they are. */
export function wizard(page: Page) {
  const screen = wizardScreen(page);
  const field = (name: string): Locator => screen.getByTestId(`register-${name}`);
  return {
    screen,
    field,
    next: field('next'),
    dot: (index: number) => field(`dot-${index}`),
    gender: (gender: 'M' | 'F') => field(`gender-${gender}`),
    /** The browser's date input over the birth-date field: takes "YYYY-MM-DD". */
    birthday: field('birthday'),
    country: field('country'),
    phoneNo: field('phoneNo'),
    sentTo: field('sent-to'),
    codePage: field('verification'),
    pinKey: (key: string) => screen.getByTestId(`pin-key-${key}`),
    pinEntry: screen.getByTestId('pin-entry'),
    confirmCode: field('confirm-code'),
    resend: field('resend'),
    confirmation: page.getByTestId('screen-ConfirmationPage'),
  };
}

/**
 * Opens the wizard the way a newcomer does: sign-in, REGISTER HERE, the plan on the account-type
 * screen, the EU question, the privacy-notice consent.
 */
export async function openWizard(page: Page, plan: WizardPlan): Promise<void> {
  await openSignInForm(page);
  await signInForm(page).register.click();
  const accountType = page.getByTestId('screen-AccountType');
  await expect(accountType).toBeVisible();
  await accountType.getByTestId(`account-type-plan-${plan}`).click();
  const acceptService = page.getByTestId('screen-AcceptService');
  await expect(acceptService).toBeVisible();
  await acceptService.getByTestId('accept-service-next').click();
  const agreement = page.getByTestId('screen-Agreement');
  await expect(agreement).toBeVisible();
  await agreement.getByTestId('agreement-agree').click();
  await expect(wizardScreen(page)).toBeVisible();
}

export interface AccountDetails {
  fullName: string;
  displayName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const newcomer: AccountDetails = {
  fullName: 'Chan Tai Man',
  displayName: 'taiman',
  email: 'newcomer.cn@tarnel.test',
  password: 'Secret1',
  confirmPassword: 'Secret1',
};

export async function fillAccountDetails(page: Page, details: Partial<AccountDetails> = {}): Promise<void> {
  const form = wizard(page);
  for (const [name, value] of Object.entries({ ...newcomer, ...details })) {
    await form.field(name).fill(value);
  }
}

/** Enters the code on the PIN pad, key by key. */
export async function enterCode(page: Page, code: string): Promise<void> {
  for (const key of code) await wizard(page).pinKey(key).click();
}

/** The steps after the code: the confirmation page, the payment, clip and photo steps. */
export function finishSteps(page: Page) {
  const confirmation = page.getByTestId('screen-ConfirmationPage');
  const screen = wizardScreen(page);
  return {
    confirmation,
    agree: confirmation.getByTestId('confirmation-agree'),
    confirm: confirmation.getByTestId('confirmation-next'),
    alipay: screen.getByTestId('payment-method-alipay'),
    wechatPay: screen.getByTestId('payment-method-wechatpay'),
    photo: screen.getByTestId('register-photo'),
    planTitle: screen.getByTestId('register-plan-title'),
    successful: page.getByTestId('screen-Successful'),
  };
}

/** The student places left on the stand-in (0: the quota is full). */
export function setStudentQuota(request: APIRequestContext, remaining: number) {
  return request.post('/__control/registration/quota', { data: { remaining } });
}
