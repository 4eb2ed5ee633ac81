/*
 * Styles shared by the registration screens, including the NEXT button. Sizes that must agree with
 * each other, such as the button, its picture and the room kept free under the scrolled content,
 * come from the constants at the top.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { appGradient } from '../components/appGradient';
import { CommonStyles } from '../components/CommonStyles';
import { FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * Read once when the module loads, so every size derived from it stays fixed afterwards.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const DOT = WINDOW_WIDTH * 0.03;
/**
 * A window 400 wide gives a button of 80, with 20 of right padding before its caption.
 */
const NEXT = WINDOW_WIDTH * 0.2;

/** The background of the registration screens. */
export const backgroundGradient = appGradient;

/**
 * The button lies over the scrolled content, so scrollContent adds the button's height and more at
 * the bottom to let the last field scroll clear of it. nextPicture is positioned absolutely, which
 * leaves the caption as the only child that the button's alignment places.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.rose },
  gradient: { ...StyleSheet.absoluteFill },
  safe: { flex: 1 },
  header: { marginLeft: '6%', marginRight: '6%', marginTop: heightPercent(4) },
  dots: { flexDirection: 'row', marginBottom: heightPercent(2) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: space.l },
  dotActive: { backgroundColor: colors.white90 },
  dotIdle: { backgroundColor: colors.black20 },
  headerLine: { ...CommonStyles.textLabel, fontSize: heightPercent(1.6), marginTop: heightPercent(0.5) },
  verificationHeader: { marginTop: heightPercent(15), alignItems: 'center', paddingHorizontal: '6%' },
  centred: { textAlign: 'center' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: NEXT + heightPercent(20) },
  formGap: { height: heightPercent(10) },
  formGapFirst: { height: heightPercent(5) },
  backToLogin: { position: 'absolute', left: '6%', bottom: heightPercent(4), paddingVertical: space.s },
  backToLoginText: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(2) },
  deco: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: WINDOW_WIDTH * 0.25,
    height: WINDOW_WIDTH * 0.45,
  },
  next: {
    position: 'absolute',
    right: WINDOW_WIDTH * 0.1,
    bottom: '15%',
    width: NEXT,
    height: NEXT,
    // The caption ends just before the picture's arrow, whatever its length.
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: NEXT * 0.25,
  },
  nextPicture: { ...StyleSheet.absoluteFill, width: NEXT, height: NEXT },
  nextCaption: { color: colors.white, opacity: 0.9, fontFamily: FONT_REGULAR, fontSize: heightPercent(2) },
});
