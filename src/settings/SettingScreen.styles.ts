import { StyleSheet } from 'react-native';

import { FONT_REGULAR } from '../components/fonts';

/** The push-message switch in the app's colours, the same on every platform (a browser has its own). */
export const SWITCH_COLOURS = {
  trackColor: { false: '#5A4A4F', true: '#904153' },
  thumbColor: '#FFFFFF',
} as const;

export const styles = StyleSheet.create({
  rows: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: 10,
    marginBottom: 16,
  },
  version: { color: 'white', fontFamily: FONT_REGULAR, fontSize: 12, marginTop: 8 },
  notice: { color: '#A9A9A9', fontFamily: FONT_REGULAR, fontSize: 10, marginTop: 6, lineHeight: 14 },
  logOutBar: { backgroundColor: '#262221' },
});
