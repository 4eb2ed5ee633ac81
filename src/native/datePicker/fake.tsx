// Jest fake of the date field: a text field that shows the date (or the placeholder) and
// reports what a test types as the chosen date text; the last props are kept for tests.
import { useEffect } from 'react';
import { TextInput } from 'react-native';

import type { DatePickerProps } from './types';

export type * from './types';

let last: DatePickerProps | null = null;

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    last = props;
  });
  return (
    <TextInput
      testID={props.testID}
      value={props.date}
      placeholder={props.placeholder}
      onChangeText={props.onDateChange}
    />
  );
}

// Test helpers.

/** The props of the latest drawing. */
export function lastProps(): DatePickerProps | null {
  return last;
}

export function __reset(): void {
  last = null;
}
