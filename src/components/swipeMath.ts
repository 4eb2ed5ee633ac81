// The swipe-to-reveal row's rules, numbers in and out: when a move becomes the row's drag, where
// the row stands while the finger moves, and whether it settles open when let go.

/** A move this far sideways (and mostly sideways) becomes the row's drag. */
export const SWIPE_CLAIM_PX = 8;
/** How long the row takes to open or close by itself. */
export const SWIPE_SETTLE_MS = 200;

/** Whether a move of (dx, dy) from the touch start is a sideways drag the row takes over. */
export function claimsMove(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_CLAIM_PX && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** The row's offset while dragging: the offset at the start plus the finger's way, within [0, open]. */
export function dragOffset(start: number, dx: number, openWidth: number): number {
  return Math.min(openWidth, Math.max(0, start + dx));
}

/** Let go: open when more than half of the buttons show, closed otherwise. */
export function settlesOpen(offset: number, openWidth: number): boolean {
  return openWidth > 0 && offset > openWidth / 2;
}
