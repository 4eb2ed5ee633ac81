/*
 * Static styles for the region question: a full-size gradient behind a padded column of texts and
 * two tick-box rows.
 */
import { StyleSheet } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * Shared text styles are spread first so that the keys after them win, as the bold font does in
 * `tellUs`. Vertical distances mostly go through `heightPercent`, while the tick box stays at 20
 * by 20.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.rose },
  gradient: { ...StyleSheet.absoluteFill },
  content: { paddingTop: heightPercent(12), paddingHorizontal: '8%' },
  title: { ...CommonStyles.title },
  tellUs: { ...CommonStyles.textLabel, fontFamily: FONT_BOLD, marginTop: heightPercent(2) },
  question: { ...CommonStyles.textLabel, marginTop: heightPercent(4) },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: heightPercent(2.5) },
  choiceBox: { width: 20, height: 20, marginRight: space.m },
  choiceText: { ...CommonStyles.textLabel },
  note: {
    color: colors.white60,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.5),
    marginTop: heightPercent(4),
  },
});
