// The browser build's string tables, fetched on demand: which tables a language needs, the
// retries of a failed fetch, and the start-up language when a table cannot be fetched.
// Each case loads the modules afresh (the start-up language settles once per run).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { advance, eventually, finishPendingWork, useFakeClock } from '../../jest/timers';
import type * as WebTables from '../../jest/webTables';
import type * as Alert from '../services/alert';
import en from './en.json';
import type * as I18n from './i18n';
import type * as LanguageLoad from './languageLoad';
import type * as Languages from './languages';
import type * as Locale from './locale';
import sc from './sc.json';
import tc from './tc.json';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * when the name starts with "mock", so the prefix has to stay.
 */
let mockRegion: 'cn' | 'int' = 'int';
jest.mock('../services/config', () => ({
  ...require('../../jest/address').harnessConfig(),
  // A getter, so the region is looked up at each access and follows the value freshRun sets; a
  // plain property would keep the value from when the factory ran.
  get region() {
    return mockRegion;
  },
}));
jest.mock('./tables', () => require('../../jest/webTables').webTables);

/**
 * Handles to modules from one isolated registry. They belong together: the same module imported at
 * the top of the file would be another instance with its own state.
 */
interface Run {
  webTables: typeof WebTables.webTables;
  i18n: typeof I18n.i18n;
  load: typeof LanguageLoad;
  locale: typeof Locale;
  languages: typeof Languages;
  alert: typeof Alert;
  alertsShown: () => { message?: string }[];
}

/** The modules of one run of the app, in `edition`. */
function freshRun(edition: 'cn' | 'int'): Run {
  // Set before the requires below, so a module that reads the region while loading already sees
  // this edition.
  mockRegion = edition;
  let run: Run | undefined;
  jest.isolateModules(() => {
    run = {
      webTables: (require('../../jest/webTables') as typeof WebTables).webTables,
      i18n: (require('./i18n') as typeof I18n).i18n,
      load: require('./languageLoad') as typeof LanguageLoad,
      locale: require('./locale') as typeof Locale,
      languages: require('./languages') as typeof Languages,
      alert: require('../services/alert') as typeof Alert,
      alertsShown: (require('../native/alert') as { shown: () => { message?: string }[] }).shown,
    };
  });
  // isolateModules runs its callback synchronously, so run is assigned by now; TypeScript cannot
  // see that, hence the assertion.
  return run!;
}

const tables: Record<Languages.LanguageCode, Languages.StringTable> = { en, sc, tc };

/**
 * Flattens nested sections into dotted keys, so a text "retry" inside "alertMsg" gives
 * "alertMsg.retry", the form i18n.t takes.
 */
function keys(table: Languages.StringTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, entry]) =>
    typeof entry === 'string' ? [prefix + name] : keys(entry, `${prefix}${name}.`),
  );
}
/**
 * The union of all three tables, so a key that one language lacks is checked too, including what
 * it falls back to.
 */
const everyKey = [...new Set([...keys(en), ...keys(sc), ...keys(tc)])];

/** Answers every fetch waiting now, and those its answers start. */
async function answerAll(run: Run) {
  // An answer can set off a further fetch, so the loop ends only when pending work is done and
  // nothing waits any more.
  for (;;) {
    await finishPendingWork();
    const waiting = run.webTables.waiting();
    if (waiting.length === 0) return;
    for (const code of waiting) run.webTables.answer(code);
  }
}

