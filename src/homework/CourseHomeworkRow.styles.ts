/*
 * Lays out one course's row of homework on the dashboard so that the title, the caption line and
 * the first card share one left edge. That edge is the sum of the inset, the red line and the gap
 * after it, 24 + 1 + 8 = 33, so changing one of these constants moves all three together. Text
 * sizes are given through heightPercent rather than as fixed numbers.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/** The row's inset from the screen's left edge. */
export const paddingWidth = 24;
/** The title's distance from its red line. */
export const titleContainerLeft = 8;
/** The red line's width. */
export const titleRedline = 1;

/**
 * Also passed to the card's picture as its width, so the picture and the caption under it stay
 * equally wide.
 */
export const CARD_WIDTH = 180;

/**
 * Sets the title's font and the red line's height together: a size of 20 gives a line of 20 * 1.2
 * * 0.6 = 14.4, rounded to 14.
 */
const titleSize = heightPercent(2);

/** The first card lines up with the title. */
const cardsLeft = paddingWidth + titleContainerLeft + titleRedline;

export const CourseHomeworkRowStyles = StyleSheet.create({
  row: {
    width: '100%',
    marginBottom: 40,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: paddingWidth,
    marginRight: paddingWidth,
  },
  redline: {
    width: titleRedline,
    // 60 % of the title's line.
    height: Math.round(titleSize * 1.2 * 0.6),
    backgroundColor: colors.homeworkAccent,
  },
  title: {
    marginLeft: titleContainerLeft,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: titleSize,
  },
  captionLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.xxs,
    marginLeft: cardsLeft,
    marginRight: paddingWidth,
    marginBottom: space.m,
  },
  homework: {
    color: 'grey',
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.4),
  },
  showAll: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.4),
  },
  cards: {
    paddingLeft: cardsLeft,
  },
  card: {
    width: CARD_WIDTH,
    marginRight: space.s,
  },
  cardTitle: {
    marginTop: space.xs,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.6),
  },
  cardStatus: {
    marginTop: 2,
    color: 'grey',
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.4),
  },
  commented: {
    color: colors.homeworkAccent,
  },
});
