/*
 * Styles the code step's centred column: a bold confirm button above a smaller, lighter resend
 * button. `resendPressed` is a separate style because the page adds it only while the button is
 * held and another code may be asked for.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

export const verificationStyles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center' },
  confirm: { marginTop: heightPercent(3), paddingVertical: heightPercent(1.5), paddingHorizontal: space.l },
  confirmText: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(2),
    textAlign: 'center',
  },
  resend: { marginTop: heightPercent(1), paddingVertical: heightPercent(1), paddingHorizontal: space.l },
  resendPressed: { opacity: 0.5 },
  resendText: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.8),
    textAlign: 'center',
  },
});
