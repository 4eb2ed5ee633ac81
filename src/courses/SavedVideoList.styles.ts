/*
 * Holds the looks of one course's saved-video rows, with the picture on the left and the caption
 * in the space that remains. The picture's height follows from its width: a row 300 wide gives a
 * picture of 120 by 80.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * scrolling is added only when the list scrolls by itself.
 */
export const SavedVideoListStyles = StyleSheet.create({
  list: {
    width: '100%',
  },
  scrolling: {
    height: 500,
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    marginBottom: space.xl,
  },
  picture: {
    width: '40%',
    aspectRatio: 1.5,
    backgroundColor: colors.black,
  },
  cover: {
    width: '100%',
    height: '100%',
  },
  caption: {
    flex: 1,
    marginLeft: 15,
  },
  name: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.8),
    marginBottom: space.xs,
  },
  length: {
    color: colors.textMuted,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
  },
});
