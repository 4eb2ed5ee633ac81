/*
 * Edits a member's name, introduction and photo in the profile editor, then compares three views
 * of the result: the editor's own messages, the requests the service recorded, and the dashboard
 * after going back. The steps build on each other, since the recorded requests are compared as one
 * list in the order they were sent.
 */
import path from 'node:path';

import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { dashboard, openDashboard } from './pages/dashboard';
import { pictureAddress, profileEditor } from './pages/profile';
import { signInToShell } from './pages/shell';
import { alertBox } from './pages/signIn';
import { tap } from './pages/tap';

const member = { email: 'free.cn@tarnel.test', password: 'demo-1001', userId: 1001 };
const media = (name: string) => path.join(__dirname, '..', 'devservice', 'media', name);

test.beforeEach(async ({ request }) => {
  // The starting name and photo checked below come from the service's data, which an earlier run
  // of the test changes.
  await control(request).reset();
});

test('edit the display name and photo, and see them on the dashboard', async ({ page, request }) => {
  const watch = watchConsole(page);
  await signInToShell(page, member);
  await openDashboard(page);
  const board = dashboard(page);
  await expect(board.name).toHaveText('Lin Free');
  expect(await pictureAddress(board.photo)).toMatch(/\/media\/avatar\.jpg$/);

  await tap(board.editProfile);
  const editor = profileEditor(page);
  await expect(editor.screen).toBeVisible();
  await expect(editor.accountLine).toHaveText(sc.setting.editProfilePage.freeAccount);
  await expect(editor.email).toHaveValue(member.email);
  await expect(editor.displayName).toHaveValue('Lin Free');

  // A name of blanks alone is refused before anything is sent.
  const alert = alertBox(page);
  await editor.displayName.fill('   ');
  await tap(editor.save);
  await expect(alert.message).toHaveText(sc.setting.editProfilePage.displayNameEmpty);
  await tap(alert.button(sc.alertMsg.close));

  // The blanks around the name are deliberate: the request is expected to carry `Lin Edited`
  // without them.
  await editor.displayName.fill('  Lin Edited ');
  await editor.selfIntro.fill('你好');
  // The counter counts characters: two here, though the text takes six bytes in UTF-8.
  await expect(editor.counter).toHaveText('2/1000');
  await tap(editor.save);
  await expect(alert.message).toHaveText(sc.setting.editProfilePage.saved);
  await tap(alert.button(sc.alertMsg.close));

  // A picked photo is saved at once.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is started before this tap and awaited after it. Awaiting it first
  // would hang, and starting it later could miss the event.
  await tap(editor.pen);
  await (await chooser).setFiles(media('course-business.jpg'));
  await expect(alert.message).toHaveText(sc.setting.editProfilePage.saved);
  await tap(alert.button(sc.alertMsg.close));
  // The editor shows the picked picture from a data address, while the dashboard later shows one
  // served under `/media/`.
  expect(await pictureAddress(editor.photoPicture)).toMatch(/^data:image\//);

  const sent = (await control(request).requests('member/accountDetailEdit')) as unknown as {
    body: Record<string, unknown>;
    notes: { parts: string[] };
  }[];
  // Exactly two entries also prove that the blank name sent nothing. The order of the parts
  // counts, and the photo's save carries the text fields again.
  expect(sent.map((entry) => entry.notes.parts)).toEqual([
    ['userId', 'selfIntroduction', 'displayName', 'lang'],
    ['userId', 'selfIntroduction', 'displayName', 'lang', 'profileImage'],
  ]);
  expect(sent[0].body).toMatchObject({ displayName: 'Lin Edited', selfIntroduction: '你好', lang: 'sc' });
  expect(sent[1].body.profileImage).toMatchObject({ mimetype: 'image/jpeg' });

  await tap(editor.back);
  await expect(board.screen).toBeVisible();
  await expect(board.name).toHaveText('Lin Edited');
  // Polled because the new address may arrive after the name does.
  await expect.poll(() => pictureAddress(board.photo)).toMatch(/\/media\/profile-pictures\/.+\.jpg$/);
  // A well-formed address could still lead nowhere, so the picture is fetched too.
  const served = await request.get((await pictureAddress(board.photo)) as string);
  expect(served.ok()).toBe(true);

  expect(watch.errors).toEqual([]);
});
