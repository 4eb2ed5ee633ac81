// The notification row, shared by both views of the notification tab.
import { Dimensions, StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/** The two swipe buttons' places together: 0.4 of the window width (taken once, at start). */
export const swiperBtnTotalWidth = Dimensions.get('window').width * 0.4;
/** One swipe button. */
export const swiperBtnWidth = swiperBtnTotalWidth / 2;
/**
 * Works out to two fifths of a button: in a window 400 wide the two places take 160, one button 80
 * and the icon 32.
 */
const iconSize = swiperBtnTotalWidth / 5;

/**
 * Also used outside the row: `CategorySorting` draws its section titles with `heading` and the
 * space after them with `gap`. `deleteButton` and `calendarButton` aren't applied as styles; the
 * row reads their `backgroundColor`, so that field must stay. The avatar's radius is half its 55
 * side, which makes it a circle, and `flex: 1` on `texts` pushes the time to the right edge.
 */
export const NotificationRowStyles = StyleSheet.create({
  body: {
    minHeight: 90,
    marginHorizontal: space.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.m,
  },
  avatar: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    marginRight: space.m,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontFamily: FONT_BOLD,
    color: colors.notificationMuted,
    fontSize: heightPercent(1.8),
  },
  description: {
    fontFamily: FONT_REGULAR,
    color: colors.white,
    fontSize: heightPercent(1.7),
    marginTop: space.xxs,
  },
  time: {
    fontFamily: FONT_REGULAR,
    color: colors.notificationMuted,
    fontSize: heightPercent(1.4),
    marginLeft: space.s,
  },
  deleteButton: { backgroundColor: colors.white },
  calendarButton: { backgroundColor: colors.calendarButton },
  icon: {
    width: iconSize,
    height: iconSize,
  },
  heading: {
    fontFamily: FONT_BOLD,
    fontWeight: 'bold',
    color: colors.notificationMuted,
    fontSize: heightPercent(1.8),
    marginHorizontal: space.xxl,
    marginBottom: space.s,
  },
  gap: { height: 24 },
});
