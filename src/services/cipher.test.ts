/*
 * Runs the password cipher against the fake crypto facility and checks what it returns, logs and
 * asks of that facility. Each test calls startRun for new module instances, so the derived key,
 * the recorded facility calls and the queued failures belong to that one run, and calling it twice
 * plays an app restart. The last group opens a record with Node's own crypto, which ties the
 * record format to the algorithm and not just to the fake's ability to read its own output.
 */
import { createDecipheriv, pbkdf2Sync } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { seamFake } from '../../jest/fakes';
import type * as CryptoFake from '../native/crypto/fake';
import type * as PlatformFake from '../native/platform/fake';
import type * as CipherModule from './cipher';
import { cipherPassPhrase, cipherSalt } from './config';

type Cipher = typeof CipherModule;
type Loaded = { cipher: Cipher; crypto: typeof CryptoFake; alerts: () => unknown[] };

/** A fresh run of the app: new module instances, no key held. */
function startRun(platform: 'android' | 'ios' = 'android'): Loaded {
  // isolateModules runs its callback synchronously, so this is assigned by the time the function
  // returns and the non-null assertion there holds.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    (require('../native/platform') as typeof PlatformFake).setPlatform(platform);
    const alertFake = require('../native/alert') as { shown: () => unknown[] };
    // The cipher and the crypto fake must come from the same isolated registry: only then do
    // calls() and failNext() act on the instance that the cipher itself imported.
    loaded = {
      cipher: require('./cipher') as Cipher,
      crypto: require('../native/crypto') as typeof CryptoFake,
      alerts: alertFake.shown,
    };
  });
  return loaded!;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected failure lines out of the test output while recording them for the
  // assertions on the log.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

const password = 'Secret123';

describe('encrypt and decrypt', () => {
  it('gives a fresh vector and cipher text for each encryption, and each decrypts', async () => {
    const { cipher } = startRun();
    const first = await cipher.encrypt(password);
    const second = await cipher.encrypt(password);
    // AES-GCM loses its protection when a vector is used twice under one key, and the key stays
    // the same for the whole run, so the vector has to differ each time.
    expect(first.iv).not.toBe(second.iv);
    expect(first.cipher).not.toBe(second.cipher);
    expect(await cipher.decrypt(first)).toBe(password);
    expect(await cipher.decrypt(second)).toBe(password);
  });

  it('reads a record of an earlier run without generateKey in the new run', async () => {
    const earlier = startRun();
    await earlier.cipher.generateKey();
    const record = await earlier.cipher.encrypt('pässwörd 密码');

    const later = startRun();
    // The new run holds no key, so decrypt derives it from the same two build settings; the
    // non-ASCII text also has to survive the round trip.
    expect(await later.cipher.decrypt(record)).toBe('pässwörd 密码');
    expect(later.crypto.calls('pbkdf2')).toHaveLength(1);
  });

  it('derives once per run and keeps the key out of storage', async () => {
    const { cipher, crypto } = startRun();
    await cipher.generateKey();
    const record = await cipher.encrypt(password);
    await cipher.decrypt(record);
    expect(crypto.calls('pbkdf2')).toHaveLength(1);
    // The facility's encrypt takes text, key and vector in that order, so index 1 is the key.
    const key = crypto.calls('encrypt')[0].args[1] as string;
    const stored = [
      ...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, value]) => value ?? ''),
      ...Object.values(seamFake('secureStore').dump()),
    ];
    // A substring match also finds a key embedded in a longer value such as serialised JSON.
    expect(stored.some((value) => value.includes(key))).toBe(false);
  });
});

