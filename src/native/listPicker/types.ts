import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The values a list entry may carry: an id or a calling code keeps its own type. */
export type PickerValue = number | string | null;

export interface PickerItem {
  label: string;
  value: PickerValue;
  /** The entry's text colour in the open list. */
  color?: string;
}

export interface ListPickerProps {
  items: readonly PickerItem[];
  /** Stands above the items (value null as a rule). */
  placeholder: PickerItem;
  /** The chosen entry's value; compared by value, so 86 and "86" both show the same entry. */
  value: unknown;
  /** The chosen entry's own value, as the caller gave it. */
  onValueChange(value: PickerValue, index: number): void;
  /** The down arrow drawn at the right of the field. */
  Icon?: ComponentType;
  /** The field: underline, margins. */
  style?: StyleProp<ViewStyle>;
  /** The shown text. */
  textStyle?: StyleProp<TextStyle>;
  enabled?: boolean;
  testID?: string;
}

export interface ListPickerSeam {
  /** A drop-down list: shows the chosen entry and reports a new choice. */
  ListPicker: ComponentType<ListPickerProps>;
}
