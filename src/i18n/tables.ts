// Phone build and tests: the three string tables ride in the app's own file and are there
// from the start.
import en from './en.json';
import type { LanguageCode, StringTable } from './languages';
import sc from './sc.json';
import tc from './tc.json';

export const tablesAtStart: Partial<Record<LanguageCode, StringTable>> = { en, sc, tc };

export function fetchTable(code: LanguageCode): Promise<StringTable> {
  return Promise.resolve({ en, sc, tc }[code]);
}
