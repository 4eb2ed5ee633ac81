// The app root's language step: the stored `locale`, when there is one, becomes the
// translation object's language. Screens that must draw in the member's language wait
// for `localeReady`.
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { i18n } from './i18n';

let markReady: () => void = () => {};

/** Settles once the stored language has been applied (or found missing or unreadable). */
export const localeReady: Promise<void> = new Promise((resolve) => {
  markReady = resolve;
});

export async function applyStoredLocale(): Promise<void> {
  try {
    const locale = await _retrieveData<unknown>('locale');
    if (typeof locale === 'string' && locale !== '') {
      i18n.locale = locale;
    }
  } catch (error) {
    // The edition's default language stays.
    logError('stored locale', error);
  } finally {
    markReady();
  }
}
