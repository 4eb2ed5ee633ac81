/** @jest-environment node */
import { parseScript } from '../src/scripting';
import { startService } from '../src/server';
import { accounts, client, http, multipart, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
// Scripted replies and log entries live in the shared service, so a leftover one would answer or
// be counted in the next test.
beforeEach(() => api.control('POST', 'reset'));

/**
 * Queues replies for one path. The rest parameter gathers them into the array the control API
 * expects, in the order they are to be used.
 */
const script = (path: string, ...replies: unknown[]) => api.control('POST', 'script', { path, replies });
const json = { 'content-type': 'application/json' };

describe('scripted replies', () => {
  it('answers a scripted result and msg in place of the handler, once', async () => {
    await script('member/login', { result: '405', msg: 'Already paid', fields: { extra: 1 } });
    const scripted = await api.login(accounts.freeCn, 'A', true);
    // The entries of fields land at the top level of the reply, beside result and msg. toEqual
    // also shows that nothing from the login handler is mixed in.
    expect(scripted).toEqual({ status: 200, data: { result: '405', msg: 'Already paid', extra: 1 } });
    // The queue is empty now, so the same login reaches the handler.
    expect((await api.login(accounts.freeCn, 'A', true)).data.result).toBe('200');
  });

  it('consumes queued replies in order, one a request, per path', async () => {
    await script('version', { result: '500' }, { result: '501' });
    // The path may be given with its /api/ prefix; it queues for the same endpoint as
    // 'member/get'.
    await script('/api/member/get', { result: '502' });
    expect((await api.post('version')).data.result).toBe('500');
    // This call falls between the two version calls and does not use up their queue. It has no
    // token either, so the scripted reply comes ahead of the session check.
    expect((await api.post('member/get')).data.result).toBe('502');
    expect((await api.post('version')).data.result).toBe('501');
    expect((await api.post('version')).data.result).toBe('200');
  });

  it("merges fields over the handler's own reply when no result is given", async () => {
    const token = (await api.login(accounts.freeCn, 'A', true)).data.passportToken as string;
    // Without a result the handler still runs, and the fields are laid over its reply. That is why
    // this call needs a valid token, and why userId 1001 is still there.
    await script('member/get', { fields: { needUpgrade: 'Y' } });
    expect((await api.post('member/get', {}, token)).data).toMatchObject({
      result: '200',
      userId: 1001,
      needUpgrade: 'Y',
    });
    // The override changed one reply and not the member, so needUpgrade is "N" again.
    expect((await api.post('member/get', {}, token)).data.needUpgrade).toBe('N');
  });

  it('answers a path that has no handler yet', async () => {
    await script('course/list', { result: '200', fields: { courses: [] } });
    expect((await api.post('course/list')).data).toEqual({ result: '200', courses: [] });
    // Once the script is used up, a path without a handler is answered "404" in the result.
    expect((await api.post('course/list')).data.result).toBe('404');
  });

  it('sends a scripted HTTP status without running the handler', async () => {
    await script('member/login', { httpStatus: 500 });
    const answer = await http(`${service.url}/api/member/login`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ ...accounts.freeCn, deviceId: 'A', firstLogin: true }),
    });
    expect(answer.status).toBe(500);
    // With no result in the script, the body takes its result from the HTTP status, as text.
    expect(JSON.parse(answer.body.toString())).toEqual({ result: '500' });
    const members = (await api.control('GET', 'members')) as { userId: number; sessions: unknown[] }[];
    // The credentials were valid, so a login handler that had run would have left a session here.
    // The empty list shows that it did not.
    expect(members.find((m) => m.userId === 1001)?.sessions).toEqual([]);
  });

  it('sends a body that is not JSON with HTTP 200 when malformed', async () => {
    await script('version', { malformed: true });
    // Uses http directly to get at the raw bytes, since the body is meant to fail JSON parsing.
    const answer = await http(`${service.url}/api/version`, { method: 'POST', headers: json, body: '{}' });
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.body.toString())).toThrow();
  });

  it('delays the reply by delayMs', async () => {
    await script('version', { delayMs: 300 });
    const started = Date.now();
    expect((await api.post('version')).data.result).toBe('200');
    // A little under the 300 ms asked for, because timers and the clock are rounded to whole
    // milliseconds and can differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('never answers a hung request, and the service still closes', async () => {
    // Uses a service of its own, because the test closes it and the shared one is still needed by
    // later tests.
    const own = await startService({ port: 0 });
    const ownApi = client(own);
    // Two hanging replies are queued: one for the call that times out, one for the call left open
    // during the close.
    await ownApi.control('POST', 'script', { path: 'version', replies: [{ hang: true }, { hang: true }] });
    const call = http(`${own.url}/api/version`, {
      method: 'POST',
      headers: json,
      body: '{}',
      timeoutMs: 400,
    });
    // The rejection comes from the client's own limit of 400 ms; the service sends nothing.
    await expect(call).rejects.toThrow('timeout');
    // A second hung request is still open when the service closes.
    const open = http(`${own.url}/api/version`, { method: 'POST', headers: json, body: '{}' });
    // Gives the request time to reach the service. Closing sooner could make the call fail for
    // lack of a connection, which would prove nothing about hung requests.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // This await would never finish if closing waited for the open request to be answered.
    await own.close();
    await expect(open).rejects.toThrow();
  });

  it('reads an upload slowly, so the sender sees it go out step by step', async () => {
    await script('member/accountDetailEdit', { slowBodyReadMs: 1000 });
    // Larger than what the loopback socket buffers can hold, so the sender has to wait.
    const file = Buffer.alloc(24 * 1024 * 1024, 1);
    const { body, contentType } = multipart({ lang: 'en' }, [
      { name: 'profileImage', filename: 'me.jpg', type: 'image/jpeg', data: file },
    ]);

    const answer = await http(`${service.url}/api/member/accountDetailEdit`, {
      method: 'POST',
      headers: { 'content-type': contentType, 'content-length': body.length },
      body,
    });

    expect(answer.status).toBe(200);
    // sentAfter is when the sender got rid of its last byte. A service that read at full speed, or
    // read nothing until the end and then answered, would not show this gradual progress.
    expect(answer.sentAfter).toBeGreaterThanOrEqual(300);
    expect(answer.answeredAfter).toBeGreaterThanOrEqual(1000);
    const [logged] = (await api.control('GET', 'requests?path=member/accountDetailEdit')) as {
      body: unknown;
    }[];
    // The logged size equals the full 24 MB, so reading slowly drops no part of the file.
    expect(logged.body).toEqual({
      lang: 'en',
      profileImage: { filename: 'me.jpg', mimetype: 'image/jpeg', size: file.length },
    });
  });

  // A body of two bytes arrives at once and cannot be stretched by slow reading, so the wait has
  // to show in the time of the answer.
  it('holds back the reply to a small upload for slowBodyReadMs', async () => {
    await script('version', { slowBodyReadMs: 400 });
    const answer = await http(`${service.url}/api/version`, { method: 'POST', headers: json, body: '{}' });
    expect(JSON.parse(answer.body.toString()).result).toBe('200');
    expect(answer.answeredAfter).toBeGreaterThanOrEqual(390);
  });

  // Each row has one error, and the message must name the field concerned. A result has to be
  // text, so the number 200 is refused, and a misspelt field is reported instead of being ignored,
  // which would leave a test running without its script.
  it.each([
    [{ path: '', replies: [{}] }, /path/],
    [{ path: 'version', replies: [] }, /replies/],
    [{ path: 'version', replies: [{ result: 200 }] }, /result/],
    [{ path: 'version', replies: [{ httpStatus: 99 }] }, /httpStatus/],
    [{ path: 'version', replies: [{ delayMs: -1 }] }, /delayMs/],
    [{ path: 'version', replies: [{ hang: 'yes' }] }, /hang/],
    [{ path: 'version', replies: [{ reslut: '200' }] }, /unknown field reslut/],
  ])('refuses the script %j', (body, reason) => {
    expect(parseScript(body)).toEqual({ error: expect.stringMatching(reason) });
  });

  it('answers a refused script with HTTP 400 and queues nothing', async () => {
    // The first reply is valid and the second is not. The script is taken whole or not at all, so
    // the valid one must not stay in the queue.
    const answer = await http(`${service.url}/__control/script`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ path: 'version', replies: [{ result: '500' }, { hang: 'yes' }] }),
    });
    expect(answer.status).toBe(400);
    expect(await api.control('GET', 'script')).toEqual({});
  });
});

