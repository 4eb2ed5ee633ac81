/** @jest-environment node */
import { isWellFormedPhone } from '../src/routes/registration';
import { startService } from '../src/server';
import { accounts, client, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
beforeEach(() => api.control('POST', 'reset'));

type SentCode = { country: unknown; phoneNo: string; code: string };
const sentCodes = async (phoneNo: string) =>
  (await api.control('GET', `sms?phoneNo=${phoneNo}`)) as SentCode[];

describe('member/checkEmail', () => {
  const clean = { email: 'new.member@tarnel.test', full_name: 'New Member', display_name: 'newbie' };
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
  it('sends a 4-digit code that only the control API and the request log know', async () => {
    const { data } = await api.post('sms', { country: 86, phoneNo: '13912345678' });
    expect(data).toEqual({ result: '200', msg: '' });
    const [sent] = await sentCodes('13912345678');
    expect(sent).toMatchObject({ country: 86, phoneNo: '13912345678' });
    expect(sent.code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(data)).not.toContain(sent.code);
    const logged = (await api.control('GET', 'requests?path=sms')) as { notes?: unknown }[];
    expect(logged[0].notes).toEqual({ smsCode: sent.code });
  });

  it.each([
    [86, '0139123456'],
    [86, '1391234567'],
    [852, '9100 2001'],
    [852, '+91002001'],
  ])('refuses the malformed number %s %s with its own text', async (country, phoneNo) => {
    const { data } = await api.post('sms', { country, phoneNo });
    expect(data).toEqual({ result: '400', msg: '手机号格式错误' });
    expect(await sentCodes(phoneNo)).toEqual([]);
  });

  it('verifies the latest code only and remembers the number', async () => {
    await api.post('sms', { country: 852, phoneNo: '61234567' });
    const [first] = await sentCodes('61234567');
    await api.post('sms', { country: 852, phoneNo: '61234567' });
    const latest = (await sentCodes('61234567'))[1];
    if (first.code !== latest.code) {
      expect((await api.post('sms/verification', { code: first.code, phoneNo: '61234567' })).data).toEqual({
        result: '200',
        status: false,
      });
    }
    expect(await api.control('GET', 'sms/verified')).toEqual([]);
    expect((await api.post('sms/verification', { code: latest.code, phoneNo: '61234567' })).data).toEqual({
      result: '200',
      status: true,
    });
    expect(await api.control('GET', 'sms/verified')).toEqual(['61234567']);
    expect(service.state.isPhoneVerified('61234567')).toBe(true);
    expect(service.state.isPhoneVerified('61234568')).toBe(false);
  });

  it('refuses a check for a number no code was sent to', async () => {
    const { data } = await api.post('sms/verification', { code: '1234', phoneNo: '61234567' });
    expect(data.result).toBe('400');
  });

  it.each([
    [86, '13912345678', true],
    ['86', '1391234567', false],
    [852, '61234567', true],
    [852, '012345678', false],
  ])('a number %s %s is well formed: %s', (country, phoneNo, expected) => {
    expect(isWellFormedPhone(country, phoneNo)).toBe(expected);
  });
});
