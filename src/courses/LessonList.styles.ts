// Looks of the lesson grid: two square tiles to a row.
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * Two tiles of 46% leave 8% of the row, which space-between puts in the gap; a lone last tile
 * keeps its width and stays at the left. The play mark and the veil fill their parent, which holds
 * only the picture, so the texts beneath stay uncovered. The lock's percentages are taken from the
 * veil, and therefore from the square picture.
 */
export const LessonListStyles = StyleSheet.create({
  grid: {
    marginTop: 48,
    marginBottom: 120,
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: space.xxxl,
  },
  tile: {
    width: '46%',
  },
  picture: {
    width: '100%',
    aspectRatio: 1,
  },
  playMark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    width: 50,
    height: 50,
    borderRadius: 20,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: {
    width: '25%',
    height: '36%',
  },
  header: {
    marginTop: space.xs,
    color: colors.textMuted,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
  },
  name: {
    marginTop: space.xs,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.8),
  },
  count: {
    marginTop: space.xxs,
    color: colors.textMuted,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
  },
});
