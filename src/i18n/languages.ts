// The app's language codes and the edition's own language.
import { region } from '../services/config';

export type LanguageCode = 'en' | 'sc' | 'tc';

/** A string table: texts, and sections of further entries. */
export interface StringTable {
  [name: string]: string | StringTable;
}

const LANGUAGES: readonly LanguageCode[] = ['en', 'tc', 'sc'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The edition's language: English for "int", simplified Chinese for every other region. */
export const defaultLocale: LanguageCode = region === 'int' ? 'en' : 'sc';

/**
 * The only texts the app has before any table arrives, in the edition's language: what shows
 * when no table could be fetched at start, with a way to try again.
 */
export const textsWithoutTables: { serverBusy: string; retry: string } =
  defaultLocale === 'en'
    ? { serverBusy: 'Network busy, please try again later', retry: 'Retry' }
    : { serverBusy: '网络繁忙，请稍后再试', retry: '重试' };
