/** The snapping carousel's settle rule and the scale of its side cards. */
import { cardScale, settleIndex } from './carousel';

/**
 * Card width; the offsets below are multiples of it, so 1.2 * W reads as 1.2 cards along.
 */
const W = 280;

describe('where the carousel settles', () => {
  it.each([
    ['still on its card', W, 1, 1],
    ['a small nudge right (a fifth of a card)', 1.2 * W, 1, 1],
    ['a small nudge left', 0.8 * W, 1, 1],
    ['a quarter of a card right', 1.25 * W, 1, 2],
    ['a third of a card left', 0.66 * W, 1, 0],
    ['almost two cards right', 2.7 * W, 1, 3],
    ['one card and a fifth right', 2.2 * W, 1, 2],
    ['past the last card', 9 * W, 1, 3],
    ['before the first card', -0.5 * W, 0, 0],
    ['a flick off the last card outwards', 3.4 * W, 3, 3],
  ])('%s', (_name, offset, from, expected) => {
    // With a settle share of 0.25, 1.2 from card 1 gives floor(0.2 + 0.75) = 0 cards, while 1.25
    // gives floor(1.0) = 1. At 3.4 from card 3 the result is card 4, which the clamp brings back
    // to 3.
    expect(settleIndex(offset, W, 4, from)).toBe(expected);
  });

  it.each([
    ['a zero card width', [100, 0, 4, 2], 2],
    ['no cards', [100, W, 0, 0], 0],
    ['an offset that is not a number', [Number.NaN, W, 4, 1], 1],
    ['a resting card beyond the list', [0, W, 2, 5], 0],
  ] as [string, [number, number, number, number], number][])(
    'stays within bounds with %s',
    (_name, args, expected) => {
      // The first three cases fall back to the clamped resting card; the last is computed, floor(5
      // + 0.75) = 5 cards back from 5.
      expect(settleIndex(...args)).toBe(expected);
    },
  );
});

describe('the scale of a card', () => {
  it.each([
    ['centred', 2 * W, 2, 1],
    ['half a card off', 1.5 * W, 2, 0.875],
    ['one card off', W, 2, 0.75],
    ['three cards off', 5 * W, 2, 0.75],
  ])('%s', (_name, offset, index, expected) => {
    // Half a card off gives 1 - 0.25 × 0.5 = 0.875; distance is capped at one card.
    expect(cardScale(offset, index, W, 0.75)).toBeCloseTo(expected);
  });
});
