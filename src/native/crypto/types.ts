/**
 * The platform's crypto facility. Keys and vectors travel as hex texts, cipher texts as base64.
 * A key of 32 bytes or more encrypts with AES-256 (its first 32 bytes), a shorter one of at
 * least 16 bytes with AES-128 (its first 16 bytes); the mode is GCM and the whole vector is
 * its nonce.
 */
export interface CryptoModule {
  /** PBKDF2 with SHA-256; `keyLength` counts bits. Gives the derived key. */
  pbkdf2(password: string, salt: string, iterations: number, keyLength: number): Promise<string>;
  /** `length` random bytes. */
  randomKey(length: number): Promise<string>;
  /** Gives the cipher text of `text` (UTF-8), with the authentication tag at its end. */
  encrypt(text: string, key: string, iv: string): Promise<string>;
  /** Gives the text back; rejects when the cipher text, key or vector does not fit. */
  decrypt(cipher: string, key: string, iv: string): Promise<string>;
}
