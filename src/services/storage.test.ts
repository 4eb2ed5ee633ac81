/*
 * Checks the storage functions against the AsyncStorage mock and a fake secure store: the JSON
 * text of ordinary values, the secrets' separate home, removal at logout, and the iOS check for
 * secrets of an earlier install. Most cases write through the module and then look into the stores
 * directly, so a fault shared by writing and reading can't hide. The logout cases watch or break
 * removeItem, whose own behaviour is put back before each test. The install cases load the module
 * afresh, because it remembers its check for as long as it is loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seamFake } from '../../jest/fakes';
import type * as PlatformFake from '../native/platform/fake';
import type * as SecureFake from '../native/secureStore/fake';
import type * as Storage from './storage';
import { _removeAllData, _removeData, _retrieveData, _storeData } from './storage';

const secure = seamFake('secureStore');

// The AsyncStorage mock's functions are jest.fn()s: keep their own behaviour to wrap it.
const removeItem = AsyncStorage.removeItem as jest.Mock;
/**
 * Taken while the file loads, before a case can replace it. Wrappers call it to do the real
 * removal after recording or refusing a key.
 */
const removeItemImpl = removeItem.getMockImplementation()!;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The logout cases leave a recording or failing version behind; without this line the next case
  // would inherit it.
  removeItem.mockImplementation(removeItemImpl);
  jest.restoreAllMocks();
});

describe('values are kept as their exact JSON text', () => {
  // False, zero and the empty text are falsy yet must be written: only null and undefined are
  // skipped.
  it.each([
    ['a text', 'locale', 'tc', '"tc"'],
    ['false', 'remindPlayer', false, 'false'],
    ['true', 'isEverLogin', true, 'true'],
    ['zero', 'openLeft', 0, '0'],
    ['the empty text', 'notiRegId', '', '""'],
    [
      'a record with nested lists',
      'user',
      { userId: 7, tags: ['a', { b: null }] },
      '{"userId":7,"tags":["a",{"b":null}]}',
    ],
  ])('%s', async (_label, key, value, text) => {
    await _storeData(key, value);
    // Reads the raw text past the module: a text keeps its JSON quotes, so tc is stored as "tc".
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(await _retrieveData(key)).toEqual(value);
  });

  it('reads a value written by an earlier run', async () => {
    await AsyncStorage.setItem('version', '[{"iosRecommend":"1.2.0"}]');
    expect(await _retrieveData('version')).toEqual([{ iosRecommend: '1.2.0' }]);
  });

  it('does not write null or a missing value, and a missing key reads as null', async () => {
    await _storeData('locale', 'en');
    // Storing null is not a way to clear a key: the earlier "en" stays. Clearing is the work of
    // _removeData.
    await _storeData('locale', null);
    await _storeData('locale', undefined);
    expect(await _retrieveData('locale')).toBe('en');
    expect(await _retrieveData('never-written')).toBeNull();
  });

  it('raises a device failure with the underlying message only', async () => {
    const cause = Object.assign(new Error('disk full'), { code: 'E_FULL' });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(cause);
    const error = await _storeData('locale', 'en').catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    // The module raises a new Error built from the message alone, so extra fields of the device's
    // error, such as code, never reach the caller.
    expect(error).not.toBe(cause);
    expect((error as Error).message).toBe('disk full');
    expect(error).not.toHaveProperty('code');
  });

  it('raises a stored text that is not JSON', async () => {
    await AsyncStorage.setItem('user', '{broken');
    await expect(_retrieveData('user')).rejects.toThrow(Error);
  });
});

describe('secrets live in the secure store', () => {
  it.each(['passportToken', 'password'])('%s is written there, not in the ordinary store', async (key) => {
    const value = key === 'password' ? { cipher: 'c', iv: 'i' } : 'tok-1';
    await _storeData(key, value);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    // The secure store holds the same JSON text an ordinary key would, so tok-1 is kept there with
    // its quotes.
    expect(secure.dump()[key]).toBe(JSON.stringify(value));
    expect(await _retrieveData(key)).toEqual(value);
  });

  // With nothing in the secure store, the read falls back to the ordinary one, copies the text
  // unchanged and only then removes the old entry. A failed copy therefore leaves the token where
  // it was.
  it('moves a token left in the ordinary store by an earlier run', async () => {
    await AsyncStorage.setItem('passportToken', '"old-token"');
    expect(await _retrieveData('passportToken')).toBe('old-token');
    expect(await AsyncStorage.getItem('passportToken')).toBeNull();
    expect(secure.dump().passportToken).toBe('"old-token"');
  });

  it('raises a secure-store failure like any other', async () => {
    secure.failNext('set', 'keychain locked');
    await expect(_storeData('passportToken', 't')).rejects.toThrow('keychain locked');
  });
});

