/*
 * Signs in a free member who has an upgrade offer, closes the overlay shown at the start, and
 * brings it back from the dashboard. It also checks that the dashboard leaves out the mentor row
 * and asks for no homework.
 */
import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { dashboard, openDashboard } from './pages/dashboard';
import { signInToShell, storedJson, waitForWarmUp } from './pages/shell';
import { tap } from './pages/tap';

const offeredUpgrade = { email: 'upgrade.cn@tarnel.test', password: 'demo-1002' };

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('a free member offered the upgrade sees the offer on the dashboard, which raises the upgrade overlay', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await signInToShell(page, offeredUpgrade);
  await waitForWarmUp(page);
  // The shell opens with the overlay; the member closes it first.
  const overlay = page.getByTestId('upgrade-reminder');
  await expect(overlay).toBeVisible();
  await tap(page.getByTestId('upgrade-reminder-close'));
  // The same overlay is expected again later, so it must be gone first; otherwise that check would
  // pass without the button doing anything.
  await expect(overlay).toBeHidden();

  await openDashboard(page);
  const board = dashboard(page);
  await expect(board.name).toHaveText('Wang Upgrade');
  await expect(board.accountLine).toHaveText(sc.setting.editProfilePage.freeAccount);
  await expect(board.editProfile).toBeVisible();
  // Checked once the name and account line are there, so the row is not missing merely because the
  // dashboard is still loading.
  await expect(board.mentorRow).toHaveCount(0);
  await expect(board.upgradeOffer).toContainText(sc.dashboard.upgradeAc.title);
  await expect(board.upgrade).toHaveText(sc.main.accountUpgrade.title);

  await tap(board.upgrade);
  await expect(overlay).toBeVisible();
  // Strict comparison: a stored string "true" would fail.
  expect(await storedJson(page, 'remindAcUpgrade')).toBe(true);
  // A free member has no homework to load.
  expect(await control(request).requests('getSubmitHomework')).toHaveLength(0);
  expect(watch.errors).toEqual([]);
});
