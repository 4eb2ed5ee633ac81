// The snapping carousel's rules, as plain numbers. Cards are `itemWidth` apart; card i is
// centred when the scroll offset is i × itemWidth.

/** How far (in cards) a drag must carry the carousel off its card to move on to the next one. */
export const SETTLE_SHARE = 0.25;

/** The scale of a card `distance` cards away from the centre, down to `sideScale` one card out. */
export function cardScale(offset: number, index: number, itemWidth: number, sideScale: number): number {
  if (!(itemWidth > 0)) return 1;
  const distance = Math.min(1, Math.abs(offset - index * itemWidth) / itemWidth);
  return 1 - (1 - sideScale) * distance;
}

/**
 * The card a carousel that rested on `fromIndex` settles on when it comes to rest at `offset`:
 * a quarter of a card's travel in either direction is enough to move on, so a short swipe takes
 * the neighbour and a long one the card it reached; always within the first and the last card.
 */
export function settleIndex(offset: number, itemWidth: number, count: number, fromIndex: number): number {
  const last = Math.max(0, count - 1);
  const clamp = (index: number) => Math.min(last, Math.max(0, index));
  if (!(itemWidth > 0) || count < 1 || !Number.isFinite(offset)) return clamp(fromIndex);
  const moved = offset / itemWidth - fromIndex;
  const cards = Math.floor(Math.abs(moved) + 1 - SETTLE_SHARE);
  return clamp(fromIndex + Math.sign(moved) * cards);
}

/** The offset that centres card `index`. */
export function cardOffset(index: number, itemWidth: number): number {
  return index * itemWidth;
}
