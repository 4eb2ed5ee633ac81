/*
 * Runs each setter on a plain Animated value, with no component, and reads the number back at
 * once, checking the middle of the drag and what happens at and beyond its ends.
 */
import { Animated } from 'react-native';

import {
  setAnimatedSuperPlayerHeight,
  setAnimatedSuperPlayerWidth,
  setContainerBottomSpacing,
  setContainerTopSpacing,
  setContentHeight,
} from './dragSetters';

// A 360 × 640 window: T = 480, M = 640; a 640 × 360 video: F = 290.4, C = 378.6.
const T = 480;

function read(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

describe('drag setters', () => {
  // At y 240, half of T: height 290.4 − 0.5 × 190.4 = 195.2; bottom 0.5 × (640 − 580 + 1) = 30.5.
  it('set their value at once', () => {
    const top = new Animated.Value(0);
    const height = new Animated.Value(290.4);
    const bottom = new Animated.Value(0);
    setContainerTopSpacing(top, T, 240);
    setAnimatedSuperPlayerHeight(height, 100, 290.4, 240, T);
    setContainerBottomSpacing(bottom, 640, T, 100, 240);
    expect([read(top), read(height), read(bottom)]).toEqual([240, expect.closeTo(195.2, 5), 30.5]);
  });

  // Above the top edge nothing is written, so the pane keeps its starting 300.
  it.each([
    [-1, 300, false],
    [0, 378.6, false],
    [240, 189.3, false],
    [480, 0, false],
    [481, 0, true],
  ])('pane at y %d becomes %d; past the drag: %s', (y, expected, pastDrag) => {
    const pane = new Animated.Value(300);
    expect(setContentHeight(pane, 378.6, y, T)).toBe(pastDrag);
    expect(read(pane)).toBeCloseTo(expected, 5);
  });

  // One pixel past T takes 3.6 off 360; 420 pixels would go below zero, so the minimum holds.
  it.each([
    ['column', 126, 900, 360],
    ['row', 126, 481, 356.4],
    ['row', 126, 900, 126],
    ['row', 200, 900, 200],
  ] as const)('width in %s with minimum %d at y %d is %d', (direction, min, y, expected) => {
    const width = new Animated.Value(0);
    setAnimatedSuperPlayerWidth(width, direction, min, 360, T, y);
    expect(read(width)).toBeCloseTo(expected, 5);
  });
});
