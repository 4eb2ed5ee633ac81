import { expect, type Locator, type Page } from '@playwright/test';

import { tap } from './tap';

/** The web player's own element and controls. */
export function playerView(page: Page) {
  return {
    host: page.getByTestId('superplayer'),
    video: page.getByTestId('superplayer-video'),
    controls: page.getByTestId('superplayer-controls'),
    play: page.getByTestId('superplayer-play'),
    pause: page.getByTestId('superplayer-pause'),
    time: page.getByTestId('superplayer-time'),
    progress: page.getByTestId('superplayer-progress'),
    fullScreen: page.getByTestId('superplayer-fullscreen'),
  };
}

/** What the web build tells of its player and of the virtual orientation. */
export interface PlayerSnapshot {
  path: string;
  paused: boolean;
  ended: boolean;
  currentTime: number;
  fullScreen: boolean;
}

export const playerSnapshot = (page: Page) =>
  page.evaluate(() => {
    const hook = (window as unknown as { __tarnel?: { player?: PlayerSnapshot } }).__tarnel;
    return hook?.player ?? null;
  });

export const virtualOrientation = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tarnel?: { orientation?: string } }).__tarnel?.orientation);

/** Taps `control`, first bringing the controls back with a tap on the picture when they have hidden. */
export async function tapPlayerControl(page: Page, control: Locator): Promise<void> {
  if (!(await control.isVisible())) await tap(playerView(page).video);
  await tap(control);
}

/** The player's element sizes: its own layout box, and the box it covers in the window. */
export async function videoBoxes(page: Page): Promise<{
  layout: { width: number; height: number };
  drawn: { x: number; y: number; width: number; height: number };
}> {
  return playerView(page).video.evaluate((element: HTMLElement) => {
    const drawn = element.getBoundingClientRect();
    return {
      layout: { width: element.offsetWidth, height: element.offsetHeight },
      drawn: {
        x: Math.round(drawn.x),
        y: Math.round(drawn.y),
        width: Math.round(drawn.width),
        height: Math.round(drawn.height),
      },
    };
  });
}

/** Waits until the player has gone full window and the app has answered the orientation change. */
export async function expectFullWindow(page: Page): Promise<void> {
  await expect.poll(async () => (await playerSnapshot(page))?.fullScreen).toBe(true);
  await expect.poll(() => virtualOrientation(page)).toBe('LANDSCAPE');
}

/**
 * Checks how the full-window player lies over the window. Turned a quarter, the picture's own
 * box runs along the window's long side and the control bar down its right edge, the whole
 * height; upright, both are as the window is. Either way the picture covers the whole window.
 */
export async function expectFullWindowLies(page: Page, lie: 'turned' | 'upright'): Promise<void> {
  const window = page.viewportSize();
  if (!window) throw new Error('no viewport');
  const turned = lie === 'turned';
  expect(await videoBoxes(page)).toEqual({
    layout: turned ? { width: window.height, height: window.width } : window,
    drawn: { x: 0, y: 0, ...window },
  });
  const { controls, video } = playerView(page);
  if (!(await controls.isVisible())) await tap(video);
  const bar = await controls.boundingBox();
  if (!bar) throw new Error('the control bar is not drawn');
  if (turned) {
    expect(bar.height).toBeCloseTo(window.height, 0);
    expect(bar.x + bar.width).toBeCloseTo(window.width, 0);
    expect(bar.width).toBeLessThan(window.width / 4);
  } else {
    expect(bar.width).toBeCloseTo(window.width, 0);
    expect(bar.y + bar.height).toBeCloseTo(window.height, 0);
  }
}
