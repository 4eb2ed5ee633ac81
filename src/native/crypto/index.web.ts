// Web (and Node in tests): the crypto facility on WebCrypto.
import { fromBase64, fromHex, toBase64, toHex } from './codec';

export type { CryptoModule } from './types';

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('WebCrypto is not available');
  return api;
}

function aesKey(key: string, usage: KeyUsage): Promise<CryptoKey> {
  const bytes = fromHex(key);
  // Only two sizes come out: 40 bytes are cut to 32, 24 bytes to 16 (so never AES-192), and 15
  // bytes are refused.
  const length = bytes.length >= 32 ? 32 : bytes.length >= 16 ? 16 : 0;
  if (length === 0) throw new Error('key too short');
  // The imported key cannot be exported and serves just the one usage asked for.
  return subtle().importKey('raw', bytes.slice(0, length), { name: 'AES-GCM' }, false, [usage]);
}

function nonce(iv: string): Uint8Array<ArrayBuffer> {
  const bytes = fromHex(iv);
  if (bytes.length === 0) throw new Error('empty vector');
  // The copy gives the bytes an ArrayBuffer of their own, as the return type demands.
  return new Uint8Array(bytes);
}

export async function pbkdf2(
  password: string,
  salt: string,
  iterations: number,
  keyLength: number,
): Promise<string> {
  const encoder = new TextEncoder();
  const base = await subtle().importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
  // The salt goes in as the UTF-8 bytes of its text, not decoded from hex: "0a" is two bytes. A
  // keyLength of 256 bits gives 64 hex digits.
  const bits = await subtle().deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations },
    base,
    keyLength,
  );
  return toHex(new Uint8Array(bits));
}

export async function randomKey(length: number): Promise<string> {
  const bytes = new Uint8Array(length);
  // getRandomValues throws for more than 65536 bytes.
  globalThis.crypto.getRandomValues(bytes);
  return toHex(bytes);
}

export async function encrypt(text: string, key: string, iv: string): Promise<string> {
  // WebCrypto appends the 16-byte tag, so 5 bytes of text become 21 bytes, or 28 base64
  // characters. GCM needs a different vector for each text under one key.
  const sealed = await subtle().encrypt(
    { name: 'AES-GCM', iv: nonce(iv) },
    await aesKey(key, 'encrypt'),
    new TextEncoder().encode(text),
  );
  return toBase64(new Uint8Array(sealed));
}

export async function decrypt(cipher: string, key: string, iv: string): Promise<string> {
  // The tag is checked before anything is returned, so a wrong key, vector or cipher text rejects
  // and never yields partial text.
  const opened = await subtle().decrypt(
    { name: 'AES-GCM', iv: nonce(iv) },
    await aesKey(key, 'decrypt'),
    new Uint8Array(fromBase64(cipher)),
  );
  // With fatal set, bytes that are not UTF-8 throw instead of turning into replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(opened);
}
