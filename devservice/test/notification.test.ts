/** @jest-environment node */
import { startService } from '../src/server';
import { accounts, client, http, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
// Brings back notifications that a test deleted and drops those it added, so the fixed ids below
// hold in every test.
beforeEach(() => api.control('POST', 'reset'));

const tokenOf = async (account: { email: string; password: string }) =>
  (await api.login(account, 'device-A', true)).data.passportToken as string;

/**
 * The key is the kind a notification is listed under. It need not equal the entry's type: a 'live'
 * one stands under lessonRemind.
 */
type Lists = Record<string, { id: number; type: string }[]>;
const listsOf = async (token: string) =>
  (await api.post('member/notification', {}, token)).data.notification as Lists;
/**
 * Reduces each list to its ids in reply order, so one toEqual checks the kinds present, their
 * entries and the order.
 */
const ids = (lists: Lists) =>
  Object.fromEntries(Object.entries(lists).map(([kind, list]) => [kind, list.map((e) => e.id)]));

describe('member/notification', () => {
  it("lists the student's notifications of every kind, a live one among the lessons, with full picture addresses", async () => {
    const { data } = await api.post('member/notification', {}, await tokenOf(accounts.studentCn));
    expect(data.result).toBe('200');
    const lists = data.notification as Lists;
    expect(ids(lists)).toEqual({
      message: [7101, 7104],
      homeworkDue: [7102, 7105],
      lessonRemind: [7103, 7106],
    });
    expect(lists.message[0]).toEqual({
      id: 7101,
      type: 'message',
      title: 'Anna Lee',
      content: 'Well done on your warm-up clip!',
      time: '10-03-2026 09:30',
      avatar: `${service.url}/media/mentor.jpg`,
    });
    expect(lists.lessonRemind[1]).toMatchObject({ type: 'live', extra: { courseId: 31, lessonId: 3104 } });
    // The ids in extra are strings here and numbers in the live entry above, so a reader of extra
    // has to accept both.
    expect(lists.homeworkDue[1]).toMatchObject({ extra: { courseId: '33', lessonId: '3302' } });
  });

  it('leaves out the kinds a member has none of', async () => {
    // A kind without entries has no key at all instead of an empty list, and a member with no
    // notifications gets {}.
    expect(ids(await listsOf(await tokenOf(accounts.freeCn)))).toEqual({ lessonRemind: [6101] });
    expect(await listsOf(await tokenOf(accounts.noClipCn))).toEqual({});
  });

  it.each([
    ['no session', undefined, {}, '401'],
    ['another member named', 'token', { userId: 1001 }, '403'],
  ])('refuses %s', async (_label, withToken, body, result) => {
    // withToken is only a flag: the word 'token' is never sent, and a real one comes from a fresh
    // sign-in.
    const token = withToken ? await tokenOf(accounts.studentCn) : undefined;
    expect((await api.post('member/notification', body, token)).data.result).toBe(result);
  });
});

describe('member/notification/delete', () => {
  it("deletes the member's own notification once: a second delete is refused", async () => {
    const token = await tokenOf(accounts.studentCn);
    expect((await api.post('member/notification/delete', { notificationId: 7102 }, token)).data).toEqual({
      result: '200',
    });
    expect(ids(await listsOf(token)).homeworkDue).toEqual([7105]);
    // Repeating the delete is an error, not a silent success, so a client that retries after a
    // lost answer must expect "400".
    const again = await api.post('member/notification/delete', { notificationId: 7102 }, token);
    expect(again.data).toEqual({ result: '400', msg: 'This notification no longer exists' });
  });

  it.each([
    ["another member's notification", { notificationId: 6101 }, '400'],
    ['an id that is no number', { notificationId: 'abc' }, '400'],
    ['no id', {}, '400'],
  ])('refuses %s and deletes nothing', async (_label, body, result) => {
    const token = await tokenOf(accounts.studentCn);
    expect((await api.post('member/notification/delete', body, token)).data.result).toBe(result);
    const free = await tokenOf(accounts.freeCn);
    // Looks at the list of the other member, the owner of 6101 from the first row, since the
    // caller's own list would not show whether it was deleted.
    expect(ids(await listsOf(free))).toEqual({ lessonRemind: [6101] });
  });
});

describe('control API: notifications', () => {
  it('adds a notification with the next id, listed under its kind until the next reset', async () => {
    const added = (await api.control('POST', 'notification', {
      userId: 1005,
      type: 'homeworkDue',
      title: 'Homework due',
      content: 'Names and numbers',
      time: 'now',
      extra: { courseId: 32, lessonId: 3202 },
    })) as { notification: { id: number } };
    // Only a lower bound is checked; the exact id is taken from the answer and used to find the
    // entry in the list.
    expect(added.notification.id).toBeGreaterThan(8103);
    const token = await tokenOf(accounts.noClipCn);
    expect(ids(await listsOf(token))).toEqual({ homeworkDue: [added.notification.id] });
    await api.control('POST', 'reset');
    // Signs in again because the reset ends sessions as well, so the token from before it cannot
    // be used.
    expect(await listsOf(await tokenOf(accounts.noClipCn))).toEqual({});
  });

  // The rows cover an unknown type, an unknown member and an extra value that is an object instead
  // of a plain id.
  it.each([
    [{ userId: 1005, type: 'news' }],
    [{ userId: 9999, type: 'message' }],
    [{ userId: 1005, type: 'message', extra: { courseId: {} } }],
  ])('refuses %j', async (body) => {
    const answer = await http(`${service.url}/__control/notification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The control API refuses with the HTTP status itself, unlike the member paths, which answer
    // 200 and put the code in result.
    expect(answer.status).toBe(400);
  });

  it('fills every member with that many notifications, the kinds in turn', async () => {
    await api.control('POST', 'notification-fixtures', { count: 500 });
    const lists = await listsOf(await tokenOf(accounts.noClipCn));
    expect(Object.values(lists).flat()).toHaveLength(500);
    // 500 over three kinds in turn is 166 full rounds with 2 left over, so two kinds, message
    // among them, get 167 and the third gets 166.
    expect(lists.message).toHaveLength(167);
    const student = await listsOf(await tokenOf(accounts.studentCn));
    // This student has six notifications after a reset. The total is 500 and not 506, so count is
    // the final number per member, not an addition.
    expect(Object.values(student).flat()).toHaveLength(500);
  });
});
