/**
 * The settings menu's rules: the rows per edition and account type, the push-message switch
 * against the stand-in service, the about address and the logout question.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seamFake } from '../../jest/fakes';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { _retrieveData, _storeData } from '../services/storage';
import { makeStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import {
  aboutAddress,
  confirmLogout,
  controlNotification,
  menuMemberOf,
  navigateToAboutTarnel,
  rowHasArrow,
  type SettingRow,
  settingRows,
  type SwitchOutcome,
  versionLine,
} from './settingMenu';

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an import. `DOMAIN_URL` comes after the spread so that it wins over any value of the
// same name there, which fixes the start of the about address.
jest.mock('../services/config', () => ({
  ...require('../../jest/address').harnessConfig(),
  DOMAIN_URL: () => 'https://tarnel.example/site',
}));

const alerts = seamFake('alert');
const push = seamFake('push');
const linking = seamFake('linking');

startSessionService();

describe('the rows of the menu', () => {
  const always: SettingRow[] = ['securitySetting', 'notification', 'aboutTarnel', 'contactUs'];
  // The upgrade row goes in before "support", which stays last, so the order matters as well as
  // the content.
  const withUpgrade = (rows: SettingRow[]): SettingRow[] => [...rows, 'accountUpgrade', 'support'];
  const plain = (rows: SettingRow[]): SettingRow[] => [...rows, 'support'];
  const intRows: SettingRow[] = ['securitySetting', 'language', 'notification', 'aboutTarnel', 'contactUs'];

  // The edition is passed in each case, so the result does not hang on the configured `region`.
  // User types come as numbers and as text because `MenuMember` accepts both.
  it.each<[string, 'cn' | 'int', number | string, string, SettingRow[]]>([
    ['"cn" free member offered the upgrade', 'cn', 1, 'Y', withUpgrade(always)],
    ['"cn" guest (type "2") offered the upgrade', 'cn', '2', 'Y', withUpgrade(always)],
    ['"cn" free member not offered one', 'cn', 1, 'N', plain(always)],
    ['"cn" student (3) whatever the service says', 'cn', 3, 'Y', plain(always)],
    ['"cn" student (the text "3") whatever the service says', 'cn', '3', 'Y', plain(always)],
    ['"int" free member: Language, never the upgrade', 'int', 1, 'Y', plain(intRows)],
    ['"int" student', 'int', 3, 'N', plain(intRows)],
  ])('%s', (_name, edition, userType, needUpgrade, rows) => {
    expect(settingRows({ userType, needUpgrade, receiveNotification: false }, edition)).toEqual(rows);
  });

  it('draws the forward arrow on the password, language and support rows only', () => {
    // With these two added, the list holds every value of `SettingRow`, so the filter also proves
    // which rows have no arrow.
    const rows = [...intRows, 'accountUpgrade', 'support'] as SettingRow[];
    expect(rows.filter(rowHasArrow)).toEqual(['securitySetting', 'language', 'support']);
  });

  it.each([
    ['a push id', 'reg-1', true],
    ['the empty text', '', false],
    ['null', null, false],
  ])('the switch with %s in the stored member is on: %s', (_name, token, on) => {
    expect(menuMemberOf({ userId: 1, userType: 1, token }).receiveNotification).toBe(on);
  });

  it.each([
    ['cn', 'App Version : China 1.0.0'],
    ['int', 'App Version : International 1.0.0'],
  ] as const)('the version line of "%s"', (edition, text) => {
    // `versionLine` builds its text from translations, so the language must be fixed first. For
    // "cn" the parts are "App Version : ", "China", a space and "1.0.0".
    i18n.locale = 'en';
    expect(versionLine('1.0.0', edition)).toBe(text);
  });
});

describe('the push-message switch', () => {
  const { userId } = accounts.student;

  beforeEach(async () => {
    // Clearing must come first, or it would wipe what the later steps store. The switch's chain
    // needs both a stored "user" and a "notiRegId"; without the id it ends as "notRegistered".
    await AsyncStorage.clear();
    await control('reset', {});
    await signIn(accounts.student);
    await _storeData('notiRegId', 'reg-device');
    await _storeData('receiveJpush', true);
    i18n.locale = 'en';
  });

  /** Flips the switch to `position`, recording the switch's moves and the overlay. */
  async function flip(position: boolean) {
    // Both lists keep call order, so a switch moved and put back reads [true, false], which a
    // check of the final position alone would miss.
    const moves: boolean[] = [];
    const overlay: boolean[] = [];
    const outcome = await controlNotification(position, {
      setReceiveNotification: (on) => moves.push(on),
      setLoading: (on) => overlay.push(on),
    });
    return { outcome, moves, overlay };
  }

  const storedToken = async () => (await _retrieveData<MemberRecord>('user'))?.token;
  const messages = () => alerts.shown().map((alert) => alert.message);

  it.each<[string, boolean, string | null]>([
    ['on sends the registration id', true, 'reg-device'],
    ['off sends null', false, null],
  ])('turning it %s; on "200" the stored member holds it', async (_name, position, token) => {
    const flipped = await flip(position);
    // One move means nothing was put back. The overlay goes on before the stored wish is written
    // and off in the chain's `finally`, giving [true, false] for both positions.
    expect(flipped).toEqual({ outcome: 'changed', moves: [position], overlay: [true, false] });
    expect((await requests('member/controlNotification'))[0].body).toMatchObject({ token, userId });
    expect(await storedToken()).toBe(token);
    expect(await _retrieveData('receiveJpush')).toBe(position);
    expect(alerts.shown()).toEqual([]);
  });

  // What each ending leaves: the switch's moves, the stored wish, the alert.
  it.each<[string, () => Promise<void>, SwitchOutcome, boolean[], string[]]>([
    [
      'a refusal puts it back and shows the service text',
      () => script('member/controlNotification', [{ result: '500', msg: 'Try later' }]),
      'refused',
      [true, false],
      ['An error occurred  : Try later'],
    ],
    [
      'a failed request puts it back',
      () => script('member/controlNotification', [{ httpStatus: 503 }]),
      'failed',
      [true, false],
      ['Network busy, please try again later'],
    ],
    [
      'no registration id yet puts it back',
      () => AsyncStorage.removeItem('notiRegId'),
      'notRegistered',
      [true, false],
      ['Initialization failed'],
    ],
    [
      '"401" leaves it where the member put it',
      () => script('member/controlNotification', [{ result: '401', msg: 'Please sign in again' }]),
      'unauthorised',
      [true],
      ['This account is already logged in on another device. You will be logged out'],
    ],
  ])('%s', async (_name, stage, outcome, moves, shown) => {
    // The wish starts as false, overriding the true from the setup, so a true found after "401"
    // can only have been written by this flip.
    await _storeData('receiveJpush', false);
    // The stage runs before the flip because the chain reads "notiRegId" and sends its request
    // during it.
    await stage();
    const flipped = await flip(true);
    expect(flipped).toMatchObject({ outcome, moves, overlay: [true, false] });
    // Each move of the switch is paired with a write of the same value, so the last move is also
    // the stored wish: false after a put-back, true after "401".
    expect(await _retrieveData('receiveJpush')).toBe(moves[moves.length - 1]);
    // Only the "ok" branch rewrites the stored member, so every ending here leaves the token as it
    // was at sign-in.
    expect(await storedToken()).toBe('');
    // The chain starts its alerts without awaiting them, so one may appear after the flip has
    // resolved.
    await eventually(() => expect(messages()).toEqual(shown));
  });

  it('without the permission: the prompt, no move, nothing stored or sent', async () => {
    push.setPermitted(false);
    await _storeData('receiveJpush', false);
    // The permission check comes before the chain, so neither hook is called and even the overlay
    // stays untouched.
    expect(await flip(true)).toEqual({ outcome: 'noPermission', moves: [], overlay: [] });
    expect(await _retrieveData('receiveJpush')).toBe(false);
    expect(await requests('member/controlNotification')).toEqual([]);
    await eventually(() => expect(messages()).toEqual([i18n.t('alertMsg.jpushPermission')]));
  });

  it('a second flip while the first runs does nothing', async () => {
    // The delayed reply keeps the first flip running long enough for the second to meet it.
    await script('member/controlNotification', [{ delayMs: 200 }]);
    const first = flip(false);
    // Waiting until the service has the request proves the first flip is past its permission check
    // and inside the chain.
    await eventually(async () => expect(await requests('member/controlNotification')).toHaveLength(1));
    expect((await flip(true)).outcome).toBe('busy');
    expect((await first).outcome).toBe('changed');
    expect(await requests('member/controlNotification')).toHaveLength(1);
    // Null is the first flip's "off"; had the second one run, "reg-device" would be stored here.
    expect(await storedToken()).toBeNull();
  });
});

