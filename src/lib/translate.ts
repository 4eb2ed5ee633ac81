// Picks the current language's text out of a text that the service sends in all three languages.
import { i18n } from '../i18n/i18n';

/** One text per language code. */
export interface LocalisedText {
  en?: string;
  sc?: string;
  tc?: string;
}

/** The member of `field` named by the current locale; "" when there is none (no fallback). */
export function translate(field: LocalisedText | null | undefined): string {
  if (typeof field !== 'object' || field === null) {
    return '';
  }
  const locale = i18n.locale;
  if (!Object.prototype.hasOwnProperty.call(field, locale)) {
    return '';
  }
  const text: unknown = (field as Record<string, unknown>)[locale];
  return typeof text === 'string' ? text : '';
}
