// A long page drawn a screenful first: the first rows in the first frame, then more rows each
// frame until every row is there. The page ends up exactly as if drawn at once; the member
// sees its top sooner. The count never goes down, so a page that reloads its data keeps the
// rows (and the scroll position) it has.
import { useEffect, useState } from 'react';

/** Rows in the first frame: more than a phone screen holds. */
export const FIRST_ROWS = 12;
/** Rows added each following frame. */
export const ROWS_PER_FRAME = 24;

/** How many of `total` rows to draw now. */
export function useRevealedCount(total: number): number {
  const [count, setCount] = useState(FIRST_ROWS);

  useEffect(() => {
    if (count >= total) return undefined;
    const frame = requestAnimationFrame(() => setCount((current) => current + ROWS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [count, total]);

  return Math.min(count, total);
}