describe('the about page', () => {
  beforeEach(() => AsyncStorage.clear());

  it('opens the web site in the stored language', async () => {
    // The stored language wins over `i18n.locale`, hence "tc" in the address.
    await _storeData('locale', 'tc');
    await navigateToAboutTarnel();
    expect(linking.openedUrls()).toEqual(['https://tarnel.example/site/tc/aboutus']);
  });

  it('does nothing when the address cannot be opened', async () => {
    linking.setCanOpen(false);
    await navigateToAboutTarnel();
    // Storage is empty here, so the address falls back to `i18n.locale`. It is read rather than
    // written out because earlier tests change it.
    expect(linking.askedUrls()).toEqual([aboutAddress(i18n.locale)]);
    expect(linking.openedUrls()).toEqual([]);
  });
});

describe('the logout question', () => {
  it.each([
    ['Yes asks the shell to end the session', 'Yes', { logout: true, isUnauthenticated: false }],
    ['No leaves it', 'No', { logout: false, isUnauthenticated: false }],
  ])('%s', async (_name, button, isLogout) => {
    i18n.locale = 'en';
    const store = makeStore();
    // Not awaited yet: the promise settles only once the question is answered, so awaiting it
    // before the press would hang.
    const asked = confirmLogout(store.dispatch);
    const alert = await eventually(() => {
      expect(alerts.open()).toHaveLength(1);
      return alerts.open()[0];
    });
    expect(alert).toMatchObject({ title: 'Logout', message: 'Are you sure?', cancelable: true });
    expect(alert.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    alerts.press(button);
    await asked;
    await finishPendingWork();
    // "No" dispatches nothing, so that case expects the fresh store's initial value.
    expect(store.getState().Setting.isLogout).toEqual(isLogout);
  });
});
