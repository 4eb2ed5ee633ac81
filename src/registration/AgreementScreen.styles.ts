/*
 * Fixes the layout of the privacy-notice screen and turns the state of its gate into colours. The
 * sheet names no colour for the tick box's border, the consent text, AGREE's border or its
 * caption, because those change while the screen is open. The screen lays the results of
 * `consentColours` and `agreeColour` over these styles on each render, so a colour written into
 * the sheet for them would be overridden.
 */
import { StyleSheet } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

export const GREY = colors.unreadGrey;

/**
 * `notice` takes the height the other rows leave over, so a long notice does not push the consent
 * line and AGREE down.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.rose },
  gradient: { ...StyleSheet.absoluteFill },
  content: {
    flex: 1,
    paddingTop: heightPercent(8),
    paddingHorizontal: '6%',
    paddingBottom: heightPercent(3),
  },
  title: { ...CommonStyles.title, marginBottom: heightPercent(2) },
  notice: { flex: 1 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: heightPercent(2) },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderRadius: 3,
    marginRight: space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTick: { width: 20, height: 20 },
  consentText: { flex: 1, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.6) },
  agree: {
    marginTop: heightPercent(2.5),
    height: heightPercent(6),
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeCaption: { fontFamily: FONT_BOLD, fontSize: heightPercent(2) },
});

/** The consent line's colours: grey until the notice is read, then a white box and pale text. */
export const consentColours = (read: boolean) => ({
  border: read ? colors.white : GREY,
  text: read ? colors.white85 : GREY,
});

/** AGREE's colours: grey until the notice is read and the line ticked. */
export const agreeColour = (enabled: boolean) => (enabled ? colors.white : GREY);