let log: jest.SpyInstance;
// A locale left in storage by an earlier case would change which tables the next run asks for.
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('the tables a language needs', () => {
  // The order of the codes is checked too. The "cn" edition adds sc behind any other language,
  // while "int" fetches the chosen table alone.
  it.each([
    ['int', 'en', ['en']],
    ['int', 'sc', ['sc']],
    ['int', 'tc', ['tc']],
    ['cn', 'sc', ['sc']],
    ['cn', 'en', ['en', 'sc']],
    ['cn', 'tc', ['tc', 'sc']],
  ] as const)('"%s" edition, %s: fetches %j', async (edition, code, expected) => {
    const run = freshRun(edition);
    const loading = run.load.loadLanguage(code);
    await answerAll(run);
    await loading;
    expect(run.webTables.requested()).toEqual(expected);
    expect(run.load.isLanguageLoaded(code)).toBe(true);
  });

  it.each([
    ['int', 'sc'],
    ['int', 'tc'],
    ['cn', 'en'],
    ['cn', 'tc'],
  ] as const)(
    '"%s" edition, %s: every key reads as it would with all three tables',
    async (edition, code) => {
      const run = freshRun(edition);
      const loading = run.load.loadLanguage(code);
      await answerAll(run);
      await loading;
      run.i18n.locale = code;
      // Read while only the fetched tables are present. This must come before the assign below,
      // which puts in all three; translate looks into translations on each call, so the second
      // reading uses the full set.
      const withNeeded = everyKey.map((key) => run.i18n.t(key));
      Object.assign(run.i18n.translations, tables);
      expect(withNeeded).toEqual(everyKey.map((key) => run.i18n.t(key)));
    },
  );
});

it.each([
  ['int', en],
  ['cn', sc],
] as const)('"%s": the texts shown before any table are the table\'s own', (edition, table) => {
  expect(freshRun(edition).languages.textsWithoutTables).toEqual({
    serverBusy: table.alertMsg.serverBusy,
    retry: table.alertMsg.retry,
  });
});

describe('a table that fails to arrive', () => {
  it('is tried twice more, after the documented waits, and one fetch serves callers at once', async () => {
    useFakeClock();
    const run = freshRun('int');
    const first = run.load.loadLanguage('tc');
    // Asked for while the first load is still open. Both share one fetch and its retries, which is
    // why three requests are counted below and not six.
    const second = run.load.loadLanguage('tc');
    run.webTables.fail('tc');
    await finishPendingWork();
    // Nothing is waiting straight after a failure, so the retry does hold off until its delay has
    // passed.
    expect(run.webTables.waiting()).toEqual([]);
    await advance(run.load.TABLE_RETRY_DELAYS_MS[0]);
    run.webTables.fail('tc');
    await finishPendingWork();
    await advance(run.load.TABLE_RETRY_DELAYS_MS[1]);
    run.webTables.answer('tc');

    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(run.webTables.requested()).toEqual(['tc', 'tc', 'tc']);
    run.i18n.locale = 'tc';
    expect(run.i18n.t('login.login')).toBe('登入');
  });

  it('rejects after the third try, and the next load starts afresh', async () => {
    useFakeClock();
    const run = freshRun('int');
    const loading = run.load.loadLanguage('sc');
    // Both handlers are attached at once, so the rejection that comes while the clock is being
    // moved is never an unhandled one.
    const outcome = loading.then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    // Two delays and a closing 0 make three rounds, one for each try; after the third failure
    // there is no wait left to pass.
    for (const delay of [...run.load.TABLE_RETRY_DELAYS_MS, 0]) {
      await eventually(() => expect(run.webTables.waiting()).toEqual(['sc']));
      run.webTables.fail('sc');
      await finishPendingWork();
      await advance(delay);
    }
    await expect(outcome).resolves.toBe('fetching the sc table failed');
    expect(run.load.isLanguageLoaded('sc')).toBe(false);

    const again = run.load.loadLanguage('sc');
    run.webTables.answer('sc');
    await expect(again).resolves.toBeUndefined();
    // Three failed tries and the one fetch of the new load make four, so a failed load is not
    // remembered as the answer.
    expect(run.webTables.requested()).toHaveLength(4);
  });

  // The array is the subtle case: typeof calls it an object, so a check for objects alone would
  // let it through.
  it.each([undefined, null, 'texts', ['a']])(
    'a reply that is no table (%j) counts as a failure',
    async (reply) => {
      useFakeClock();
      const run = freshRun('int');
      const fetchTable = jest.spyOn(run.webTables, 'fetchTable').mockResolvedValue(reply as never);
      const outcome = run.load.loadLanguage('tc').catch((error: Error) => error.message);
      await advance(run.load.TABLE_RETRY_DELAYS_MS[0]);
      await advance(run.load.TABLE_RETRY_DELAYS_MS[1]);
      await expect(outcome).resolves.toBe('the tc table is no table');
      expect(fetchTable).toHaveBeenCalledTimes(3);
    },
  );
});

