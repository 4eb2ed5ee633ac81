/**
 * A browser's select reports texts and a phone's list reports positions; the wizard wants the
 * entry's own value back: ids and calling codes keep their type, and "(Optional)" stays empty.
 */
import { fireEvent, render } from '@testing-library/react-native';

import type * as WebPicker from './index.web';
import { entriesOf, indexOfValue, valueAtIndex } from './mapping';
import type { ListPickerProps, PickerItem, PickerValue } from './types';

const placeholder: PickerItem = { label: '(Optional)', value: null };
/**
 * The values mix numbers and a numeric string on purpose of the checks below: a value that came
 * back as text, or as a number, would fail toBe.
 */
const items: PickerItem[] = [
  { label: 'Student', value: 7 },
  { label: 'Teacher', value: '8' },
  { label: 'Hong Kong', value: 852 },
];
/**
 * The placeholder takes position 0, so Student is at 1, Teacher at 2 and Hong Kong at 3.
 */
const entries = entriesOf(placeholder, items);

describe('the position picked, as the entry value', () => {
  it.each<[number, PickerValue]>([
    [0, null],
    [1, 7],
    [2, '8'],
    [3, 852],
    [-1, null],
    [9, null],
    [Number.NaN, null],
  ])('position %s gives %j', (index, value) => {
    // Positions that name no entry (-1, 9 and NaN) fall back to the placeholder and give its null.
    expect(valueAtIndex(entries, index)).toBe(value);
  });
});

describe('the position that shows a value', () => {
  it.each<[unknown, number]>([
    [null, 0],
    ['', 0],
    [undefined, 0],
    [7, 1],
    ['7', 1],
    [8, 2],
    [852, 3],
    [86, 0],
  ])('%j shows position %i', (value, index) => {
    // Values are compared as text, so "7" finds the number 7 at 1, and 8 finds the string "8" at
    // 2. Null, undefined and "" find the empty placeholder; 86 matches no entry and falls back to
    // 0.
    expect(indexOfValue(entries, value)).toBe(index);
  });
});

describe('the browser select', () => {
  // The web module draws a DOM <select>; the test renderer takes it as any host element.
  const { ListPicker } = jest.requireActual<typeof WebPicker>('./index.web');

  // Renders the list with the given value and collects every report as a [value, position] pair,
  // so a test can check both arguments at once.
  function renderSelect(value: unknown) {
    const chosen: [PickerValue, number][] = [];
    const props: ListPickerProps = {
      items,
      placeholder,
      value,
      onValueChange: (picked, index) => chosen.push([picked, index]),
      testID: 'picker',
    };
    const view = render(<ListPicker {...props} />);
    const select = view.UNSAFE_root.findByType('select' as never);
    return { view, select, chosen };
  }

  it.each<[number, PickerValue]>([
    [3, 852],
    [1, 7],
    [0, null],
  ])('reports the entry value for the option at %i, not its text', (selectedIndex, value) => {
    const { select, chosen } = renderSelect(852);
    // The handler reads nothing but currentTarget.selectedIndex, so this bare object is event
    // enough. With 852 chosen, picking position 1 must report the number 7 with index 1.
    fireEvent(select, 'change', { currentTarget: { selectedIndex } });
    expect(chosen).toEqual([[value, selectedIndex]]);
  });

  it('marks options by position and shows the chosen label', () => {
    const { view, select } = renderSelect('852');
    // The string "852" matches the number 852 at position 3, and the select is given that position
    // as text.
    expect(select.props.value).toBe('3');
    expect(view.getByText('Hong Kong', { exact: true })).toBeTruthy();
  });
});
