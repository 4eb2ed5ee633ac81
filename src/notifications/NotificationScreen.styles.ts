/*
 * Styles the notification tab around its rows: the backdrop, the back arrow, the title, the
 * scrolling list with its sort button, and the text shown when there is nothing to list.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_ITALIC } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * Colours and stops pair up by position: `listTop` at 0, `listMid` at 0.75 and black from 0.95
 * down, so both arrays must keep the same length.
 */
export const NOTIFICATION_GRADIENT = {
  colors: [colors.listTop, colors.listMid, colors.black] as const,
  locations: [0, 0.75, 0.95] as const,
};

/**
 * `list` and `scroll` both flex, so the scroll area takes the height left over by the 50-high sort
 * button and its margins, and the button stays in view below it.
 */
export const NotificationStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  back: {
    width: 50,
    height: 50,
    marginLeft: space.xxl,
    justifyContent: 'center',
  },
  // The arrow is 15 × 24.
  backImage: {
    width: 15,
    height: 24,
  },
  title: {
    marginHorizontal: space.xxl,
    marginBottom: space.xxl,
  },
  list: {
    flex: 1,
  },
  scroll: {
    flex: 1,
  },
  sortButton: {
    height: 50,
    marginHorizontal: space.xxl,
    marginVertical: space.l,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortText: {
    fontFamily: FONT_BOLD,
    color: colors.white,
    fontSize: heightPercent(1.6),
  },
  noMsg: {
    fontFamily: FONT_ITALIC,
    fontStyle: 'italic',
    color: colors.white,
    fontSize: heightPercent(1.8),
    marginHorizontal: space.xxl,
  },
});
