import { expect, type Page, test } from '@playwright/test';

import tc from '../src/i18n/tc.json';
import { watchConsole, watchTexts } from './pages/app';
import { openSignIn, signInForm } from './pages/signIn';
import { tap } from './pages/tap';

interface PlayerState {
  path: string;
  currentTime: number;
  fullScreen: boolean;
  controlsVisible: boolean;
}

const playerState = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tarnel: { player: PlayerState } }).__tarnel.player);

test('first start: choose a language, page through the introduction, watch the video, reach the form', async ({
  page,
}) => {
  const watch = watchConsole(page);
  const texts = await watchTexts(page);
  await openSignIn(page);

  // The chooser, in its fixed order, English selected.
  const options = page.locator('[data-testid^="locale-option-"]');
  await expect(options).toHaveText(['ENGLISH', '繁體中文', '简体中文']);
  await expect(page.getByTestId('locale-tick-en')).toBeVisible();
  await expect(page.getByTestId('locale-confirm')).toHaveText('CONFIRM');

  // English, the edition's language, is the one table fetched before the chooser.
  expect(texts.tables).toEqual(['en']);
  await tap(page.getByTestId('locale-option-tc'));
  await expect(page.getByTestId('locale-confirm')).toHaveText('確認');
  await tap(page.getByTestId('locale-confirm'));

  // The introduction follows, in traditional Chinese.
  await expect(page.getByTestId('introduction')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('locale'))).toBe('"tc"');
  const watchNow = page.getByTestId('intro-watch-now');
  await expect(watchNow).toHaveText(tc.login.introduction);
  expect(texts.tables).toEqual(['en', 'tc']);
  expect(await texts.keyTexts()).toEqual([]);
  await expect(watchNow).not.toBeInViewport();

  // Swipe through the six pages; past the sixth nothing wraps round.
  await page.getByTestId('intro-page-1').hover();
  for (let next = 2; next <= 6; next += 1) {
    await page.mouse.wheel(390, 0);
    await expect(page.getByTestId(`intro-dot-current-${next}`)).toBeVisible();
  }
  await page.mouse.wheel(390, 0);
  await expect(page.getByTestId('intro-dot-current-6')).toBeVisible();
  await expect(watchNow).toBeInViewport();

  await tap(watchNow);

  // The introduction video plays full screen in the web player.
  await expect.poll(async () => (await playerState(page)).fullScreen).toBe(true);
  expect((await playerState(page)).path).toMatch(/\/media\/intro\.mp4$/);
  await expect.poll(async () => (await playerState(page)).currentTime).toBeGreaterThan(0.2);

  // The back key does nothing while it plays.
  await page.keyboard.press('Escape');
  expect((await playerState(page)).fullScreen).toBe(true);

  // Leaving full screen with the player's own control ends the video and shows the form.
  const toggle = page.getByTestId('superplayer-fullscreen');
  if (!(await toggle.isVisible())) await tap(page.getByTestId('superplayer-video'));
  await tap(toggle);

  await expect(signInForm(page).submit).toBeVisible();
  await expect(signInForm(page).submit).toHaveText(tc.login.login);
  await expect.poll(async () => (await playerState(page)).path).toBe('');
  expect(
    await page.evaluate(
      () => (window as unknown as { __tarnel?: { orientation?: string } }).__tarnel?.orientation,
    ),
  ).toBe('PORTRAIT');
  expect(watch.errors).toEqual([]);
});
