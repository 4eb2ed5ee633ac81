// The chat's records and merge rules: pages, sent and pushed records, duplicates, and the
// small rules the bubbles draw by.
import { day, rec } from '../../jest/chatRecords';
import {
  type ChatDayGroup,
  type ChatRecord,
  type ChatState,
  draftOf,
  EMPTY_CHAT,
  genToday,
  isMentorRecord,
  mergePage,
  mergePushed,
  messageTypeOf,
  refreshMessage,
  secTotime,
  shortForm,
  showsTime,
} from './chatRecords';

/**
 * Reduces a chat to dates, ids and the count, so a case can state order and grouping without
 * spelling out whole records. A group without records reads as an empty list.
 */
const shape = (chat: ChatState) => ({
  days: chat.chattingList.map((group) => [group.date, (group.records ?? []).map((r) => r.id)]),
  msgCount: chat.msgCount,
});

/**
 * Shared by several cases, so a merge that changed it in place would spoil the ones after it. The
 * count of 3 matches the ids 10, 11 and 5, which the expected totals build on.
 */
const held: ChatState = { chattingList: [day('2026-12-26', 10, 11), day('2026-12-24', 5)], msgCount: 3 };

describe('merging a page of older records', () => {
  it.each<[string, ChatDayGroup[], (string | (number | string)[])[][], number]>([
    [
      "its newest day already held: that day's older records go in front, one group per day",
      [day('2026-12-24', 3, 4), day('2026-12-23', 1, 2)],
      [
        ['2026-12-26', [10, 11]],
        ['2026-12-24', [3, 4, 5]],
        ['2026-12-23', [1, 2]],
      ],
      7,
    ],
    [
      'all days new, given oldest first: appended behind the held days, newest first',
      [day('2026-12-20', 1), day('2026-12-22', 2, 3)],
      [
        ['2026-12-26', [10, 11]],
        ['2026-12-24', [5]],
        ['2026-12-22', [2, 3]],
        ['2026-12-20', [1]],
      ],
      6,
    ],
    [
      'no groups: list and count unchanged',
      [],
      [
        ['2026-12-26', [10, 11]],
        ['2026-12-24', [5]],
      ],
      3,
    ],
  ])('%s', (_name, page, days, msgCount) => {
    // The count grows by the page's records, whether a day is joined or appended: 3 + 4 = 7 in the
    // first case, 3 + 3 = 6 in the second.
    expect(shape(mergePage(held, page))).toEqual({ days, msgCount });
  });

  it('a group without records counts as empty', () => {
    // The day is still added as a group of its own, while the count stays at 0.
    expect(shape(mergePage(EMPTY_CHAT, [{ date: '2026-12-01' }]))).toEqual({
      days: [['2026-12-01', []]],
      msgCount: 0,
    });
  });

  it('marks every record of the page read, not only those of its oldest day', () => {
    // The ids follow the page's days sorted newest first, and the ids already held (10, 11, 5) are
    // not among them.
    expect(mergePage(held, [day('2026-12-24', 3, 4), day('2026-12-23', 1, 2)]).readIds).toEqual([3, 4, 1, 2]);
    expect(mergePage(held, []).readIds).toEqual([]);
  });

  it('leaves the held list and the days it does not touch as they were', () => {
    // The page touches only the 24th, so that day must get a new group object while the held one
    // keeps its single record 5.
    const merged = mergePage(held, [day('2026-12-24', 4)]);
    expect(shape(held).msgCount).toBe(3);
    expect(held.chattingList[1].records?.map((r) => r.id)).toEqual([5]);
    // Identity, not equality: the untouched day is carried over as the same object.
    expect(merged.chattingList[0]).toBe(held.chattingList[0]);
  });
});

describe('adding a sent or pushed record', () => {
  it.each<[string, ChatState, (string | (number | string)[])[][]]>([
    [
      "today's group held: at its end",
      held,
      [
        ['2026-12-26', [10, 11, 99]],
        ['2026-12-24', [5]],
      ],
    ],
    [
      'no group today: a new group at the front',
      { chattingList: [day('2026-12-24', 5)], msgCount: 1 },
      [
        ['2026-12-26', [99]],
        ['2026-12-24', [5]],
      ],
    ],
  ])('%s', (_name, chat, days) => {
    // Both branches of refreshMessage add exactly one to the count: 3 becomes 4 with today's group
    // held, 1 becomes 2 without it.
    expect(shape(refreshMessage(chat, rec(99), '2026-12-26'))).toEqual({ days, msgCount: chat.msgCount + 1 });
  });
});

