// iOS/Android: the native date field, bound by name; it opens the system's date dialog and
// reports the chosen date as text in the given format.
import { type NativeSyntheticEvent, requireNativeComponent, type ViewProps } from 'react-native';

import type { DatePickerProps } from './types';

export type * from './types';

interface NativeDatePickerProps extends ViewProps {
  date: string;
  format: string;
  minDate: string;
  locale: string;
  placeholder: string;
  confirmBtnText: string;
  cancelBtnText: string;
  mode: 'date';
  androidMode: 'calendar';
  onDateChange(event: NativeSyntheticEvent<{ date: string }>): void;
}

const NativeDatePicker = requireNativeComponent<NativeDatePickerProps>('TarnelDatePicker');

export function DatePicker({ onDateChange, style, textStyle: _textStyle, ...props }: DatePickerProps) {
  return (
    <NativeDatePicker
      {...props}
      style={style}
      mode="date"
      androidMode="calendar"
      onDateChange={(event) => onDateChange(event.nativeEvent.date)}
    />
  );
}
