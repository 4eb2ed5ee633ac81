// Which layout the sign-in screen draws over its background.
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
