/*
 * Checks the pure presentation functions with tables of inputs and exact results, so no browser,
 * view or player is needed. The first block covers what the controls show: fill mode, times,
 * played share, start position and captions. The second covers geometry: playerTurn picks the
 * turn, fullWindowFrame sizes and places the box for it, and shareAlongBar maps a pointer to a
 * position under the same turn. The two turns must agree across these functions, or a drag would
 * seek along the wrong axis.
 */
import type { PlayerTurn } from './presentation';
import {
  captionsFor,
  formatPlayTime,
  fullWindowFrame,
  objectFitFor,
  playedFraction,
  playerTurn,
  shareAlongBar,
  toStartTime,
} from './presentation';

describe('web player presentation', () => {
  it.each([
    ['FILL_SCREEN', 'cover'],
    ['FILL_EDGE', 'contain'],
  ] as const)('render mode %s draws the video with object-fit %s', (mode, fit) => {
    expect(objectFitFor(mode)).toBe(fit);
  });

  // Fractions are floored, so 9.99 stays at nine seconds. 3725 leaves 125 after one hour, which is
  // 2 minutes and 5 seconds. Negative and NaN count as zero, while Infinity is caught before that
  // check.
  it.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [65, '1:05'],
    [599.5, '9:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
    [Infinity, '--:--'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatPlayTime(seconds)).toBe(text);
  });

  // 130 of 120 would be 1.08 and is clamped to 1. An endless stream has no share, so it reads 0.
  it.each([
    [30, 120, 0.25],
    [0, 120, 0],
    [130, 120, 1],
    [10, Number.NaN, 0],
    [10, 0, 0],
    [10, Infinity, 0],
  ])('%p of %p seconds is a share of %p', (current, duration, share) => {
    expect(playedFraction(current, duration)).toBe(share);
  });

  // Text goes through parseFloat. Null becomes 0 through Number and stays there.
  it.each([
    [95, 95],
    ['95.6', 95.6],
    [0, 0],
    [-1, 0],
    ['', 0],
    [null, 0],
  ])('start time %p is taken as %p', (given, taken) => {
    expect(toStartTime(given)).toBe(taken);
  });

  it.each([
    ['en', 'Play', 'Pause', 'Replay', 'Full screen', 'Lock'],
    ['sc', '播放', '暂停', '重播', '全屏', '锁定'],
    ['tc', '播放', '暫停', '重播', '全螢幕', '鎖定'],
  ] as const)('captions in %s', (language, play, pause, replay, fullScreen, lock) => {
    // Only five of the eight captions are compared here; the test below covers the full key set.
    expect(captionsFor(language)).toMatchObject({ play, pause, replay, fullScreen, lock });
  });

  it('every language captions the same controls', () => {
    const keys = Object.keys(captionsFor('en')).sort();
    expect(Object.keys(captionsFor('sc')).sort()).toEqual(keys);
    expect(Object.keys(captionsFor('tc')).sort()).toEqual(keys);
  });
});

describe('the full-window player in a window that never turns', () => {
  // The window must be strictly taller than wide to turn, so the 500×500 square stays upright.
  it.each([
    [true, 'LANDSCAPE', 360, 640, 'quarterLeft'],
    [true, 'LANDSCAPE', 800, 600, 'upright'],
    [true, 'LANDSCAPE', 500, 500, 'upright'],
    // A portrait lock keeps the orientation portrait: a portrait video stays upright.
    [true, 'PORTRAIT', 360, 640, 'upright'],
    [false, 'LANDSCAPE', 360, 640, 'upright'],
  ] as const)('full screen %p, %s, a %i×%i window: %s', (fullScreen, orientation, width, height, turn) => {
    expect(playerTurn(fullScreen, orientation, { width, height })).toBe(turn);
  });

  // Turned, the sides swap: a 360×640 window gets a 640×360 box. Rotating about the top left
  // corner lifts that box above the window, and the 640px shift brings it back down.
  it.each<[PlayerTurn, number, number, ReturnType<typeof fullWindowFrame>]>([
    ['quarterLeft', 360, 640, { width: 640, height: 360, transform: 'translateY(640px) rotate(-90deg)' }],
    ['upright', 360, 640, { width: 360, height: 640, transform: 'none' }],
    ['upright', 800, 600, { width: 800, height: 600, transform: 'none' }],
  ])('%s in a %i×%i window lies along the window as %p', (turn, width, height, frame) => {
    expect(fullWindowFrame(turn, { width, height })).toEqual(frame);
  });

  // The flat bar covers x 10 to 210, so x 60 gives 50/200. The upright one ends at y 500, so y 400
  // gives 100/400. Both are 0.25.
  const across = { left: 10, top: 600, width: 200, height: 6 };
  const upTheRightEdge = { left: 330, top: 100, width: 6, height: 400 };
  it.each<[PlayerTurn, typeof across, { x: number; y: number }, number | null]>([
    ['upright', across, { x: 60, y: 603 }, 0.25],
    ['upright', across, { x: 0, y: 603 }, 0],
    ['upright', across, { x: 300, y: 603 }, 1],
    // Turned, the bar starts at the bottom: only the height counts.
    ['quarterLeft', upTheRightEdge, { x: 333, y: 400 }, 0.25],
    ['quarterLeft', upTheRightEdge, { x: 100, y: 100 }, 1],
    ['quarterLeft', upTheRightEdge, { x: 333, y: 520 }, 0],
    ['upright', { ...across, width: 0 }, { x: 10, y: 603 }, null],
    ['quarterLeft', { ...upTheRightEdge, height: 0 }, { x: 333, y: 100 }, null],
  ])('%s bar %p at %p is at share %p', (turn, box, point, share) => {
    expect(shareAlongBar(turn, box, point)).toBe(share);
  });
});