describe('merging the pushed record', () => {
  it.each<[string, number | string, boolean]>([
    ['a new id is added', 12, true],
    ['an id held is dropped', 11, false],
    ['the text of a held number id is dropped (the service sends ids either way)', '11', false],
    ['a number whose digits a held text id has is dropped', 7, false],
  ])('%s', (_name, id, added) => {
    // The held ids mix numbers with the text '7', so the comparison is tried both ways: '11'
    // against 11, and 7 against '7'.
    const chat: ChatState = { chattingList: [day('2026-12-26', 10, 11, '7')], msgCount: 3 };
    const merged = mergePushed(chat, { ...rec(id), action: 0 }, '2026-12-26');
    // Null is the sign that the record was dropped, so the count is checked only when a new state
    // came back.
    expect(merged !== null).toBe(added);
    if (merged) expect(merged.msgCount).toBe(4);
  });

  it("is always the mentor's, whatever its own action says", () => {
    // An action of 0 alone would read as the student's. It must lose to the `true` that
    // mergePushed sets after spreading the pushed fields.
    const merged = mergePushed(EMPTY_CHAT, { ...rec(1), action: 0 }, '2026-12-26');
    expect(isMentorRecord(merged?.chattingList[0].records?.[0] as ChatRecord)).toBe(true);
  });
});

describe('what the bubbles draw by', () => {
  it.each<[ChatRecord['messageType'], number | null]>([
    [0, 0],
    ['1', 1],
    ['2', 2],
    [3, 3],
    ['3', 3],
    [4, null],
    ['12', null],
    [undefined, null],
  ])('message type %j reads as %j', (messageType, expected) => {
    // Text counts only as a single digit, so '12' is null, and 4 is a number outside 0 to 3.
    expect(messageTypeOf({ messageType })).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    [undefined, false],
    ['0', false],
  ])('action %j is the mentor: %s', (action, expected) => {
    // The text '0' needs a check of its own, because Boolean('0') is true.
    expect(isMentorRecord({ action })).toBe(expected);
  });

  it.each<[ChatRecord['messageType'], string]>([
    [0, 'hello there'],
    ['1', 'Photo'],
    [2, 'Recording'],
    ['3', 'Video'],
    [9, ''],
  ])('the short form of a quoted type %j is %j', (messageType, expected) => {
    const words: Record<string, string> = {
      'dashboard.chatRoom.photo': 'Photo',
      'dashboard.chatRoom.recording': 'Recording',
      'dashboard.chatRoom.video': 'Video',
    };
    // Type 0 returns its own message and type 9 an empty text, both without asking for a word. The
    // other kinds are looked up by key.
    expect(shortForm(rec(1, { messageType, message: 'hello there' }), (key) => words[key])).toBe(expected);
  });

  it('shows a time label unless the record before it in the day has the same one', () => {
    const records = [rec(1, { time: '09:00' }), rec(2, { time: '09:00' }), rec(3, { time: '09:05' })];
    // The first record of a day has none before it, so it gets a label; the second repeats 09:00
    // and gets none.
    expect(records.map((_r, i) => showsTime(records, i))).toEqual([true, false, true]);
  });

  it.each([
    ['', null],
    ['   \n\t', null],
    [' hi ', ' hi '],
  ])('a typed %j makes the draft %j', (typed, draft) => {
    // Trimming only decides whether there is a draft; the kept text still has its outer blanks.
    expect(draftOf(typed)).toBe(draft);
  });

  it('today is the local date, zero-padded', () => {
    // Months count from 0, so 0 is January. One minute before midnight, a UTC date would already
    // be the 6th in zones behind UTC.
    expect(genToday(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
  });
});

describe('"MM:SS"', () => {
  it.each([
    [7, '00:07'],
    [75, '01:15'],
    [75.4, '01:15'],
    [5, '00:05'],
    [3700, '01:40'],
    [0, '00:00'],
  ])('%d seconds read %s', (seconds, label) => {
    // 3700 seconds are 61 whole minutes and 40 seconds; 61 % 60 leaves 1, hence 01:40. Fractions
    // are floored first, so 75.4 reads like 75.
    expect(secTotime(seconds)).toBe(label);
  });
});
