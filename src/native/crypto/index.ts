// iOS/Android: the app's native crypto module, bound by name. It keeps the facility's
// contract (see types.ts) so records stay readable whichever side wrote them.
import { NativeModules } from 'react-native';

import type { CryptoModule } from './types';

export type { CryptoModule } from './types';

function native(): CryptoModule {
  const module = NativeModules.TarnelCrypto as CryptoModule | undefined;
  if (!module) throw new Error('native module TarnelCrypto is not linked');
  return module;
}

export async function pbkdf2(
  password: string,
  salt: string,
  iterations: number,
  keyLength: number,
): Promise<string> {
  return native().pbkdf2(password, salt, iterations, keyLength);
}

export async function randomKey(length: number): Promise<string> {
  return native().randomKey(length);
}

export async function encrypt(text: string, key: string, iv: string): Promise<string> {
  return native().encrypt(text, key, iv);
}

export async function decrypt(cipher: string, key: string, iv: string): Promise<string> {
  return native().decrypt(cipher, key, iv);
}
