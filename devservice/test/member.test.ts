/** @jest-environment node */
import { signInOutcome } from '../src/routes/member';
import { startService } from '../src/server';
import { accounts, client, http, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
// The cases below depend on this: those with before false need a member without a current device,
// and the push checks need an empty push record.
beforeEach(() => api.control('POST', 'reset'));

describe('member/login: one device per member', () => {
  type Case = {
    name: string;
    before: boolean; // device A signed in first (firstLogin true)
    deviceId: 'A' | 'B';
    firstLogin: boolean;
    result: string;
    /**
     * Checked only when before is true; without an earlier sign-in there is no token to try.
     */
    earlierTokenWorks: boolean;
    currentDevice: string | null;
    /**
     * Expected pushes by registration id. The test adds registrationId and at to each entry, so
     * the table leaves them out.
     */
    pushes: Record<string, { deviceId: string | null; message: unknown }[]>;
  };
  // The outcome depends on the current device, the device signing in and firstLogin. With A
  // current, a sign-in from B takes over if firstLogin is true and is refused if it is false. With
  // no current device, or on the same one, firstLogin makes no difference.
  const cases: Case[] = [
    {
      name: 'first sign-in',
      before: false,
      deviceId: 'A',
      firstLogin: true,
      result: '200',
      earlierTokenWorks: true,
      currentDevice: 'A',
      pushes: {},
    },
    {
      name: 'silent re-sign-in with no current device',
      before: false,
      deviceId: 'A',
      firstLogin: false,
      result: '200',
      earlierTokenWorks: true,
      currentDevice: 'A',
      pushes: {},
    },
    {
      name: 'sign-in again on the current device',
      before: true,
      deviceId: 'A',
      firstLogin: true,
      result: '200',
      earlierTokenWorks: true,
      currentDevice: 'A',
      pushes: {},
    },
    {
      name: 'silent re-sign-in on the current device',
      before: true,
      deviceId: 'A',
      firstLogin: false,
      result: '200',
      earlierTokenWorks: true,
      currentDevice: 'A',
      pushes: {},
    },
    {
      name: 'sign-in on another device takes the account over',
      before: true,
      deviceId: 'B',
      firstLogin: true,
      result: '200',
      earlierTokenWorks: false,
      currentDevice: 'B',
      pushes: {
        'reg-A': [
          { deviceId: 'A', message: { content_type: 'mobileLogout', title: '', extras: { deviceId: 'B' } } },
        ],
      },
    },
    {
      name: 'silent re-sign-in on another device is refused',
      before: true,
      deviceId: 'B',
      firstLogin: false,
      result: '401',
      earlierTokenWorks: true,
      currentDevice: 'A',
      pushes: {},
    },
  ];

  it.each(cases)(
    '$name',
    async ({ before, deviceId, firstLogin, result, earlierTokenWorks, currentDevice, pushes }) => {
      const account = accounts.studentCn;
      // The earlier sign-in is always from device A with firstLogin true. Its token is kept to see
      // whether it outlives the sign-in under test.
      const earlier = before
        ? ((await api.login(account, 'A', true)).data.passportToken as string)
        : undefined;

      const { status, data } = await api.login(account, deviceId, firstLogin);

      // A refused sign-in also has HTTP status 200; the outcome is in the result code of the body.
      expect(status).toBe(200);
      expect(data.result).toBe(result);
      if (result === '200') {
        expect(data.passportToken).toEqual(expect.any(String));
        // Signing in again on the same device gives a new token rather than the old one.
        expect(data.passportToken).not.toBe(earlier);
        // Using the new token at once shows that it opens a session for the right member, not just
        // that a string came back.
        expect((await api.post('member/get', {}, data.passportToken as string)).data.userId).toBe(
          account.userId,
        );
      } else {
        expect(data.passportToken).toBeUndefined();
        expect(data.msg).toEqual(expect.any(String));
      }
      if (earlier) {
        // Several tokens of one device work side by side. The earlier one stops working only in
        // the takeover; a refused sign-in from B leaves A's session as it was.
        expect((await api.post('member/get', {}, earlier)).data.result).toBe(
          earlierTokenWorks ? '200' : '401',
        );
      }
      const members = (await api.control('GET', 'members')) as {
        userId: number;
        currentDeviceId: string | null;
      }[];
      // A refused sign-in must not move the current device: after B's silent attempt it is still
      // 'A'.
      expect(members.find((m) => m.userId === account.userId)?.currentDeviceId).toBe(currentDevice);
      // Compares the complete push record, so an expected {} means that nobody was sent anything.
      // For the takeover, the entry under 'reg-A' is completed with registrationId 'reg-A' and any
      // time string.
      expect(await api.control('GET', 'pushes')).toEqual(
        Object.fromEntries(
          Object.entries(pushes).map(([id, list]) => [
            id,
            list.map((entry) => ({ registrationId: id, at: expect.any(String), ...entry })),
          ]),
        ),
      );
    },
  );

  it('keeps the push registration id of the sign-in in the member record', async () => {
    const { data } = await api.login(accounts.freeCn, 'A', true, 'reg-first');
    expect(data.token).toBe('reg-first');
    // A silent sign-in on the same device with an empty registration id replaces the stored one;
    // the empty string is not taken as "leave unchanged".
    await api.login(accounts.freeCn, 'A', false, '');
    // Read with the token of the first sign-in, yet it shows the value of the second: the
    // registration id is kept per member, not per session.
    expect((await api.post('member/get', {}, data.passportToken as string)).data.token).toBe('');
  });

  it('sends no push when the former device left no registration id', async () => {
    await api.login(accounts.freeCn, 'A', true, '');
    // The takeover itself does not depend on the push. It succeeds here although the former device
    // has no id to send one to.
    const takeover = await api.login(accounts.freeCn, 'B', true);
    expect(takeover.data.result).toBe('200');
    expect(await api.control('GET', 'pushes')).toEqual({});
  });

  // The third row shows that the e-mail is not trimmed before it is matched, whereas a later test
  // shows that upper and lower case are treated alike.
  it.each([
    ['a wrong password', { email: accounts.studentCn.email, password: 'demo-1001' }],
    ['an unknown e-mail', { email: 'nobody@tarnel.test', password: 'demo-1004' }],
    ['an e-mail with blanks around it', { email: ` ${accounts.studentCn.email} `, password: 'demo-1004' }],
  ])('refuses %s with "400" and a text for the member, opening no session', async (_name, credentials) => {
    const { data } = await api.login(credentials, 'A', true);
    // All three cases get the same code and text, so the reply does not tell an unknown address
    // from a wrong password.
    expect(data).toEqual({ result: '400', msg: 'Incorrect email or password' });
    const members = (await api.control('GET', 'members')) as { sessions: unknown[] }[];
    // The reset leaves no member with a session, so a single one found here would come from the
    // refused sign-in.
    expect(members.every((m) => m.sessions.length === 0)).toBe(true);
  });

  it("answers the refusal in the member's language", async () => {
    // There is no session to take a language from, so the refusal follows lang in the body.
    const { data } = await api.post('member/login', {
      email: 'x@tarnel.test',
      password: 'y',
      deviceId: 'A',
      firstLogin: true,
      lang: 'tc',
    });
    expect(data.msg).toBe('電子郵件或密碼不正確');
  });

  it('ignores extra body fields and matches the e-mail without regard to case', async () => {
    // The spread also puts userId in the sign-in body; like somethingElse, it must not disturb the
    // sign-in.
    const { data } = await api.post('member/login', {
      ...accounts.studentCn,
      email: accounts.studentCn.email.toUpperCase(),
      deviceId: 'A',
      firstLogin: true,
      token: 'reg-A',
      somethingElse: [1, 2],
    });
    expect(data.result).toBe('200');
  });
});

describe('signInOutcome', () => {
  // Tests the decision on its own, without a request. A null current device gives 'sameDevice' for
  // either value of firstLogin, so a silent sign-in is refused only while another device holds the
  // account.
  it.each([
    [null, 'A', true, 'sameDevice'],
    [null, 'A', false, 'sameDevice'],
    ['A', 'A', false, 'sameDevice'],
    ['A', 'B', true, 'takeOver'],
    ['A', 'B', false, 'refused'],
  ] as const)('current %s, sign-in from %s, firstLogin %s: %s', (current, device, firstLogin, outcome) => {
    expect(signInOutcome(current, device, firstLogin)).toBe(outcome);
  });
});

describe('the member reply', () => {
  it('carries every member field, the mentor and the semester mentor, without envelope leftovers', async () => {
    const { data } = await api.login(accounts.studentCn, 'A', true);
    for (const field of [
      'userId',
      'email',
      'userType',
      'semesterId',
      'needUpgrade',
      'displayName',
      'photo',
      'selfIntro',
      'selfIntroVideo',
      'selfIntroVideoThumbnail',
      'selfIntroVideoWidth',
      'selfIntroVideoHeight',
      'semesterStartDate',
      'expireDate',
      'token',
      'country',
      'phoneNumber',
      'fullName',
      'gender',
      'birthday',
      'region',
    ]) {
      // Only the presence of the key is checked, so a field that is null for this member still
      // passes. Leaving a key out of the reply would fail.
      expect(data).toHaveProperty(field);
    }
    expect(data).toMatchObject({
      userType: 3,
      region: 'cn',
      mentor: { id: 501, name: 'Anna Lee' },
      semester_display_mentor: { name: expect.any(String), image: `${service.url}/media/mentor.jpg` },
      selfIntroVideo: `${service.url}/media/selfintro.mp4`,
    });
    expect(data).not.toHaveProperty('password');
    // msg is the text that goes with a refusal; a successful sign-in carries none.
    expect(data).not.toHaveProperty('msg');
  });

  it('gives the student without a clip null clip fields and the free member an empty mentor', async () => {
    // Missing clip fields are present with null, while a missing mentor is an empty object, so the
    // two need different checks in a client.
    const noClip = (await api.login(accounts.noClipCn, 'A', true)).data;
    expect(noClip).toMatchObject({ selfIntroVideo: null, selfIntroVideoThumbnail: null });
    const free = (await api.login(accounts.freeCn, 'A', true)).data;
    expect(free).toMatchObject({
      userType: 1,
      needUpgrade: 'N',
      mentor: {},
      semester_display_mentor: expect.any(Object),
    });
    expect((await api.login(accounts.upgradeCn, 'A', true)).data.needUpgrade).toBe('Y');
  });

  it('points at clips the service serves', async () => {
    const { data } = await api.login(accounts.studentCn, 'A', true);
    // The address is requested exactly as the reply gives it. Asking for the first 16 bytes keeps
    // the transfer small and shows that the service answers ranges, with 206 instead of 200.
    const clip = await http(data.selfIntroVideo as string, { headers: { range: 'bytes=0-15' } });
    expect(clip.status).toBe(206);
    expect(clip.headers['content-type']).toBe('video/mp4');
  });
});

describe("sessions: the member is the bearer token's", () => {
  // The number and the string form of the id both count as the token's own member; a strict
  // comparison of types would refuse one of them.
  it.each([1001, '1001'])(
    "member/get answers the token's member for a body userId %p naming it by value",
    async (userId) => {
      const token = (await api.login(accounts.freeCn, 'A', true)).data.passportToken as string;
      expect((await api.post('member/get', { userId }, token)).data).toMatchObject({
        result: '200',
        userId: 1001,
      });
    },
  );

  it.each(['member/get', 'member/logout'])(
    '%s with another member\'s userId gets "403" and does nothing',
    async (path) => {
      const token = (await api.login(accounts.freeCn, 'A', true)).data.passportToken as string;
      const { data } = await api.post(path, { userId: accounts.studentCn.userId }, token);
      expect(data).toEqual({ result: '403', msg: expect.any(String) });
      // For member/logout this is the real check: the refused call must not have ended the
      // caller's own session.
      expect((await api.post('member/get', {}, token)).data.result).toBe('200');
    },
  );

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('member/get with %s gets "401" with a text', async (_name, token) => {
    const { status, data } = await api.post('member/get', { userId: accounts.freeCn.userId }, token);
    expect(status).toBe(200);
    expect(data).toEqual({ result: '401', msg: expect.any(String) });
  });

  it('a token taken over by another device gets "401" saying so', async () => {
    const stale = (await api.login(accounts.freeCn, 'A', true)).data.passportToken as string;
    await api.login(accounts.freeCn, 'B', true);
    // The text differs from the 'Please sign in again' given without a token, so a displaced
    // device can tell its member why the session ended.
    expect((await api.post('member/get', {}, stale)).data).toEqual({
      result: '401',
      msg: 'This account is already logged in on another device',
    });
  });

  it('member/logout ends that token only', async () => {
    const first = (await api.login(accounts.freeCn, 'A', true)).data.passportToken as string;
    // A second sign-in on the same device leaves the first token valid, which gives the member two
    // live sessions to tell apart.
    const second = (await api.login(accounts.freeCn, 'A', false)).data.passportToken as string;
    expect((await api.post('member/logout', { userId: 1001 }, first)).data).toEqual({ result: '200' });
    expect((await api.post('member/get', {}, first)).data.result).toBe('401');
    expect((await api.post('member/get', {}, second)).data.result).toBe('200');
  });
});

describe('paths that require userId', () => {
  const MISSING_USER_ID = 'The request is missing userId';
  const signInStudent = async () =>
    (await api.login(accounts.studentCn, 'device-A', true)).data.passportToken as string;

  it.each([
    'member/get',
    'member/logout',
    'member/uploadUserVideo',
    'member/controlNotification',
    'setVideoRecord',
    'addToFavourite',
    'removeMyFavourite',
    'getFavourite',
    'getSubmitHomework',
    'course',
    'lesson',
    'lessonDetail',
    'lessonVideo',
  ])('%s: "401" without a token first, then "400" naming userId for none, null or ""', async (path) => {
    // The session is checked before the fields: this call has no token, and the answer is "401"
    // rather than a complaint about the body.
    expect((await api.post(path, {})).data).toEqual({ result: '401', msg: 'Please sign in again' });
    const token = await signInStudent();
    // An explicit undefined is not the same as leaving the key out: calls in this file that pass
    // {} with a token are accepted, while userId: undefined is refused as missing.
    for (const userId of [undefined, null, '']) {
      // One token serves all three rounds, so a refused call must leave the session alive, on
      // member/logout too.
      expect((await api.post(path, { userId }, token)).data).toEqual({ result: '400', msg: MISSING_USER_ID });
    }
    // The body has no other fields, so some paths may still refuse it for another reason. Only the
    // complaint about userId has to be gone.
    expect((await api.post(path, { userId: 1004 }, token)).data.msg).not.toBe(MISSING_USER_ID);
  });

  it.each([
    ['en', MISSING_USER_ID],
    ['sc', '请求缺少 userId'],
    ['tc', '請求缺少 userId'],
  ])('names the field in the body language %s', async (lang, msg) => {
    const token = await signInStudent();
    expect((await api.post('course', { userId: undefined, lang }, token)).data.msg).toBe(msg);
  });

  it('does nothing for a refused call: the session and the watched position stay', async () => {
    const token = await signInStudent();
    const video = { courseId: 31, videoId: 310101 };
    // Would store position 5 if it were carried out; the reset data has 3, which is what the last
    // check expects.
    await api.post('setVideoRecord', { userId: undefined, seconds: 5, ...video }, token);
    await api.post('member/logout', { userId: undefined }, token);

    // This call leaves userId out instead of setting it to undefined, so it is accepted. Its "200"
    // also proves that the refused logout kept the session.
    const { data } = await api.post('lessonVideo', video, token);
    expect(data.result).toBe('200');
    expect(data.VideoDetail).toMatchObject({ seconds: 3 });
  });

  it.each(['version', 'uploadSignature'])('%s needs no userId', async (path) => {
    const token = await signInStudent();
    // Sent with plain http rather than api.post, so the body is exactly {} and nothing can be
    // filled in on the way.
    const answer = await http(`${service.url}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: '{}',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).not.toContain(MISSING_USER_ID);
  });
});

describe('member/forgetPassword', () => {
  it('records the request and answers "200" for a registered address', async () => {
    expect((await api.post('member/forgetPassword', { email: accounts.studentCn.email })).data).toEqual({
      result: '200',
    });
    // The record is read through the control API. It holds the member found for the address and
    // the language, 'en' for this call, which names none.
    expect(await api.control('GET', 'password-resets')).toEqual([
      { email: accounts.studentCn.email, userId: 1004, lang: 'en', at: expect.any(String) },
    ]);
  });

  it.each([
    ['an unknown address', 'nobody@tarnel.test'],
    ['an empty address', ''],
  ])('answers %s with another code and a text', async (_name, email) => {
    const { data } = await api.post('member/forgetPassword', { email });
    expect(data).toEqual({ result: '400', msg: expect.any(String) });
  });
});

describe('version', () => {
  it('answers thresholds for both platforms and editions, none forcing the first release', async () => {
    const { data } = await api.post('version');
    expect(data.result).toBe('200');
    const version = data.version as Record<string, Record<string, { force: string; recommend: string }>>;
    for (const platform of ['an', 'ios']) {
      for (const edition of ['cn', 'int']) {
        expect(version[platform][edition]).toEqual({
          force: expect.any(String),
          recommend: expect.any(String),
        });
        // Accepts an empty threshold or one that starts with "0.": '0.9.1' passes and '1.0' fails,
        // so a version numbered 1.0 or higher is never below the force value.
        expect(version[platform][edition].force).toMatch(/^(0\.[\d.]*)?$/);
      }
    }
  });
});
