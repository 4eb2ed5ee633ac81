// The fault sweep: every row (a request path and the journey to it) under every failure kind.
// After each: no uncaught error or unhandled rejection, the alerts the row expects, no busy
// layer left once they are closed, the screen answering again, and the stored keys as before
// (a "401" removes the session's). No console line may hold a bearer token or a password.
import type { Page } from '@playwright/test';

import { alertBox, signInForm } from '../pages/signIn';
import { tap } from '../pages/tap';
import { expect, type GoOffline, type Stand, test, timeLimitMs, type Watch } from './fixtures';
import { type Kind, KINDS, SCRIPTS, texts } from './kinds';
import { EXEMPT, type Row, rowName, ROWS } from './rows';

/** The busy layers of the app: the shared overlay and the password-reset form's own. */
const BUSY_LAYERS = '[data-testid="loading-service"], [data-testid="reset-busy"]';

/** What a session end keeps: the device's own settings (the rest belonged to the session). */
const DEVICE_KEYS = [
  'isEverLogin',
  'locale',
  'notiRegId',
  // The notification tab's swipe hint is given once per installation.
  'openLeft',
  'receiveJpush',
  'secureStoreChecked',
  '__tarnel_device_id',
  '__tarnel_push_registration_id',
];

async function storedKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

const alertsShown = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __tarnel?: { alerts?: string[] } }).__tarnel?.alerts ?? []).slice(),
  );

/** Waits until the stand-in has heard nothing new for a while (the screen's own loads are over). */
async function quiet(stand: Stand): Promise<void> {
  let count = -1;
  for (let round = 0; round < 40; round += 1) {
    const now = (await stand.requests()).length;
    if (now === count) return;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
}

/** Closes every alert that shows, with its Close button (or its first one). */
async function closeAlerts(page: Page): Promise<void> {
  const alert = alertBox(page);
  for (let round = 0; round < 6; round += 1) {
    if (!(await alert.box.isVisible())) {
      await page.waitForTimeout(300);
      if (!(await alert.box.isVisible())) return;
    }
    const close = alert.button(texts.close);
    await tap((await close.count()) > 0 ? close.first() : alert.box.getByRole('button').first());
    await page.waitForTimeout(150);
  }
}

/** The texts that count as secrets in a console line: each bearer token the stand-in issued, the password. */
async function secrets(stand: Stand, row: Row): Promise<string[]> {
  // The request log masks the tokens; the control API lists them.
  const tokens = await stand.bearerTokens();
  return [...new Set([...tokens, row.account.password])];
}

function leaks(watch: Watch, found: string[]): string[] {
  return watch.console.filter((line) => found.some((secret) => line.includes(secret)));
}

test('every path the stand-in answers has a row or an exemption', async ({ stand }, testInfo) => {
  testInfo.annotations.push({
    type: 'cell',
    description: JSON.stringify({ row: 'every API path has a row or an exemption', kind: 'all' }),
  });
  const listed = (await stand.routes()).api.map(({ path }) => path);
  const covered = new Set(ROWS.map((row) => row.path));
  expect(
    listed.filter((path) => !covered.has(path) && !(path in EXEMPT)),
    'paths without a row',
  ).toEqual([]);
  expect(
    [...covered].filter((path) => !listed.includes(path)),
    'rows for paths the stand-in does not answer',
  ).toEqual([]);
});

for (const row of ROWS) {
  for (const kind of KINDS) {
    test(`${rowName(row)} × ${kind}`, async ({ page, stand, watch, goOffline }, testInfo) => {
      testInfo.annotations.push({ type: 'cell', description: JSON.stringify({ row: rowName(row), kind }) });
      await sweepCell(page, stand, watch, goOffline, row, kind);
    });
  }
}

async function sweepCell(
  page: Page,
  stand: Stand,
  watch: Watch,
  goOffline: GoOffline,
  row: Row,
  kind: Kind,
): Promise<void> {
  const outcome = row.outcomes[kind];
  await row.reach(page, stand);
  await quiet(stand);
  await closeAlerts(page);

  const before = await storedKeys(page);
  const alertsBefore = (await alertsShown(page)).length;
  const sentFrom = watch.apiRequests.length;
  const heardBefore = (await stand.requests(row.path)).length;
  const script = SCRIPTS[kind];
  if (script) await stand.script(row.path, [script]);
  if (kind === 'offline') await goOffline(true, row.offlineAtRequest ? row.path : undefined);

  await row.send(page, stand);

  // The failure was served: the request arrived and took its scripted reply.
  if (kind !== 'offline') {
    await expect
      .poll(async () => (await stand.requests(row.path)).length, { timeout: 20_000 })
      .toBeGreaterThan(heardBefore);
    await expect
      .poll(async () => Object.keys(await (await fetch(`${stand.url}/__control/script`)).json()))
      .toEqual([]);
  }
  // The alerts the row expects, and no other: each one counted as it was shown.
  if (outcome.alerts.length > 0) {
    await expect
      .poll(async () => (await alertsShown(page)).length - alertsBefore, { timeout: timeLimitMs + 15_000 })
      .toBeGreaterThanOrEqual(outcome.alerts.length);
  } else if (kind === 'timeout' || kind === 'offline') {
    await page.waitForTimeout(timeLimitMs + 500);
  }
  await page.waitForTimeout(1000);
  expect(
    (await alertsShown(page)).slice(alertsBefore),
    `alerts shown (requests sent: ${watch.apiRequests.slice(sentFrom).join(', ')})`,
  ).toEqual(outcome.alerts);
  await closeAlerts(page);
  await expect(alertBox(page).box).toHaveCount(0);

  // No busy layer once the alerts are closed.
  if (!outcome.keepsBusy) await expect(page.locator(BUSY_LAYERS), 'busy layers').toHaveCount(0);

  if (kind === 'offline') await goOffline(false, row.offlineAtRequest ? row.path : undefined);

  // Stored keys: nothing lost or half-written; "401" (and a start-up without a member) removes the session's.
  const removed: readonly string[] = outcome.endsSession
    ? (outcome.removes ?? Object.keys(before).filter((key) => !DEVICE_KEYS.includes(key)))
    : [];
  const mayChange = new Set([...(row.writes ?? []), ...(outcome.writes ?? [])]);
  const compared = (keys: Record<string, string | null>) =>
    Object.fromEntries(Object.entries(keys).filter(([key]) => !mayChange.has(key) && !removed.includes(key)));
  if (!outcome.succeeds) {
    await expect
      .poll(async () => compared(await storedKeys(page)), { message: 'stored keys' })
      .toEqual(compared(before));
  }
  if (outcome.endsSession) {
    await expect
      .poll(
        async () => {
          const stored = await storedKeys(page);
          return removed.filter((key) => key in stored);
        },
        { message: 'session keys left' },
      )
      .toEqual([]);
  }

  if (outcome.endsSession) {
    // Signed out: the sign-in form takes the member again.
    await expect(signInForm(page).submit).toBeVisible();
    await signInForm(page).email.fill(row.account.email);
    await signInForm(page).password.fill(row.account.password);
    await tap(signInForm(page).submit);
    await expect(page.getByTestId('screen-Main')).toBeVisible();
  } else {
    await row.usable(page, stand);
  }

  expect(watch.pageErrors, 'uncaught errors and rejections').toEqual([]);
  expect(leaks(watch, await secrets(stand, row)), 'console lines holding a token or password').toEqual([]);
}
