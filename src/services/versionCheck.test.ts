/**
 * The version check against the real stand-in service (thresholds set through its control API),
 * the store link, and the stored app-update records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seamFake } from '../../jest/fakes';
import { control, requests, script, startSessionService } from '../../jest/service';
import { advance, eventually, finishPendingWork, useFakeClock } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { APP_STORE_URL } from './config';
import { _removeData, _retrieveData, _storeData } from './storage';
import { QUIT_AFTER_STORE_MS } from './storeLink';
import {
  type AppVersionRecord,
  checkForceUpdate,
  checkRecommendUpdate,
  compareVersion,
  isRecommendUpdate,
  linkToAppTore,
  updateVersion,
  type VersionThresholds,
} from './versionCheck';

/**
 * Jest lifts the mock factory below above the imports and lets it use outer variables only if
 * their names start with "mock".
 */
let mockRegion = 'cn';
jest.mock('./config', () => {
  const config = {
    ...require('../../jest/address').harnessConfig(),
  };
  // A getter rather than a plain value: code that reads region when it runs sees the edition the
  // current case has set, without loading the modules again.
  return Object.defineProperty(config, 'region', { get: () => mockRegion });
});

const alerts = seamFake('alert');
const device = seamFake('deviceInfo');
const links = seamFake('linking');
const platform = seamFake('platform');

startSessionService();

/** The alert once the check has shown it. */
const shownAlert = () =>
  eventually(() => {
    // Throwing stands for "not yet", so the check is tried again until an alert is up.
    const alert = alerts.last();
    if (!alert) throw new Error('no alert shown');
    return alert;
  });

/**
 * Builds all eight texts (two platforms, two editions, force and recommend) from one fill and lays
 * the changes over them. With fill 1.0.0 and a change of an.cn.force to 3.0.0, an.cn.recommend and
 * the other three slots stay at 1.0.0.
 */
function thresholds(
  fill: string,
  changes: Partial<
    Record<'an' | 'ios', Partial<Record<'cn' | 'int', { force?: string; recommend?: string }>>>
  > = {},
): VersionThresholds {
  const all = {} as VersionThresholds;
  for (const p of ['an', 'ios'] as const) {
    all[p] = {} as VersionThresholds['an'];
    for (const e of ['cn', 'int'] as const) {
      // The changes are spread last so that they win over the fill; spreading an undefined slot
      // adds nothing.
      all[p][e] = { force: fill, recommend: fill, ...changes[p]?.[e] };
    }
  }
  return all;
}

let log: jest.SpyInstance;
/**
 * Keeps the first argument of each console.log call. The store link's lines come through debugLog,
 * so they appear only while __DEV__ is true.
 */
const logged = () => log.mock.calls.map(([line]) => String(line));