describe('the request log', () => {
  it('logs path, headers and JSON body of each API call, filtered by path and cleared on request', async () => {
    const token = (await api.login(accounts.freeCn, 'A', true)).data.passportToken as string;
    await api.post('member/get', { userId: 1001 }, token);

    const all = (await api.control('GET', 'requests')) as { path: string }[];
    // Calls to the control API are not logged, so reading the log does not add to it.
    expect(all.map((entry) => entry.path)).toEqual(['member/login', 'member/get']);
    const gets = (await api.control('GET', 'requests?path=member/get')) as {
      headers: Record<string, string>;
      body: unknown;
    }[];
    expect(gets).toHaveLength(1);
    expect(gets[0].headers.authorization).toBe('Bearer [masked]');
    // region and lang are added by the test client to the body it was given.
    expect(gets[0].body).toEqual({ region: 'cn', lang: 'en', userId: 1001 });

    await api.control('DELETE', 'requests');
    expect(await api.control('GET', 'requests')).toEqual([]);
  });

  it('logs multipart fields by value and files by name, type and size', async () => {
    const { body, contentType } = multipart({ userId: '1001', lang: 'sc' }, [
      { name: 'image[]', filename: 'a.jpg', type: 'image/jpeg', data: Buffer.alloc(10) },
      { name: 'image[]', filename: 'b.jpg', type: 'image/jpeg', data: Buffer.alloc(20) },
    ]);
    await http(`${service.url}/api/member/submitHomework`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    });

    const [entry] = (await api.control('GET', 'requests')) as { body: unknown }[];
    // Two files under one field name become a list in sending order, while the single profileImage
    // of the slow upload is logged as a plain object. File contents are not kept, just their size.
    expect(entry.body).toEqual({
      userId: '1001',
      lang: 'sc',
      'image[]': [
        { filename: 'a.jpg', mimetype: 'image/jpeg', size: 10 },
        { filename: 'b.jpg', mimetype: 'image/jpeg', size: 20 },
      ],
    });
  });

  it('keeps no password, bearer token or SMS code, whatever their case or depth', async () => {
    const token = (await api.login(accounts.freeCn, 'A', true)).data.passportToken as string;
    await api.post(
      'member/updatePassword',
      { userId: 1001, oldpassword: accounts.freeCn.password, password: 'NewPass1' },
      token,
    );
    // Capital letters in the key and nesting inside an object and a list must not let a password
    // through.
    await api.post('version', { Password: 'Upper1', extra: { nested: [{ OldPassword: 'Deep1' }] } });
    await api.post('sms', { country: 86, phoneNo: '13912345678' });
    const [sent] = (await api.control('GET', 'sms')) as { code: string }[];
    await api.post('sms/verification', { phoneNo: '13912345678', code: sent.code });
    const { body, contentType } = multipart({ userId: '1001', lang: 'en', PASSWORD: 'FormPass1' }, []);
    // The scheme is in lower case and followed by two spaces, a form that a strict match on
    // "Bearer " would miss.
    await http(`${service.url}/api/member/accountDetailEdit`, {
      method: 'POST',
      headers: { 'content-type': contentType, authorization: `bearer  ${token}` },
      body,
    });

    const logged = (await api.control('GET', 'requests')) as {
      path: string;
      headers: Record<string, string>;
      body: Record<string, unknown>;
      notes?: Record<string, unknown>;
    }[];
    // Searches the whole log as one text, so a secret is found wherever it sits. The SMS code is
    // left out of the list, because four digits could occur by chance; its field is checked
    // separately below.
    const text = JSON.stringify(logged);
    for (const secret of [token, accounts.freeCn.password, 'NewPass1', 'Upper1', 'Deep1', 'FormPass1']) {
      expect(text).not.toContain(secret);
    }
    const byPath = (path: string) => logged.find((entry) => entry.path === path)!;
    expect(byPath('member/login').body.password).toBe('[masked]');
    // The token can still be read through this separate control path, so masking the log does not
    // take it from tests that need it. It is listed once, although several calls sent it.
    expect(await api.control('GET', 'bearer-tokens')).toEqual([token]);
    expect(byPath('member/updatePassword')).toMatchObject({
      headers: { authorization: 'Bearer [masked]' },
      body: { userId: 1001, oldpassword: '[masked]', password: '[masked]' },
    });
    expect(byPath('version').body).toMatchObject({
      Password: '[masked]',
      extra: { nested: [{ OldPassword: '[masked]' }] },
    });
    expect(byPath('sms').notes).toBeUndefined();
    expect(byPath('sms/verification').body).toMatchObject({ phoneNo: '13912345678', code: '[masked]' });
    // Masking keeps the scheme as it was written, "bearer" in lower case, and the key PASSWORD as
    // well; just the values are replaced.
    expect(byPath('member/accountDetailEdit')).toMatchObject({
      headers: { authorization: 'bearer [masked]' },
      body: { userId: '1001', PASSWORD: '[masked]' },
    });
  });

  it('logs a call whose body could not be read, and answers it "400" with HTTP 200', async () => {
    // The JSON breaks off after the colon. Its content type is accepted, so this is a parse error,
    // answered in the result with HTTP 200, unlike the HTTP 415 for a wrong type.
    const answer = await http(`${service.url}/api/version`, {
      method: 'POST',
      headers: json,
      body: '{"region":',
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body.toString())).toEqual({ result: '400', msg: expect.any(String) });
    expect(((await api.control('GET', 'requests')) as { path: string }[]).map((e) => e.path)).toEqual([
      'version',
    ]);
  });
});

