/**
 * The endpoint layer's one result: each way an answer can come back, through the real request
 * frame against the stand-in service, sorted into its kind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seamFake } from '../../../jest/fakes';
import { accounts, control, script, signIn, startSessionService } from '../../../jest/service';
import { advance, eventually, useFakeClock } from '../../../jest/timers';
import { beginSession, REQUEST_TIME_LIMIT_MS } from '../http';
import { call, callForText, type Check, judge, type Result } from './frame';

const alerts = seamFake('alert');

startSessionService();

/** The path's promise: a "200" reply holds a `version` record. */
const versionCheck: Check<{ version: object }> = (data) => {
  // `typeof null` is "object", so null needs its own test. The message is compared word for word
  // by the row for a "200" without the field.
  if (typeof data.version !== 'object' || data.version === null) throw new Error('version: no thresholds');
  // Returns only `version`, so an `ok` result without `result` in its reply shows that `judge`
  // hands on what the check returned, not the raw data.
  return { version: data.version };
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  // The "401" cases end the session, so each test opens a new one before it sends anything.
  beginSession();
});

// Runs after a failed test too, so a fake clock or a rejecting `fetch` can't leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('call: every answer is one kind', () => {
  // Each row brings its own expectation because the precision differs: most compare the whole
  // result, while the non-JSON row only matches the start of the problem, as the rest is the
  // parser's own message.
  const cases: [string, Record<string, unknown>, (r: Result<{ version: object }>) => void][] = [
    [
      '"200" with what the path promises is ok, with the checked reply',
      { result: '200', fields: { version: { an: {} } } },
      (r) => expect(r).toEqual({ kind: 'ok', reply: { version: { an: {} } } }),
    ],
    [
      '"200" without a promised field is broken, naming the field',
      { result: '200' },
      (r) => expect(r).toEqual({ kind: 'broken', problem: 'version: no thresholds' }),
    ],
    [
      'another result is refused, with its message and the whole reply',
      { result: '400', msg: 'Not now', fields: { isLock: true } },
      (r) =>
        expect(r).toEqual({
          kind: 'refused',
          result: '400',
          msg: 'Not now',
          data: expect.objectContaining({ result: '400', msg: 'Not now', isLock: true }),
        }),
    ],
    [
      '"401" has ended the session, with its message',
      { result: '401', msg: 'Signed in elsewhere' },
      (r) => expect(r).toEqual({ kind: 'ended', msg: 'Signed in elsewhere' }),
    ],
    [
      'a reply that is not JSON is broken',
      { malformed: true },
      (r) => expect(r).toMatchObject({ kind: 'broken', problem: expect.stringMatching(/^not JSON/) }),
    ],
    [
      'an HTTP status other than 200 has failed, though the reply reads "200"',
      { httpStatus: 201, result: '200', fields: { version: {} } },
      (r) =>
        expect(r).toEqual({ kind: 'failed', error: new Error('version: answered with status code 201') }),
    ],
    [
      'an HTTP 500 has failed',
      { httpStatus: 500 },
      (r) => expect(r).toEqual({ kind: 'failed', error: new Error('Request failed with status code 500') }),
    ],
  ];

  it.each(cases)('%s', async (_name, scripted, expectation) => {
    await script('version', [scripted]);
    expectation(await call('version', {}, versionCheck));
  });

  it('a request without an answer within the time limit has failed with "timeout"', async () => {
    // The fake clock must be in place before the request starts, or the time limit would be set on
    // the real one.
    useFakeClock();
    await script('version', [{ hang: true }]);
    // Not awaited yet: the scripted answer hangs, so the promise settles only once the clock has
    // moved past the limit.
    const pending = call('version', {}, versionCheck);
    await advance(REQUEST_TIME_LIMIT_MS);
    expect(await pending).toEqual({ kind: 'failed', error: new Error('timeout') });
  });

  it('a request without a network has failed with the cause', async () => {
    // Only the next `fetch` rejects. `failedOf` treats just a `SyntaxError` as `broken`, so this
    // `TypeError` comes back as `failed` with its message kept.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await call('version', {}, versionCheck)).toEqual({
      kind: 'failed',
      error: new Error('Network request failed'),
    });
  });

  it('only "401" brings the forced-logout alert; the other kinds leave the alerts to the caller', async () => {
    // One answer per call, in order: a refusal, a "200" without `version` (broken), then the
    // "401".
    await script('version', [{ result: '400', msg: 'No' }, { result: '200' }, { result: '401', msg: 'Out' }]);
    await call('version', {}, versionCheck);
    await call('version', {}, versionCheck);
    // Checked before the third call, so the single alert counted below can only come from the
    // "401".
    expect(alerts.shown()).toEqual([]);
    await call('version', {}, versionCheck);
    // Polled, since the alert may show up after the result has resolved.
    await eventually(() => expect(alerts.shown()).toHaveLength(1));
  });
});

describe('judge: the envelope first, then the path', () => {
  // A list and null both have `typeof` "object", so these rows guard the two extra tests in
  // `isEnvelope`.
  it.each([
    ['a list', [{ result: '200' }]],
    ['a text', 'ok'],
    ['null', null],
  ])('a reply that is %s is broken', (_name, data) => {
    expect(judge(data, versionCheck)).toEqual({ kind: 'broken', problem: 'the reply is not an object' });
  });

  it('reads a numeric result as its text, and a refusal without a message as an empty one', () => {
    expect(judge({ result: 200, version: {} }, versionCheck)).toEqual({ kind: 'ok', reply: { version: {} } });
    // `result` becomes the text "500", while `data` keeps the reply as it came, with the number
    // 500.
    expect(judge({ result: 500 }, versionCheck)).toEqual({
      kind: 'refused',
      result: '500',
      msg: '',
      data: { result: 500 },
    });
  });

  it('never checks the fields of a refusal', () => {
    // The spy would throw for both replies, as neither has `version`, and `judge` would then
    // report `broken` and lose the refusal or the end of the session.
    const check = jest.fn(versionCheck);
    judge({ result: '400' }, check);
    judge({ result: '401' }, check);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('callForText: a path that answers with bare text', () => {
  // The 201 row differs from `call`: the same status is `failed` there but `broken` here. The
  // "200" envelope is `broken` because `callForText` gives `judge` a check that throws every time.
  it.each<[string, Record<string, unknown>, Result<string>['kind']]>([
    ['a refusal', { result: '400', msg: 'No' }, 'refused'],
    ['"401"', { result: '401', msg: 'Out' }, 'ended'],
    ['an envelope of "200" without the text', { result: '200' }, 'broken'],
    ['a success status other than 200', { httpStatus: 201 }, 'broken'],
    ['an HTTP 500', { httpStatus: 500 }, 'failed'],
  ])('%s is no text', async (_name, scripted, kind) => {
    await script('uploadSignature', [scripted]);
    expect((await callForText('uploadSignature')).kind).toBe(kind);
  });

  it('the text of the answer is the reply', async () => {
    await signIn(accounts.student);
    const r = await callForText('uploadSignature');
    expect(r).toEqual({ kind: 'ok', reply: expect.any(String) });
    // The `kind` test narrows the type for `reply`. Were the result not `ok`, the value would be
    // false, which the matcher rejects as no number.
    expect(r.kind === 'ok' && r.reply.length).toBeGreaterThan(0);
  });
});
