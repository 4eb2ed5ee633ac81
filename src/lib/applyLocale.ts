// The interface language: the shared switch, and the sign-in screen's choice of language
// per edition.
import { i18n, isLanguageCode, type LanguageCode } from '../i18n/i18n';
import { loadLanguage } from '../i18n/languageLoad';
import { superPlayer } from '../native/superPlayer';
import type { Region } from '../services/config';
import { logError } from '../services/log';
import { _retrieveData, _storeData } from '../services/storage';

export { isLanguageCode };

function storeLocale(code: LanguageCode): void {
  _storeData('locale', code).catch((error: unknown) => logError('store locale', error));
}

/**
 * Switches the language once its texts are there: stored (not waited for), the translation
 * object, the player's texts. Rejects, changing nothing, when the texts cannot be fetched.
 */
export async function applyLocale(code: LanguageCode): Promise<void> {
  await loadLanguage(code);
  storeLocale(code);
  i18n.locale = code;
  superPlayer.setLanguage(code);
}

export interface LocaleChoice {
  locale: LanguageCode;
  /** true once the language is settled; false while the chooser shows. */
  isLocaleInit: boolean;
}

/**
 * "cn" always uses simplified Chinese and stores it every time. "int" takes the stored
 * language (the app root has applied it already; the player is told); without one the
 * chooser shows with English selected.
 */
export async function getLocale(edition: Region): Promise<LocaleChoice> {
  if (edition !== 'int') {
    storeLocale('sc');
    i18n.locale = 'sc';
    return { locale: 'sc', isLocaleInit: true };
  }
  let stored: unknown = null;
  try {
    stored = await _retrieveData<unknown>('locale');
  } catch (error) {
    logError('stored locale', error);
  }
  if (isLanguageCode(stored)) {
    superPlayer.setLanguage(stored);
    return { locale: stored, isLocaleInit: true };
  }
  return { locale: 'en', isLocaleInit: false };
}
