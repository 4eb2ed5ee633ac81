/*
 * Sets the sizes and styles that the plan screen and its slides share. The window is measured
 * once, as the module loads, and both the numbers handed to the carousel and the slide styles come
 * from that measurement. A slide is therefore drawn exactly as wide as the itemWidth the carousel
 * is told.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

const window = Dimensions.get('window');

/** The carousel's sizes, fixed from the window when the app starts. */
export const sliderWidth = window.width;
/**
 * Rounded to a whole number: a window 412 wide gives 288.4, so 288.
 */
export const itemWidth = Math.round(window.width * 0.7);
/**
 * The card takes 20 less than this and is centred in the slide. A window 800 high gives a slide of
 * 480 and a card of 460, with 10 free above; the tick's top of 10 thus meets the card's upper
 * edge.
 */
export const slideHeight = window.height * 0.6;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.rose },
  gradient: { ...StyleSheet.absoluteFill },
  top: { paddingTop: heightPercent(15), alignItems: 'center' },
  title: { ...CommonStyles.title, textAlign: 'center' },
  description: {
    width: '70%',
    marginTop: heightPercent(1.5),
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.7),
    textAlign: 'center',
  },
  viewAll: { fontFamily: FONT_BOLD },
  area: { flex: 1 },
  carousel: { flexGrow: 0, overflow: 'visible' },
  carouselContent: { paddingVertical: space.sm },
  slide: { width: itemWidth, height: slideHeight, justifyContent: 'center' },
  slideCard: { height: slideHeight - 20, borderRadius: 8, overflow: 'hidden' },
  slideScroll: { margin: '10%' },
  slideTick: { position: 'absolute', top: 10, left: 0, width: 40, height: 40 },
  list: { marginTop: '8%' },
  listContent: { paddingHorizontal: '5%', paddingBottom: space.xl },
  listCard: { marginBottom: space.xl },
  confirm: {
    width: '100%',
    backgroundColor: colors.maroon,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  confirmCaption: {
    height: 50,
    lineHeight: 50,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(2),
  },
});