describe('a record that cannot be decrypted', () => {
  // Swaps only the first character for another base64 one ("Axyz" gives "Bxyz", "Qxyz" gives
  // "Axyz"), so the text still decodes and the failure has to come from authentication.
  const tamper = (text: string) => (text[0] === 'A' ? 'B' : 'A') + text.slice(1);

  it.each<[string, (record: CipherModule.PasswordRecord) => CipherModule.PasswordRecord]>([
    ['an altered cipher text', (r) => ({ ...r, cipher: tamper(r.cipher) })],
    ['an altered vector', (r) => ({ ...r, iv: (r.iv[0] === 'a' ? 'b' : 'a') + r.iv.slice(1) })],
    ['a cipher text that is not base64', (r) => ({ ...r, cipher: '%%%' })],
    ['a record of another shape', () => ({ value: 'x' }) as unknown as CipherModule.PasswordRecord],
  ])('%s gives null, logs the failure and shows no alert', async (_name, change) => {
    const { cipher, alerts } = startRun();
    // The change is made after a successful encryption, so the key is already held and only the
    // record can cause the failure.
    const record = change(await cipher.encrypt(password));
    await expect(cipher.decrypt(record)).resolves.toBeNull();
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.startsWith('decrypt failed'))).toBe(true);
    expect(lines.some((line) => line.includes(password))).toBe(false);
    expect(alerts()).toHaveLength(0);
  });

  it('gives null for a record made with another key', async () => {
    const { cipher, crypto } = startRun();
    // 128 bits and the 16-byte vector below match the Android arguments startRun defaults to, so
    // the record is well formed and only its key is wrong.
    const key = await crypto.pbkdf2('other', 'salt', 5000, 128);
    const iv = await crypto.randomKey(16);
    const foreign = { cipher: await crypto.encrypt(password, key, iv), iv };
    await expect(cipher.decrypt(foreign)).resolves.toBeNull();
  });

  it('gives null when the facility fails', async () => {
    const { cipher, crypto } = startRun();
    const record = await cipher.encrypt(password);
    crypto.failNext('decrypt', 'native failure');
    await expect(cipher.decrypt(record)).resolves.toBeNull();
  });

  it.each([null, undefined])('fails to its caller without a record (%s)', async (record) => {
    const { cipher } = startRun();
    // The check for a missing record stands before the try block in decrypt, so it rejects instead
    // of turning into null.
    await expect(cipher.decrypt(record)).rejects.toThrow();
  });
});

describe('facility failures while encrypting', () => {
  // Listed in the order encrypt reaches them: key derivation, vector, then the encryption itself.
  // None is caught on the way, so the caller sees the facility's own message.
  it.each(['pbkdf2', 'randomKey', 'encrypt'] as const)(
    'a failing %s fails encrypt with its error',
    async (op) => {
      const { cipher, crypto } = startRun();
      crypto.failNext(op, `${op} broke`);
      await expect(cipher.encrypt(password)).rejects.toThrow(`${op} broke`);
    },
  );

  it('a failed derivation leaves no key: the next call derives again', async () => {
    const { cipher, crypto } = startRun();
    crypto.failNext('pbkdf2', 'busy');
    await expect(cipher.generateKey()).rejects.toThrow('busy');
    const record = await cipher.encrypt(password);
    expect(await cipher.decrypt(record)).toBe(password);
    // The held key is assigned only after the derivation resolves, so the count is one failed call
    // plus the one that encrypt triggers; decrypt reuses that key.
    expect(crypto.calls('pbkdf2')).toHaveLength(2);
  });
});

describe('platform arguments', () => {
  // A record must be readable by any implementation of the facility's contract: PBKDF2-SHA256
  // of the key-length argument in bits, its first 256 (iOS) or 128 bits as the AES-GCM key,
  // the whole vector as the nonce, the tag at the end of the cipher text.
  it.each([
    ['ios', 512, 32, 'aes-256-gcm', 32],
    ['android', 128, 16, 'aes-128-gcm', 16],
  ] as const)(
    '%s derives %i bits and makes a %i-byte vector',
    async (platform, bits, ivBytes, mode, keyBytes) => {
      const { cipher, crypto } = startRun(platform);
      const record = await cipher.encrypt(password);

      expect(crypto.calls('pbkdf2')[0].args).toEqual([cipherPassPhrase, cipherSalt, 5000, bits]);
      expect(crypto.calls('randomKey')[0].args).toEqual([ivBytes]);
      // The vector is hex text, two characters a byte: 32 bytes give 64 characters, 16 give 32.
      expect(record.iv).toMatch(new RegExp(`^[0-9a-f]{${ivBytes * 2}}$`));
      expect(await cipher.decrypt(record)).toBe(password);

      // Node takes the length in bytes: 512 bits become 64, of which the iOS key uses the first
      // 32, while Android's 128 bits become 16, all used.
      const derived = pbkdf2Sync(cipherPassPhrase, cipherSalt, 5000, bits / 8, 'sha256');
      const sealed = Buffer.from(record.cipher, 'base64');
      const decipher = createDecipheriv(mode, derived.subarray(0, keyBytes), Buffer.from(record.iv, 'hex'));
      // The last 16 bytes are the tag and must be set before final(), which throws if the tag does
      // not match the text.
      decipher.setAuthTag(sealed.subarray(sealed.length - 16));
      const plain = Buffer.concat([
        decipher.update(sealed.subarray(0, sealed.length - 16)),
        decipher.final(),
      ]);
      expect(plain.toString('utf8')).toBe(password);
    },
  );
});
