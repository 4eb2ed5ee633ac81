/*
 * Supplies the fixed looks of the chat room: gradient stops for the linear gradients and one style
 * sheet, shared by the screen and the voice bubble. Everything here is computed once, when the
 * module loads, including the font sizes from heightPercent. Values that must follow the live
 * window or the safe area are therefore added inline by the components, such as the screen's
 * height or the voice bubble's minimum height. Where a gradient has locations, they pair by index
 * with its colours, so both arrays must keep the same length: the page stays charcoal down to 55%
 * and is black from 80%.
 */
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_ITALIC, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/** The mentor's bubbles, left to right. */
export const CHAT_GRADIENT = {
  colors: [colors.buttonEnd, colors.buttonMid, colors.buttonStart] as const,
  locations: [0, 0.6, 0.8] as const,
};

/** The strip of a quoted mentor record, top to bottom. */
export const QUOTE_STRIP_GRADIENT = {
  colors: [colors.buttonStart, colors.buttonMid, colors.buttonEnd] as const,
};

/** The page under the list, top to bottom. */
export const PAGE_GRADIENT = {
  colors: [colors.chatCharcoal, colors.chatCharcoal, colors.black] as const,
  locations: [0, 0.55, 0.8] as const,
};

/**
 * Shared by the text bubbles and the voice bubble so that their corners match. A bubble then
 * squares one top corner by setting it to 0, left for the mentor and right for the student; the
 * single-corner value wins over borderRadius.
 */
const RADIUS = 12;

/**
 * Some entries depend on each other. In a row 300 wide bubbleSlot allows 240; bubbleMentor resets
 * the cap to 100% of that, where a second 80% would leave 192. voiceRow carries the 80% for
 * recordings, so voiceBubble has no cap of its own. The quote strips stretch themselves because
 * quoteBar centres its children, and the bar's hidden overflow cuts them to its rounded corners.
 * The input's minHeight equals the send icon's 36, so a one-line field lines up with the button,
 * and inputRow's flex-end keeps the button at the bottom as the text grows.
 */
export const ChatRoomStyles = StyleSheet.create({
  // One window high (the screen sets the height): the card around it grows with its content.
  screen: { backgroundColor: colors.black, overflow: 'hidden' },
  body: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xs,
    paddingRight: space.l,
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 15, height: 24 },
  headerName: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(2.2),
    marginLeft: space.sm,
    flexShrink: 1,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: space.m, paddingVertical: space.s },
  day: { marginBottom: space.s },
  dateLabel: {
    alignSelf: 'center',
    color: colors.grey,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
    marginVertical: space.s,
  },
  row: { marginVertical: space.xxs },
  rowMentor: { alignItems: 'flex-start' },
  rowStudent: { alignItems: 'flex-end' },
  time: {
    color: colors.grey,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.4),
    marginBottom: 3,
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    borderRadius: RADIUS,
  },
  // The mentor's bubble sits in its press area, which takes the row's share: a share of a share
  // would leave a picture's box wider than its bubble.
  bubbleSlot: { maxWidth: '80%' },
  bubbleMentor: { maxWidth: '100%', borderTopLeftRadius: 0 },
  bubbleStudent: { backgroundColor: colors.bubble, borderTopRightRadius: 0 },
  bubblePending: { backgroundColor: colors.bubble, borderTopLeftRadius: 0 },
  messageText: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.9) },
  quoteHeader: { marginBottom: space.xs },
  quoteAuthor: { color: colors.quoteGrey, fontFamily: FONT_BOLD, fontSize: heightPercent(1.5) },
  quoteText: { color: colors.quoteGrey, fontFamily: FONT_ITALIC, fontSize: heightPercent(1.5) },
  mediaBox: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  mediaPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  playIcon: { width: 50, height: 50 },
  pendingText: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.8),
    marginBottom: space.xs,
  },
  voiceRow: { maxWidth: '80%' },
  voiceBubble: {
    borderRadius: RADIUS,
    borderTopLeftRadius: 0,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  voiceControls: { flexDirection: 'row', alignItems: 'center' },
  voiceIcon: { width: 24, height: 24 },
  voiceDuration: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.8),
    marginHorizontal: space.m,
    minWidth: 48,
  },
  voiceSpinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black25,
  },
  bottomBar: { paddingHorizontal: space.m, paddingBottom: space.sm, paddingTop: space.xs },
  quoteBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.chatBar,
    borderRadius: 6,
    marginBottom: space.xs,
    overflow: 'hidden',
  },
  quoteStrip: { width: 4, alignSelf: 'stretch' },
  quoteStripStudent: { width: 4, alignSelf: 'stretch', backgroundColor: colors.dimGrey },
  quoteBarBody: { flex: 1, paddingHorizontal: space.sm, paddingVertical: space.xs },
  quoteBarMentor: { color: colors.buttonStart, fontFamily: FONT_BOLD, fontSize: heightPercent(1.6) },
  quoteBarStudent: { color: colors.dimGrey, fontFamily: FONT_BOLD, fontSize: heightPercent(1.6) },
  quoteBarText: { color: colors.quoteGrey, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.6) },
  quoteClose: { padding: space.s },
  quoteCloseIcon: { width: 20, height: 20 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.9),
    backgroundColor: colors.chatBar,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: space.s,
    minHeight: 36,
  },
  send: { marginLeft: space.s },
  sendIcon: { width: 36, height: 36 },
  viewerVeil: { flex: 1, backgroundColor: colors.black80 },
  viewerClose: { position: 'absolute', right: 16, width: 30, height: 30 },
  viewerCloseIcon: { width: 30, height: 30 },
});
