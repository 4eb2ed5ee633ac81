/*
 * Closes the upgrade overlay while its request is still unanswered and checks that the late reply
 * starts nothing. The service holds the reply back, the back key closes the overlay meanwhile, and
 * the final checks run only after the reply has arrived.
 */
import { expect, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { openDashboard } from './pages/dashboard';
import { paymentCalls, paymentSheet } from './pages/payment';
import { shell, signInToShell, waitForWarmUp } from './pages/shell';
import { alertBox } from './pages/signIn';
import { tap } from './pages/tap';
import { toUpgradePayment, upgradeOverlay } from './pages/upgrade';

const offeredUpgrade = { email: 'upgrade.cn@tarnel.test', password: 'demo-1002', userId: 1002 };

test('back three times while the upgrade is on its way closes the overlay, and nothing of it runs after', async ({
  page,
  request,
}) => {
  const service = control(request);
  await service.reset();
  const watch = watchConsole(page);
  await signInToShell(page, offeredUpgrade);
  await waitForWarmUp(page);
  const upgrade = upgradeOverlay(page);
  await toUpgradePayment(page);

  // Three seconds leave room for the busy check and the three key presses before the reply comes.
  await service.script('member/upgrade', [{ delayMs: 3000 }]);
  // Listening starts before the tap so that the reply cannot be missed.
  const answered = page.waitForResponse((response) => response.url().endsWith('/member/upgrade'));
  await tap(upgrade.confirm);
  await expect(upgrade.busy).toBeVisible();
  // The back key, pressed three times while the busy layer shows: step 2, step 1, closed.
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('Escape');
  await expect(upgrade.overlay).toHaveCount(0);
  await expect(shell(page).screen).toBeVisible();

  // Without this wait the checks below could pass simply because the reply had not come yet.
  await answered;
  // The member goes on in the shell; no sheet or alert of the closed overlay comes over it.
  await openDashboard(page);
  await expect(paymentSheet(page).cover).toHaveCount(0);
  await expect(alertBox(page).box).toHaveCount(0);
  expect(await service.requests('payment/checkIsPaid')).toEqual([]);
  expect(await service.requests('payment')).toEqual([]);
  // The pattern fits the start of an entry, so a call recorded with further text after the name is
  // caught too.
  expect(await paymentCalls(page)).not.toContainEqual(expect.stringMatching(/^initPayemnt/));
  expect(watch.errors).toEqual([]);
});
