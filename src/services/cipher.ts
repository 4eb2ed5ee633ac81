// The member's password on the device: encrypted with a key derived in each run from two
// build settings. The key is held in memory only; it is never stored.
import * as crypto from '../native/crypto';
import { getPlatform } from '../native/platform';
import { cipherPassPhrase, cipherSalt } from './config';
import { debugLog } from './log';

/** The value stored under `password`. */
export interface PasswordRecord {
  cipher: string;
  iv: string;
}

export const PBKDF2_ITERATIONS = 5000;

/** The facility's length arguments: key in bits, vector in bytes. */
export function cipherArguments(): { keyLength: number; ivLength: number } {
  return getPlatform() === 'ios' ? { keyLength: 512, ivLength: 32 } : { keyLength: 128, ivLength: 16 };
}

let heldKey: string | null = null;

export async function generateKey(): Promise<void> {
  heldKey = await crypto.pbkdf2(cipherPassPhrase, cipherSalt, PBKDF2_ITERATIONS, cipherArguments().keyLength);
}

async function key(): Promise<string> {
  if (heldKey === null) await generateKey();
  return heldKey as string;
}

export async function encrypt(text: string): Promise<PasswordRecord> {
  const current = await key();
  const iv = await crypto.randomKey(cipherArguments().ivLength);
  const cipher = await crypto.encrypt(text, current, iv);
  return { cipher, iv };
}

/** The plain text, or null when the record cannot be decrypted. Without a record it throws. */
export async function decrypt(record: PasswordRecord | null | undefined): Promise<string | null> {
  if (record === null || record === undefined) throw new Error('no password record');
  try {
    return await crypto.decrypt(record.cipher, await key(), record.iv);
  } catch (error) {
    debugLog(`decrypt failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
