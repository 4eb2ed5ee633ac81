/*
 * Lays out the dashboard page: a black screen and scroll area, with the photo and its gradient
 * both pinned to the top left corner so that content placed after them draws over both.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../components/theme';

/** Darkens the member's photo towards the page below it. */
export const PHOTO_GRADIENT = {
  colors: [colors.black70, colors.rust40, colors.black] as const,
  locations: [0, 0.6, 0.85] as const,
};

export const DashBoardStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
  },
  scroll: {
    flex: 1,
    backgroundColor: colors.black,
  },
  photo: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  photoGradient: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  noRows: {
    height: 100,
  },
});
