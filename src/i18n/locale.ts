// The app root's language step: the stored `locale`, when there is one, becomes the
// translation object's language once its texts are there. Screens that must draw in the
// member's language wait for `localeReady`.
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { i18n } from './i18n';
import { isLanguageLoaded, loadLanguage } from './languageLoad';
import { defaultLocale, isLanguageCode, type LanguageCode } from './languages';

let markReady: () => void = () => {};

/** Settles once the language in use has its texts (the stored one, or the edition's). */
export const localeReady: Promise<void> = new Promise((resolve) => {
  markReady = resolve;
});

/** Settles when a text looked up now comes from the language in use (at start, once it is there). */
export function textsReady(): Promise<void> {
  return isLanguageLoaded(i18n.locale as LanguageCode) ? Promise.resolve() : localeReady;
}

async function storedLocale(): Promise<LanguageCode | undefined> {
  try {
    const locale = await _retrieveData<unknown>('locale');
    return isLanguageCode(locale) ? locale : undefined;
  } catch (error) {
    // The edition's default language stays.
    logError('stored locale', error);
    return undefined;
  }
}

async function loaded(code: LanguageCode): Promise<boolean> {
  try {
    await loadLanguage(code);
    return true;
  } catch (error) {
    logError(`texts of ${code}`, error);
    return false;
  }
}

/**
 * Applies the stored language once its texts have arrived. When they cannot be fetched the
 * edition's language is used for this run (the stored choice stays for the next); 'failed'
 * means no texts at all could be fetched, and a later call tries again.
 */
export async function applyStoredLocale(): Promise<'ready' | 'failed'> {
  const stored = await storedLocale();
  if (stored !== undefined && stored !== defaultLocale && (await loaded(stored))) {
    i18n.locale = stored;
  } else if (await loaded(defaultLocale)) {
    i18n.locale = defaultLocale;
  } else {
    return 'failed';
  }
  markReady();
  return 'ready';
}
