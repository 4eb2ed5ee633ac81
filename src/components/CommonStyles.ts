// Text styles shared by the screens; sizes are shares of the usable height.
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_ITALIC, FONT_REGULAR } from './fonts';
import { heightPercent } from './sizing';
import { colors } from './theme';

export const CommonStyles = StyleSheet.create({
  title: {
    color: colors.white,
    fontSize: heightPercent(2.8),
    fontFamily: FONT_BOLD,
  },
  // The frame of a floating-label input.
  textItem: {
    borderColor: colors.grey,
    width: '60%',
    marginLeft: '6%',
    fontFamily: FONT_REGULAR,
  },
  textInput: {
    fontSize: heightPercent(2),
    color: colors.white,
    fontFamily: FONT_REGULAR,
    paddingHorizontal: 0,
  },
  textLabel: {
    fontSize: heightPercent(1.8),
    color: colors.white,
    fontFamily: FONT_REGULAR,
  },
  regular: {
    fontFamily: FONT_REGULAR,
  },
  bold: {
    fontFamily: FONT_BOLD,
  },
  italic: {
    fontFamily: FONT_ITALIC,
  },
});
