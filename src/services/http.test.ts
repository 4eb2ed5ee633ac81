/**
 * The HTTP helper against the real stand-in service, started in-process.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { allowOrigin } from '../../jest/address';
import { seamFake } from '../../jest/fakes';
import {
  accounts,
  control,
  type LoggedRequest,
  requests,
  script,
  serviceAddress,
  startSessionService,
} from '../../jest/service';
import { advance, eventually, realPause, useFakeClock } from '../../jest/timers';
import { MultipartForm } from '../native/formData';
import { settingActions } from '../store/setting';
import { store } from '../store/store';
import { _httpRequest, beginSession, endSession, REQUEST_TIME_LIMIT_MS } from './http';
import { _retrieveData, _storeData } from './storage';

const alerts = seamFake('alert');

startSessionService();

/**
 * The newest logged request for a path. With an empty log the index is -1 and the result is
 * undefined despite the declared type; some tests rely on that to tell that nothing has arrived.
 */
async function lastRequest(path: string): Promise<LoggedRequest> {
  const log = await requests(path);
  return log[log.length - 1];
}

const student = { email: accounts.student.email, password: accounts.student.password };

// Storage, the service, the session and the store are shared by all tests here, so each one starts
// from no token, no language, a reset service and a lowered logout flag.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  store.dispatch(settingActions.isLogout({ logout: false, isUnauthenticated: false }));
});

afterEach(() => {
  // Tests that switch to the fake clock do not switch back themselves; without this the next test
  // would inherit a clock that stands still.
  jest.useRealTimers();
});

describe('the body', () => {
  it('adds region and the stored language, and the caller wins on the same name', async () => {
    await _storeData('locale', 'tc');
    await _httpRequest('post', 'version', { appVersion: '1.0.0' });
    expect((await lastRequest('version')).body).toEqual({ region: 'cn', lang: 'tc', appVersion: '1.0.0' });
    // Both names are given by the caller here, so the stored "tc" and the build's "cn" have to
    // give way.
    await _httpRequest('post', 'version', { lang: 'en', region: 'int' });
    expect((await lastRequest('version')).body).toMatchObject({ region: 'int', lang: 'en' });
  });

  it('sends lang null while no language is stored', async () => {
    await _httpRequest('post', 'version', {});
    expect((await lastRequest('version')).body).toEqual({ region: 'cn', lang: null });
  });

  it('gives member/changeLanguage no lang of its own', async () => {
    // A language is stored on purpose: lang would be sent for other paths, so its absence below is
    // due to the path and not to empty storage.
    await _storeData('locale', 'sc');
    await script('member/changeLanguage', [{ result: '200' }]);
    await _httpRequest('post', 'member/changeLanguage', { userId: 1 });
    const body = (await lastRequest('member/changeLanguage')).body;
    expect(body).toEqual({ region: 'cn', userId: 1 });
  });

  it.each(['member/submitHomework', 'member/accountDetailEdit'])(
    'sends the multipart form of %s as built, its file parts as real files',
    async (path) => {
      await _storeData('locale', 'en');
      await script(path, [{ result: '200' }]);
      // The form carries its own lang and no region. The exact match on the logged body below
      // therefore also shows that the helper adds no fields to a form.
      const form = new MultipartForm();
      form.append('lang', 'en');
      form.append('lessonId', 12);
      form.append('image', {
        uri: `${serviceAddress.origin}/media/avatar.jpg`,
        type: 'image/jpeg',
        name: 'photo.jpg',
      });
      await _httpRequest('post', path, form, { 'Content-Type': 'multipart/form-data' });
      const logged = await lastRequest(path);
      // Multipart fields travel as text, so the number 12 arrives as "12".
      expect(logged.body).toEqual({
        lang: 'en',
        lessonId: '12',
        image: expect.objectContaining({ filename: 'photo.jpg', mimetype: 'image/jpeg' }),
      });
      // A size above 100 bytes shows that the content behind the uri was sent, not just a
      // description of the file.
      expect((logged.body.image as { size: number }).size).toBeGreaterThan(100);
      // The caller's content type names no boundary, yet the service needs one to split the parts,
      // so the header that goes out must have gained it.
      expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    },
  );
});

