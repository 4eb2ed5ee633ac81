/*
 * Holds the fixed looks of the header bar: a strip laid over the top of its parent, with the logo
 * at the left and the tabs at the right. The component adds the top inset to the heights inline.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import { headerBarHeight } from './homeCatalogue';

/**
 * Each colour belongs to the location at the same place in the other array.
 */
export const HEADER_GRADIENT = {
  colors: [colors.buttonStart80, colors.buttonMid80, colors.buttonEnd80] as const,
  locations: [0, 0.6, 0.8] as const,
};

export const HomeHeaderBarStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  row: {
    height: headerBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logoButton: {
    marginLeft: 18,
  },
  logo: {
    width: 80,
    // The logo picture is 80 × 20.
    height: 20,
  },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  tab: {
    paddingHorizontal: space.xxl,
  },
  tabText: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.6),
  },
});
