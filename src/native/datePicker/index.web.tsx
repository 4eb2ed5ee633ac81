// Web: the field shows the date (or the placeholder) underlined; a browser date input lies over
// it, so a tap opens the browser's own calendar. The chosen day is reported in the field's format.
import type { ChangeEvent, CSSProperties, MouseEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, isoOf, parseDate } from './format';
import type { DatePickerProps } from './types';

export type * from './types';

const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
};

function openDialog(event: MouseEvent<HTMLInputElement>): void {
  try {
    event.currentTarget.showPicker?.();
  } catch {
    // Some browsers open it themselves, or refuse outside a tap.
  }
}

export function DatePicker({
  date,
  format,
  minDate,
  locale,
  placeholder,
  onDateChange,
  style,
  textStyle,
  testID,
}: DatePickerProps) {
  const shown = parseDate(date, format);
  const earliest = parseDate(minDate, format);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const [year, month, day] = event.currentTarget.value.split('-').map(Number);
    if (!year || !month || !day) return;
    onDateChange(formatDate({ year, month, day }, format));
  };
  return (
    <View style={[styles.field, style]}>
      <Text style={[styles.text, textStyle, !shown && styles.placeholder]} numberOfLines={1}>
        {shown ? date : placeholder}
      </Text>
      <input
        type="date"
        data-testid={testID}
        aria-label={placeholder}
        lang={locale}
        min={earliest ? isoOf(earliest) : undefined}
        value={shown ? isoOf(shown) : ''}
        onClick={openDialog}
        onChange={onChange}
        style={inputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'relative', justifyContent: 'center', minHeight: 32 },
  text: { color: 'white' },
  placeholder: { opacity: 0.6 },
});
