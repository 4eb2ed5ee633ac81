/** @jest-environment node */
import { isWellFormedPhone } from '../src/routes/registration';
import { startService } from '../src/server';
import { accounts, client, http, multipart, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
beforeEach(() => api.control('POST', 'reset'));

type SentCode = { country: unknown; phoneNo: string; code: string };
/**
 * Lists the codes sent to a number, oldest first, so the newest is the last entry. Tests need this
 * route because the sms reply does not carry the code.
 */
const sentCodes = async (phoneNo: string) =>
  (await api.control('GET', `sms?phoneNo=${phoneNo}`)) as SentCode[];

describe('member/checkEmail', () => {
  const clean = { email: 'new.member@tarnel.test', full_name: 'New Member', display_name: 'newbie' };
  // The three flags stand in the order display name, e-mail, full name. Each is judged separately:
  // the last row sets all of them, so the first problem found does not stop the other checks.
  it.each([
    ['nothing wrong', clean, '200', [false, false, false]],
    ['a banned word in the display name', { ...clean, display_name: 'ab𨳊' }, '400', [true, false, false]],
    [
      'a registered address, in other case',
      { ...clean, email: 'Student.CN@tarnel.test' },
      '400',
      [false, true, false],
    ],
    ['a banned word in the full name', { ...clean, full_name: '雕娜马' }, '400', [false, false, true]],
    [
      'all three',
      { email: accounts.freeCn.email, full_name: 'x𨶙', display_name: '𨳊' },
      '400',
      [true, true, true],
    ],
  ])('%s', async (_name, body, result, [display, email, full]) => {
    const { data } = await api.post('member/checkEmail', body);
    expect(data).toMatchObject({
      result,
      display_name_sensitive: display,
      email_duplicated: email,
      full_name_sensitive: full,
    });
  });

  it('needs no sign-in', async () => {
    expect((await api.post('member/checkEmail', clean)).data.result).toBe('200');
  });
});

describe('member/checkPhoneEmail', () => {
  // The result is "200" with an empty errors object, or "400" with the offending field set to
  // true.
  it.each([
    ['a new number', '13912345678', '200', {}],
    ["a member's number", '13800001004', '400', { phone: true }],
  ])('%s', async (_name, phone, result, errors) => {
    const { data } = await api.post('member/checkPhoneEmail', { phone });
    expect(data.result).toBe(result);
    expect(data.errors).toEqual(errors);
  });
});

describe('sms and sms/verification', () => {
  it('sends a 4-digit code that only the control API knows', async () => {
    const { data } = await api.post('sms', { country: 86, phoneNo: '13912345678' });
    expect(data).toEqual({ result: '200', msg: '' });
    const [sent] = await sentCodes('13912345678');
    expect(sent).toMatchObject({ country: 86, phoneNo: '13912345678' });
    expect(sent.code).toMatch(/^\d{4}$/);
    // The reply must not give the code away, or a caller could verify a number without holding the
    // phone.
    expect(JSON.stringify(data)).not.toContain(sent.code);
    const logged = await api.control('GET', 'requests?path=sms');
    // The quotes matter: four bare digits could turn up by chance inside a phone number or a
    // timestamp, while the quoted form matches only a complete text value.
    expect(JSON.stringify(logged)).not.toContain(`"${sent.code}"`);
  });

  // The rows break the format in different ways: a leading zero, ten digits instead of eleven for
  // 86, a space inside, and a plus sign.
  it.each([
    [86, '0139123456'],
    [86, '1391234567'],
    [852, '9100 2001'],
    [852, '+91002001'],
  ])('refuses the malformed number %s %s with its own text', async (country, phoneNo) => {
    const { data } = await api.post('sms', { country, phoneNo });
    expect(data).toEqual({ result: '400', msg: '手机号格式错误' });
    // A refused number must not get a code either, so the format is checked before anything is
    // sent.
    expect(await sentCodes(phoneNo)).toEqual([]);
  });

  it('verifies the latest code only and remembers the number', async () => {
    await api.post('sms', { country: 852, phoneNo: '61234567' });
    const [first] = await sentCodes('61234567');
    await api.post('sms', { country: 852, phoneNo: '61234567' });
    // Index 1 is the second code sent, since the list grows in sending order.
    const latest = (await sentCodes('61234567'))[1];
    // Two codes of four digits can happen to be equal. The first would then be the right one and
    // status false would be a wrong expectation, so the check is skipped in that case.
    if (first.code !== latest.code) {
      expect((await api.post('sms/verification', { code: first.code, phoneNo: '61234567' })).data).toEqual({
        result: '200',
        status: false,
      });
    }
    // Neither sending a code nor entering a wrong one marks the number as verified.
    expect(await api.control('GET', 'sms/verified')).toEqual([]);
    expect((await api.post('sms/verification', { code: latest.code, phoneNo: '61234567' })).data).toEqual({
      result: '200',
      status: true,
    });
    expect(await api.control('GET', 'sms/verified')).toEqual(['61234567']);
    // The service runs inside the test process, so its state can be asked directly. The
    // neighbouring number shows that verification belongs to one number, not to the whole session.
    expect(service.state.isPhoneVerified('61234567')).toBe(true);
    expect(service.state.isPhoneVerified('61234568')).toBe(false);
  });

  describe('a code tried too often or too old', () => {
    const PHONE = '61234567';
    // This is the refusal for a code that can no longer be used. A plain mismatch looks different:
    // result "200" with status false.
    const WRONG_CODE = { result: '400', msg: 'Wrong verification code' };
    async function sendCode(): Promise<string> {
      await api.post('sms', { country: 852, phoneNo: PHONE });
      // at(-1) picks the newest code, which matters when a test sends a second one to the same
      // number.
      return (await sentCodes(PHONE)).at(-1)!.code;
    }
    // Gives a code sure to differ from the real one: '0000' normally, and '1111' when the real
    // code is itself '0000'.
    const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');
    const check = async (code: string) => (await api.post('sms/verification', { code, phoneNo: PHONE })).data;

    it('takes the right code on the fifth try', async () => {
      const code = await sendCode();
      // Four wrong tries, tried = 1 to 4, leave the fifth for the right code, which is still
      // accepted.
      for (let tried = 1; tried < 5; tried += 1) {
        expect(await check(wrongFor(code))).toEqual({ result: '200', status: false });
      }
      expect(await check(code)).toEqual({ result: '200', status: true });
    });

    it('refuses the sixth try, the right code too, and a new code starts again', async () => {
      const code = await sendCode();
      // Five wrong tries, tried = 1 to 5, each get the ordinary mismatch. From the sixth on, the
      // answer no longer depends on the code entered.
      for (let tried = 1; tried <= 5; tried += 1) {
        expect(await check(wrongFor(code))).toEqual({ result: '200', status: false });
      }
      expect(await check(code)).toEqual(WRONG_CODE);
      expect(await check(wrongFor(code))).toEqual(WRONG_CODE);
      expect(await api.control('GET', 'sms/verified')).toEqual([]);

      // A new code brings its own count of tries, so a member who is locked out can go on by
      // asking for another one.
      const next = await sendCode();
      expect(await check(next)).toEqual({ result: '200', status: true });
    });

    it.each([
      ['en', 'Wrong verification code'],
      ['sc', '验证码错误'],
      ['tc', '驗證碼錯誤'],
    ])('refuses a code older than ten minutes, even the right one (%s)', async (lang, msg) => {
      const code = await sendCode();
      const now = Date.now();
      // The service shares this process, so replacing Date.now moves its clock as well and no test
      // has to wait ten minutes.
      const clock = jest.spyOn(Date, 'now');
      try {
        // Ten minutes are 600,000 ms. At 595,000 ms the code is still live, so a wrong entry gets
        // the ordinary mismatch; the 5 seconds spare cover the time between sending the code and
        // reading now.
        clock.mockReturnValue(now + 10 * 60 * 1000 - 5000);
        expect(await check(wrongFor(code))).toEqual({ result: '200', status: false });
        // At 601,000 ms the code has expired. One wrong try was used so far, well under the limit
        // of five, so age alone explains the refusal.
        clock.mockReturnValue(now + 10 * 60 * 1000 + 1000);
        // Posted directly because check() sends no lang, and the language of msg is what the rows
        // vary.
        const { data } = await api.post('sms/verification', { code, phoneNo: PHONE, lang });
        expect(data).toEqual({ result: '400', msg });
      } finally {
        // Runs even when an expectation fails; otherwise the frozen clock would carry over into
        // later tests.
        clock.mockRestore();
      }
      expect(await api.control('GET', 'sms/verified')).toEqual([]);
    });
  });

  it('refuses a check for a number no code was sent to', async () => {
    const { data } = await api.post('sms/verification', { code: '1234', phoneNo: '61234567' });
    // With no code on record the answer is "400", not the status false of a wrong code.
    expect(data.result).toBe('400');
  });

  // Calls the rule itself, without HTTP. 86 takes eleven digits here, so '1391234567' with ten
  // fails, and '012345678' fails for 852, having nine digits and a leading zero.
  it.each([
    [86, '13912345678', true],
    ['86', '1391234567', false],
    [852, '61234567', true],
    [852, '012345678', false],
  ])('a number %s %s is well formed: %s', (country, phoneNo, expected) => {
    expect(isWellFormedPhone(country, phoneNo)).toBe(expected);
  });
});

describe('member/registration', () => {
  const PHONE = '13912345678';
  // A complete form that is accepted once PHONE is verified and plan 2 is open. Tests spread it
  // and override single fields, so a refusal can be traced to the field changed. The semester has
  // to fit the type: 201 goes with userType 2.
  const newcomer = {
    semesterId: 201,
    userType: 2,
    fullName: 'Chan Tai Man',
    displayName: 'taiman',
    gender: 'M',
    email: 'newcomer.cn@tarnel.test',
    password: 'Secret1',
    country: 86,
    birthday: '20-05-1990',
    phoneNo: PHONE,
    occupation: '',
    incomeRange: null,
    education: 11,
    video: '',
    token: null,
    upgradeRemark: null,
    isEu: 0,
    notAcceptPromotion: 1,
  };

  // The seed keeps the guest plan closed; these registrations are for an open one.
  beforeEach(() => api.control('POST', 'registration/plans', { userType: 2, available: 'Y' }));

  // Goes through the real sms and verification calls, which registration depends on. The newest
  // code is used, so calling this twice for one number works too.
  async function verify(phoneNo = PHONE): Promise<void> {
    await api.post('sms', { country: 86, phoneNo });
    const code = (await sentCodes(phoneNo)).at(-1)?.code;
    await api.post('sms/verification', { code, phoneNo });
  }
  // Returns the whole login reply, not just the token, because tests also read the member's type,
  // semester and birthday from it.
  const signIn = async (email = newcomer.email) =>
    (await api.login({ email, password: newcomer.password }, 'phone-new', true)).data;

  it('refuses a number whose code was never entered', async () => {
    const { data } = await api.post('member/registration', newcomer);
    expect(data).toMatchObject({ result: '400' });
    // The same e-mail and password must not open an account afterwards, which shows that the
    // refused form left no member behind.
    expect((await api.login({ email: newcomer.email, password: 'Secret1' }, 'd', true)).data.result).toBe(
      '400',
    );
  });

  it.each([
    ['a registered e-mail', { email: accounts.studentCn.email }, '400'],
    ['a semester of another type', { semesterId: 301 }, '404'],
    ['a semester of the other edition', { semesterId: 211 }, '404'],
  ])('refuses %s', async (_name, change, result) => {
    // Verifying first rules out the refusal for an unverified number, so the result comes from the
    // changed field.
    await verify();
    const { data } = await api.post('member/registration', { ...newcomer, ...change });
    expect(data.result).toBe(result);
  });

  // The rules of the password change and the profile edit, and the app's own form rules.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a one-letter password', { password: 'a' }, { msg: 'alertMsg.passwordVaildation' }],
    ['a password without a capital', { password: 'secret1' }, { msg: 'alertMsg.passwordVaildation' }],
    [
      'a 5,000-character display name with a banned word',
      { displayName: `${'a'.repeat(4999)}𨳊` },
      { msg: 'Display Name : Please fill in with Chinese, English characters and numbers only' },
    ],
    ['a blank display name', { displayName: '  ' }, { msg: 'Please input display name' }],
    [
      'a banned word in the display name',
      { displayName: 'ab雕娜马' },
      { msg: 'Please check the account details', display_name_sensitive: true, full_name_sensitive: false },
    ],
    [
      'a banned word in the full name',
      { fullName: '陈雕娜马' },
      { msg: 'Please check the account details', display_name_sensitive: false, full_name_sensitive: true },
    ],
    [
      'a script tag as the full name',
      { fullName: '<script>' },
      { msg: 'Full Name : Please fill in Chinese or English only' },
    ],
    [
      'a full name of letters and ideographs',
      { fullName: 'Chan 大文' },
      { msg: 'Full Name : Please fill in Chinese or English only' },
    ],
    [
      'an e-mail with a leading blank',
      { email: ' newcomer.cn@tarnel.test' },
      { msg: 'Email address format is incorrect' },
    ],
    ['an e-mail without a domain', { email: 'newcomer@' }, { msg: 'Email address format is incorrect' }],
    ['the birthday 99-99-9999', { birthday: '99-99-9999' }, { msg: 'Please select your birthday' }],
    ['the birthday 31-02-1990', { birthday: '31-02-1990' }, { msg: 'Please select your birthday' }],
    ['a birthday in another form', { birthday: '1990-05-20' }, { msg: 'Please select your birthday' }],
  ])('refuses %s with its msg and keeps no member', async (_name, change, refusal) => {
    await verify();
    const { data } = await api.post('member/registration', { ...newcomer, ...change });
    // toEqual fixes the exact reply. Form errors carry msg alone; banned words add both flags. The
    // 5,000-character name breaks both rules and gets the form error without flags, so the form
    // rules are applied first.
    expect(data).toEqual({ result: '400', ...refusal });
    // Looks the member up in the service's state, which is more direct than a failing login.
    expect(service.state.findMemberByEmail(newcomer.email)).toBeUndefined();
    // The number stays verified for the corrected form.
    expect(await api.control('GET', 'sms/verified')).toEqual([PHONE]);
  });

  // These sit just inside the rules: a full name in ideographs may contain a space, a display name
  // may contain a bar and a space, the birthday may be empty, and 29 February exists in 1996,
  // unlike the 31 February refused above.
  it.each([
    ['ideographs with a space', { fullName: '陈 大文', displayName: '大文|tm 2' }],
    ['no birthday', { birthday: '' }],
    ['a leap day', { birthday: '29-02-1996' }],
  ])('takes a registration with %s', async (_name, change) => {
    await verify();
    const { data } = await api.post('member/registration', { ...newcomer, ...change });
    expect(data.result).toBe('200');
  });

  it('refuses a plan whose semester is closed, as account/detail shows it', async () => {
    // Overrides the "Y" set by the beforeEach of this group, closing the plan again for this test.
    await api.control('POST', 'registration/plans', { userType: 2, available: 'N' });
    await verify();
    const { data } = await api.post('member/registration', newcomer);
    expect(data).toMatchObject({ result: '400', msg: 'This plan cannot be chosen' });
    // The plan list is read without a token, as someone not yet registered would do. Index 1 is
    // the entry for userType 2.
    const plans = (await api.post('account/detail')).data.accountDetail as { available: unknown }[];
    expect(plans[1].available).toBe('N');
  });

  it('creates a guest who has a free account until the semester is paid', async () => {
    await verify();
    const { data } = await api.post('member/registration', newcomer);
    expect(data).toMatchObject({ result: '200', semesterId: 201, no_quota: false });
    const member = await signIn();
    // The chosen semester 201 is stored at once, but userType is 1 instead of the 2 asked for,
    // since nothing has been paid.
    expect(member).toMatchObject({ result: '200', userId: data.userId, userType: 1, semesterId: 201 });
    // Sent as day-month-year, kept year first, as the profile reads it.
    expect(member.birthday).toBe('1990-05-20');
    // The number is registered now.
    expect((await api.post('member/checkPhoneEmail', { phone: PHONE })).data.result).toBe('400');

    const token = member.passportToken as string;
    const order = await api.post('payment', { semesterId: 201, gateway: 'beecloud' }, token);
    expect(order.data.result).toBe('200');
    // Paying on the sheet is what turns the account into type 2; the same token then shows the
    // change, with no new sign-in.
    await http(`${service.url}/payment-sheet/${String(order.data.billNo)}/pay`, { method: 'POST' });
    const reloaded = await api.post('member/get', {}, token);
    expect(reloaded.data).toMatchObject({ userType: 2, semesterId: 201 });
  });

  it('keeps the declarations and options the record does not hold', async () => {
    await verify();
    await api.post('member/registration', newcomer);
    // The empty occupation is stored as null, like the missing income range, while the 0 of isEu
    // must survive as a number and not be taken for an empty value.
    expect(await api.control('GET', 'registrations')).toEqual([
      expect.objectContaining({
        occupation: null,
        incomeRange: null,
        education: 11,
        isEu: 0,
        notAcceptPromotion: 1,
      }),
    ]);
  });

  it('makes a student a free account once the quota is full', async () => {
    // With no places left, registration still succeeds: no_quota reports it, and the member starts
    // with the free type.
    await api.control('POST', 'registration/quota', { remaining: 0 });
    await verify();
    const { data } = await api.post('member/registration', { ...newcomer, userType: 3, semesterId: 301 });
    expect(data).toMatchObject({ result: '200', no_quota: true });
    const member = await signIn();
    expect(member.userType).toBe(1);
    const token = member.passportToken as string;
    // user_plan is the plan asked for at registration, 3, not the free type the account has now.
    // The call then moves the member from semester 301 to the free semester 101.
    const free = await api.post(
      'member/continueFree',
      { user_id: data.userId, semester_id: data.semesterId, user_plan: 3 },
      token,
    );
    expect(free.data.result).toBe('200');
    expect((await api.post('member/get', {}, token)).data).toMatchObject({ userType: 1, semesterId: 101 });
  });

  it('takes a student place while there is one', async () => {
    await api.control('POST', 'registration/quota', { remaining: 1 });
    await verify();
    const { data } = await api.post('member/registration', { ...newcomer, userType: 3, semesterId: 301 });
    expect(data.no_quota).toBe(false);
    // The place is taken at registration, before any payment: remaining goes from 1 to 0.
    expect(await api.control('GET', 'registration/quota')).toEqual({ remaining: 0 });
  });

  describe('member/continueFree', () => {
    // bodyOf is a function because the new member's id is known only after registration. The first
    // row names member 1001 with another member's token; the second names the right member but
    // plan 3, where plan 2 was registered.
    it.each([
      ['another member', (id: unknown) => ({ user_id: 1001, semester_id: 201, user_plan: 2, id }), '403'],
      ['another plan', (id: unknown) => ({ user_id: id, semester_id: 201, user_plan: 3 }), '400'],
    ])('refuses %s', async (_name, bodyOf, result) => {
      await verify();
      const { data } = await api.post('member/registration', newcomer);
      const token = (await signIn()).passportToken as string;
      expect((await api.post('member/continueFree', bodyOf(data.userId), token)).data.result).toBe(result);
    });

    it('refuses a signed-out caller', async () => {
      const { data } = await api.post('member/continueFree', { user_id: 1, semester_id: 201, user_plan: 2 });
      expect(data.result).toBe('401');
    });
  });

  describe('member/accountDetailEdit', () => {
    // Sends the edit as a multipart form. The content type must come from the same form object as
    // the body, because it carries the boundary that separates the parts. Each call signs in
    // first, as the reset before each test ends earlier sessions.
    async function edit(fields: Record<string, string>, files: Parameters<typeof multipart>[1] = []) {
      const member = (await api.login(accounts.freeCn, 'phone-edit', true)).data;
      const form = multipart(fields, files);
      const answer = await http(`${service.url}/api/member/accountDetailEdit`, {
        method: 'POST',
        headers: {
          'content-type': form.contentType,
          authorization: `Bearer ${String(member.passportToken)}`,
        },
        body: form.body,
      });
      return JSON.parse(answer.body.toString()) as Record<string, unknown>;
    }
    // The bytes are all zero, so the rows vary the size and not the picture content.
    const picture = (size: number) => ({
      name: 'profileImage',
      filename: '1-1-2027-User1001.jpg',
      type: 'image/jpeg',
      data: Buffer.alloc(size),
    });

    // 10 MB is 10 * 1024 * 1024 = 10,485,760 bytes, and the last row is one byte over. A form
    // without a photo sends the text "null" in the file's field, which must not be taken for an
    // upload.
    it.each([
      ['no photo (the text "null")', { profileImage: 'null' }, [], '200'],
      ['a photo', {}, [picture(1000)], '200'],
      ['a photo over 10 MB', {}, [picture(10 * 1024 * 1024 + 1)], '400'],
    ])('takes %s', async (_name, extra, files, result) => {
      const reply = await edit({ userId: '1001', lang: 'sc', ...extra }, files);
      expect(reply.result).toBe(result);
      // A refused upload is checked by its result alone; the member's data is expected back just
      // for accepted edits.
      if (result === '200') expect(reply).toMatchObject({ userId: 1001, email: accounts.freeCn.email });
    });

    it("refuses another member's id", async () => {
      // The token belongs to member 1001, so the form's userId is compared with the session and
      // not simply followed.
      expect((await edit({ userId: '1002', lang: 'sc', profileImage: 'null' })).result).toBe('403');
    });
  });
});
