// Which layout the sign-in screen draws over its background, and how its form makes room
// for the keyboard.
import type { DimensionValue } from 'react-native';

import type { Region } from '../services/config';

export type LoginLayout = 'nothing' | 'chooser' | 'introduction' | 'form';

export interface LoginLayoutState {
  /** undefined until decided. */
  isLocaleInit: boolean | undefined;
  /** undefined until decided. */
  locale: string | undefined;
  /** Counts as true until the stored flag has been read. */
  isEverLogin: boolean;
  edition: Region;
}

export function chooseLoginLayout({
  isLocaleInit,
  locale,
  isEverLogin,
  edition,
}: LoginLayoutState): LoginLayout {
  if (isLocaleInit === true) {
    return !isEverLogin && edition === 'int' ? 'introduction' : 'form';
  }
  if (isLocaleInit === false && locale) return 'chooser';
  return 'nothing';
}

/** The logo's height with the keyboard down (`full`) and up (`small`). */
export interface LogoHeights {
  full: number;
  small: number;
}

/** Where the form's logo sits, and whether the form scrolls, with the keyboard up or down. */
export interface KeyboardLayout {
  /** The form scrolls only while the keyboard shows. */
  showKeyboard: boolean;
  iconMarginTop: DimensionValue;
  iconMarginBottom: DimensionValue;
  /** The height the logo moves to, over the keyboard's own duration. */
  logoHeight: number;
}

export function keyboardLayout(keyboardShown: boolean, logo: LogoHeights): KeyboardLayout {
  return keyboardShown
    ? { showKeyboard: true, iconMarginTop: '5%', iconMarginBottom: 0, logoHeight: logo.small }
    : { showKeyboard: false, iconMarginTop: '15%', iconMarginBottom: '15%', logoHeight: logo.full };
}
