// Jest fake of the drop-down list: the chosen label as text, and one pressable row per entry
// (`<testID>-option-<position>`, the placeholder at 0) that reports as a phone's list does.
import { Text, View } from 'react-native';

import { Press } from '../../components/Press';
import { entriesOf, indexOfValue, valueAtIndex } from './mapping';
import type { ListPickerProps } from './types';

export type * from './types';

export function ListPicker({
  items,
  placeholder,
  value,
  onValueChange,
  enabled = true,
  testID,
}: ListPickerProps) {
  const entries = entriesOf(placeholder, items);
  return (
    <View testID={testID}>
      <Text testID={testID ? `${testID}-value` : undefined}>
        {entries[indexOfValue(entries, value)]?.label}
      </Text>
      {entries.map((entry, index) => (
        <Press
          key={index}
          testID={testID ? `${testID}-option-${index}` : undefined}
          disabled={!enabled}
          onPress={() => onValueChange(valueAtIndex(entries, index), index)}
        >
          <Text>{entry.label}</Text>
        </Press>
      ))}
    </View>
  );
}

export function __reset(): void {}
