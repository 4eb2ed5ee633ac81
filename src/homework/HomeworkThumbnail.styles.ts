/*
 * Layout for the remote picture tile: a box pinned over the whole parent that centres its content,
 * a full-size picture, the error text, and a spinner covering the same area.
 */
import { StyleSheet } from 'react-native';

import { FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors } from '../components/theme';

export const HomeworkThumbnailStyles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  error: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
    textAlign: 'center',
  },
  spinner: {
    ...StyleSheet.absoluteFill,
  },
});
