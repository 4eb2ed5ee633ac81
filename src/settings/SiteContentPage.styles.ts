/*
 * Lays out one help or legal page: a maroon screen whose padded inner area stacks the back arrow,
 * the title and a body that takes the height left.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD } from '../components/fonts';
import { colors, space } from '../components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.maroon },
  safe: { flex: 1, padding: space.xxl },
  back: { width: 50, height: 50, marginBottom: space.l, justifyContent: 'center' },
  backPicture: { width: 15, height: 24 },
  title: { color: colors.white, fontFamily: FONT_BOLD, fontSize: 20, marginBottom: space.xxxl },
  body: { flex: 1, backgroundColor: 'transparent' },
});
