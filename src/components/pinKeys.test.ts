/*
 * Checks the order of the keys, then single presses against an entry limited to four characters.
 */
import { PIN_KEYS, pinEntryAfter, type PinKey } from './pinKeys';

describe('the PIN pad', () => {
  it('has 1 to 9, ".", 0 and delete, in that order', () => {
    expect(PIN_KEYS).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'delete']);
  });

  // The point takes up a place like a digit does.
  it.each<[string, PinKey, string]>([
    ['', '1', '1'],
    ['12', '.', '12.'],
    ['12.', '4', '12.4'],
    ['1234', '5', '1234'],
    ['1234', 'delete', '123'],
    ['', 'delete', ''],
  ])('%j then %s gives %j', (entry, key, expected) => {
    expect(pinEntryAfter(entry, key, 4)).toBe(expected);
  });
});
