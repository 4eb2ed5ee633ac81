/*
 * Colours and layout for the full homework list: a gradient pinned to the top, with the course
 * heading and its tiles scrolling together over a black background.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * Each location pairs with the colour at the same index. The screen ends the gradient at 0.85 of
 * its height, so in an 800-point window the axis is 680 long: the middle colour falls at 374 and
 * black from 544 down.
 */
export const LIST_GRADIENT = {
  colors: [colors.charcoal, colors.homeworkListMid, colors.black] as const,
  locations: [0, 0.55, 0.8] as const,
};

/**
 * The screen works out the tile width from its own margin constant, so the horizontal margin of
 * content must equal it for tiles to fill the column.
 */
export const ShowAllHomeWorkListStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
  },
  list: {
    backgroundColor: colors.black,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  content: {
    marginHorizontal: space.xxxl,
  },
  back: {
    width: 50,
    height: 50,
    justifyContent: 'center',
  },
  backPicture: {
    width: 15,
    height: 24,
  },
  courseName: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(2.8),
  },
  period: {
    marginBottom: space.xxxl,
    color: colors.coolGrey,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
  },
  item: {
    width: '100%',
    marginBottom: 36,
  },
  itemTitle: {
    marginTop: space.xs,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.8),
  },
  itemStatus: {
    marginTop: 2,
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.5),
  },
  commented: {
    color: colors.homeworkAccent,
  },
});
