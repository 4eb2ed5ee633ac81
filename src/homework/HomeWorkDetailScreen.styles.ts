/*
 * Styles the homework detail as a black scrolling page with the back button, the course, the
 * review and title lines and the status. The page's side and bottom padding is the hand-in slots'
 * own SLOT_MARGIN, so a change there moves the page's edges too.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_ITALIC, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import { SLOT_MARGIN } from './HomeWorkSubmitSlot.styles';

/**
 * The back button is 50 by 50 around a picture of 24, which leaves a press area larger than the
 * arrow seen.
 */
export const detailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  scroll: { flex: 1 },
  page: { paddingHorizontal: SLOT_MARGIN, paddingBottom: SLOT_MARGIN },
  back: { width: 50, height: 50, justifyContent: 'center' },
  backPicture: { width: 24, height: 24 },
  course: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(2.8), marginTop: space.s },
  review: { color: colors.grey, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.6), marginTop: space.s },
  title: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(2.2),
    marginTop: space.xxs,
  },
  status: {
    color: colors.white40,
    fontFamily: FONT_ITALIC,
    fontStyle: 'italic',
    fontSize: heightPercent(1.6),
    marginTop: space.xxs,
  },
});
