/*
 * Holds the looks of the horizontal strip of other lessons. The veil and the mark box both cover
 * the square picture by absolute position, which centres the lock or the play mark over the image.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { colors, space } from '../components/theme';

/**
 * The picture's side and the item's width; the marks scale with it. At 120 the lock is 30 by 40
 * and the play mark 36 by 36.
 */
const ITEM_WIDTH = 120;

/**
 * gap is kept apart from item so that the strip can leave it off the last one.
 */
export const OtherLessonStripStyles = StyleSheet.create({
  strip: {
    width: '100%',
  },
  item: {
    width: ITEM_WIDTH,
  },
  gap: {
    marginRight: space.s,
  },
  picture: {
    width: ITEM_WIDTH,
    height: ITEM_WIDTH,
    marginBottom: space.s,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A quarter of the box wide; the picture is 3 : 4.
  lock: {
    width: ITEM_WIDTH / 4,
    height: (ITEM_WIDTH / 4) * (4 / 3),
  },
  markBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: ITEM_WIDTH * 0.3,
    height: ITEM_WIDTH * 0.3,
  },
  header: {
    color: colors.textMuted,
    fontFamily: FONT_REGULAR,
    fontSize: 10,
  },
  name: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: 12,
    marginVertical: space.s,
  },
  count: {
    color: colors.textMuted,
    fontFamily: FONT_REGULAR,
    fontSize: 10,
  },
});
