/*
 * Lays out a full-screen dimmed layer with a close button pinned over its right side.
 */
import { StyleSheet } from 'react-native';

export const previewStyles = StyleSheet.create({
  layer: { flex: 1, margin: 8, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  close: { position: 'absolute', right: 16 },
  closePicture: { width: 30, height: 30 },
});
