/*
 * Holds the profile editor's look: its colours, its fixed sizes and one style sheet built from
 * them and the shared theme. The gradient runs left to right and reaches its last colour at 0.9,
 * so the final tenth is plain. Sizes taken from heightPercent are worked out once, when the module
 * loads, and do not follow a later change of the window. Where a style spreads a shared one, its
 * own keys come after the spread so that they win.
 */
import { StyleSheet } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/** The pen button's and the self introduction box's gradient. */
export const PROFILE_GRADIENT = {
  colors: [colors.settingsStart, colors.settingsMid, colors.settingsEnd] as const,
  locations: [0, 0.6, 0.9] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};

/**
 * Also the text colour of a badge that is on, so changing the bar changes that lettering too.
 */
export const SAVE_BAR_COLOUR = colors.charcoal;
/**
 * Fills the ring behind the photo.
 */
export const PHOTO_RING_COLOUR = colors.photoRing;
/** The boxes are as wide as the window less this. */
export const BOX_INSET = 64;
/** Room at the page's end, so the last field clears the SAVE bar. */
export const END_ROOM = 180;
/**
 * Side of the pen button; penFill takes half of it as its radius (17 of 34), which makes the fill
 * a circle.
 */
const PEN = 34;

/**
 * The ring sets no size here, and the body and the photo set none either, so their dimensions must
 * come from where they are used. The pen is placed absolutely in a corner of its parent. The clip
 * box hides its overflow, which keeps the cover inside the rounded corners.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  head: { marginHorizontal: space.xxl },
  title: { marginBottom: space.l },
  photoArea: { alignSelf: 'center', marginBottom: space.l },
  ring: { backgroundColor: PHOTO_RING_COLOUR, alignItems: 'center', justifyContent: 'center' },
  photo: { backgroundColor: colors.photoBackground },
  pen: { position: 'absolute', right: 0, bottom: 0, width: PEN, height: PEN },
  penFill: { width: PEN, height: PEN, borderRadius: PEN / 2, alignItems: 'center', justifyContent: 'center' },
  penPicture: { width: 18, height: 18 },
  accountLine: { ...CommonStyles.textLabel, fontFamily: FONT_BOLD, textAlign: 'center', letterSpacing: 1 },
  dateLine: { ...CommonStyles.textLabel, textAlign: 'center', marginTop: space.xs, opacity: 0.8 },
  body: { alignSelf: 'center', marginTop: space.xxl },
  introBox: { height: 120, borderRadius: 4, padding: space.sm },
  introInput: {
    flex: 1,
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.8),
    textAlignVertical: 'top',
    padding: 0,
  },
  counter: { ...CommonStyles.textLabel, textAlign: 'right', marginTop: space.xs, opacity: 0.8 },
  clipLabel: { ...CommonStyles.textLabel, marginTop: space.l, marginBottom: space.s },
  clipBox: {
    height: 220,
    borderRadius: 4,
    backgroundColor: colors.photoBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  clipCover: { ...StyleSheet.absoluteFill },
  uploadPicture: { width: 43, height: 40, marginBottom: space.sm },
  submitNow: { color: colors.white, fontFamily: FONT_BOLD, fontSize: 14, letterSpacing: 1 },
  playPicture: { width: 50, height: 50 },
  field: { ...CommonStyles.textItem, width: '100%', marginLeft: 0, marginTop: heightPercent(2) },
  readOnly: { opacity: 0.8 },
  genderRow: { flexDirection: 'row', alignItems: 'center', marginTop: heightPercent(3) },
  genderLabel: { ...CommonStyles.textLabel, marginRight: space.l },
  badge: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: space.s,
    marginRight: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOn: { backgroundColor: colors.badgeOn },
  badgeOff: { backgroundColor: colors.white15 },
  badgeTextOn: { color: SAVE_BAR_COLOUR, fontFamily: FONT_BOLD, fontSize: 12 },
  badgeTextOff: { color: colors.white50, fontFamily: FONT_BOLD, fontSize: 12 },
  saveBar: { backgroundColor: SAVE_BAR_COLOUR },
});