describe('the start-up language', () => {
  /** Runs `applyStoredLocale` with each table's fetch failing (every try) or answered. */
  async function start(run: Run, failing: readonly Languages.LanguageCode[]) {
    // Not awaited here, since it cannot settle until the loop below has answered or failed its
    // fetches.
    const outcome = run.locale.applyStoredLocale();
    for (;;) {
      await finishPendingWork();
      const waiting = run.webTables.waiting();
      if (waiting.length === 0) break;
      for (const code of waiting) {
        if (failing.includes(code)) run.webTables.fail(code);
        else run.webTables.answer(code);
      }
      // Has to be at least as long as each retry delay. If a retry were still asleep, the next
      // round would find nothing waiting and leave the loop, and the outcome would never settle
      // under the fake clock.
      await advance(2000);
    }
    return outcome;
  }

  // In the last row en and sc are requested together, then en twice more; sc has arrived by then,
  // so falling back to it costs no further fetch. In the row before, en is fetched only after the
  // third failure of tc.
  it.each([
    ['int', 'tc', [], 'tc', ['tc']],
    ['int', null, [], 'en', ['en']],
    ['cn', 'tc', [], 'tc', ['tc', 'sc']],
    // The stored language cannot be fetched: this run speaks the edition's.
    ['int', 'tc', ['tc'], 'en', ['tc', 'tc', 'tc', 'en']],
    ['cn', 'en', ['en'], 'sc', ['en', 'sc', 'en', 'en']],
  ] as const)(
    '"%s" edition, stored %j, failing %j: speaks %s, having fetched %j',
    async (edition, stored, failing, speaks, fetched) => {
      useFakeClock();
      if (stored) await AsyncStorage.setItem('locale', JSON.stringify(stored));
      const run = freshRun(edition);

      await expect(start(run, failing)).resolves.toBe('ready');

      expect(run.i18n.locale).toBe(speaks);
      expect(run.webTables.requested()).toEqual(fetched);
      // The choice stays stored for the next start.
      expect(JSON.parse((await AsyncStorage.getItem('locale')) ?? 'null')).toBe(stored);
    },
  );

  it('without any table it reports the failure, holds start-up back, and a later try goes on', async () => {
    useFakeClock();
    await AsyncStorage.setItem('locale', JSON.stringify('tc'));
    const run = freshRun('int');
    let ready = false;
    // Watched through a flag and not awaited, because the promise has to stay open through the
    // failed start.
    void run.locale.localeReady.then(() => (ready = true));

    await expect(start(run, ['tc', 'en'])).resolves.toBe('failed');
    await finishPendingWork();
    expect(ready).toBe(false);

    // The same run tries again, with no fresh modules. It ends in tc, so the failed start did not
    // settle the language.
    await expect(start(run, [])).resolves.toBe('ready');
    await finishPendingWork();
    expect(ready).toBe(true);
    expect(run.i18n.locale).toBe('tc');
  });

  it('an alert raised while the texts arrive shows once they are there, in the language in use', async () => {
    useFakeClock();
    await AsyncStorage.setItem('locale', JSON.stringify('tc'));
    const run = freshRun('int');
    // Raised before any table has been fetched, so there is no text to show yet; the call is left
    // open while start brings the table.
    void run.alert.alertMsgHelper('alertMsg.serverBusy', ['close']);
    await finishPendingWork();
    expect(run.alertsShown()).toEqual([]);

    await start(run, []);

    await eventually(() => expect(run.alertsShown().map((a) => a.message)).toEqual([tc.alertMsg.serverBusy]));
  });
});
