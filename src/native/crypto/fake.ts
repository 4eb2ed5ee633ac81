// Jest fake of the crypto facility: the real WebCrypto implementation (Node's), with every
// call recorded and the next call of an operation able to fail.
import * as web from './index.web';

export type { CryptoModule } from './types';

export type CryptoOp = 'pbkdf2' | 'randomKey' | 'encrypt' | 'decrypt';

export interface CryptoCall {
  op: CryptoOp;
  /** The call's arguments, texts to encrypt included (the fake lives in tests only). */
  args: (string | number)[];
}

let recorded: CryptoCall[] = [];
const failures = new Map<CryptoOp, string>();

async function run<T>(op: CryptoOp, args: (string | number)[], body: () => Promise<T>): Promise<T> {
  recorded.push({ op, args });
  const message = failures.get(op);
  if (message !== undefined) {
    failures.delete(op);
    throw new Error(message);
  }
  return body();
}

export function pbkdf2(
  password: string,
  salt: string,
  iterations: number,
  keyLength: number,
): Promise<string> {
  return run('pbkdf2', [password, salt, iterations, keyLength], () =>
    web.pbkdf2(password, salt, iterations, keyLength),
  );
}

export function randomKey(length: number): Promise<string> {
  return run('randomKey', [length], () => web.randomKey(length));
}

export function encrypt(text: string, key: string, iv: string): Promise<string> {
  return run('encrypt', [text, key, iv], () => web.encrypt(text, key, iv));
}

export function decrypt(cipher: string, key: string, iv: string): Promise<string> {
  return run('decrypt', [cipher, key, iv], () => web.decrypt(cipher, key, iv));
}

// Test helpers.

/** Calls since the last reset, oldest first. */
export function calls(op?: CryptoOp): CryptoCall[] {
  return recorded.filter((call) => op === undefined || call.op === op);
}

/** The next call of `op` rejects with Error(message). */
export function failNext(op: CryptoOp, message: string): void {
  failures.set(op, message);
}

export function __reset(): void {
  recorded = [];
  failures.clear();
}
