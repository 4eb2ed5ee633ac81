/*
 * Styles for a homework slot's box and for the layers drawn inside it. The box has no size here,
 * since the component adds width and height inline. The layers lie absolutely over the box, which
 * clips what spills out, and the text sizes are worked out once, as the module loads.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import { TILE_COLOUR } from './HomeworkTilePicture.styles';

/** The detail view's side margin, which the slots fill between. */
export const SLOT_MARGIN = 32;

export const slotStyles = StyleSheet.create({
  place: { marginTop: space.l },
  slot: { marginTop: space.l, backgroundColor: TILE_COLOUR, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.8), padding: space.m },
  progress: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(2.4), textAlign: 'center' },
  play: { width: 50, height: 50 },
  logo: { width: '100%', height: '70%' },
});
