// The look the wizard's step forms share: labels, underlined fields, the down arrow.
import { Dimensions, StyleSheet } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * Builds one static style sheet when the module is first imported, so the window width read here
 * is a snapshot: a later rotation or resize does not change the sizes derived from it.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Spread order matters: keys written after a spread override it, and in `note` `textItem` wins
 * over `textLabel`. The gender button's radius is half its side, which makes it a circle: a
 * 400-wide window gives 60 by 60 with radius 30. It has no fill of its own; `genderChosen` or
 * `genderOther` adds that. The chevron is a square with only right and bottom borders, turned 45
 * degrees so their corner points down.
 */
export const formStyles = StyleSheet.create({
  form: { width: '100%' },
  field: { marginBottom: heightPercent(2) },
  block: { ...CommonStyles.textItem, marginBottom: heightPercent(3) },
  label: { ...CommonStyles.textLabel, opacity: 0.8, marginBottom: heightPercent(1) },
  underlined: { borderBottomWidth: 1, borderBottomColor: colors.grey, minHeight: heightPercent(4.5) },
  value: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(2) },
  note: { ...CommonStyles.textLabel, ...CommonStyles.textItem, opacity: 0.8, marginTop: heightPercent(2) },
  genderRow: { flexDirection: 'row' },
  genderButton: {
    width: WINDOW_WIDTH * 0.15,
    height: WINDOW_WIDTH * 0.15,
    borderRadius: WINDOW_WIDTH * 0.075,
    marginRight: space.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderChosen: { backgroundColor: colors.offWhite },
  genderOther: { backgroundColor: colors.maroon },
  genderChosenText: { color: colors.midGrey, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.8) },
  genderOtherText: { color: colors.offWhite, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.8) },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 20, height: 20, marginRight: space.sm },
  chevron: {
    width: 8,
    height: 8,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
    marginRight: space.xxs,
    marginBottom: space.xxs,
  },
});
