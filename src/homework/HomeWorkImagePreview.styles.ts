/*
 * Pins the close button to the right edge; its top offset is supplied when drawn.
 */
import { StyleSheet } from 'react-native';

import { colors, space } from '../components/theme';

export const previewStyles = StyleSheet.create({
  layer: { flex: 1, margin: space.s, backgroundColor: colors.black80 },
  close: { position: 'absolute', right: 16 },
  closePicture: { width: 30, height: 30 },
});
