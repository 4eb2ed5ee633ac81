/*
 * Holds the fixed look of the password-reset page, plus the gradient settings the page spreads
 * into its background. Window-based sizes are worked out when the module loads and do not follow a
 * later resize. Safe-area spacing is absent here because the screen adds it inline.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { appGradient } from '../components/appGradient';
import { CommonStyles } from '../components/CommonStyles';
import { FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/** The shared background of the sign-in screens. */
export const backgroundGradient = appGradient;

/**
 * A fifth of the window's width: a 400-wide window gives an 80-wide button with a radius of 40,
 * which makes it a circle.
 */
const BUTTON_SIZE = Dimensions.get('window').width / 5;

/**
 * `gradient` and `busy` both fill the page; their order in the markup, not a z-index, puts the
 * busy layer on top.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.rose },
  gradient: { ...StyleSheet.absoluteFill },
  back: {
    width: 50,
    height: 50,
    marginLeft: space.xxl,
    marginBottom: space.l,
    justifyContent: 'center',
  },
  backPicture: { width: 15, height: 15 },
  title: { marginLeft: '6%' },
  content: { marginTop: heightPercent(4) },
  sent: { ...CommonStyles.textItem },
  sentAddress: { marginVertical: '10%' },
  fixedEmail: { marginLeft: '6%', marginRight: '20%' },
  fixedCaption: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.5) },
  fixedAddress: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(2) },
  roundButton: {
    position: 'absolute',
    right: '10%',
    bottom: '10%',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.black20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundButtonCaption: {
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(2),
    color: colors.white90,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
