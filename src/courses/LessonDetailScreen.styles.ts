/*
 * Styles of the lesson page, from the maroon screen and its backdrop to the header row and section
 * titles. The backdrop is only pinned to the top left corner; the page adds the window's size
 * inline for both layers that use it.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { colors, space } from '../components/theme';

/**
 * The header picture takes 46% of the row and stays square through aspectRatio. The text column
 * has flex: 1, so a long name wraps in the remaining width.
 */
export const LessonDetailStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.maroon,
  },
  // The blurred picture and the gradient over it: one window from the top of the content.
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  content: {
    flexDirection: 'column',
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerImage: {
    width: '46%',
    aspectRatio: 1,
  },
  headerText: {
    flex: 1,
    marginLeft: space.m,
    marginRight: space.m,
    justifyContent: 'center',
  },
  lessonHeader: {
    color: colors.textMuted,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    marginTop: space.s,
  },
  lessonName: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: 20,
    marginTop: space.s,
  },
  videoCount: {
    color: colors.textMuted,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    marginTop: space.xs,
  },
  sectionTitle: {
    color: colors.textMuted,
    fontFamily: FONT_BOLD,
    fontSize: 18,
    marginTop: 64,
    marginBottom: space.xxl,
  },
});
