// Text forms of bytes for the crypto facility: hex for keys and vectors, base64 for cipher texts.

export function toHex(bytes: Uint8Array): string {
  let out = '';
  // The padding keeps two digits for each byte (10 gives "0a"), which fromHex relies on to cut the
  // text into pairs.
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

export function fromHex(text: string): Uint8Array {
  // The whole text is checked first because parseInt alone would read "0g" as 0. An empty text
  // passes and gives no bytes.
  if (text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) throw new Error('not a hex text');
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes past the end count as 0: [255, 1] makes 0xFF0100, whose 6-bit parts 63, 48, 4 and 0
    // become "/wE=".
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    // The length decides on "=", not the value, so a real zero byte still gets its letter.
    out += i + 1 < bytes.length ? ALPHABET[(chunk >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[chunk & 63] : '=';
  }
  return out;
}

export function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('not a base64 text');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // Four characters hold three bytes, less the padding: "/wE=" gives 3 - 1 = 2.
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    // "=" has to become 0 here, since indexOf would give -1 and set every bit of the chunk.
    const chunk =
      (ALPHABET.indexOf(text[i]) << 18) |
      (ALPHABET.indexOf(text[i + 1]) << 12) |
      ((text[i + 2] === '=' ? 0 : ALPHABET.indexOf(text[i + 2])) << 6) |
      (text[i + 3] === '=' ? 0 : ALPHABET.indexOf(text[i + 3]));
    for (const shift of [16, 8, 0]) {
      // The bound leaves out the bytes that padding stands for.
      if (at < bytes.length) bytes[at++] = (chunk >> shift) & 255;
    }
  }
  return bytes;
}
