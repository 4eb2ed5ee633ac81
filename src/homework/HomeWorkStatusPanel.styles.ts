/*
 * Styles for white text on a dark ground: a thin rule above a headline, body text, an outlined
 * button, a row of tiles and a portrait beside a name. Text sizes go through heightPercent, while
 * the button and the portrait keep fixed sizes, so larger text does not enlarge the button.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import { TILE_COLOUR } from './HomeworkTilePicture.styles';

/**
 * A tile sets no width or height here, so its size must come from its user or its content. The
 * portrait's radius of 30 is half its side of 60, which makes it a circle.
 */
export const panelStyles = StyleSheet.create({
  section: { marginTop: space.xxl },
  bar: { height: 1, backgroundColor: colors.white, marginBottom: space.m },
  title: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(1.8) },
  body: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.8), marginTop: space.s },
  again: {
    marginTop: space.m,
    width: 130,
    height: 35,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  againText: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(1.5) },
  row: { marginTop: space.l },
  tile: {
    marginRight: space.xs,
    backgroundColor: TILE_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
    textAlign: 'center',
  },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  reviewer: { flexDirection: 'row', alignItems: 'center', marginTop: space.l },
  mentorImage: { width: 60, height: 60, borderRadius: 30, marginRight: space.m },
  reviewedBy: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.5) },
  mentorName: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(1.8) },
});
