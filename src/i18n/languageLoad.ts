// Fetching a language's string table before the app shows that language. The lookup falls
// back to the edition's language, so its table comes too when that fallback can add a text.
import { i18n } from './i18n';
import { defaultLocale, type LanguageCode, type StringTable } from './languages';
import { fetchTable } from './tables';

/** The waits before the second and third try of a table that failed to arrive. */
export const TABLE_RETRY_DELAYS_MS: readonly number[] = [500, 1500];

/**
 * Every English key is in the Chinese tables too (tables.test.ts checks the differences), so
 * with English as the edition's language the fallback never finds a text the language in use
 * lacks; the Chinese tables differ, and their fallback is needed.
 */
export function tablesFor(code: LanguageCode, edition: LanguageCode = defaultLocale): LanguageCode[] {
  return code === edition || edition === 'en' ? [code] : [code, edition];
}

const pending = new Map<LanguageCode, Promise<void>>();

function hasTable(code: LanguageCode): boolean {
  return Object.prototype.hasOwnProperty.call(i18n.translations, code);
}

function isTable(value: unknown): value is StringTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function fetchWithRetries(code: LanguageCode): Promise<StringTable> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const table = await fetchTable(code);
      if (!isTable(table)) throw new Error(`the ${code} table is no table`);
      return table;
    } catch (error) {
      const delay = TABLE_RETRY_DELAYS_MS[attempt];
      if (delay === undefined) throw error;
      await wait(delay);
    }
  }
}

function loadTable(code: LanguageCode): Promise<void> {
  if (hasTable(code)) return Promise.resolve();
  let load = pending.get(code);
  if (!load) {
    load = fetchWithRetries(code)
      .then((table) => {
        i18n.translations[code] = table;
      })
      .finally(() => pending.delete(code));
    pending.set(code, load);
  }
  return load;
}

/** true when the texts of `code` are all there (a later `loadLanguage` settles at once). */
export function isLanguageLoaded(code: LanguageCode): boolean {
  return tablesFor(code).every(hasTable);
}

/**
 * Fetches the tables `code` needs (a repeated call shares a fetch under way); a table that
 * fails is tried twice more, then the promise rejects and the next call starts afresh.
 */
export async function loadLanguage(code: LanguageCode): Promise<void> {
  await Promise.all(tablesFor(code).map(loadTable));
}

/** Starts fetching the texts of a language the member is choosing; a failure shows on confirming. */
export function preloadLanguage(code: LanguageCode): void {
  loadLanguage(code).catch(() => {});
}
