/** @jest-environment node */
import { CHAT_PAGE_SIZE } from '../src/chat';
import { CHAT_TEXTS } from '../src/routes/chat';
import { startService } from '../src/server';
import { accounts, client, type Service } from './helpers';

/**
 * Checks the mentor chat from both ends: the member lists, sends and marks records through the
 * API, while the control API plays the mentor and exposes the stored read marks and pushes. The
 * tests share one service and reset it before each case, then sign in as the student to get a
 * token. What one call stores is mostly confirmed by a second call, such as listing the newest
 * page after a send. Pages come as day groups, so the helpers flatten them to ids for comparison.
 */
let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
beforeEach(() => api.control('POST', 'reset'));

/**
 * The mentor's id, used as the target when listing and as the receiver when sending.
 */
const ANNA = 501;

type Group = { date: string; records: { id: number; action: number; messageType: number; reply: unknown }[] };

/**
 * Signing in on 'device-A' also registers the push id 'reg-device-A', since the client derives one
 * from the other. The push test depends on that name.
 */
async function student() {
  return (await api.login(accounts.studentCn, 'device-A', true)).data.passportToken as string;
}

/**
 * The page field carries the number of records already held, not a page index: 0 asks for the
 * newest ones, and CHAT_PAGE_SIZE for those just older. The extra body is spread last, so a test
 * can replace a field, or drop it by passing undefined, which JSON leaves out.
 */
async function page(token: string, held: number, body: Record<string, unknown> = {}) {
  return (
    await api.post(
      'message/list',
      { readerId: 1004, targetId: ANNA, readerType: 0, page: held, ...body },
      token,
    )
  ).data;
}

const idsOf = (groups: Group[]) => groups.flatMap((group) => group.records.map((record) => record.id));

describe('message/list', () => {
  it('gives the newest page by day, newest day first, each day oldest first; the next page skips what is held', async () => {
    const token = await student();
    const first = await page(token, 0);
    expect(first.result).toBe('200');
    const groups = first.chattingRecords as Group[];
    expect(idsOf(groups)).toHaveLength(CHAT_PAGE_SIZE);
    const dates = groups.map((group) => group.date);
    // Sorts a copy because sort works in place; sorting dates itself would change both sides of
    // the comparison and hide a wrong order.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const group of groups) {
      const ids = group.records.map((record) => record.id);
      // The numeric comparator matters, as the default sort compares numbers as text and would put
      // 10 before 9.
      expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    }
    const second = (await page(token, CHAT_PAGE_SIZE)).chattingRecords as Group[];
    expect(idsOf(second).length).toBeGreaterThan(0);
    // The highest id of the second page must lie below the lowest of the first, which rules out
    // both an overlap and a wrong direction.
    expect(Math.max(...idsOf(second))).toBeLessThan(Math.min(...idsOf(groups)));
    // Holding more records than the conversation has gives an empty list, not an error.
    expect((await page(token, 10_000)).chattingRecords).toEqual([]);
  });

  it('holds texts, a quote, pictures, a ready and a pending video and a voice recording, with full addresses', async () => {
    const token = await student();
    const records = (await page(token, 0)).chattingRecords as Group[];
    const all = records.flatMap((group) => group.records) as Record<string, unknown>[];
    const types = new Set(all.map((record) => record.messageType));
    expect(types).toEqual(new Set([0, 1, 2, 3]));
    expect(all.some((record) => record.reply !== null)).toBe(true);
    expect(all.find((record) => record.messageType === 2)?.message).toBe(
      `${service.url}/media/chat-voice.wav`,
    );
    // The seed has exactly two video records on this page, and the list order is part of the
    // check: the ready one with a thumbnail comes before the pending one without.
    expect(
      all.filter((record) => record.messageType === 3).map((record) => Boolean(record.thumbnail)),
    ).toEqual([true, false]);
  });

  it.each([
    [{ targetId: undefined }, CHAT_TEXTS.targetIdRequired],
    [{ targetId: 502 }, CHAT_TEXTS.targetIdRequired],
    [{ page: 'first' }, CHAT_TEXTS.messageIdRequired],
  ])('refuses %j with the service text', async (body, msg) => {
    const token = await student();
    expect(await page(token, 0, body)).toEqual({ result: '400', msg });
  });

  it('answers another reader with a refusal and no records', async () => {
    const token = await student();
    expect(await page(token, 0, { readerId: 1005 })).toMatchObject({ result: '403' });
  });

  it('needs a signed-in member', async () => {
    expect(
      (await api.post('message/list', { readerId: 1004, targetId: ANNA, readerType: 0, page: 0 })).data
        .result,
    ).toBe('401');
  });
});

