import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import sc from '../../src/i18n/sc.json';
import { openAccountType, readNoticeToEnd, registration } from './registration';
import { tap } from './tap';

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
 * What the registration road asks of the stand-in's control API: the journeys reach it through
 * the page's origin, the fault sweep through its worker's own stand-in.
 */
export interface RegistrationControl {
  /** Opens or closes a plan; the seed keeps the guest plan's semester closed. */
  setPlanAvailable(userType: WizardPlan, open: boolean): Promise<void>;
  /** The codes sent to a phone number, oldest first. */
  sentCodes(phoneNo: string): Promise<string[]>;
}

/** The control API through the page's own origin. */
export function pageControl(request: APIRequestContext): RegistrationControl {
  return {
    async setPlanAvailable(userType, open) {
      const reply = await request.post('/__control/registration/plans', {
        data: { userType, available: open ? 'Y' : 'N' },
      });
      expect(reply.ok()).toBe(true);
    },
    async sentCodes(phoneNo) {
      const reply = await request.get(`/__control/sms?phoneNo=${encodeURIComponent(phoneNo)}`);
      return ((await reply.json()) as { code: string }[]).map(({ code }) => code);
    },
  };
}

/**
 * Opens the wizard the way a newcomer does: sign-in, REGISTER HERE, the plan on the account-type
 * screen (the student plan is the one the carousel opens on; the others are tapped in the full
 * list, whose cards come in the service's order: free, guest, student), CONFIRM, the EU question
 * answered Yes, the notice read to its end, the consent ticked, AGREE. A guest journey opens the
 * guest plan on the stand-in first.
 */
export async function openWizard(
  page: Page,
  plan: WizardPlan,
  control: RegistrationControl = pageControl(page.request),
): Promise<void> {
  if (plan === 2) await control.setPlanAvailable(2, true);
  await openAccountType(page);
  const reg = registration(page);
  if (plan !== 3) {
    await tap(reg.viewAll);
    const card = reg.card(plan - 1);
    await tap(card);
    await expect(card.getByTestId('account-card-ticked')).toBeVisible();
  } else {
    await expect(reg.slide(2).getByTestId('account-slide-tick')).toBeVisible();
  }
  await tap(reg.confirm);
  await expect(reg.yes).toBeChecked();
  await tap(reg.next);
  await expect(reg.notice).toBeVisible();
  await readNoticeToEnd(page);
  await expect(reg.consentText).not.toHaveCSS('color', 'rgb(158, 158, 158)');
  await tap(reg.consent);
  await expect(reg.consentTick).toBeVisible();
  await tap(reg.agree);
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
  for (const key of code) await tap(wizard(page).pinKey(key));
}

/** The phone number the registration journeys verify. */
export const NEWCOMER_PHONE = '13912345678';

/** The wizard filled to its phone step (details, gender and birth date): NEXT there sends the code. */
export async function toPhoneStep(
  page: Page,
  plan: WizardPlan,
  control: RegistrationControl = pageControl(page.request),
): Promise<void> {
  await openWizard(page, plan, control);
  const form = wizard(page);
  await expect(form.screen.getByText(sc.register.youAreNowRegistering)).toBeVisible();
  await fillAccountDetails(page);
  await tap(form.next);
  await tap(form.gender('F'));
  await form.birthday.fill('1990-05-20');
  await tap(form.next);
  await form.phoneNo.fill(NEWCOMER_PHONE);
}

/** On the code page: the last code sent entered on the PIN pad (CONFIRM sends it). */
export async function toCodeEntered(
  page: Page,
  plan: WizardPlan,
  control: RegistrationControl = pageControl(page.request),
): Promise<void> {
  await toPhoneStep(page, plan, control);
  const form = wizard(page);
  await tap(form.next);
  await expect(form.codePage).toBeVisible();
  await expect.poll(async () => (await control.sentCodes(NEWCOMER_PHONE)).length).toBeGreaterThan(0);
  await enterCode(page, (await control.sentCodes(NEWCOMER_PHONE)).at(-1) ?? '');
}

/** On the confirmation page with the declarations ticked: its NEXT creates the account. */
export async function toConfirmation(
  page: Page,
  plan: WizardPlan,
  control: RegistrationControl = pageControl(page.request),
): Promise<void> {
  await toCodeEntered(page, plan, control);
  await tap(wizard(page).confirmCode);
  const steps = finishSteps(page);
  await expect(steps.confirmation.getByText(sc.register.confirmation.title)).toBeVisible();
  await expect(steps.confirm).toHaveCount(0);
  await tap(steps.agree);
  await expect(steps.confirm).toBeVisible();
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
    /** The WeChat Pay word-mark itself, away from the row's tick. */
    wechatPayLogo: screen.getByTestId('payment-method-wechatpay-logo'),
    photo: screen.getByTestId('register-photo'),
    planTitle: screen.getByTestId('register-plan-title'),
    successful: page.getByTestId('screen-Successful'),
  };
}

/** The student places left on the stand-in (0: the quota is full). */
export function setStudentQuota(request: APIRequestContext, remaining: number) {
  return request.post('/__control/registration/quota', { data: { remaining } });
}
