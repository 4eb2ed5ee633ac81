/*
 * Styles for a tile's picture area. The area clips and colours a box, and its contents are pinned
 * over one another inside it.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/** The tile colour behind every picture area. */
export const TILE_COLOUR = colors.tile;

/**
 * The area has no size here; the component adds width and aspectRatio inline. The veil is rendered
 * after fill, so it covers the picture.
 */
export const HomeworkTilePictureStyles = StyleSheet.create({
  area: {
    backgroundColor: TILE_COLOUR,
    overflow: 'hidden',
  },
  fill: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: {
    width: 20,
    height: 20,
  },
  submitNow: {
    marginTop: space.s,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.4),
  },
  logo: {
    width: '100%',
    height: '70%',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black80,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
