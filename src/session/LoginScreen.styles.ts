/*
 * Supplies the sizes, gradient values and style sheets that the sign-in screen is drawn with. The
 * window is measured once, when the module loads, so a later rotation or resize changes neither
 * the logo heights nor the gradient. The three player styles describe one container in different
 * states: collapsed to nothing, full size behind the form, or full size in front of it. Collapsing
 * hides the native player while it stays mounted.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

const windowSize = Dimensions.get('window');

/** The logo's height with the keyboard down, and with it up. */
export const IMAGE_HEIGHT = windowSize.width / 3;
/**
 * In a window 390 wide the logo is 130 high, and 65 with the keyboard up.
 */
export const IMAGE_HEIGHT_SMALL = windowSize.width / 6;

/**
 * Paired by index with `BACKGROUND_LOCATIONS`, so both lists must keep the same length.
 */
export const BACKGROUND_COLOURS = [colors.backgroundTop, colors.backgroundMid, colors.rose] as const;
/**
 * Fractions of the gradient's own run, in rising order. The screen ends that run at 0.85 of the
 * height, so on a height of 800 rose is reached at 0.8 × 0.85 × 800 = 544 and holds from there
 * down.
 */
export const BACKGROUND_LOCATIONS = [0, 0.55, 0.8] as const;

/**
 * `gradient` has a fixed height and no `bottom`, so it is not squeezed when the root gets shorter.
 * `button` centres itself by numbers: 6% on the left plus 88% width leaves 6% on the right.
 */
export const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.charcoal,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: windowSize.height,
  },
  background: {
    ...StyleSheet.absoluteFill,
  },
  safeArea: {
    flex: 1,
  },
  layout: {
    flex: 1,
  },
  logo: {
    alignSelf: 'center',
  },
  scrollArea: {
    height: '50%',
    flexGrow: 0,
  },
  field: {
    width: '88%',
  },
  passwordField: {
    width: '88%',
    marginTop: space.xl,
  },
  eyeButton: {
    paddingHorizontal: space.s,
    paddingVertical: space.xs,
  },
  button: {
    borderWidth: 1,
    borderColor: colors.grey,
    width: '88%',
    marginLeft: '6%',
    marginTop: space.xl,
    paddingVertical: heightPercent(1.5),
    alignItems: 'center',
  },
  loginButton: {
    marginTop: 40,
  },
  buttonText: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(2),
  },
  links: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
  },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: '8%',
  },
  link: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
    marginVertical: space.xs,
  },
  tick: {
    width: 12,
    height: 12,
  },
  playerHidden: {
    width: 0,
    height: 0,
    overflow: 'hidden',
  },
  playerWarmUp: {
    ...StyleSheet.absoluteFill,
    zIndex: -1000,
  },
  playerIntro: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: colors.charcoal,
  },
  playerView: {
    width: '100%',
    height: '100%',
  },
});

/** The show-password icon: an open eye, struck through while the password is hidden. */
export const eyeStyles = StyleSheet.create({
  box: {
    width: 26,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {
    width: 22,
    height: 12,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.white,
  },
  strike: {
    position: 'absolute',
    width: 26,
    height: 1.5,
    backgroundColor: colors.white,
    transform: [{ rotate: '-35deg' }],
  },
});