describe('headers and the bearer token', () => {
  it('carries no helper headers without a token, and all three with one, over the caller', async () => {
    // The caller's Platform value is the probe: it survives while no token is stored and is
    // replaced by "mobile" once there is one. X-Extra, which the helper does not set, passes
    // through in the second request.
    await _httpRequest('post', 'version', {}, { Platform: 'caller', 'X-Extra': '1' });
    let headers = (await lastRequest('version')).headers;
    expect(headers.authorization).toBeUndefined();
    expect(headers.platform).toBe('caller');

    await _storeData('passportToken', 'tok-abc');
    await _httpRequest('post', 'version', {}, { Platform: 'caller', 'X-Extra': '1' });
    headers = (await lastRequest('version')).headers;
    expect(headers).toMatchObject({
      authorization: 'Bearer tok-abc',
      accept: 'application/json',
      platform: 'mobile',
      'x-extra': '1',
    });
  });

  it('keeps the token of a member/login reply and sends it next time', async () => {
    const reply = await _httpRequest('post', 'member/login', {
      ...student,
      deviceId: 'dev-1',
      firstLogin: true,
      token: '',
    });
    expect(reply.status).toBe(200);
    expect(reply.data.result).toBe('200');
    const token = await _retrieveData<string>('passportToken');
    // The token is kept as a side effect of the request; the caller stores nothing itself.
    expect(token).toBe(reply.data.passportToken);
    await _httpRequest('post', 'member/get', {});
    expect((await lastRequest('member/get')).headers.authorization).toBe(`Bearer ${token}`);
  });

  it('keeps a login token even when the result is not "200", and a reply without one keeps the old', async () => {
    // Scripted replies are used up in order: the first login gets the token with a "400", the
    // second a "400" without one, which must not erase what is stored.
    await script('member/login', [
      { result: '400', msg: 'nope', fields: { passportToken: 'scripted-token' } },
      { result: '400', msg: 'nope' },
    ]);
    await _httpRequest('post', 'member/login', student);
    expect(await _retrieveData('passportToken')).toBe('scripted-token');
    await _httpRequest('post', 'member/login', student);
    expect(await _retrieveData('passportToken')).toBe('scripted-token');
  });

  it('keeps a token from a member/login sent after the latest session end', async () => {
    await script('member/login', [{ result: '200', fields: { passportToken: 'new-token' } }]);
    // No beginSession follows, so the login goes out between two sessions. Its token must still be
    // kept, because what counts is that the request was sent after the end and not before it.
    endSession();
    await _httpRequest('post', 'member/login', student);
    expect(await _retrieveData('passportToken')).toBe('new-token');
  });

  it('never takes a token from another path', async () => {
    await script('member/get', [{ result: '200', fields: { passportToken: 'sneaky' } }]);
    await _httpRequest('post', 'member/get', {});
    expect(await _retrieveData('passportToken')).toBeNull();
  });
});

