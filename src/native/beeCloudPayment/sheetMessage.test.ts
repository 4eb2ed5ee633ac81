// The web payment sheet's answer is taken only from the sheet's own frame, from the service's
// origin, for the order it shows, and only as one of the module's result words.
import { type OpenSheet, sheetResult } from './sheetMessage';

/**
 * The sheet's frame is compared by identity, so any object can play the window; a different `{}`
 * does not match.
 */
const frame = { name: 'sheet frame' };
const sheet: OpenSheet = { origin: 'http://127.0.0.1:8090', frame, billNo: 'TN1' };
const message = (result: unknown) => ({ kind: 'paymentResult', billNo: 'TN1', result });

describe('a message from the payment sheet', () => {
  it.each(['success', 'cancel', 'fail'])('carries the result "%s"', (result) => {
    expect(sheetResult({ origin: sheet.origin, source: frame, data: message(result) }, sheet)).toBe(result);
  });

  // The first four rows keep a valid message and spoil only its origin or source; the later ones
  // come from the right place with unfit data. The look-alike origin adds one digit to the port,
  // so a prefix comparison would let it through where the exact one does not. The `['success']`
  // row matters because such an array becomes "success" when coerced to text, and the result must
  // already be a string.
  it.each([
    ['another origin', { origin: 'http://evil.test', source: frame, data: message('success') }],
    ['a look-alike origin', { origin: 'http://127.0.0.1:80900', source: frame, data: message('success') }],
    ['another window of the same origin', { origin: sheet.origin, source: {}, data: message('success') }],
    ['no window', { origin: sheet.origin, source: null, data: message('success') }],
    [
      'another order',
      { origin: sheet.origin, source: frame, data: { ...message('success'), billNo: 'TN2' } },
    ],
    ['a word that is not a result', { origin: sheet.origin, source: frame, data: message('paid') }],
    ['a result that is not a text', { origin: sheet.origin, source: frame, data: message(['success']) }],
    [
      'another kind of message',
      { origin: sheet.origin, source: frame, data: { kind: 'x', result: 'success' } },
    ],
    ['bare text', { origin: sheet.origin, source: frame, data: 'success' }],
    ['nothing', { origin: sheet.origin, source: frame, data: null }],
  ])('is ignored when it comes from %s', (_name, event) => {
    // A refused message gives null instead of throwing, so the sheet's listener simply stays open
    // for the next one.
    expect(sheetResult(event, sheet)).toBeNull();
  });
});
