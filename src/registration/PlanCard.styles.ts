import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_ITALIC, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors } from '../components/theme';

/** The card's vertical gradient. */
export const cardGradient = {
  colors: [colors.planStart, colors.planEnd] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

export const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 20 },
  listTick: { width: 40, height: 40, alignSelf: 'center', marginTop: 16 },
  heading: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(2.4), marginBottom: 4 },
  desc: {
    color: colors.white70,
    fontFamily: FONT_ITALIC,
    fontSize: heightPercent(1.8),
    marginVertical: 8,
  },
  label: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(1.7), marginTop: 12 },
  value: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.8), marginTop: 4 },
  mentorPhoto: { width: 50, height: 50, borderRadius: 25, marginTop: 8 },
});
