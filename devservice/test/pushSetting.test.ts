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
beforeEach(() => api.control('POST', 'reset'));

/**
 * Reads the stored id through the control API, since the replies of member/controlNotification do
 * not show it. It gives undefined for an unknown member and null for one without a push id.
 */
async function pushIdOf(userId: number): Promise<unknown> {
  const members = (await api.control('GET', 'members')) as { userId: number; token: unknown }[];
  return members.find((m) => m.userId === userId)?.token;
}

describe('member/controlNotification', () => {
  it.each([
    ['a new id', 'reg-new', 'reg-new'],
    ['null (push messages off)', null, null],
    ['the empty text (push messages off)', '', null],
  ])('stores %s as the member push id', async (_name, token, stored) => {
    // Signing in with 'reg-old' gives the member an id first. Otherwise the rows that expect null
    // could pass without anything being cleared.
    const passport = (await api.login(accounts.studentCn, 'device-A', true, 'reg-old')).data
      .passportToken as string;
    expect((await api.post('member/controlNotification', { token, userId: 1004 }, passport)).data).toEqual({
      result: '200',
    });
    expect(await pushIdOf(1004)).toBe(stored);
  });

  // undefined has no form in JSON, so that row sends no token field. A missing field is refused
  // while null switches push off, so the two must not be treated alike. The last row is a text of
  // 257 characters, too long to be kept.
  it.each([[42], [undefined], ['x'.repeat(257)]])(
    'refuses the id %p and keeps the old one',
    async (token) => {
      const passport = (await api.login(accounts.studentCn, 'device-A', true, 'reg-old')).data
        .passportToken as string;
      const { data } = await api.post('member/controlNotification', { token, userId: 1004 }, passport);
      expect(data).toEqual({ result: '400', msg: 'The push registration id could not be read' });
      expect(await pushIdOf(1004)).toBe('reg-old');
    },
  );

  it("never changes another member's id", async () => {
    const passport = (await api.login(accounts.studentCn, 'device-A', true, 'reg-old')).data
      .passportToken as string;
    expect(
      (await api.post('member/controlNotification', { token: 'reg-x', userId: 1005 }, passport)).data.result,
    ).toBe('403');
    expect((await api.post('member/controlNotification', { token: 'reg-x' })).data.result).toBe('401');
    // toBeNull fails on undefined, so member 1005 must be in the list and still have no id.
    expect(await pushIdOf(1005)).toBeNull();
  });
});
