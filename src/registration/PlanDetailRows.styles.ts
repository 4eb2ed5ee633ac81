/*
 * Lays out each row as a thin bar beside a body that fills the remaining width; the bar has no
 * height of its own and stretches to the text. `heading` overrides the shared title's size.
 */
import { StyleSheet } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';

export const styles = StyleSheet.create({
  heading: { ...CommonStyles.title, fontSize: heightPercent(2.2), marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 14 },
  bar: { width: 2, backgroundColor: '#ffffff', marginRight: 10 },
  rowBody: { flex: 1 },
  tag: { color: 'rgba(255, 255, 255, 0.6)', fontFamily: FONT_REGULAR, fontSize: heightPercent(1.6) },
  value: { color: '#ffffff', fontFamily: FONT_REGULAR, fontSize: heightPercent(1.8), marginTop: 4 },
});
