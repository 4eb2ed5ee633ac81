// Browser build: each string table is a file of its own, fetched when its language is needed
// (the language in use at start-up, another one when the member chooses it).
import type { LanguageCode, StringTable } from './languages';

export const tablesAtStart: Partial<Record<LanguageCode, StringTable>> = {};

type TableModule = StringTable | { default: StringTable };

function tableOf(module: TableModule): StringTable {
  return 'default' in module && typeof module.default === 'object' ? module.default : (module as StringTable);
}

export function fetchTable(code: LanguageCode): Promise<StringTable> {
  // One literal `import()` per table, so the bundler makes each its own file.
  switch (code) {
    case 'en':
      return import('./en.json').then(tableOf);
    case 'sc':
      return import('./sc.json').then(tableOf);
    case 'tc':
      return import('./tc.json').then(tableOf);
  }
}
