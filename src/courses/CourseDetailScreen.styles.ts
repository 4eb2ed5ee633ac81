// Looks of the course page and of its two tabs; font sizes are shares of the usable height.
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * Two style sheets for the course page: one for the page body, one for its row of tabs. The page
 * colour is shared with the screen's gradient, which ends in it so that the blurred picture runs
 * into the plain background. The relative font sizes are worked out once, when the module loads,
 * so a later change of window size does not alter them.
 */
export const PAGE_COLOUR = colors.coursePage;

/**
 * `backdrop` and `gradient` are taken out of the layout and carry no height here; the page adds it
 * from the current window as it draws.
 */
export const CourseDetailStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: PAGE_COLOUR,
  },
  scroll: {
    flex: 1,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  frame: {
    margin: space.xxxl,
  },
  backButton: {
    width: 50,
    height: 50,
    justifyContent: 'center',
    marginBottom: space.l,
  },
  backArrow: {
    width: 15,
    height: 50,
  },
  header: {
    alignItems: 'center',
  },
  picture: {
    width: '100%',
    aspectRatio: 1.5,
  },
  subtitle: {
    marginTop: space.xxxl,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.6),
  },
  title: {
    marginTop: space.s,
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(3),
    textAlign: 'center',
  },
  summary: {
    marginTop: space.m,
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
    textAlign: 'center',
  },
  description: {
    marginTop: 28,
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(2),
    textAlign: 'center',
    lineHeight: 30,
  },
});

/**
 * Selected and idle differ in colour alone: the idle bar is transparent but still 2 high, so
 * labels keep their place when the selection moves.
 */
export const CourseSwitchButtonStyles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    marginTop: 64,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
  },
  bar: {
    width: '30%',
    height: 2,
  },
  barSelected: {
    backgroundColor: colors.tabBar,
  },
  barIdle: {
    backgroundColor: 'transparent',
  },
  label: {
    marginTop: space.m,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(2.2),
  },
  labelSelected: {
    color: colors.white,
  },
  labelIdle: {
    color: colors.tabIdle,
  },
});
