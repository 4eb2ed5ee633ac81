// A drop-down list reports positions (a phone's list) or texts (a browser's select); the app
// wants the chosen entry's own value. Position 0 is the placeholder, the items follow.
import type { PickerItem, PickerValue } from './types';

export function entriesOf(placeholder: PickerItem, items: readonly PickerItem[]): PickerItem[] {
  return [placeholder, ...items];
}

/** The value at a position of the shown list; a position outside it is the placeholder's. */
export function valueAtIndex(entries: readonly PickerItem[], index: number): PickerValue {
  const entry = Number.isInteger(index) ? entries[index] : undefined;
  return (entry ?? entries[0]).value;
}

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/** The position that shows `value`: the first entry equal by value, else the placeholder (0). */
export function indexOfValue(entries: readonly PickerItem[], value: unknown): number {
  if (isEmpty(value)) {
    const empty = entries.findIndex((entry) => isEmpty(entry.value));
    return empty < 0 ? 0 : empty;
  }
  const found = entries.findIndex((entry) => !isEmpty(entry.value) && String(entry.value) === String(value));
  return found < 0 ? 0 : found;
}
