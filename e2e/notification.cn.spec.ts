/*
 * Covers the notification tab in the "cn" edition: its two orderings, deleting a row by swipe, and
 * the screen each kind of row opens. The tests share a student account and a setup that resets the
 * service and turns the player tips off before the first page load. The stored "openLeft" flag
 * separates them: the first test leaves it unset to see the swipe hint, while the other two set it
 * beforehand so that the hint does not move rows under their taps.
 */
import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { notificationTab, shownButtonsWidth, swipeOpen } from './pages/notification';
import { shell, signInToShell, storedJson } from './pages/shell';
import { demoStudent } from './pages/signIn';
import { tap } from './pages/tap';

const student = demoStudent('cn');

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  await page.addInitScript(() => window.localStorage.setItem('remindPlayer', 'false'));
});

test('the tab lists the notifications by category with the one-time swipe hint, and by time', async ({
  page,
}) => {
  const watch = watchConsole(page);
  await signInToShell(page, student);
  await tap(shell(page).tab('Notification'));
  const tab = notificationTab(page);

  await expect(tab.screen.getByText(sc.notification.notification)).toBeVisible();
  await expect(tab.headings).toHaveText([
    sc.notification.message,
    sc.notification.lessonRemind,
    sc.notification.homeworkDue,
  ]);
  await expect(tab.row('message-7101')).toContainText('Well done on your warm-up clip!');
  await expect(tab.row('message-7101')).toContainText('10-03-2026 09:30');
  // The first load on this device opens the first message's buttons for a moment.
  await expect.poll(() => shownButtonsWidth(page, 'message-7101')).toBeGreaterThan(0);
  // The order of these two polls matters. A width of 0 is also what the row shows before the hint
  // starts, so checking for 0 alone could pass without the hint ever running.
  await expect.poll(() => shownButtonsWidth(page, 'message-7101')).toBe(0);
  expect(await storedJson(page, 'openLeft')).toBe(true);

  await tap(tab.sort);
  await expect(tab.headings).toHaveCount(0);
  // The button names the ordering it switches to, not the one shown: with the list in time order
  // it offers the category order.
  await expect(tab.sort).toHaveText(sc.notification.sortByEventCategory);
  // The ids run from 7106 down to 7101 with the kinds mixed, so a list still grouped by category
  // would fail here.
  const byTime = [
    'lessonRemind-7106',
    'homeworkDue-7105',
    'message-7104',
    'lessonRemind-7103',
    'homeworkDue-7102',
    'message-7101',
  ];
  // The loop below looks only at these six positions; the count is what catches an extra row.
  await expect(tab.rows).toHaveCount(byTime.length);
  for (const [index, key] of byTime.entries()) {
    await expect(tab.rows.nth(index)).toHaveAttribute('data-testid', `notification-open-${key}`);
  }
  await tap(tab.sort);
  await expect(tab.sort).toHaveText(sc.notification.sortByeventTime);
  await expect(tab.headings).toHaveCount(3);
  expect(watch.errors).toEqual([]);
});

test('a row swiped open and deleted is gone once the service says "200"', async ({ page, request }) => {
  const watch = watchConsole(page);
  await page.addInitScript(() => window.localStorage.setItem('openLeft', 'true'));
  await signInToShell(page, student);
  await tap(shell(page).tab('Notification'));
  const tab = notificationTab(page);
  await expect(tab.row('homeworkDue-7102')).toBeVisible();

  await swipeOpen(page, 'homeworkDue-7102');
  // The wait starts before the tap and is awaited after it, since a reply that came before the
  // listener was set up would be missed.
  const deleted = page.waitForResponse((response) =>
    response.url().endsWith('/api/member/notification/delete'),
  );
  await tap(tab.deleteButton('homeworkDue-7102'));
  expect(await (await deleted).json()).toEqual({ result: '200' });
  await expect(tab.row('homeworkDue-7102')).toHaveCount(0);
  await expect(tab.row('homeworkDue-7105')).toBeVisible();
  const sent = await control(request).requests('member/notification/delete');
  // Exactly one delete is expected, carrying the bare number: row "homeworkDue-7102" is sent as
  // 7102.
  expect(sent.map((entry) => entry.body.notificationId)).toEqual([7102]);
  expect(watch.errors).toEqual([]);
});

test('a tapped homework row opens that homework; a tapped message row opens the chat', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await page.addInitScript(() => window.localStorage.setItem('openLeft', 'true'));
  await signInToShell(page, student);
  await tap(shell(page).tab('Notification'));
  const tab = notificationTab(page);
  // Empties the request log after the tab has opened, so the single getSubmitHomework counted
  // below comes from the tapped row.
  await control(request).clearRequests();

  // Its course and lesson ids come as texts ("33", "3302").
  await tap(tab.row('homeworkDue-7105'));
  await expect(page.getByTestId('screen-HomeWorkDetail')).toBeVisible();
  await expect(
    page.getByTestId('screen-HomeWorkDetail').getByText(sc.dashboard.homeworkDetail.homeworkReview),
  ).toBeVisible();
  expect(await control(request).requests('getSubmitHomework')).toHaveLength(1);

  await tap(shell(page).tab('Notification'));
  await tap(tab.row('message-7101'));
  await expect(page.getByTestId('screen-ChatRoom')).toBeVisible();
  expect(watch.errors).toEqual([]);
});
