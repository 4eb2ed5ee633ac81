/*
 * Takes the registration wizard through its refusals and its phone check. One test enters bad
 * details and an under-age birthday and checks that each alert keeps the wizard where it is; the
 * other controls the page's clock to try the resend countdown and ends at the confirmation step.
 * Both start from begin, which returns the console watch together with the service's request log.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { alertBox } from './pages/signIn';
import { tap } from './pages/tap';
import { enterCode, fillAccountDetails, openWizard, pageControl, wizard } from './pages/wizard';

const PHONE = '13912345678';

/**
 * Waits until the box is gone, so the next tap reaches the form and a later alert can't be
 * mistaken for this one.
 */
async function closeAlert(page: Page, message: string): Promise<void> {
  const alert = alertBox(page);
  await expect(alert.message).toHaveText(message);
  await tap(alert.button(sc.alertMsg.close));
  await expect(alert.box).toHaveCount(0);
}

/** The codes the stand-in "sent" to a number (it sends no message). */
const sentCodes = (page: Page, phoneNo: string) => pageControl(page.request).sentCodes(phoneNo);

/** A journey from the seeded stand-in, with the page's console watched. */
async function begin(page: Page, request: APIRequestContext) {
  const watch = watchConsole(page);
  const service = control(request);
  await service.reset();
  return { watch, service };
}

/**
 * Needs the wizard open at its first step. The written-out date is awaited before NEXT, as it
 * shows that the form has taken the birthday.
 */
async function toPhoneStep(page: Page): Promise<void> {
  const form = wizard(page);
  await fillAccountDetails(page);
  await tap(form.next);
  await expect(form.gender('M')).toBeVisible();
  await tap(form.gender('M'));
  await form.birthday.fill('1990-05-20');
  await expect(form.screen.getByText('1990年05月20日')).toBeVisible();
  await tap(form.next);
  await expect(form.phoneNo).toBeVisible();
}

test('the wizard refuses a weak password, a registered e-mail and a minor', async ({ page, request }) => {
  const { watch, service } = await begin(page, request);
  await openWizard(page, 3);
  const form = wizard(page);
  await expect(form.screen.getByText(sc.register.youAreNowRegistering)).toBeVisible();

  await fillAccountDetails(page, { password: 'weakpass', confirmPassword: 'weakpass' });
  await tap(form.next);
  await closeAlert(page, sc.alertMsg.passwordVaildation);
  // The password is judged before the address is looked up, so a weak one causes no checkEmail
  // request.
  expect(await service.requests('member/checkEmail')).toHaveLength(0);

  await fillAccountDetails(page, { email: 'student.cn@tarnel.test' });
  await tap(form.next);
  await closeAlert(page, sc.alertMsg['Eamil exists']);
  // The refusal empties the address but keeps the other fields, so the next attempt fills in the
  // address alone.
  await expect(form.field('email')).toHaveValue('');
  await expect(form.field('fullName')).toHaveValue('Chan Tai Man');

  await form.field('email').fill('newcomer.cn@tarnel.test');
  await tap(form.next);
  await expect(form.gender('F')).toBeVisible();
  const checked = (await service.requests('member/checkEmail')).at(-1);
  expect(checked?.body).toMatchObject({ email: 'newcomer.cn@tarnel.test', full_name: 'Chan Tai Man' });

  await tap(form.gender('F'));
  // In 2030 this gives 2013-01-01, a person who turned 17 on New Year's Day, so the date is under
  // 18 on whatever day of the year the test runs.
  const minor = new Date().getFullYear() - 17;
  await form.birthday.fill(`${minor}-01-01`);
  await closeAlert(page, sc.register.under18);
  // The alert came from filling in the date, without NEXT. The refused date is dropped, which is
  // why NEXT then asks for a birthday.
  await expect(form.screen.getByText(sc.register.regTwo.selectDate)).toBeVisible();
  await tap(form.next);
  await closeAlert(page, sc.alertMsg.setBirthday);

  await form.birthday.fill('1990-05-20');
  await tap(form.next);
  await expect(form.phoneNo).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test('the phone step sends the code, takes the right one and offers a new one after a minute', async ({
  page,
  request,
}) => {
  const { watch, service } = await begin(page, request);
  // Installed before the app opens, so the countdown's timers are the controlled ones and runFor
  // can pass a minute without a real wait.
  await page.clock.install();
  await openWizard(page, 3);
  const form = wizard(page);
  await toPhoneStep(page);

  // Changing the country and changing it back checks that the last choice counts: the request
  // below must carry 86.
  await form.country.selectOption({ label: '中国香港' });
  await form.country.selectOption({ label: '中国大陆' });
  await form.phoneNo.fill(PHONE);
  await tap(form.next);
  await expect(form.codePage).toBeVisible();
  await expect(form.sentTo).toHaveText(`${sc.register.enter4Digit}+86 ${PHONE}`);
  const sent = await service.requests('sms');
  expect(sent.map((entry) => entry.body)).toEqual([
    { region: 'cn', lang: 'sc', country: 86, phoneNo: PHONE },
  ]);
  const [first] = await sentCodes(page, PHONE);

  // Gives a code sure to be wrong: 1111 if 0000 was sent, otherwise 0000.
  await enterCode(page, first === '0000' ? '1111' : '0000');
  await tap(form.confirmCode);
  await closeAlert(page, sc.register.verificationPage.incorrectCode);

  // The first sending starts no countdown, so the caption has no seconds yet.
  await expect(form.resend).toHaveText(sc.register.verificationPage.resendOtp);
  await tap(form.resend);
  await expect(form.resend).toHaveText(
    `${sc.register.verificationPage.resendOtp} 60 ${sc.register.verificationPage.seconds}`,
  );
  await page.clock.runFor(30_000);
  await expect(form.resend).toHaveText(
    `${sc.register.verificationPage.resendOtp} 30 ${sc.register.verificationPage.seconds}`,
  );
  // This tap falls in the countdown with 30 seconds left and must send nothing. Running 31 seconds
  // goes one past the end.
  await tap(form.resend);
  await page.clock.runFor(31_000);
  await expect(form.resend).toHaveText(sc.register.verificationPage.resendOtp);
  // One request from NEXT and one from the first resend; the tap during the countdown added none.
  expect(await service.requests('sms')).toHaveLength(2);
  await tap(form.resend);
  await expect.poll(async () => (await sentCodes(page, PHONE)).length).toBe(3);

  const latest = (await sentCodes(page, PHONE)).at(-1) ?? '';
  // The refused code's four digits are still entered, so they are deleted before the latest code
  // is typed.
  for (let i = 0; i < 4; i += 1) await tap(form.pinKey('delete'));
  await enterCode(page, latest);
  await expect(form.pinEntry).toHaveText(latest);
  await tap(form.confirmCode);
  await expect(form.confirmation).toBeVisible();
  const verified = await (await request.get('/__control/sms/verified')).json();
  expect(verified).toEqual([PHONE]);
  expect(watch.errors).toEqual([]);
});
