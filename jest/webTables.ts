// The browser build's string tables for tests: no table at start, and each fetch waits until
// the test answers it with the real table or fails it. Used as the tables module:
// `jest.mock('…/i18n/tables', () => require('…/jest/webTables').webTables)`.
import en from '../src/i18n/en.json';
import type { LanguageCode, StringTable } from '../src/i18n/languages';
import sc from '../src/i18n/sc.json';
import tc from '../src/i18n/tc.json';

const tables: Record<LanguageCode, StringTable> = { en, sc, tc };

interface Fetch {
  code: LanguageCode;
  settled: boolean;
  resolve: (table: StringTable) => void;
  reject: (error: Error) => void;
}

const fetches: Fetch[] = [];

function pendingFetch(code: LanguageCode): Fetch {
  const fetch = fetches.find((f) => f.code === code && !f.settled);
  if (!fetch) throw new Error(`no fetch of the ${code} table is waiting`);
  fetch.settled = true;
  return fetch;
}

export const webTables = {
  tablesAtStart: {} as Partial<Record<LanguageCode, StringTable>>,
  fetchTable(code: LanguageCode): Promise<StringTable> {
    return new Promise((resolve, reject) => {
      fetches.push({ code, settled: false, resolve, reject });
    });
  },
  /** The codes fetched so far, in order (retries included). */
  requested: (): LanguageCode[] => fetches.map((f) => f.code),
  /** The codes whose fetch waits for an answer. */
  waiting: (): LanguageCode[] => fetches.filter((f) => !f.settled).map((f) => f.code),
  answer(code: LanguageCode): void {
    pendingFetch(code).resolve(tables[code]);
  },
  fail(code: LanguageCode): void {
    pendingFetch(code).reject(new Error(`fetching the ${code} table failed`));
  },
};
