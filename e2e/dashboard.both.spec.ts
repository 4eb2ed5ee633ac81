import { expect, test } from '@playwright/test';

import en from '../src/i18n/en.json';
import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { dashboard, homeworkList, openDashboard } from './pages/dashboard';
import { shell, signInToShell } from './pages/shell';
import { alertBox, demoStudent, storeLocale } from './pages/signIn';
import { tap, wheelTo } from './pages/tap';

const editionOf = () => (test.info().project.name === 'int' ? 'int' : 'cn');

// Each edition's demo student has a clip, so no reminder covers the screen.
const expected = {
  cn: {
    texts: sc,
    name: 'Chen Student',
    accountLine: '学生账户 - 你的账户将会于31-12-2026结束',
    mentor: 'Anna Lee · Spring',
    rows: ['31', '32', '33', '35'],
    speaking: '自信表达  (2026 Spring)',
  },
  int: {
    texts: en,
    name: 'Kate Student',
    accountLine: 'STUDENT ACCOUNT - Your module will be expiring on 30-06-2027',
    mentor: 'Ben Carter · Autumn',
    rows: ['31', '32', '33'],
    speaking: 'Speaking with Confidence  (2026 Spring)',
  },
};

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  // The "int" build asks for a language on a device that has none stored.
  if (editionOf() === 'int') await storeLocale(page, 'en');
});

test("a student's dashboard: the summary, the mentor row, a row per course; SHOW ALL lists the course; a locked card says so", async ({
  page,
}) => {
  const watch = watchConsole(page);
  const edition = editionOf();
  const want = expected[edition];
  await signInToShell(page, demoStudent(edition));
  await openDashboard(page);
  const board = dashboard(page);

  await expect(board.name).toHaveText(want.name);
  await expect(board.accountLine).toHaveText(want.accountLine);
  await expect(board.editProfile).toHaveText(want.texts.dashboard.editProfile);
  await expect(board.mentorName).toHaveText(want.mentor);
  await expect(board.mentorRow).toContainText(want.texts.dashboard.mentor);
  await expect(board.chat).toBeVisible();

  // One row per course with homework, each with its cards.
  const rowIds = await board.rows.evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-testid')?.replace('homework-row-', '')),
  );
  expect(rowIds).toEqual(want.rows);
  await expect(board.row(31)).toContainText(want.speaking);
  await expect(board.card(9101)).toBeVisible();
  await expect(board.card(9102)).toBeVisible();
  await expect(board.card(9303)).toContainText(want.texts.dashboard.awaitSubmission);
  if (edition === 'cn') {
    await expect(board.cardShows(9101, 'cover')).toBeVisible();
    await expect(board.cardShows(9201, 'text')).toBeVisible();
    await expect(board.cardShows(9301, 'generating')).toBeVisible();
    await expect(board.cardShows(9501, 'logo')).toBeVisible();
    await expect(board.card(9102)).toContainText(want.texts.dashboard.viewComment);
  }

  // A locked card: the lock alert, and nothing opens.
  await wheelTo(board.cardLock(9303));
  await tap(board.cardLock(9303));
  const alert = alertBox(page);
  await expect(alert.message).toHaveText(want.texts.alertMsg.hwLock);
  await tap(alert.button(want.texts.alertMsg.close));
  await wheelTo(board.cardCaption(9303));
  await tap(board.cardCaption(9303));
  await expect(alert.box).toHaveCount(0);
  await expect(board.screen).toBeVisible();

  // SHOW ALL lists every item of the course.
  await tap(board.showAll(33));
  const list = homeworkList(page);
  await expect(list.screen).toBeVisible();
  await expect(list.course).toHaveText(edition === 'cn' ? '商务演讲' : 'Business Presentations');
  await expect(list.tiles).toHaveCount(3);
  await expect(list.tile(9303)).toBeVisible();
  await tap(list.back);
  await expect(board.screen).toBeVisible();

  // A card opens its homework (the detail screen stands in for now).
  await tap(board.cardPicture(9101));
  await expect(page.getByTestId('screen-HomeWorkDetail')).toBeVisible();
  expect(watch.errors).toEqual([]);
});

// Quick enough to press Escape while the shell still warms its player up behind the tabs: the key
// goes back, it does not close that player.
test('the dashboard reloads when the member comes from another tab, not back from the chat; home reloads after it', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  await signInToShell(page, demoStudent(editionOf()));
  const main = shell(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(async () => (await service.requests('course')).length).toBe(1);

  await openDashboard(page);
  await expect.poll(async () => (await service.requests('getSubmitHomework')).length).toBe(1);
  await expect.poll(async () => (await service.requests('member/get')).length).toBeGreaterThan(0);
  const memberReloads = (await service.requests('member/get')).length;

  // The chat and back: no reload.
  const board = dashboard(page);
  await tap(board.chat);
  await expect(page.getByTestId('screen-ChatRoom')).toBeVisible();
  await expect(main.tabBar).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(board.screen).toBeVisible();
  await expect(main.tabBar).toBeVisible();
  await page.waitForTimeout(500);
  expect(await service.requests('getSubmitHomework')).toHaveLength(1);

  // To the home tab, which reloads, and back, which reloads the dashboard and the member.
  await tap(main.tab('HomePage'));
  await expect.poll(async () => (await service.requests('course')).length).toBe(2);
  await openDashboard(page);
  await expect.poll(async () => (await service.requests('getSubmitHomework')).length).toBe(2);
  await expect.poll(async () => (await service.requests('member/get')).length).toBe(memberReloads + 1);
  expect(watch.errors).toEqual([]);
});
