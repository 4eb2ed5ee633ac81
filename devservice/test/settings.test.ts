/** @jest-environment node */
import { startService } from '../src/server';
import { accounts, client, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
// Tests here change the password, the language and the push setting of seeded members. Without the
// reset, a changed password would make later sign-ins fail.
beforeEach(() => api.control('POST', 'reset'));

/**
 * Signs in and returns the token. The result is not checked, so a failed login gives undefined,
 * and the next call then fails for want of a session.
 */
async function passportOf(account: (typeof accounts)[keyof typeof accounts]): Promise<string> {
  return (await api.login(account, 'device-A', true)).data.passportToken as string;
}

describe('member/updatePassword', () => {
  const { userId, password } = accounts.studentCn;

  // Each row breaks one rule: the first has the wrong old password, the second repeats the current
  // one, and the third, newpass1, differs from the accepted NewPass1 only in its capitals.
  it.each([
    ['a wrong old password', 'wrong-1A', 'NewPass1', 'alertMsg.Old Password incorrect'],
    ['the old password again', password, password, 'alertMsg.password_duplicate'],
    ['a weak new one', password, 'newpass1', 'alertMsg.passwordVaildation'],
  ])('refuses %s with the app key and keeps the password', async (_name, oldpassword, next, msg) => {
    const passport = await passportOf(accounts.studentCn);
    const { data } = await api.post(
      'member/updatePassword',
      { oldpassword, password: next, userId },
      passport,
    );
    expect(data).toEqual({ result: '400', msg });
    // The seeded password still signs in, so the refused call stored nothing.
    expect((await api.login(accounts.studentCn, 'device-A', true)).data.result).toBe('200');
  });

  it('changes the password: the old one no longer signs in, the new one does', async () => {
    const passport = await passportOf(accounts.studentCn);
    const { data } = await api.post(
      'member/updatePassword',
      { oldpassword: password, password: 'NewPass1', userId },
      passport,
    );
    expect(data).toEqual({ result: '200' });
    expect((await api.login(accounts.studentCn, 'device-A', true)).data.result).toBe('400');
    // The spread makes a copy, so the shared accounts entry keeps its seeded password for the
    // other tests.
    const again = await api.login({ ...accounts.studentCn, password: 'NewPass1' }, 'device-A', true);
    expect(again.data.result).toBe('200');
  });

  it('wants a session and the member', async () => {
    // The same valid body goes out twice. Without a token it gives "401"; with the token of member
    // 1001 but the userId of 1004 it gives "403".
    const body = { oldpassword: password, password: 'NewPass1', userId };
    expect((await api.post('member/updatePassword', body)).data.result).toBe('401');
    const passport = await passportOf(accounts.freeCn);
    expect((await api.post('member/updatePassword', body, passport)).data.result).toBe('403');
  });
});

describe('member/changeLanguage', () => {
  it.each(['en', 'sc', 'tc'])('keeps %s as the member language', async (lang) => {
    const passport = await passportOf(accounts.studentCn);
    const { data } = await api.post('member/changeLanguage', { lang, userId: 1004, region: 'cn' }, passport);
    expect(data).toEqual({ result: '200' });
    // The reply carries no language, so the stored value is read through the control API.
    const members = (await api.control('GET', 'members')) as { userId: number; language: unknown }[];
    expect(members.find((m) => m.userId === 1004)?.language).toBe(lang);
  });

  // One unknown code and one value that is not a string: both get the same message.
  it.each([['fr'], [3]])('refuses the language %p', async (lang) => {
    const passport = await passportOf(accounts.studentCn);
    const { data } = await api.post('member/changeLanguage', { lang, userId: 1004 }, passport);
    expect(data).toEqual({ result: '400', msg: '不支持此语言' });
  });
});

describe('pageContent', () => {
  // Despite its name, appVersion carries a country word here. That is why the version-like 1.0.0
  // in the next test finds no page.
  it.each([
    ['china', 'Tarnel China\nOnline courses with a personal mentor.'],
    ['other', 'Tarnel International\nOnline courses with a personal mentor.'],
  ])('gives the about text for %s as the first entry', async (appVersion, content) => {
    const passport = await passportOf(accounts.studentCn);
    const { data } = await api.post('pageContent', { appVersion, type: 'aboutTarnel', lang: 'en' }, passport);
    expect(data).toEqual({ result: '200', PageContent: [{ content }] });
  });

  it('answers "404" for another page or country word', async () => {
    const passport = await passportOf(accounts.studentCn);
    const { data } = await api.post('pageContent', { appVersion: '1.0.0', type: 'aboutTarnel' }, passport);
    expect(data.result).toBe('404');
  });
});

describe('a notification for a member', () => {
  it('goes to the push id the member holds, and nowhere while pushes are off', async () => {
    // The fourth argument, reg-a, is the push id this login registers for the member.
    const passport = (await api.login(accounts.studentCn, 'device-A', true, 'reg-a')).data
      .passportToken as string;
    // A function, so that the identical request can be sent before and after pushes are switched
    // off.
    const send = () =>
      api.control('POST', 'push/member-notification', { userId: 1004, title: 'Hi', text: 'There' });
    expect(await send()).toEqual({ ok: true, sent: true });
    // A null token switches pushes off. The control call still answers ok afterwards, and sent
    // alone tells that nothing went out.
    await api.post('member/controlNotification', { token: null, userId: 1004 }, passport);
    expect(await send()).toEqual({ ok: true, sent: false });
  });
});
