/*
 * Styles of a lesson's video rows and of the watched track along the bottom of each still.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { colors, space } from '../components/theme';

/**
 * The bar has no width here: WatchedTrack sets it inline, and it grows from the left edge.
 */
export const WatchedTrackStyles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: 'gray',
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.watchedRose,
  },
});

/**
 * The height of 500 is written out here and does not read SCROLLING_LIST_HEIGHT in the component's
 * file, so the two must be changed together.
 */
export const LessonVideoListStyles = StyleSheet.create({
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  play: {
    width: 30,
    height: 30,
  },
  caption: {
    flex: 1,
    marginLeft: 15,
  },
  name: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: 14,
    marginBottom: space.s,
  },
  length: {
    color: colors.textMuted,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
  },
});
