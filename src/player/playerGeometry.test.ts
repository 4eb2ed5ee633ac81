/*
 * Checks the player geometry with worked numbers, largely on a 360 × 640 window: the expanded box
 * and pane, the values a drag gives at position y, and the finished layouts. Where a test leaves
 * out the window or the status bar allowance, it replaces Dimensions.get or sets the platform fake
 * to show where the defaults come from. Several drag tables run y from above the top to beyond T,
 * so both ends of the clamps are met.
 */
import { Dimensions } from 'react-native';

import { seamFake } from '../../jest/fakes';
import {
  containerBottomAt,
  containerTopAt,
  contentHeightAt,
  dragDistance,
  expandedFrame,
  getAnimatedSuperPlayerHeight,
  getContentHeight,
  initialFrame,
  minimisedFrame,
  playerHeightAt,
  playerWidthAt,
  releaseDirection,
  statusBarAllowance,
  swipeBarHeightAt,
  SwipeDownBarHeight,
  type VideoSide,
} from './playerGeometry';

const platformFake = seamFake('platform');

// A 360 × 640 phone: T = 480; with M = 640 the strip's bottom spacing P is 61.
const phone = { width: 360, height: 640 };
const T = 480;
const M = 640;

function useWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('expanded player box', () => {
  // For 640 × 360 the aspect is 360 / 640 = 0.5625, the video 360 / 1.5625 = 230.4 high and the
  // box 60 more. Portrait and unknown sizes take half the window, 320 + 60 = 380; null converts to
  // 0 and undefined to NaN, and both end there.
  it.each<[string, VideoSide, VideoSide, number]>([
    ['640 × 360 (the documented figure)', 640, 360, 290.4],
    ['1920 × 1080, same shape', 1920, 1080, 290.4],
    ['square', 500, 500, 240],
    ['portrait', 360, 640, 380],
    ['height 0', 640, 0, 380],
    ['width 0', 0, 360, 380],
    ['no sizes', undefined, undefined, 380],
    ['null sizes', null, null, 380],
    ['width missing', undefined, 360, 380],
    ['sizes as text', '640', '360', 290.4],
    ['unreadable text', 'wide', '360', 380],
    ['negative height', 640, -360, 380],
  ])('%s', (_name, width, height, expected) => {
    expect(getAnimatedSuperPlayerHeight(width, height, phone)).toBeCloseTo(expected, 5);
  });

  it.each([
    [{ width: 750, height: 1334 }, 640, 360, 540],
    [{ width: 640, height: 360 }, 640, 360, 469.6],
    [{ width: 640, height: 360 }, 360, 640, 240],
    [{ width: 0, height: 0 }, 640, 360, 60],
    [{ width: 0, height: 0 }, 0, 0, 60],
  ])('window %o, video %i × %i', (window, width, height, expected) => {
    expect(getAnimatedSuperPlayerHeight(width, height, window)).toBeCloseTo(expected, 5);
  });

  // The default window is worked out at each call, not once at import, so a changed size counts at
  // once: 720 / 1.5625 + 60 = 520.8.
  it('reads the window afresh at every call', () => {
    useWindow(360, 640);
    expect(getAnimatedSuperPlayerHeight(640, 360)).toBeCloseTo(290.4, 5);
    useWindow(720, 1280);
    expect(getAnimatedSuperPlayerHeight(640, 360)).toBeCloseTo(520.8, 5);
    expect(getAnimatedSuperPlayerHeight(0, 0)).toBe(700);
  });

  it('the swipe bar is 60 high', () => {
    expect(SwipeDownBarHeight).toBe(60);
  });
});

