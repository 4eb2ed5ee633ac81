/*
 * Lays out the language rows and the veil shown while a change runs: each row pushes label and
 * tick to opposite edges, and the half-black veil fills its parent with the spinner centred.
 */
import { StyleSheet } from 'react-native';

import { FONT_REGULAR } from '../components/fonts';

export const styles = StyleSheet.create({
  option: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'white',
    marginBottom: 8,
  },
  optionLabel: { color: 'white', fontFamily: FONT_REGULAR, fontSize: 14 },
  tick: { width: 12, height: 12 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
