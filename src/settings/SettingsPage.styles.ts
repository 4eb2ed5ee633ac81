/*
 * Holds the colour, the inset and the style sheet the settings screens share, so that the menu and
 * the password form have the same margins, titles and bottom bar. The content style sets the side
 * and bottom margins only; the screens add the top one while rendering, since it depends on the
 * safe area.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { colors, space } from '../components/theme';

/** The page colour of every screen of the settings stack. */
export const SETTINGS_PAGE_COLOUR = colors.maroon;

/**
 * Also added to the top safe area on iOS: an inset of 47 gives a top margin of 71.
 */
export const SETTINGS_INSET = 24;

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_PAGE_COLOUR },
  content: { flex: 1, marginHorizontal: SETTINGS_INSET, marginBottom: SETTINGS_INSET },
  back: { width: 50, height: 50, marginBottom: space.l, justifyContent: 'center' },
  backPicture: { width: 15, height: 24 },
  title: { color: colors.white, fontFamily: FONT_BOLD, fontSize: 20, marginBottom: space.xxxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: space.sm,
    marginBottom: space.l,
    minHeight: 24,
  },
  rowLabel: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: 14, fontWeight: '400' },
  rowDetail: {
    color: colors.grey,
    fontFamily: FONT_REGULAR,
    fontSize: 12,
    fontWeight: '300',
    marginTop: space.xxs,
  },
  forward: { width: 10, height: 10 },
  // A screen's main action (LOG OUT, SAVE): a bar along the bottom.
  bottomBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  bottomBarCaption: { color: colors.white, fontFamily: FONT_BOLD, fontSize: 14, letterSpacing: 1 },
});