describe('status bar allowance', () => {
  // Android adds 5 to the bar and iOS negates it; NaN counts as 0, which leaves the 5. The notch
  // column is not read, as the bar height already carries the difference.
  it.each([
    ['android', 24, false, 29],
    ['android', 0, false, 5],
    ['android', Number.NaN, false, 5],
    ['ios', 20, false, -20],
    ['ios', 44, true, -44],
  ] as const)('%s with a %d bar', (phonePlatform, bar, _notch, expected) => {
    expect(statusBarAllowance(phonePlatform, bar)).toBe(expected);
  });

  it('comes from the platform seam unless given', () => {
    // 29 means the fake starts out as Android with a 24-high bar.
    expect(statusBarAllowance()).toBe(29);
    platformFake.setAndroidStatusBarHeight(30);
    expect(statusBarAllowance()).toBe(35);
    platformFake.setPlatform('ios');
    platformFake.setNotch(true);
    expect(statusBarAllowance()).toBe(-44);
    platformFake.setNotch(false);
    expect(statusBarAllowance()).toBe(-20);
  });
});

describe('detail pane under the expanded player', () => {
  // Expected values are spelled out as H − A + S − 60, so the first row is 378.6, the full pane
  // height the drag table below starts from.
  it.each<[string, VideoSide, VideoSide, number, number]>([
    ['640 × 360 on Android', 640, 360, 29, 640 - 230.4 + 29 - 60],
    ['640 × 360 on a notched iPhone', 640, 360, -44, 640 - 230.4 - 44 - 60],
    ['portrait on Android', 360, 640, 29, 640 - 320 + 29 - 60],
    ['no sizes on Android', undefined, undefined, 29, 289],
  ])('%s', (_name, width, height, allowance, expected) => {
    expect(getContentHeight(width, height, phone, allowance)).toBeCloseTo(expected, 5);
  });

  // The box is A + 60 and the pane H − A + S − 60, so A and the bar cancel out whatever the
  // video's size; with S = 29 the sum is 669. A change to one formula alone breaks this.
  it.each<[VideoSide, VideoSide]>([
    [640, 360],
    [1280, 544],
    [500, 500],
    [360, 640],
    [0, 0],
    [undefined, 200],
  ])('box and pane add up to H + S for a %s × %s video', (width, height) => {
    for (const allowance of [29, -20, -44]) {
      const sum =
        getAnimatedSuperPlayerHeight(width, height, phone) +
        getContentHeight(width, height, phone, allowance);
      expect(sum).toBeCloseTo(phone.height + allowance, 5);
    }
  });

  it('uses the platform seam for S when not given', () => {
    useWindow(360, 640);
    expect(getContentHeight(640, 360)).toBeCloseTo(640 - 230.4 + 29 - 60, 5);
    platformFake.setPlatform('ios');
    platformFake.setNotch(true);
    expect(getContentHeight(640, 360)).toBeCloseTo(640 - 230.4 - 44 - 60, 5);
  });
});

