// The pager's rules, as plain numbers: which page an offset shows, where a release settles,
// and how far a drag has moved the pages. Pages are all one width; there is no wrap-around
// and no bounce past either end.

/** The farthest offset: the last page in view. */
function lastOffset(pageWidth: number, pageCount: number): number {
  return Math.max(0, pageCount - 1) * pageWidth;
}

/** The page nearest to a horizontal offset, within the first and the last; a release settles on it. */
export function nearestPage(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount < 1 || !Number.isFinite(offset)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The offset while a pointer that went down at `startX` (the pages at `startOffset`) is at `x`. */
export function dragOffset(
  startOffset: number,
  startX: number,
  x: number,
  pageWidth: number,
  pageCount: number,
): number {
  return Math.min(lastOffset(pageWidth, pageCount), Math.max(0, startOffset + startX - x));
}

/** A pointer that moves less than this before it is let go is a tap, not a drag. */
export const DRAG_SLOP = 6;
