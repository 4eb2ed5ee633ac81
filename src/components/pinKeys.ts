// The PIN pad's keys and what each does to the entry.
export const PIN_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'delete'] as const;
export type PinKey = (typeof PIN_KEYS)[number];

/** The entry after a key: a character is added while there is room, delete takes the last one off. */
export function pinEntryAfter(entry: string, key: PinKey, length: number): string {
  if (key === 'delete') return entry.slice(0, -1);
  return entry.length >= length ? entry : entry + key;
}
