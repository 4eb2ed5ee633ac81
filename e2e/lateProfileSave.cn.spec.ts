import { type Browser, expect, type Page, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { dashboard, openDashboard } from './pages/dashboard';
import { profileEditor } from './pages/profile';
import { shell, signInToShell, storedJson } from './pages/shell';
import { alertBox, demoStudent, signInForm, signInScreen } from './pages/signIn';
import { tap } from './pages/tap';

const member = { email: 'free.cn@tarnel.test', password: 'demo-1001', userId: 1001 };
const student = demoStudent('cn');

/** The same account signs in on another phone: this one is signed out by push. */
async function signInElsewhere(browser: Browser): Promise<() => Promise<void>> {
  const phone = await browser.newContext();
  const other = await phone.newPage();
  await signInToShell(other, member);
  return () => phone.close();
}

async function signInAgain(page: Page, account: { email: string; password: string }): Promise<void> {
  const form = signInForm(page);
  await form.email.fill(account.email);
  await form.password.fill(account.password);
  await tap(form.submit);
  await expect(shell(page).screen).toBeVisible();
}

test('a profile save answered after a forced logout and the next sign-in keeps the next member and says nothing', async ({
  page,
  browser,
  request,
}) => {
  const service = control(request);
  await service.reset();
  const watch = watchConsole(page);
  await signInToShell(page, member);
  await openDashboard(page);
  await tap(dashboard(page).editProfile);
  const editor = profileEditor(page);
  await expect(editor.displayName).toHaveValue('Lin Free');

  // The save is slow to answer; meanwhile the member is signed out and another one signs in.
  // The service took the save before the sign-in elsewhere: its late answer is a "200" with the
  // earlier member's record.
  await service.script('member/accountDetailEdit', [
    {
      result: '200',
      delayMs: 8000,
      fields: {
        userId: member.userId,
        userType: 1,
        email: member.email,
        displayName: 'Lin Late',
        mentor: {},
        semester_display_mentor: { name: 'Tarnel Team', image: '' },
      },
    },
  ]);
  const answered = page.waitForResponse((response) => response.url().endsWith('/member/accountDetailEdit'));
  await editor.displayName.fill('Lin Late');
  await tap(editor.save);
  await expect.poll(async () => (await service.requests('member/accountDetailEdit')).length).toBe(1);

  const closeOther = await signInElsewhere(browser);
  const alert = alertBox(page);
  await expect(alert.message).toHaveText(sc.alertMsg.forceLogout);
  await tap(alert.button(sc.alertMsg.close));
  await expect(signInScreen(page)).toBeVisible();
  await signInAgain(page, student);
  const next = await storedJson<{ userId: number }>(page, 'user');
  expect(next?.userId).toBe(student.userId);
  const nextMentor = await storedJson(page, 'mentor');

  // The late "200" lands: nothing of the earlier member comes back, and nobody is told "Saved".
  await answered;
  await openDashboard(page);
  await expect(dashboard(page).screen).toBeVisible();
  await expect(dashboard(page).name).not.toHaveText('Lin Late');
  await expect(alert.box).toHaveCount(0);
  expect(await storedJson(page, 'user')).toEqual(next);
  expect(await storedJson(page, 'mentor')).toEqual(nextMentor);

  await closeOther();
  expect(watch.errors).toEqual([]);
});
