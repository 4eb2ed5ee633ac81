import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** The shown date, in `format` ("" shows the placeholder). */
  date: string;
  /** Made of YYYY, MM and DD, as "DD-MM-YYYY" or "YYYY年MM月DD日". */
  format: string;
  /** The earliest date, in `format`. */
  minDate: string;
  /** The dialog's locale ("en-us", "zh-cn"). */
  locale: string;
  placeholder: string;
  confirmBtnText: string;
  cancelBtnText: string;
  /** The chosen date as text in `format`. */
  onDateChange(text: string): void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface DatePickerSeam {
  /** A date field that opens the system's date dialog (calendar style). */
  DatePicker: ComponentType<DatePickerProps>;
}
