/*
 * Gives the password form its looks: a gradient object whose keys are spread into LinearGradient
 * as props, and a style sheet for the fields, the rule text and the forgotten-password link.
 */
import { StyleSheet } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/** The SAVE bar's horizontal gradient. */
export const SAVE_GRADIENT = {
  colors: [colors.settingsStart, colors.settingsMid, colors.settingsEnd] as const,
  locations: [0, 0.6, 0.9] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};

/**
 * A field takes 88% of the width and the rule leaves 12% free on its right, so both end at the
 * same edge.
 */
export const styles = StyleSheet.create({
  fields: { flex: 1 },
  field: { ...CommonStyles.textItem, width: '88%', marginLeft: 0, marginBottom: heightPercent(2) },
  rule: {
    color: colors.white,
    opacity: 0.6,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.4),
    marginBottom: heightPercent(2),
    marginRight: '12%',
  },
  forgot: { alignSelf: 'flex-start', paddingVertical: space.s, marginTop: heightPercent(1) },
  forgotCaption: { ...CommonStyles.textLabel, textDecorationLine: 'underline' },
});
