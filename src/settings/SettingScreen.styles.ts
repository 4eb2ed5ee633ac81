import { StyleSheet } from 'react-native';

import { FONT_REGULAR } from '../components/fonts';
import { colors, space } from '../components/theme';

/** The push-message switch in the app's colours, the same on every platform (a browser has its own). */
export const SWITCH_COLOURS = {
  trackColor: { false: colors.switchOff, true: colors.settingsStart },
  thumbColor: colors.white,
} as const;

export const styles = StyleSheet.create({
  rows: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: space.sm,
    marginBottom: space.l,
  },
  version: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: 12, marginTop: space.s },
  notice: { color: colors.grey, fontFamily: FONT_REGULAR, fontSize: 10, marginTop: space.xs, lineHeight: 14 },
  logOutBar: { backgroundColor: colors.charcoal },
});
