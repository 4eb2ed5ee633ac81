// The viewer's geometry: zoom about a point keeps that point still, the scale stays within
// its bounds, and a zoomed picture cannot be dragged off its box.
import { clampPan, FITTED, MAX_SCALE, panBy, wheelFactor, zoomAbout } from './zoom';

const box = { width: 300, height: 200 };

describe('zoomAbout', () => {
  it('keeps the point under the focus where it was', () => {
    const focus = { x: 60, y: -40 };
    const zoomed = zoomAbout(FITTED, 2, focus, box);
    // The picture point under the focus before: (focus - offset) / scale.
    expect((focus.x - zoomed.x) / zoomed.scale).toBeCloseTo(focus.x);
    expect((focus.y - zoomed.y) / zoomed.scale).toBeCloseTo(focus.y);
  });

  it.each([
    ['never below the fitted size', FITTED, 0.5, 1],
    ['never above the largest', { scale: 3, x: 0, y: 0 }, 10, MAX_SCALE],
  ])('%s', (_name, from, factor, scale) => {
    expect(zoomAbout(from, factor, { x: 0, y: 0 }, box).scale).toBe(scale);
  });

  it('comes back to the fitted place when zoomed out fully', () => {
    expect(zoomAbout({ scale: 2, x: 100, y: 30 }, 0.1, { x: 10, y: 10 }, box)).toEqual(FITTED);
  });
});

describe('panBy and clampPan', () => {
  it.each([
    ['a fitted picture does not move', FITTED, 50, 50, FITTED],
    ['a zoomed one follows the drag', { scale: 2, x: 0, y: 0 }, 40, -30, { scale: 2, x: 40, y: -30 }],
    ['up to its overhang only', { scale: 2, x: 0, y: 0 }, 1000, -1000, { scale: 2, x: 150, y: -100 }],
  ])('%s', (_name, from, dx, dy, expected) => {
    expect(panBy(from, dx, dy, box)).toEqual(expected);
  });

  it('pulls an offset back inside after the box shrinks', () => {
    expect(clampPan({ scale: 2, x: 150, y: 0 }, { width: 100, height: 100 })).toEqual({
      scale: 2,
      x: 50,
      y: 0,
    });
  });
});

it('a wheel up zooms in, down zooms out', () => {
  expect(wheelFactor(-100)).toBeGreaterThan(1);
  expect(wheelFactor(100)).toBeLessThan(1);
});
