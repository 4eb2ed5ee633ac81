/*
 * Holds the codec to Node's own encoder in one direction and to its own decoder in the other, then
 * checks that malformed texts throw instead of giving wrong bytes.
 */
import { fromBase64, fromHex, toBase64, toHex } from './codec';

describe('byte texts', () => {
  // Lengths 0 to 5 meet every base64 padding case, and 250 to 253 encode to "+vv8/Q==", which uses
  // both "+" and "/".
  const samples: number[][] = [[], [0], [255, 1], [1, 2, 3], [250, 251, 252, 253], [0, 0, 0, 0, 255]];

  // Each sample is wrapped in a row of its own, because it.each spreads a row into separate
  // arguments.
  it.each(samples.map((bytes) => [bytes]))('base64 and hex of %j agree with Node and read back', (values) => {
    const bytes = new Uint8Array(values);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(toHex(bytes)).toBe(Buffer.from(bytes).toString('hex'));
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
    expect(fromHex(toHex(bytes))).toEqual(bytes);
  });

  // "abc" and "abc===" fail the length rule; the other two have four characters and fail the
  // pattern.
  it.each(['abc', 'ab=c', 'a*bc', 'abc==='])('refuses the base64 text %j', (text) => {
    expect(() => fromBase64(text)).toThrow();
  });

  it.each(['a', 'zz', '0g'])('refuses the hex text %j', (text) => {
    expect(() => fromHex(text)).toThrow();
  });
});