describe('body types', () => {
  async function loggedPaths(): Promise<string[]> {
    return ((await api.control('GET', 'requests')) as { path: string }[]).map((entry) => entry.path);
  }

  // An undefined contentType leaves the header out altogether, which is a different case from
  // sending an empty one.
  function send(path: string, contentType: string | undefined, body: Buffer | string | undefined) {
    return http(`${service.url}/api/${path}`, {
      method: 'POST',
      headers: contentType === undefined ? {} : { 'content-type': contentType },
      body,
    });
  }

  // The type is recognised whatever its capitals or parameters. A call with no body needs no type,
  // and an empty body under the JSON type is not a parse error.
  it.each([
    ['JSON', 'application/json', '{"lang":"en"}'],
    ['JSON with a charset', 'application/json; charset=utf-8', '{"lang":"en"}'],
    ['JSON in capitals', 'Application/JSON', '{"lang":"en"}'],
    ['an empty JSON body', 'application/json', ''],
    ['no body and no type', undefined, undefined],
  ])('reads %s', async (_name, contentType, body) => {
    const answer = await send('version', contentType, body);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body.toString())).toMatchObject({ result: '200' });
  });

  // Built once and shared by the tests below, since the boundary in its content type has to match
  // its body.
  const form = multipart({ lang: 'en', lessonId: '12' });

  it.each([
    ['JSON sent as text/plain', 'text/plain', '{"lang":"en"}'],
    ['JSON sent as text/plain with a charset', 'text/plain;charset=UTF-8', '{"lang":"en"}'],
    ['a url-encoded form', 'application/x-www-form-urlencoded', 'lang=en'],
    ['a multipart form on a JSON path', form.contentType, form.body],
    ['XML', 'application/xml', '<lang>en</lang>'],
    ['a body without a type', undefined, '{"lang":"en"}'],
  ])(
    'refuses %s with HTTP 415 and "415", logs the call and leaves the scripted reply',
    async (_name, contentType, body) => {
      // Queued before the refused call, so that the end of the test can tell whether that call
      // used it up.
      await script('version', { result: '201' });

      const answer = await send('version', contentType, body);
      expect(answer.status).toBe(415);
      expect(JSON.parse(answer.body.toString())).toEqual({
        result: '415',
        msg: '请求内容必须为 JSON（Content-Type: application/json）',
      });
      expect(await loggedPaths()).toEqual(['version']);
      // "201" arrives now, so the refusal came before the script was consulted and the reply
      // stayed in the queue.
      expect((await api.post('version')).data.result).toBe('201');
    },
  );

  it('refuses a text body on a session path, with or without a token', async () => {
    const token = (await api.login(accounts.studentCn, 'device-A', true)).data.passportToken as string;
    // The undefined entry is the call without a token. It gets 415 too, not the "401" of a missing
    // session, so the body type is checked before the session.
    for (const authorization of [`Bearer ${token}`, undefined]) {
      const answer = await http(`${service.url}/api/member/get`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain', ...(authorization ? { authorization } : {}) },
        body: JSON.stringify({ userId: 1004 }),
      });
      expect(answer.status).toBe(415);
    }
  });

  it.each(['member/submitHomework', 'member/accountDetailEdit'])(
    'reads the multipart form of %s, and JSON there too',
    async (path) => {
      // Two replies, as the path is called twice. Being scripted, they also spare the test a
      // sign-in.
      await script(path, { result: '200' }, { result: '200' });

      const answer = await send(path, form.contentType, form.body);
      expect(JSON.parse(answer.body.toString())).toEqual({ result: '200' });
      expect((await send(path, 'application/json', '{"lang":"en"}')).status).toBe(200);

      const logged = (await api.control('GET', `requests?path=${path}`)) as { body: unknown }[];
      // Form values are logged as text, so lessonId is '12'. Both calls appear in the order they
      // were sent.
      expect(logged.map((entry) => entry.body)).toEqual([{ lang: 'en', lessonId: '12' }, { lang: 'en' }]);
    },
  );
});

describe('reset', () => {
  it('returns to the seed: sessions, logs, scripts and pushes are gone', async () => {
    // Fills the state first, with two sessions of one member on different devices and a queued
    // script, so that the reset has something to remove.
    const token = (await api.login(accounts.freeCn, 'A', true)).data.passportToken as string;
    await api.login(accounts.freeCn, 'B', true);
    await script('version', { result: '500' });

    await api.control('POST', 'reset');

    // The log is read before the API calls below, which would add entries of their own.
    expect(await api.control('GET', 'requests')).toEqual([]);
    expect(await api.control('GET', 'pushes')).toEqual({});
    expect(await api.control('GET', 'script')).toEqual({});
    // The token was valid before the reset, so "401" shows that its session is gone. The "200"
    // that follows shows the scripted "500" is gone as well.
    expect((await api.post('member/get', {}, token)).data.result).toBe('401');
    expect((await api.post('version')).data.result).toBe('200');
  });
});
