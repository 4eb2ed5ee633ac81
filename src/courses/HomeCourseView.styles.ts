/*
 * Holds the fixed looks of the home catalogue: the page with its featured course, the course lists
 * below it, and the colour stops of two gradients. The sheets are built once, when the module
 * loads, so the font sizes taken from heightPercent do not follow a later change of window size.
 * Sizes that depend on the current window, and the picture's zoom, are added inline by the page
 * component.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/** Darkens the lower part of the featured picture, behind the page column. */
export const PAGE_GRADIENT = {
  colors: ['transparent', colors.rust60, colors.black] as const,
  locations: [0, 0.75, 0.95] as const,
};

/**
 * Colours and locations pair up by position, so both arrays need the same length. The last stop is
 * at 0.8, which leaves the final fifth in the end colour.
 */
export const BUTTON_GRADIENT = {
  colors: [colors.buttonStart, colors.buttonMid, colors.buttonEnd] as const,
  locations: [0, 0.6, 0.8] as const,
};

/**
 * The picture and the page gradient are positioned absolutely, so they take no room and the
 * column's text lies over them. Their missing sizes come from the component.
 */
export const HomeCourseViewStyles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: colors.black,
  },
  content: {
    backgroundColor: colors.black,
  },
  featuredPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  column: {
    alignItems: 'center',
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  featured: {
    alignItems: 'center',
  },
  featuredLabel: {
    fontFamily: FONT_BOLD,
    color: colors.white,
    fontSize: heightPercent(1.4),
    marginTop: space.l,
  },
  featuredTitle: {
    fontFamily: FONT_REGULAR,
    color: colors.white,
    fontSize: heightPercent(3),
    textAlign: 'center',
    marginTop: space.s,
    marginLeft: space.s,
    marginRight: space.s,
  },
  featuredSummary: {
    fontFamily: FONT_REGULAR,
    color: colors.white,
    fontSize: heightPercent(1.4),
    textAlign: 'center',
    marginTop: space.s,
  },
  viewDetailsButton: {
    marginTop: space.l,
  },
  viewDetailsGradient: {
    paddingVertical: 15,
    paddingHorizontal: 30,
  },
  viewDetailsText: {
    fontFamily: FONT_REGULAR,
    color: colors.white,
    fontSize: heightPercent(1.6),
  },
});

/**
 * In a window 400 wide the list is 360 wide. The picture box is then about 164 high (360 × 219 /
 * 482), and the texts get the 240 left beside the 120 wide button.
 */
export const CourseListStyles = StyleSheet.create({
  list: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 80,
  },
  heading: {
    fontFamily: FONT_BOLD,
    color: colors.white,
    fontSize: 18,
    marginBottom: space.l,
  },
  entry: {
    width: '100%',
    marginBottom: space.xxxl,
  },
  pictureBox: {
    width: '100%',
    aspectRatio: 482 / 219,
    backgroundColor: colors.black,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  row: {
    flexDirection: 'row',
  },
  texts: {
    flex: 1,
  },
  title: {
    fontFamily: FONT_BOLD,
    color: colors.white,
    fontSize: heightPercent(1.8),
    marginTop: space.s,
    marginRight: space.xs,
  },
  summary: {
    fontFamily: FONT_REGULAR,
    color: 'gray',
    fontSize: heightPercent(1.6),
    marginTop: space.xs,
  },
  detailsButton: {
    width: 120,
    height: 40,
    marginTop: space.s,
    borderWidth: 1,
    borderColor: colors.rust,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: {
    fontFamily: FONT_REGULAR,
    color: colors.white,
    fontSize: heightPercent(1.6),
    textAlign: 'center',
  },
});
