/*
 * Holds the look of the plan card: a gradient that is spread as props into LinearGradient, and the
 * text and picture styles used by the card's lines and its tick. The heightPercent sizes are
 * worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_ITALIC, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/** The card's vertical gradient. */
export const cardGradient = {
  colors: [colors.planStart, colors.planEnd] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/**
 * The mentor's photo is a circle because its radius, 25, is half its 50 side. The same style sizes
 * the empty view drawn when a plan has no photo, so the lines below keep their place.
 */
export const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: space.xl },
  listTick: { width: 40, height: 40, alignSelf: 'center', marginTop: space.l },
  heading: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(2.4),
    marginBottom: space.xxs,
  },
  desc: {
    color: colors.white70,
    fontFamily: FONT_ITALIC,
    fontSize: heightPercent(1.8),
    marginVertical: space.s,
  },
  label: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(1.7), marginTop: space.m },
  value: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.8),
    marginTop: space.xxs,
  },
  mentorPhoto: { width: 50, height: 50, borderRadius: 25, marginTop: space.s },
});
