// The app's one translation object over the three string tables. The browser build starts
// with none of them: `loadLanguage` (languageLoad.ts) fetches a language's table before the
// app shows that language.
import { I18n, type Scope, type TranslateOptions } from 'i18n-js';

import { defaultLocale } from './languages';
import { tablesAtStart } from './tables';

export { defaultLocale, isLanguageCode, type LanguageCode, type StringTable } from './languages';

/** The text at the end of `names` in `table`; only own entries count, and a section is no text. */
function textAt(table: unknown, names: readonly string[]): string | undefined {
  let node = table;
  for (const name of names) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * i18n-js with a stricter lookup: the current table, then the default table, then the
 * missing-key text. No locale variants are tried, an empty text is a text (it does not fall
 * back), and names such as "constructor" never reach Object.prototype, since service replies
 * supply some keys ("alertMsg." + msg).
 *
 * Missing-key text: i18n-js's "message" behaviour, `[missing "<locale>.<key>" translation]`;
 * a placeholder without a value becomes `[missing "%{name}" value]`.
 */
class AppI18n extends I18n {
  override translate<T = string>(scope: Scope, options?: TranslateOptions): string | T {
    const values: TranslateOptions = { ...options };
    const key = typeof scope === 'string' ? scope : scope.join(this.defaultSeparator);
    const names = key.split(this.defaultSeparator);
    const locales = this.enableFallback ? [this.locale, this.defaultLocale] : [this.locale];
    for (const locale of locales) {
      const text = textAt(this.translations[locale], names);
      if (text !== undefined) {
        return this.interpolate(this, text, values);
      }
    }
    return this.missingTranslation.get(scope, values);
  }
}

export const i18n: I18n = new AppI18n(
  { ...tablesAtStart },
  { defaultLocale, locale: defaultLocale, enableFallback: true, missingBehavior: 'message' },
);
