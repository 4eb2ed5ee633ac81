// The app's colours and spacing, each value written once. Colours are named for what they are
// or where the app uses them; two near shades stay two entries (the screens draw both).
export const colors = {
  // Neutrals
  white: '#ffffff',
  black: '#000000',
  offWhite: '#F2F2F2',
  /** Borders of fields and buttons, quiet captions and details. */
  grey: '#A9A9A9',
  /** The close links of the reminder overlays. */
  closeGrey: '#A4A4A4',
  /** The agreement page's text and box before it has been read. */
  unreadGrey: '#9E9E9E',
  placeholderGrey: '#C0C0C0',
  midGrey: '#808080',
  dimGrey: '#696969',
  quoteGrey: '#D8D8D8',
  coolGrey: '#ABA9AC',
  // The alert dialog
  alertInk: '#212121',
  alertText: '#424242',
  alertAction: '#00796b',
  link: '#2980b9',
  /** The keyboard focus ring of the web window. */
  focusRing: '#F4C2CE',

  // The wine family of the pages
  /** The sign-in side's page colour and the background gradient's last stop. */
  rose: '#954355',
  /** The watched bar of a lesson video. */
  watchedRose: '#954456',
  backgroundTop: '#5C2C3F',
  backgroundMid: '#7B394B',
  /** The button gradient, from the left. */
  buttonStart: '#8F4256',
  buttonMid: '#763549',
  buttonEnd: '#5B2A40',
  /** The inner pages' colour (settings, lessons, plans). */
  maroon: '#3F2129',
  coursePage: '#392228',
  /** Bars, the player and the tab bar. */
  charcoal: '#262221',
  chatCharcoal: '#262222',
  listTop: '#3C2329',
  listMid: '#2C191D',
  homeworkListMid: '#201A1A',
  /** Secondary text on the wine pages. */
  textMuted: '#857276',
  notificationMuted: '#A39497',
  tabIdle: '#8B747A',
  tabBar: '#7B4D5A',
  calendarButton: '#9C4555',
  homeworkAccent: '#8C4259',
  introDot: '#D2C9CC',
  introDotCurrent: '#8C4857',
  /** The settings pages' save gradient. */
  settingsStart: '#904153',
  settingsMid: '#803B4D',
  settingsEnd: '#703447',
  switchOff: '#5A4A4F',
  photoRing: '#422A36',
  photoBackground: '#2B1A20',
  badgeOn: '#E9E1E3',
  planStart: '#A2506A',
  planEnd: '#6E2F45',
  tile: '#2C2628',
  homeworkDetailTop: '#3A3234',
  homeworkDetailEnd: '#1E1A1B',
  /** The course cards' frame. */
  rust: 'rgba(132, 55, 55, 1.0)',
  // Chat
  bubble: '#49484A',
  chatBar: '#1C1A1A',

  // Translucent
  white90: 'rgba(255, 255, 255, 0.9)',
  white85: 'rgba(255, 255, 255, 0.85)',
  white80: 'rgba(255, 255, 255, 0.8)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white40: 'rgba(255, 255, 255, 0.4)',
  white20: 'rgba(255, 255, 255, 0.2)',
  white15: 'rgba(255, 255, 255, 0.15)',
  black90: 'rgba(0, 0, 0, 0.9)',
  black85: 'rgba(0, 0, 0, 0.85)',
  black80: 'rgba(0, 0, 0, 0.8)',
  black70: 'rgba(0, 0, 0, 0.7)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black8: 'rgba(0, 0, 0, 0.08)',
  coursePage70: 'rgba(57, 34, 40, 0.7)',
  rust60: 'rgba(132, 55, 55, 0.6)',
  rust40: 'rgba(132, 55, 55, 0.4)',
  buttonStart80: 'rgba(143, 66, 86, 0.8)',
  buttonMid80: 'rgba(118, 53, 73, 0.8)',
  buttonEnd80: 'rgba(91, 42, 64, 0.8)',
} as const;

// The gaps, margins and paddings that recur across the screens, smallest first.
export const space = {
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;
