/*
 * Styles for the homework text editor, laid as a dark layer over the whole of its parent. The body
 * takes the height left by the close button above it, and reading and typing share one text style.
 * Sizes taken from heightPercent are worked out once, as the module loads.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

export const editorStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.black90, padding: space.s },
  safe: { flex: 1 },
  close: { alignSelf: 'flex-end', margin: space.sm },
  closePicture: { width: 30, height: 30, resizeMode: 'contain' },
  body: { flex: 1 },
  text: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(2) },
  input: { textAlignVertical: 'top', padding: 0 },
  confirm: {
    width: '100%',
    height: heightPercent(5),
    marginBottom: space.l,
    marginTop: space.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(1.8) },
});