describe('drag setters (360 × 640, T = 480, M = 640)', () => {
  it('the drag runs over three quarters of the window height', () => {
    expect(dragDistance(640)).toBe(480);
    expect(dragDistance(1334)).toBeCloseTo(1000.5, 5);
  });

  it.each([
    [-10, 0],
    [0, 0],
    [240, 240],
    [480, 480],
    [600, 480],
  ])('container top at y %d is %d', (y, expected) => {
    expect(containerTopAt(y, T)).toBe(expected);
  });

  // At y 240 half the drag is done, so half of 290.4 − 100 is gone: 290.4 − 95.2 = 195.2.
  it.each([
    [-50, 290.4],
    [0, 290.4],
    [240, 195.2],
    [480, 100],
    [900, 100],
  ])('player box height at y %d is %d', (y, expected) => {
    expect(playerHeightAt(y, T, 290.4)).toBeCloseTo(expected, 5);
  });

  it.each([
    [-5, 0],
    [0, 0],
    [240, 30.5],
    [480, 61],
    [700, 61],
  ])('container bottom at y %d is %d', (y, expected) => {
    expect(containerBottomAt(y, T, M)).toBeCloseTo(expected, 5);
  });

  // y = 480 is still inside the drag: the pane is already 0, but pastDrag stays false until y
  // exceeds T. Above the top the height is null, meaning nothing is to be set.
  it.each([
    [-1, null, false],
    [0, 378.6, false],
    [240, 189.3, false],
    [480, 0, false],
    [481, 0, true],
    [2000, 0, true],
  ])('pane at y %d is %s (past the drag: %s)', (y, height, pastDrag) => {
    const result = contentHeightAt(y, T, 378.6);
    expect(result.pastDrag).toBe(pastDrag);
    if (height === null) expect(result.height).toBeNull();
    else expect(result.height).toBeCloseTo(height, 5);
  });

  // In a row each pixel past T takes 3.6 off 360, so 481 gives 356.4 and 545 reaches the 126
  // minimum after 65 pixels; 900 is held there. In a column y has no effect.
  it.each([
    ['column', 600, 360],
    ['row', 480, 360],
    ['row', 481, 356.4],
    ['row', 530, 180],
    ['row', 545, 126],
    ['row', 900, 126],
  ] as const)('%s width at y %d is %d', (direction, y, expected) => {
    expect(playerWidthAt(direction, y, T, 360)).toBeCloseTo(expected, 5);
  });

  it.each([
    [-10, 60],
    [0, 60],
    [240, 30],
    [480, 0],
    [700, 0],
  ])('swipe bar height at y %d is %d', (y, expected) => {
    expect(swipeBarHeightAt(y, T)).toBeCloseTo(expected, 5);
  });

  // Exactly half the window, 320, already counts as down.
  it.each([
    [0, 'swipeUp'],
    [319.9, 'swipeUp'],
    [320, 'swipeDown'],
    [640, 'swipeDown'],
  ] as const)('a release at y %d is %s', (y, expected) => {
    expect(releaseDirection(y, 640)).toBe(expected);
  });

  it('a window without height gives bounds, never NaN', () => {
    const values = [
      swipeBarHeightAt(0, 0),
      swipeBarHeightAt(10, 0),
      playerHeightAt(0, 0, 290),
      playerHeightAt(10, 0, 290),
      containerBottomAt(0, 0, 0),
      containerBottomAt(10, 0, 0),
      contentHeightAt(0, 0, 300).height,
      playerWidthAt('row', 10, 0, 0),
    ];
    // The bottom spacing with M = 0 is 0 − 100 + 1 = −99, and clamp orders its own bounds, so the
    // negative value passes. Adding 0 turns −0 into 0, which toEqual would tell apart, and a null
    // height becomes NaN and fails.
    expect(values.map((value) => (value ?? Number.NaN) + 0)).toEqual([60, 0, 290, 100, 0, -99, 300, 0]);
  });
});

describe('layouts', () => {
  it('minimised: a 100-high strip at three quarters of the window height, video at 0.35 of the width', () => {
    expect(minimisedFrame(M, phone)).toEqual({
      containerTopSpacing: 480,
      containerBottomSpacing: 61,
      animatedSuperPlayerHeight: 100,
      animatedSuperPlayerWidth: expect.closeTo(126, 5),
      contentHeight: 0,
      contentDirection: 'row',
    });
  });

  it('expanded: at the top, full width, box and pane of the video', () => {
    const frame = expandedFrame(640, 360, phone, 29);
    expect(frame).toMatchObject({
      containerTopSpacing: 0,
      containerBottomSpacing: 0,
      animatedSuperPlayerWidth: 360,
    });
    expect(frame.animatedSuperPlayerHeight).toBeCloseTo(290.4, 5);
    expect(frame.contentHeight).toBeCloseTo(378.6, 5);
  });

  // The pane is 640 − 200 = 440 whatever player height is passed in; here both figures are 200.
  it('at start: the slice player height and the window less 200 for the pane', () => {
    expect(initialFrame(200, phone)).toMatchObject({
      animatedSuperPlayerHeight: 200,
      animatedSuperPlayerWidth: 360,
      contentHeight: 440,
    });
  });
});
