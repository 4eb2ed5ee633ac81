import { dragOffset, nearestPage } from './pagerMath';

describe('the pager', () => {
  // Six pages of 360.
  it.each([
    [0, 0],
    [179, 0],
    [180, 1],
    [360, 1],
    [1000, 3],
    [1800, 5],
    // Past either end it stays on the first or the last page.
    [-90, 0],
    [2100, 5],
    [Number.NaN, 0],
  ])('an offset of %p settles on page %p', (offset, page) => {
    expect(nearestPage(offset, 360, 6)).toBe(page);
  });

  it.each([
    [0, 6],
    [360, 0],
    [Number.NaN, 6],
  ])('pages %p wide, %p of them, always show the first', (width, count) => {
    expect(nearestPage(500, width, count)).toBe(0);
  });

  it.each([
    // start offset, pointer down at, pointer now at, offset
    [0, 300, 100, 200],
    [360, 100, 300, 160],
    [0, 100, 300, 0],
    [1800, 300, 100, 1800],
    [1700, 300, 100, 1800],
    [720, 200, 200, 720],
  ])('from offset %p, a pointer moved from x %p to %p puts the pages at %p', (start, from, to, offset) => {
    expect(dragOffset(start, from, to, 360, 6)).toBe(offset);
  });
});
