/*
 * Styles for the confirmed plan's heading and its rows, where a thin bar stands beside a tag and a
 * value.
 */
import { StyleSheet } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * The bar has no height of its own: in a row it stretches to the height of the body beside it, so
 * it grows with long terms.
 */
export const styles = StyleSheet.create({
  heading: { ...CommonStyles.title, fontSize: heightPercent(2.2), marginBottom: space.m },
  row: { flexDirection: 'row', marginBottom: 14 },
  bar: { width: 2, backgroundColor: colors.white, marginRight: space.sm },
  rowBody: { flex: 1 },
  tag: { color: colors.white60, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.6) },
  value: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.8),
    marginTop: space.xxs,
  },
});
