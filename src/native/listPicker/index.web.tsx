// Web: a real <select> drawn in the app's style. Its options carry their positions, never the
// entries' values: a browser reports a select's value as text (and the placeholder's label when
// its value is empty), so the position is mapped back to the entry's own value.
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { entriesOf, indexOfValue, valueAtIndex } from './mapping';
import type { ListPickerProps } from './types';

export type * from './types';

const selectStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  font: 'inherit',
};

export function ListPicker({
  items,
  placeholder,
  value,
  onValueChange,
  Icon,
  style,
  textStyle,
  enabled = true,
  testID,
}: ListPickerProps) {
  const entries = entriesOf(placeholder, items);
  const selected = indexOfValue(entries, value);
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = event.currentTarget.selectedIndex;
    onValueChange(valueAtIndex(entries, index), index);
  };
  return (
    <View style={[styles.field, style]}>
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {entries[selected]?.label ?? ''}
      </Text>
      {Icon ? (
        <View style={styles.icon} pointerEvents="none">
          <Icon />
        </View>
      ) : null}
      <select
        data-testid={testID}
        aria-label={placeholder.label}
        value={String(selected)}
        disabled={!enabled}
        onChange={onChange}
        style={selectStyle}
      >
        {entries.map((entry, index) => (
          <option key={index} value={String(index)} style={{ color: entry.color ?? '#000000' }}>
            {entry.label}
          </option>
        ))}
      </select>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'relative', justifyContent: 'center', minHeight: 32, paddingRight: 24 },
  text: { color: 'white' },
  icon: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
