// The only code that touches the device's key-value store. Values are kept as their
// exact JSON text so that values written by earlier runs stay readable. The bearer
// token and the password record live in the secure store under the same keys.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPlatform } from '../native/platform';
import * as secureStore from '../native/secureStore';
import { logError } from './log';

/** The keys whose values are secrets (the bearer token, the password record). */
export const SECRET_KEYS = ['passportToken', 'password'] as const;

/** Keys whose values go to the secure store. */
const SECURE_KEYS: ReadonlySet<string> = new Set(SECRET_KEYS);

/** What a logout removes, in this order. */
export const SESSION_KEYS = [
  'user',
  'password',
  'mentor',
  'remindAcUpgrade',
  'remindMyTarnel',
  'remindPlayer',
  'passportToken',
] as const;

/** Written to the ordinary store once this install's secure store has been checked. */
const INSTALL_CHECKED_KEY = 'secureStoreChecked';

let installCheck: Promise<void> | null = null;

async function checkSecureStoreOfThisInstall(): Promise<void> {
  if ((await AsyncStorage.getItem(INSTALL_CHECKED_KEY)) !== null) return;
  // A stored member means an update of this install (the ordinary store survives those):
  // its secrets are its own.
  if ((await AsyncStorage.getItem('user')) === null) {
    for (const key of SECURE_KEYS) await secureStore.deleteItem(key);
  }
  await AsyncStorage.setItem(INSTALL_CHECKED_KEY, 'true');
}

/**
 * iOS keeps the keychain when the app is removed, the ordinary store goes with it: on the
 * first launch of a new install, the secrets an earlier install left are removed. Start-up
 * calls it before any screen reads the store; secret reads and writes wait for it. A failure
 * is logged, and the check runs again at the next launch.
 */
export function removeSecretsLeftByEarlierInstall(): Promise<void> {
  if (getPlatform() !== 'ios') return Promise.resolve();
  installCheck ??= checkSecureStoreOfThisInstall().catch((error: unknown) =>
    logError('secure store check', error),
  );
  return installCheck;
}

function rethrow(error: unknown): never {
  throw new Error(error instanceof Error ? error.message : String(error));
}

async function readText(key: string): Promise<string | null> {
  if (!SECURE_KEYS.has(key)) return AsyncStorage.getItem(key);
  if (installCheck) await installCheck;
  const secured = await secureStore.getItem(key);
  if (secured !== null) return secured;
  // A value left in the ordinary store by an earlier version moves to the secure store.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await secureStore.setItem(key, legacy);
  await AsyncStorage.removeItem(key);
  return legacy;
}

export async function _storeData(key: string, value?: unknown): Promise<void> {
  if (value === null || value === undefined) return;
  try {
    const text = JSON.stringify(value);
    if (SECURE_KEYS.has(key)) {
      if (installCheck) await installCheck;
      await secureStore.setItem(key, text);
    } else {
      await AsyncStorage.setItem(key, text);
    }
  } catch (error) {
    rethrow(error);
  }
}

export async function _retrieveData<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await readText(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (error) {
    rethrow(error);
  }
}

export async function _removeData(key: string): Promise<void> {
  try {
    if (SECURE_KEYS.has(key)) await secureStore.deleteItem(key);
    await AsyncStorage.removeItem(key);
  } catch (error) {
    rethrow(error);
  }
}

/** Removes the session keys one after the other; stops at the first failure. */
export async function _removeAllData(): Promise<void> {
  for (const key of SESSION_KEYS) {
    await _removeData(key);
  }
}
