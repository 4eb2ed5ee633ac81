// iOS/Android: the native drop-down list view, bound by name. It is given the entries' labels
// and the chosen position and reports the position picked; the value is looked up here.
import { type NativeSyntheticEvent, requireNativeComponent, type ViewProps } from 'react-native';

import { entriesOf, indexOfValue, valueAtIndex } from './mapping';
import type { ListPickerProps } from './types';

export type * from './types';

interface NativeListPickerProps extends ViewProps {
  labels: string[];
  colors: (string | null)[];
  selected: number;
  enabled: boolean;
  onSelect(event: NativeSyntheticEvent<{ position: number }>): void;
}

const NativeListPicker = requireNativeComponent<NativeListPickerProps>('TarnelListPicker');

export function ListPicker({
  items,
  placeholder,
  value,
  onValueChange,
  style,
  enabled = true,
  testID,
}: ListPickerProps) {
  const entries = entriesOf(placeholder, items);
  return (
    <NativeListPicker
      testID={testID}
      style={style}
      labels={entries.map((entry) => entry.label)}
      colors={entries.map((entry) => entry.color ?? null)}
      selected={indexOfValue(entries, value)}
      enabled={enabled}
      onSelect={(event) => {
        const index = event.nativeEvent.position;
        onValueChange(valueAtIndex(entries, index), index);
      }}
    />
  );
}
