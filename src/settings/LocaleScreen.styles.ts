/*
 * Styles for a column of language rows, each with its label and tick at opposite ends, and for a
 * half-transparent layer that covers its whole parent and centres what it holds.
 */
import { StyleSheet } from 'react-native';

import { FONT_REGULAR } from '../components/fonts';
import { colors, space } from '../components/theme';

export const styles = StyleSheet.create({
  option: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white,
    marginBottom: space.s,
  },
  optionLabel: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: 14 },
  tick: { width: 12, height: 12 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