describe('message/send', () => {
  // Defaults to a plain text from the student to the mentor, and later fields win. It returns the
  // whole answer, so callers read data themselves.
  const send = (token: string, body: Record<string, unknown>) =>
    api.post(
      'message/send',
      { senderId: 1004, receiverId: ANNA, sendType: 0, messageType: 0, ...body },
      token,
    );

  it('stores the text as typed, with the quoted record, and the next list holds it', async () => {
    const token = await student();
    // Takes the first id of the newest day, a record that surely exists. It is sent as text below,
    // yet the stored reply names it as a number.
    const quoted = idsOf((await page(token, 0)).chattingRecords as Group[])[0];
    const { data } = await send(token, { message: '  Hello\nthere ', replyId: String(quoted) });
    expect(data).toMatchObject({
      result: '200',
      record: { action: 0, messageType: 0, message: '  Hello\nthere ', reply: { id: quoted } },
    });
    const newest = (await page(token, 0)).chattingRecords as Group[];
    // Days run newest first but records within a day oldest first, so the latest record is the
    // last one of the first group.
    expect(newest[0].records.at(-1)?.id).toBe((data.record as { id: number }).id);
  });

  // A message of white space only is refused, although the test above shows that a valid text
  // keeps its outer spaces and line break.
  it.each([
    [{ message: ' \n\t' }, CHAT_TEXTS.messageRequired],
    [{ message: 'hi', receiverId: undefined }, CHAT_TEXTS.targetIdRequired],
    [{ message: 'hi', replyId: 1 }, CHAT_TEXTS.messageIdRequired],
  ])('refuses %j', async (body, msg) => {
    const token = await student();
    expect((await send(token, body)).data).toEqual({ result: '400', msg });
  });
});

describe('message/read', () => {
  it('marks the named records of the member read', async () => {
    const token = await student();
    const ids = idsOf((await page(token, 0)).chattingRecords as Group[]);
    // The body names no member here; the client adds the userId it remembered for this token at
    // sign-in.
    expect((await api.post('message/read', { messageId: ids.slice(0, 3) }, token)).data).toEqual({
      result: '200',
    });
    const conversation = (await api.control('GET', 'chat/conversation?userId=1004')) as { read: number[] };
    // Reads the stored marks through the control API, so ids marked beyond the three named ones
    // would fail the test.
    expect(conversation.read).toEqual(ids.slice(0, 3));
  });
});

describe('control: the mentor sends a message', () => {
  it('stores it and pushes it as a "message" push to the id the member signed in with', async () => {
    // The token isn't needed yet, but the sign-in is: it gives the service the registration id
    // that the push goes to.
    await student();
    const answer = (await api.control('POST', 'chat/mentor-message', {
      userId: 1004,
      message: 'See /media/x',
    })) as {
      record: { id: number; action: number };
      pushedTo: string;
    };
    expect(answer).toMatchObject({
      ok: true,
      pushedTo: 'reg-device-A',
      record: { action: 1, messageType: 0 },
    });
    const pushes = (await api.control('GET', 'pushes')) as Record<
      string,
      { message: Record<string, unknown> }[]
    >;
    // Exactly one push is expected, and its extras equal the record returned to the caller.
    // Records from the mentor have action 1, while those the member sends have 0.
    expect(pushes['reg-device-A'].map((entry) => entry.message)).toEqual([
      { content_type: 'message', title: 'Anna Lee', extras: answer.record },
    ]);
    const token = await student();
    const newest = (await page(token, 0)).chattingRecords as Group[];
    expect(newest[0].records.at(-1)?.id).toBe(answer.record.id);
  });

  it.each([
    [{ userId: 1004 }, 400],
    [{ userId: 1004, message: 'x', messageType: 7 }, 400],
    [{ userId: 1001, message: 'x' }, 404],
  ])('refuses %j', async (body, status) => {
    // The control client throws on a status other than 200, so a refusal shows up as a rejected
    // promise whose text contains the status.
    await expect(api.control('POST', 'chat/mentor-message', body)).rejects.toThrow(`HTTP ${status}`);
  });

  it('grows the conversation for large cases, older records in front', async () => {
    const token = await student();
    const newest = idsOf((await page(token, 0)).chattingRecords as Group[]);
    expect(await api.control('POST', 'chat/conversation', { userId: 1004, records: 2000 })).toEqual({
      ok: true,
      records: 2000,
    });
    // The added records go in front of the oldest, so the newest page must keep the very same ids.
    expect(idsOf((await page(token, 0)).chattingRecords as Group[])).toEqual(newest);
    // Skipping 2000 less one page leaves exactly the oldest page; a shorter conversation would
    // give fewer records than a full page.
    const oldest = (await page(token, 2000 - CHAT_PAGE_SIZE)).chattingRecords as Group[];
    expect(idsOf(oldest)).toHaveLength(CHAT_PAGE_SIZE);
  });
});
