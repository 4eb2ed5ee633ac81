/*
 * Holds the looks of the saved-video tab and of its empty-list hint. Sizes that depend on the
 * window or the safe area are missing here and are merged in by the screen as it renders.
 */
import { StyleSheet } from 'react-native';

import { FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * gradient has no height and reminderPicture no width: both need the inline value from the screen,
 * and the gradient would collapse to nothing without it.
 */
export const MyTarnelStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.maroon,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  column: {
    marginHorizontal: space.xxxl,
    paddingBottom: space.xxxl,
  },
  back: {
    width: 50,
    height: 50,
    marginBottom: space.l,
    justifyContent: 'center',
  },
  // The arrow is 15 × 24.
  backImage: {
    width: 15,
    height: 24,
  },
  title: {
    marginBottom: '5%',
  },
  courseName: {
    fontFamily: FONT_REGULAR,
    fontWeight: '600',
    color: colors.white,
    fontSize: heightPercent(1.8),
    marginVertical: '5%',
  },
  reminder: {
    marginTop: 120,
    alignItems: 'center',
  },
  reminderPicture: {
    height: 120,
  },
  reminderText: {
    marginTop: space.xxl,
    fontFamily: FONT_REGULAR,
    color: colors.white,
    fontSize: heightPercent(1.6),
    textAlign: 'center',
  },
});