beforeEach(async () => {
  await control('reset', {});
  await AsyncStorage.clear();
  i18n.locale = 'en';
  // Cases switch the edition and don't put it back. Those that set none, such as the request body
  // and the immediate quit, count on "cn".
  mockRegion = 'cn';
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('compareVersion: is the installed version older than the required one', () => {
  // Parts compare as numbers, so 1.9 is older than 1.10. When the shared parts are equal, the
  // version with fewer parts is older: 1.2 against 1.2.0. Leading digits count, as 1.2 against
  // 1.3a shows. A part without digits decides nothing: 1.a is not older than 1.5, but is older
  // than 1.5.1 through its length. Anything that is not a text gives false.
  it.each<[unknown, unknown, boolean]>([
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.3', false],
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['1.2', '1.2.0', true],
    ['1.2.0', '1.2', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '', false],
    ['', '', false],
    ['2', '10', true],
    ['1.2a', '1.2', false],
    ['1.2', '1.3a', true],
    ['1.a', '1.5', false],
    ['1.a', '1.5.1', true],
    [' 1.+2', '1.3', true],
    ['1.-1', '1.0', true],
    ['1.02', '1.2', false],
    ['0.9.9', '1.0.0', true],
    [1.2, '1.3', false],
    ['1.2', 1.3, false],
    [null, '1.0', false],
    [undefined, undefined, false],
  ])('%j against %j: %s', (installed, required, older) => {
    expect(compareVersion(installed, required)).toBe(older);
  });
});

describe('thresholds of this platform and edition', () => {
  // Only the slot of one platform and edition asks for 3.0.0; the installed version is 2.0.0.
  it.each([
    ['android', 'cn', 'an', 'cn'],
    ['android', 'int', 'an', 'int'],
    ['ios', 'cn', 'ios', 'cn'],
    ['ios', 'int', 'ios', 'int'],
  ] as const)('%s in the "%s" edition reads %s.%s', async (os, edition, p, e) => {
    platform.setPlatform(os);
    mockRegion = edition;
    device.setAppVersion('2.0.0');
    // Each row tries all four slots, raising one at a time above the installed 2.0.0. Only the
    // row's own slot may give true; the other three show that no foreign slot is read.
    for (const slotP of ['an', 'ios'] as const) {
      for (const slotE of ['cn', 'int'] as const) {
        const mine = slotP === p && slotE === e;
        // Only force is raised here and only recommend in the next one. The text left at 1.0.0 is
        // below 2.0.0, so each check must answer from its own text.
        const forced = thresholds('1.0.0', { [slotP]: { [slotE]: { force: '3.0.0' } } });
        const recommended = thresholds('1.0.0', { [slotP]: { [slotE]: { recommend: '3.0.0' } } });
        expect([await checkForceUpdate(forced), await checkRecommendUpdate(forced)]).toEqual([mine, false]);
        expect([await checkForceUpdate(recommended), await checkRecommendUpdate(recommended)]).toEqual([
          false,
          mine,
        ]);
      }
    }
  });

  it('a missing slot or version asks for nothing', async () => {
    // Without an installed version there is nothing to compare, so even a threshold of 9.0.0 must
    // not ask for an update.
    device.setAppVersion(null);
    expect(await checkForceUpdate(thresholds('9.0.0'))).toBe(false);
    device.setAppVersion('1.0.0');
    // The cast lets a reply without any edition slot past the type; the check must answer false
    // instead of throwing.
    expect(await checkForceUpdate({ an: {} } as unknown as VersionThresholds)).toBe(false);
  });
});

describe('isRecommendUpdate at start', () => {
  const close = () => i18n.t('alertMsg.close');
  const okay = () => i18n.t('alertMsg.okay');

  it('asks the service with an empty body (region and lang only)', async () => {
    await isRecommendUpdate();
    // The body is filled in by the request frame. The language is null because the store was
    // cleared and no locale has been saved.
    expect(await requests('version')).toEqual([
      expect.objectContaining({ method: 'POST', body: { region: 'cn', lang: null } }),
    ]);
  });

  it('shows nothing when every threshold is empty, or when the app meets them', async () => {
    await control('version', thresholds(''));
    await expect(isRecommendUpdate()).resolves.toBe(false);
    await control('version', thresholds('1.0.0'));
    await expect(isRecommendUpdate()).resolves.toBe(false);
    expect(alerts.shown()).toEqual([]);
  });

  // "cn" on Android is left out because it quits without a store page; it has its own case further
  // down.
  it.each([
    ['android', 'int'],
    ['ios', 'cn'],
    ['ios', 'int'],
  ] as const)(
    'below both on %s in "%s": only the forced alert; Close opens the store and quits 2000 ms later',
    async (os, edition) => {
      useFakeClock();
      platform.setPlatform(os);
      mockRegion = edition;
      await control('version', thresholds('9.0.0'));
      // Kept as a promise so that the case can press a button before it awaits the outcome.
      const result = isRecommendUpdate();
      const alert = await shownAlert();
      expect(alert.message).toBe('New app version has released, please update it to enjoy best experience.');
      expect(alert.buttons.map((b) => b.text)).toEqual([close()]);
      // A forced alert can't be waved away: only its button leads on.
      expect(alerts.dismiss()).toBe(false);

      alerts.press(close());
      await expect(result).resolves.toBe(false);
      // The quit timer starts only after the page has opened, so the opening is awaited before the
      // clock moves. Then 1999 ms must bring no quit and 2000 ms exactly one.
      await eventually(() => expect(links.openedUrls()).toEqual([APP_STORE_URL(os)]));
      await advance(QUIT_AFTER_STORE_MS - 1);
      expect(platform.quitCalls()).toBe(0);
      await advance(1);
      expect(platform.quitCalls()).toBe(1);
      expect(alerts.shown()).toHaveLength(1);
    },
  );

  it.each([
    ['Okay', true, 'alertMsg.okay'],
    ['Close', false, 'alertMsg.close'],
  ])(
    'recommended only: Close and Okay; after %s the store page opened: %s; nothing quits',
    async (_name, opens, label) => {
      useFakeClock();
      platform.setPlatform('android');
      mockRegion = 'int';
      // Force at 0.1.0 is already met and recommend at 9.0.0 is not, provided the fake's installed
      // version lies between the two.
      await control('version', thresholds('0.1.0', { an: { int: { recommend: '9.0.0' } } }));
      const result = isRecommendUpdate();
      const alert = await shownAlert();
      expect(alert.buttons.map((b) => b.text)).toEqual([close(), okay()]);
      alerts.press(i18n.t(label));
      // The value is true after either button: it tells that an update was recommended, not which
      // answer the member gave.
      await expect(result).resolves.toBe(true);
      // Close opens nothing: give a store page every chance to open.
      await finishPendingWork();
      expect(links.openedUrls()).toEqual(opens ? [APP_STORE_URL('android')] : []);
      // Well past the 2000 ms quit delay, so a quit timer started by mistake would have fired.
      await advance(5000);
      expect(platform.quitCalls()).toBe(0);
    },
  );

  it.each([
    ['forced', thresholds('9.0.0'), 'alertMsg.close'],
    ['recommended', thresholds('0.1.0', { an: { cn: { recommend: '9.0.0' } } }), 'alertMsg.okay'],
  ])('"cn" on Android: %s update quits at once, without the store page', async (_kind, version, label) => {
    platform.setPlatform('android');
    mockRegion = 'cn';
    await control('version', version);
    const result = isRecommendUpdate();
    await shownAlert();
    alerts.press(i18n.t(label));
    await result;
    expect(platform.quitCalls()).toBe(1);
    // Not even asked whether the page can open: on this edition and platform the link function
    // quits and returns before it reaches Linking.
    expect(links.askedUrls()).toEqual([]);
    expect(links.openedUrls()).toEqual([]);
  });

  // Undefined sets a failed check apart from false, which means the check ran and recommended
  // nothing. The 502 fails in the request frame on its status, and the malformed body fails there
  // as a SyntaxError.
  it.each<[string, Record<string, unknown>]>([
    ['a result other than "200"', { result: '500', msg: 'busy' }],
    ['an HTTP error', { httpStatus: 502 }],
    ['a body that is not JSON', { malformed: true }],
  ])('%s: no alert, no value', async (_name, reply) => {
    await script('version', [reply]);
    await expect(isRecommendUpdate()).resolves.toBeUndefined();
    expect(alerts.shown()).toEqual([]);
  });

  it('logs a failed request as "version api error = "', async () => {
    await script('version', [{ httpStatus: 500 }]);
    await isRecommendUpdate();
    // The 500 comes from the frame's own message, "Request failed with status code 500".
    expect(logged()).toContainEqual(expect.stringMatching(/^version api error = .*500/));
  });
});

describe('linkToAppTore', () => {
  it("keeps the app running and logs when the store page can't be opened", async () => {
    useFakeClock();
    platform.setPlatform('ios');
    links.setCanOpen(false);
    linkToAppTore(true);
    await eventually(() => expect(logged()).toContain(`Can't handle url: ${APP_STORE_URL('ios')}`));
    await advance(5000);
    expect(links.openedUrls()).toEqual([]);
    expect(platform.quitCalls()).toBe(0);
  });

  it.each(['canOpenURL', 'openURL'] as const)('logs a failing %s and keeps running', async (op) => {
    useFakeClock();
    // The "int" edition keeps the link function off the "cn" Android path, which would quit at
    // once and never reach the failing call.
    mockRegion = 'int';
    links.failNext(op, 'no handler');
    linkToAppTore(true);
    await eventually(() => expect(logged()).toContain('An error occurred no handler'));
    await advance(5000);
    expect(platform.quitCalls()).toBe(0);
  });

  it('"cn" on Android quits at once even without the flag', () => {
    // Nothing is awaited before the check: on this path the quit happens within the call itself.
    linkToAppTore(false);
    expect(platform.quitCalls()).toBe(1);
  });
});

describe('updateVersion: the stored app-update records', () => {
  const stored = () => _retrieveData<AppVersionRecord[]>('version');
  const a = thresholds('1.0.0', { an: { cn: { force: '2.0.0' } } });
  const b = thresholds('1.0.0', { ios: { int: { recommend: '3.0.0' } } });

  it('numbers records from 1, keeps only the eight texts, and skips thresholds already stored', async () => {
    // The title and the "eu" slot stand for fields the service might add. They must not be stored,
    // and they must not make the plain thresholds of the next call look new.
    await updateVersion({
      ...a,
      title: 'x',
      an: { ...a.an, eu: { force: '1' } },
    } as unknown as VersionThresholds);
    await updateVersion(a);
    await updateVersion(b);
    expect(await stored()).toEqual([
      { ...a, msgId: 1, type: 'general' },
      { ...b, msgId: 2, type: 'general' },
    ]);
    // The match is with the first record, not the latest, so the whole stored list has to be
    // searched for duplicates.
    await updateVersion(a);
    expect(await stored()).toHaveLength(2);
  });

  it('follows the last stored msgId, and starts again at 1 once the member removed every record', async () => {
    // Numbering goes on from the last stored id, not from the length of the list: one record
    // numbered 7 is followed by 8.
    await _storeData('version', [{ ...a, msgId: 7, type: 'general' }]);
    await updateVersion(b);
    expect((await stored())?.map((r) => r.msgId)).toEqual([7, 8]);
    // An empty list and, further down, a missing key both start again at 1.
    await _storeData('version', []);
    await updateVersion(b);
    expect(await stored()).toEqual([{ ...b, msgId: 1, type: 'general' }]);
    await _removeData('version');
    await updateVersion(a);
    expect((await stored())?.map((r) => r.msgId)).toEqual([1]);
  });

  it('runs overlapping updates one after the other: none is lost, none is doubled', async () => {
    const c = thresholds('1.0.0', { an: { int: { force: '4.0.0' } } });
    // All four start before any has finished. If they overlapped, several could read the same list
    // and the last write would erase the others. In turn, the second a finds itself stored and is
    // skipped, so c gets number 3.
    await Promise.all([updateVersion(a), updateVersion(b), updateVersion(a), updateVersion(c)]);
    expect(
      (await stored())?.map((r) => [r.msgId, r.an.cn.force, r.ios.int.recommend, r.an.int.force]),
    ).toEqual([
      [1, '2.0.0', '1.0.0', '1.0.0'],
      [2, '1.0.0', '3.0.0', '1.0.0'],
      [3, '1.0.0', '1.0.0', '4.0.0'],
    ]);
  });

  it('a failed update does not stop the next one', async () => {
    // Only the first write fails. Its caller hears of it, but the updates queued behind must still
    // run; as a was never stored, b takes number 1.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(updateVersion(a)).rejects.toThrow('disk full');
    await updateVersion(b);
    expect(await stored()).toEqual([{ ...b, msgId: 1, type: 'general' }]);
    setItem.mockRestore();
  });
});
