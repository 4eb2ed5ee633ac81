import { expect, type Page } from '@playwright/test';

import { tap } from './tap';

/** The lesson page and its two lists. */
export function lessonPage(page: Page) {
  return {
    screen: page.getByTestId('screen-LessonDetail'),
    name: page.getByTestId('lesson-name'),
    videoList: page.getByTestId('lesson-video-list'),
    video: (id: number) => page.getByTestId(`lesson-video-${id}`),
    watchedBar: (id: number) => page.getByTestId(`watched-bar-${id}`),
    otherLesson: (id: number) => page.getByTestId(`other-lesson-${id}`),
  };
}

/** The floating player and its detail pane. */
export function floatingPlayer(page: Page) {
  return {
    swipeBar: page.getByTestId('swipe-down-bar'),
    miniBar: page.getByTestId('small-player-bar'),
    miniPause: page.getByTestId('small-player-pause'),
    miniPlay: page.getByTestId('small-player-play'),
    close: page.getByTestId('close-player-button'),
    video: page.getByTestId('superplayer-video'),
    detail: page.getByTestId('video-detail'),
    name: page.getByTestId('detail-name'),
    length: page.getByTestId('detail-length'),
    addToSaved: page.getByTestId('detail-add-favourite'),
    removeFromSaved: page.getByTestId('detail-remove-favourite'),
    tips: page.getByTestId('player-reminder'),
    tipsClose: page.getByTestId('player-reminder-close'),
    savedReminder: page.getByTestId('mytarnel-reminder'),
    savedReminderTick: page.getByTestId('mytarnel-reminder-tick'),
    savedReminderClose: page.getByTestId('mytarnel-reminder-close'),
  };
}

/** The saved-video tab. */
export function savedTab(page: Page) {
  return {
    screen: page.getByTestId('screen-MyTarnel'),
    course: (id: number) => page.getByTestId(`saved-course-${id}`),
    video: (id: number) => page.getByTestId(`saved-video-${id}`),
    bar: (id: number) => page.getByTestId(`saved-bar-${id}`),
    emptyHint: page.getByTestId('mytarnel-empty-hint'),
  };
}

/** Drags the swipe bar down with the mouse, as a person minimises the player. */
export async function dragPlayerDown(page: Page): Promise<void> {
  const bar = floatingPlayer(page).swipeBar;
  // The player may still be sliding into place: start from where the bar has come to rest.
  await bar.hover();
  await expect.poll(async () => (await bar.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  const box = await bar.boundingBox();
  if (!box) throw new Error('the swipe bar is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, viewport.height * 0.8, { steps: 12 });
  await page.mouse.up();
}

/** From the course page, opens a lesson of several videos on its lesson page. */
export async function openLessonPage(page: Page, lessonId: number): Promise<void> {
  await tap(page.getByTestId(`lesson-${lessonId}`));
  await expect(lessonPage(page).screen).toBeVisible();
  await expect(lessonPage(page).videoList).toBeVisible();
}

/** Closes the expanded player with its close button, showing the controls first as a tap does. */
export async function closeExpandedPlayer(page: Page): Promise<void> {
  const player = floatingPlayer(page);
  // The close button hides with the player's controls; a tap on the video brings both back.
  if (!(await player.close.isVisible())) await tap(player.video);
  await tap(player.close);
}

/**
 * Pauses the minimised player with its bar's button. The bar takes no taps while the player
 * is still settling into it, so the tap is repeated, as a person would, until it pauses.
 */
export async function pauseMiniPlayer(page: Page): Promise<void> {
  const player = floatingPlayer(page);
  await expect(async () => {
    if (await player.miniPause.isVisible()) await tap(player.miniPause);
    await expect(player.miniPlay).toBeVisible({ timeout: 250 });
  }).toPass({ timeout: 5000 });
}
