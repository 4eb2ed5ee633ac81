/*
 * Lays out the success screen: a gradient column holding the title, the large count and the
 * description lines, with a round SKIP button placed over its lower right corner. Heights and text
 * sizes follow the screen through `heightPercent`, while the button is sized from the window's
 * width.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { FONT_BOLD } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors } from '../components/theme';

/**
 * Measured once when the module loads, so a later rotation or resize leaves it unchanged. A window
 * 400 wide gives a button of 80 with a corner radius of 40, a full circle.
 */
const SKIP_SIZE = Dimensions.get('window').width * 0.2;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.rose },
  gradient: { flex: 1, alignItems: 'center' },
  titleBlock: { marginTop: heightPercent(18), alignItems: 'center' },
  count: {
    marginTop: heightPercent(6),
    color: colors.white,
    fontSize: heightPercent(8),
    fontFamily: FONT_BOLD,
    textAlign: 'center',
  },
  descriptions: { marginTop: heightPercent(4), alignItems: 'center' },
  description: { textAlign: 'center', lineHeight: heightPercent(3) },
  skip: {
    position: 'absolute',
    right: '10%',
    bottom: '10%',
    width: SKIP_SIZE,
    height: SKIP_SIZE,
    borderRadius: SKIP_SIZE / 2,
    backgroundColor: colors.black30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
