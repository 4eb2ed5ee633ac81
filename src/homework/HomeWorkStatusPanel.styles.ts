import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors } from '../components/theme';
import { TILE_COLOUR } from './HomeworkTilePicture.styles';

export const panelStyles = StyleSheet.create({
  section: { marginTop: 24 },
  bar: { height: 1, backgroundColor: colors.white, marginBottom: 12 },
  title: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(1.8) },
  body: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.8), marginTop: 8 },
  again: {
    marginTop: 12,
    width: 130,
    height: 35,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  againText: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(1.5) },
  row: { marginTop: 16 },
  tile: { marginRight: 6, backgroundColor: TILE_COLOUR, alignItems: 'center', justifyContent: 'center' },
  tileText: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
    textAlign: 'center',
  },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  reviewer: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  mentorImage: { width: 60, height: 60, borderRadius: 30, marginRight: 12 },
  reviewedBy: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.5) },
  mentorName: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(1.8) },
});
