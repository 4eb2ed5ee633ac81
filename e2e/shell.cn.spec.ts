/*
 * Checks the signed-in shell in the "cn" edition: its tab bar, the forced update, the silent
 * sign-in on return, and the upload of a missing self-introduction clip. The service is reset
 * before each test, and a test that needs special behaviour, such as a version threshold or a slow
 * upload, sets it before signing in. Reloads serve as new starts of the app: they bring the shell
 * back to the home tab, or show which token and member data were kept in storage.
 */
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { tokenFingerprint } from '../devservice/src/state';
import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import {
  leaveAndComeBack,
  setUploadSpeed,
  setVersionThresholds,
  shell,
  signInToShell,
  storedJson,
} from './pages/shell';
import { alertBox, demoStudent } from './pages/signIn';
import { tap } from './pages/tap';

const student = demoStudent('cn');
const studentWithoutClip = { email: 'noclip.cn@tarnel.test', password: 'demo-1005' };
// 46 KB: it goes up in three slices, so the percentage moves in steps.
const clipFile = path.join(__dirname, '..', 'devservice', 'media', 'intro.mp4');

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('the shell shows the five tabs and the raised saved-video button; settings and notifications hide the bar', async ({
  page,
}) => {
  const watch = watchConsole(page);
  await signInToShell(page, student);
  const main = shell(page);

  // The tab names are matched as they are spelled here, 'SettingPgae' included. `as const` keeps
  // them as literal types instead of widening them to string.
  for (const tab of ['HomePage', 'DashBoardPage', 'MyTarnel', 'Notification', 'SettingPgae'] as const) {
    await expect(main.tab(tab)).toBeVisible();
  }
  await expect(main.savedVideoButton).toBeVisible();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  await tap(main.tab('SettingPgae'));
  await expect(page.getByTestId('screen-Setting')).toBeVisible();
  await expect(main.tabBar).toBeHidden();

  // The bar is gone; a reload opens the shell on the home tab again.
  await page.reload();
  await expect(main.tabBar).toBeVisible();
  await tap(main.tab('Notification'));
  await expect(page.getByTestId('screen-Notification')).toBeVisible();
  await expect(main.tabBar).toBeHidden();

  // Notifications hide the bar too, so another reload is needed before a tab can be tapped.
  await page.reload();
  await tap(main.tab('DashBoardPage'));
  await expect(page.getByTestId('screen-DashBoard')).toBeVisible();
  await expect(main.tabBar).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test('a forced update set on the service shows its alert when the shell starts', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  // Set before the sign-in, because the alert is expected as the shell starts.
  await setVersionThresholds(request, { an: { cn: { force: '9.0.0' } } });

  await signInToShell(page, student);

  const alert = alertBox(page);
  await expect(alert.message).toHaveText(sc.alertMsg.appUpdate);
  // The "cn" edition on Android leaves the app for the store at once.
  await tap(alert.button(sc.alertMsg.close));
  await expect(page.getByTestId('app-ended')).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test('hiding and showing the page signs in again silently, and the next request carries the new token', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  await signInToShell(page, student);
  const firstToken = await storedJson<string>(page, 'passportToken');
  expect(firstToken).toBeTruthy();

  await leaveAndComeBack(page);

  // true is the sign-in through the form, false the silent one caused by hiding and showing the
  // page.
  await expect
    .poll(async () => (await service.requests('member/login')).map((entry) => entry.body.firstLogin))
    .toEqual([true, false]);
  // The sign-in request is recorded before its reply has been stored, so the new token is waited
  // for; reading it at once could still give the first one.
  await expect.poll(() => storedJson<string>(page, 'passportToken')).not.toBe(firstToken);
  const newToken = await storedJson<string>(page, 'passportToken');

  // The next request: the start-up reload of the member.
  await service.clearRequests();
  await page.reload();
  await expect(shell(page).screen).toBeVisible();
  // The records were cleared just before the reload, so the first entry here belongs to that
  // reload and carries the token read back from storage.
  const [reload] = await service.requests('member/get');
  // The service's record is compared by fingerprint, made with the service's own function, so the
  // token has to go through the same function here.
  expect(reload.bearer).toBe(tokenFingerprint(newToken ?? ''));
  expect(reload.bearer).not.toBe(tokenFingerprint(firstToken ?? ''));
  expect(watch.errors).toEqual([]);
});

test('a student without a clip uploads one from the reminder, watching its percentage, and DONE registers it', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  // Slowed down so that the upload is still under way when the percentage is read: the check below
  // accepts 1% to 99%, such as 42%, but neither 0% nor 100%.
  await setUploadSpeed(request, 8000);
  await signInToShell(page, studentWithoutClip);
  const main = shell(page);
  await expect(main.selfIntroReminder).toBeVisible();
  await expect(
    main.selfIntroReminder.getByText(sc.home.uploadVideo.selfIntroduction, { exact: true }),
  ).toBeVisible();

  // The wait for the chooser starts before the tap that opens it; started afterwards, it could
  // miss the event. It is awaited only after the tap, since nothing would open the chooser
  // otherwise.
  const chooser = page.waitForEvent('filechooser');
  await tap(main.selfIntroUpload);
  await (await chooser).setFiles(clipFile);

  const alert = alertBox(page);
  await expect(alert.message).toHaveText(sc.alertMsg.selfIntroUploading);
  await tap(alert.button(sc.alertMsg.close));

  // Under way: a percentage below 100, and no DONE.
  await expect(main.selfIntroProgress).toHaveText(/^([1-9]|[1-9][0-9])%$/);
  await expect(main.selfIntroDone).toHaveCount(0);
  // The longer limit leaves the slowed upload time to finish.
  await expect(main.selfIntroProgress).toHaveText('100%', { timeout: 20_000 });
  await expect(main.selfIntroDone).toBeVisible();

  await tap(main.selfIntroDone);
  await expect(main.selfIntroReminder).toHaveCount(0);
  const user = await storedJson<{ selfIntroVideo: string | null; selfIntroVideoThumbnail: string | null }>(
    page,
    'user',
  );
  expect(user?.selfIntroVideo).toMatch(/\/media\/uploads\//);
  expect(user?.selfIntroVideoThumbnail).toBeTruthy();
  expect(await control(request).requests('member/uploadUserVideo')).toHaveLength(1);

  // The next start of the shell no longer asks.
  await page.reload();
  await expect(main.screen).toBeVisible();
  // A check for absence passes at once on a page that has yet to show the reminder, so the shell
  // gets a moment in which it could appear.
  await page.waitForTimeout(1500);
  await expect(main.selfIntroReminder).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});