/** A file address on this machine that takes the request and never answers it. */
async function hangingFile() {
  // Holding the responses without ending them keeps each request open, and their number tells a
  // test that the file has been asked for.
  const held: ServerResponse[] = [];
  const server = createServer((_request, response) => held.push(response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Port 0 lets the system choose a free port, so the origin is known only now and has to be
  // allowed for this server alone; close() withdraws it again.
  const disallow = allowOrigin(`http://127.0.0.1:${port}`);
  return {
    uri: `http://127.0.0.1:${port}/picked/photo.jpg`,
    asked: () => held.length,
    close: () =>
      new Promise<void>((resolve) => {
        disallow();
        // server.close() waits for open connections, and the held requests would never finish, so
        // they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('failures', () => {
  it('fails with "timeout" when the service does not answer within 24000 ms', async () => {
    // The fake clock has to be in place before the request starts, or its time limit would run on
    // the real one.
    useFakeClock();
    await script('version', [{ hang: true }]);
    const call = _httpRequest('post', 'version', {});
    // The handler is attached before the clock moves, so the rejection is never unhandled while
    // the test is still advancing; it turns the error into a value to inspect.
    const outcome = call.catch((e: Error) => e);
    await advance(23_999);
    await advance(1);
    expect(((await outcome) as Error).message).toBe('timeout');
  });

  it('fails with "timeout" when a file part of a multipart form is not read within 24000 ms', async () => {
    const file = await hangingFile();
    try {
      useFakeClock();
      const form = new MultipartForm();
      form.append('lang', 'en');
      form.append('image', { uri: file.uri, type: 'image/jpeg', name: 'photo.jpg' });
      let failure: Error | undefined;
      // The failure goes into a variable so that the test can look at it while the request is
      // still running, one millisecond before the limit.
      const call = _httpRequest('post', 'member/submitHomework', form).catch((error: Error) => {
        failure = error;
      });
      // The part's fetch reaches the file in real time; the clock stands still meanwhile.
      await eventually(() => expect(file.asked()).toBe(1));
      // The limit also covers reading the form's files, before anything is sent: nothing has
      // failed at 23,999 ms, and the next millisecond ends it.
      await advance(REQUEST_TIME_LIMIT_MS - 1);
      expect(failure).toBeUndefined();
      await advance(1);
      await eventually(() => expect(failure?.message).toBe('timeout'));
      await call;
      // The request was given up while its body was still being built, so the service never saw
      // it.
      expect(await lastRequest('member/submitHomework')).toBeUndefined();
    } finally {
      await file.close();
    }
  });

  // These are HTTP status codes. The second reply also has "401" as its result, but the status
  // makes the request fail before the result could count as an expired session.
  it.each([
    ['an HTTP 500', { httpStatus: 500 }, 'Request failed with status code 500'],
    ['an HTTP 401', { httpStatus: 401, result: '401' }, 'Request failed with status code 401'],
  ])('%s fails with the client message, no forced logout', async (_label, reply, message) => {
    useFakeClock();
    await script('version', [reply]);
    await expect(_httpRequest('post', 'version', {})).rejects.toThrow(message);
    // Goes well past the 1000 ms after which a logout would be raised, so a late signal would be
    // noticed too.
    await advance(2000);
    expect(alerts.shown()).toHaveLength(0);
    expect(store.getState().Setting.isLogout.logout).toBe(false);
  });

  it('fails on a body that is not JSON', async () => {
    await script('version', [{ malformed: true }]);
    await expect(_httpRequest('post', 'version', {})).rejects.toThrow(Error);
  });
});

describe('a "401" result', () => {
  it('is returned, alerts at once and raises the logout state 1000 ms later', async () => {
    useFakeClock();
    await script('version', [{ result: '401', msg: 'expired' }]);
    const reply = await _httpRequest('post', 'version', {});
    expect(reply.data.result).toBe('401');
    // Runs what is already due without letting time pass, which separates the immediate alert from
    // the delayed logout.
    await advance(0);
    expect(alerts.open()).toHaveLength(1);
    // 999 ms and then 1 ms pin the delay from both sides: the state is still down at 999 and up at
    // 1000.
    await advance(999);
    expect(store.getState().Setting.isLogout.logout).toBe(false);
    await advance(1);
    expect(store.getState().Setting.isLogout).toEqual({ logout: true, isUnauthenticated: true });
  });

  it('three at once show one alert and raise the state once; a new session acts again', async () => {
    useFakeClock();
    // Four replies: three for the simultaneous requests and one for the request after the new
    // session begins.
    await script('version', [{ result: '401' }, { result: '401' }, { result: '401' }, { result: '401' }]);
    const dispatched: unknown[] = [];
    // Counts store notifications while the flag is up, not the flag itself, so raising it a second
    // time with equal values would still show. The reset by beginSession is not counted, as the
    // flag is down then.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().Setting.isLogout.logout) dispatched.push(store.getState().Setting.isLogout);
    });
    await Promise.all([1, 2, 3].map(() => _httpRequest('post', 'version', {})));
    await advance(1500);
    expect(alerts.shown()).toHaveLength(1);
    expect(dispatched).toHaveLength(1);

    // Starting a session re-arms the handling of "401", so the same result alerts and logs out
    // once more.
    beginSession();
    await _httpRequest('post', 'version', {});
    await advance(1500);
    expect(alerts.shown()).toHaveLength(2);
    expect(dispatched).toHaveLength(2);
    unsubscribe();
  });

  it('from a request of an earlier session never ends the current one', async () => {
    useFakeClock();
    await script('version', [{ result: '401', delayMs: 50 }, { result: '401' }]);
    // Sent in the old session, answered after the new one started.
    const stale = _httpRequest('post', 'version', {});
    await advance(0);
    beginSession();
    await advance(100);
    // The old request still resolves: starting a new session only removes the effect of its "401",
    // whereas endSession, tested further down, keeps the reply from the caller altogether.
    await stale;
    await advance(1500);
    expect(alerts.shown()).toHaveLength(0);
    expect(store.getState().Setting.isLogout.logout).toBe(false);

    // A "401" answered in the old session whose signal would fire after the new one started.
    await _httpRequest('post', 'version', {});
    // Halfway through the 1000 ms delay the session changes. The further 1000 ms carry the clock
    // to 1500, past the moment the old signal was due.
    await advance(500);
    beginSession();
    await advance(1000);
    expect(store.getState().Setting.isLogout.logout).toBe(false);
  });

  it('raised before a new session starts is cleared by that start', async () => {
    useFakeClock();
    await script('member/get', [{ result: '401' }]);
    await _httpRequest('post', 'member/get', {});
    await advance(1000);
    expect(store.getState().Setting.isLogout.logout).toBe(true);
    // The state is already up, so there is no pending signal left to drop; beginSession itself has
    // to lower both flags.
    beginSession();
    expect(store.getState().Setting.isLogout).toEqual({ logout: false, isUnauthenticated: false });
  });
});

describe('a request of a session that has ended since it was sent', () => {
  /** Settles to what the promise gave, or to "pending" when it has not settled meanwhile. */
  async function outcomeAfter(promise: Promise<unknown>, ms: number): Promise<unknown> {
    // Handling both outcomes here also means that a failure counts as settled, by its message, and
    // does not surface as an unhandled rejection.
    let outcome: unknown = 'pending';
    promise.then(
      (reply) => (outcome = reply),
      (error: Error) => (outcome = error.message),
    );
    // These tests run on the real clock, because the service's delay has to elapse in real time.
    await realPause(ms);
    return outcome;
  }

  // The 150 ms delay leaves time to end the session after the request has arrived but before its
  // reply does.
  it.each<[string, Record<string, unknown>]>([
    ['a "200" with a token', { result: '200', delayMs: 150, fields: { passportToken: 'late-token' } }],
    ['a "401"', { result: '401', delayMs: 150 }],
    ['a failure', { httpStatus: 500, delayMs: 150 }],
  ])('%s reaches no caller, keeps no token and alerts nothing', async (_name, reply) => {
    await script('member/login', [reply]);
    const late = _httpRequest('post', 'member/login', student);
    // The session may end only once the service has logged the request. Ended earlier, the login
    // could count as sent after the end, and its token would rightly be kept.
    await eventually(async () => expect(await lastRequest('member/login')).toBeDefined());
    endSession();
    // 1300 ms cover the 150 ms reply delay plus the 1000 ms logout delay with 150 to spare, so
    // "pending" means the reply was withheld and not merely slow.
    expect(await outcomeAfter(late, 1300)).toBe('pending');
    expect(await _retrieveData('passportToken')).toBeNull();
    expect(alerts.shown()).toHaveLength(0);
    // Checked after the same wait, so a logout signal set off by the late "401" would have fired
    // by now.
    expect(store.getState().Setting.isLogout.logout).toBe(false);
  });

  it('a request sent in the next session is answered as usual', async () => {
    // Ending a session silences only the requests sent before that point; one sent after the next
    // start must settle normally.
    endSession();
    beginSession();
    await expect(_httpRequest('post', 'version', { appVersion: '1.0.0' })).resolves.toMatchObject({
      status: 200,
    });
  });
});