describe('logout removal', () => {
  // Seven session keys and seven that must outlive a logout. No value is null, as _storeData would
  // skip it and the "kept" checks would then fail.
  const everyKey: [string, unknown][] = [
    ['locale', 'sc'],
    ['user', { userId: 1 }],
    ['mentor', { name: 'M' }],
    ['password', { cipher: 'c', iv: 'i' }],
    ['passportToken', 'tok'],
    ['remindAcUpgrade', true],
    ['remindMyTarnel', false],
    ['remindPlayer', false],
    ['notShowAgain7', true],
    ['isEverLogin', true],
    ['notiRegId', 'reg-1'],
    ['receiveJpush', true],
    ['version', []],
    ['openLeft', true],
  ];

  beforeEach(async () => {
    for (const [key, value] of everyKey) await _storeData(key, value);
  });

  it('removes the seven session keys in order and keeps every other key', async () => {
    const removed: string[] = [];
    // Secrets show up in this list too, because _removeData also clears the ordinary store for
    // them, after deleting them from the secure one.
    removeItem.mockImplementation((key: string) => {
      removed.push(key);
      return removeItemImpl(key);
    });
    await _removeAllData();
    expect(removed).toEqual([
      'user',
      'password',
      'mentor',
      'remindAcUpgrade',
      'remindMyTarnel',
      'remindPlayer',
      'passportToken',
    ]);
    for (const key of removed) expect(await _retrieveData(key)).toBeNull();
    expect(secure.dump()).toEqual({});
    for (const key of [
      'locale',
      'notShowAgain7',
      'isEverLogin',
      'notiRegId',
      'receiveJpush',
      'version',
      'openLeft',
    ]) {
      expect(await _retrieveData(key)).not.toBeNull();
    }
  });

  it('stops at the first failing removal', async () => {
    // The failure falls on the third key: user and password are already gone, while mentor and the
    // four after it, the token included, must remain.
    removeItem.mockImplementation((key: string) =>
      key === 'mentor' ? Promise.reject(new Error('locked')) : removeItemImpl(key),
    );
    await expect(_removeAllData()).rejects.toThrow('locked');
    expect(await _retrieveData('user')).toBeNull();
    expect(await _retrieveData('password')).toBeNull();
    for (const key of ['mentor', 'remindAcUpgrade', 'remindMyTarnel', 'remindPlayer', 'passportToken']) {
      expect(await _retrieveData(key)).not.toBeNull();
    }
  });

  it('removing a missing key is no failure', async () => {
    await expect(_removeData('never-written')).resolves.toBeUndefined();
  });
});

describe('secrets an earlier iOS install left in the keychain', () => {
  // Raw JSON texts, since they are seeded straight into the secure store without passing through
  // _storeData.
  const LEFT_OVER = { passportToken: '"old-token"', password: '{"cipher":"c","iv":"i"}' };

  interface Launch {
    storage: typeof Storage;
    ordinary: typeof AsyncStorage;
    secure: typeof SecureFake;
  }

  /** A fresh run of the app on `platform`, over a device that already holds `ordinary` and `secured`. */
  async function launch(
    platform: PlatformFake.PhonePlatform,
    ordinary: Record<string, string>,
    secured: Record<string, string>,
  ): Promise<Launch> {
    // The pending check lives in a module variable, so a new launch needs a new copy of the
    // module. Platform, stores and storage are loaded in the same isolated registry so that they
    // share state; cases must use the returned stores, not the ones imported at the top.
    let launched!: Launch;
    jest.isolateModules(() => {
      (require('../native/platform') as typeof PlatformFake).setPlatform(platform);
      launched = {
        storage: require('./storage') as typeof Storage,
        ordinary: require('@react-native-async-storage/async-storage') as typeof AsyncStorage,
        secure: require('../native/secureStore') as typeof SecureFake,
      };
    });
    await launched.ordinary.multiSet(Object.entries(ordinary));
    launched.secure.seed(secured);
    return launched;
  }

  // The last column is the marker expected afterwards. On iOS either the marker or a stored user
  // keeps the secrets; with only a locale stored they are removed. Android returns before touching
  // a store, so its marker stays null.
  it.each<
    [string, PlatformFake.PhonePlatform, Record<string, string>, Record<string, string>, string | null]
  >([
    ['iOS, the first launch of a new install: removed', 'ios', { locale: '"en"' }, {}, 'true'],
    ['iOS, a later launch: kept', 'ios', { secureStoreChecked: 'true' }, LEFT_OVER, 'true'],
    [
      'iOS, the first launch after an update, a member stored: kept',
      'ios',
      { user: '{"userId":1}' },
      LEFT_OVER,
      'true',
    ],
    ['Android, whose secure store goes with the app: kept, nothing written', 'android', {}, LEFT_OVER, null],
  ])('%s', async (_name, platform, ordinary, after, marker) => {
    const { storage, ordinary: store, secure: keychain } = await launch(platform, ordinary, LEFT_OVER);

    await storage.removeSecretsLeftByEarlierInstall();

    expect(keychain.dump()).toEqual(after);
    expect(await store.getItem('secureStoreChecked')).toBe(marker);
  });

  it('a token read at start-up waits for the check and finds nothing', async () => {
    const { storage } = await launch('ios', {}, LEFT_OVER);

    // Deliberately not awaited. The call sets the pending check before it returns, so the read
    // below waits for the deletion; without that wait it could still return old-token.
    void storage.removeSecretsLeftByEarlierInstall();

    expect(await storage._retrieveData('passportToken')).toBeNull();
  });

  it('a failing removal is logged, not thrown, and writes no marker: the next launch checks again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { storage, ordinary: store, secure: keychain } = await launch('ios', {}, LEFT_OVER);
    // The deletion comes before the marker is written, so its failure skips the marker. The error
    // is caught and logged, which is why the call still resolves.
    keychain.failNext('delete', 'keychain locked');

    await expect(storage.removeSecretsLeftByEarlierInstall()).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('secure store check: keychain locked');
    expect(await store.getItem('secureStoreChecked')).toBeNull();
  });
});
