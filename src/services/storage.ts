// The only code that touches the device's key-value store. Values are kept as their
// exact JSON text so that values written by earlier runs stay readable. The bearer
// token and the password record live in the secure store under the same keys.
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStore from '../native/secureStore';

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

function rethrow(error: unknown): never {
  throw new Error(error instanceof Error ? error.message : String(error));
}

async function readText(key: string): Promise<string | null> {
  if (!SECURE_KEYS.has(key)) return AsyncStorage.getItem(key);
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
    if (SECURE_KEYS.has(key)) await secureStore.setItem(key, text);
    else await AsyncStorage.setItem(key, text);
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
