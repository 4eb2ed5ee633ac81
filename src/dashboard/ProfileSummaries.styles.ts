/*
 * Styles the dashboard's two profile summaries: the student's, with a mentor row and chat button,
 * and the basic one, with an upgrade offer. The two have separate name and account entries, so
 * changing one leaves the other alone. Font sizes go through heightPercent while buttons keep
 * fixed sizes, so the two have to be checked against each other when either changes.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * Colours and locations pair up by position and must stay equal in number. The last colour is
 * reached at 0.8, so the final fifth of the gradient is that colour alone.
 */
export const UPGRADE_GRADIENT = {
  colors: [colors.buttonStart, colors.buttonMid, colors.buttonEnd] as const,
  locations: [0, 0.6, 0.8] as const,
};

// White words over the profile photo, which may be pale: a soft dark edge keeps them readable.
const OVER_PHOTO = {
  textShadowColor: colors.black85,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 6,
} as const;

/**
 * OVER_PHOTO is spread first in the upgrade texts, so a key written after it would win. In the top
 * row, names takes the width left beside the 110 wide profile button. The chat button's radius of
 * 20 is half its 40 side, which makes it a circle, and its 20 wide picture leaves 10 on each side.
 */
export const ProfileSummaryStyles = StyleSheet.create({
  studentBlock: {
    marginBottom: 18,
    paddingTop: 18,
    paddingHorizontal: space.xxl,
    paddingBottom: space.xxl,
    justifyContent: 'space-between',
  },
  basicBlock: {
    padding: space.xxl,
    justifyContent: 'space-between',
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  names: {
    flex: 1,
    marginRight: space.m,
  },
  studentName: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(2.6),
  },
  studentAccount: {
    marginTop: space.xxs,
    color: 'grey',
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.4),
  },
  basicName: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(3.2),
  },
  basicAccount: {
    marginTop: space.xxs,
    color: colors.white,
    opacity: 0.6,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
  },
  editProfile: {
    width: 110,
    height: 35,
    borderWidth: 1,
    borderColor: colors.rust,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editProfileLower: {
    marginTop: space.xxs,
  },
  editProfileText: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.4),
  },
  mentorRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  mentorName: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(2),
  },
  mentorLabel: {
    marginTop: 2,
    color: 'grey',
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.4),
  },
  chatButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatPicture: {
    width: 20,
    height: 20,
  },
  upgradeTitle: {
    ...OVER_PHOTO,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.8),
    textAlign: 'center',
  },
  upgradeDesc: {
    ...OVER_PHOTO,
    marginTop: space.xs,
    marginBottom: 30,
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.5),
    lineHeight: 18,
    textAlign: 'center',
  },
  upgradeButton: {
    width: '100%',
    paddingVertical: 14,
    alignItems: 'center',
  },
  upgradeButtonText: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.6),
  },
});
