/*
 * Checks the plain data behind the notification tab by building small entries and version records
 * and comparing what the view functions return for them. The category and time views are compared
 * mainly through row keys, which join the source list and the id, so one array shows both the
 * order and the origin of the rows. Positions are checked separately, since a row keeps the index
 * it had in its own list even after sorting. The remaining cases cover the swipe hint's choice of
 * row, the texts of one row, the version chosen per platform and edition, and whether there is
 * anything to list.
 */
import type { NotificationEntry, NotificationLists } from '../services/api/notification';
import type { AppVersionRecord } from '../services/appUpdateRecords';
import {
  categoryItems,
  firstMessageIdOf,
  hasNotifications,
  type NotificationRowItem,
  recommendedVersion,
  rowKey,
  rowTexts,
  timeItems,
} from './notificationViews';

/**
 * The texts are built from the id, so an expected value shows which entry it came from. The spread
 * stands last, so a field given in `more` wins over the default.
 */
const entry = (id: number, type: string, more: Partial<NotificationEntry> = {}): NotificationEntry => ({
  id,
  type,
  title: `title ${id}`,
  content: `content ${id}`,
  time: `time ${id}`,
  ...more,
});

const thresholds = (recommend: string) => ({ force: '', recommend });
/**
 * Each of the four slots gets its own suffix, so reading the wrong platform or edition gives a
 * visibly different text: record(1, '3.1') holds "3.1-an-cn" beside "3.1-ios-int".
 */
const record = (msgId: number, recommend = '2.0.0'): AppVersionRecord => ({
  an: { cn: thresholds(`${recommend}-an-cn`), int: thresholds(`${recommend}-an-int`) },
  ios: { cn: thresholds(`${recommend}-ios-cn`), int: thresholds(`${recommend}-ios-int`) },
  msgId,
  type: 'general',
});

// Two stored records, one message and one homework entry (and a lesson list the service left out).
const lists: NotificationLists = { message: [entry(5, 'message')], homeworkDue: [entry(9, 'homeworkDue')] };
/**
 * The array order matters: the category view keeps it, while the time view reverses it.
 */
const versions = [record(1), record(2)];

const keysOf = (rows: NotificationRowItem[]) => rows.map(rowKey);

describe('the category view', () => {
  // `lists` has no lessonRemind list, so that section yields no rows and therefore neither a
  // heading nor a gap.
  it('shows GENERAL (records older first), MESSAGES, HOMEWORK, each under its heading and followed by a gap', () => {
    expect(categoryItems(lists, versions).map((item) => item.key)).toEqual([
      'general-heading-general',
      'general-1',
      'general-2',
      'general-gap',
      'message-heading-message',
      'message-5',
      'message-gap',
      'homeworkDue-heading-homeworkDue',
      'homeworkDue-9',
      'homeworkDue-gap',
    ]);
  });

  // The lists are given with homework first, so the order of the sections cannot come from the
  // object's keys. Within a section nothing is sorted: id 4 stays before id 2.
  it('puts lessons before homework, and heads a "live" row as its section, once', () => {
    const withLessons: NotificationLists = {
      homeworkDue: [entry(3, 'homeworkDue')],
      lessonRemind: [entry(4, 'live'), entry(2, 'lessonRemind')],
    };
    const items = categoryItems(withLessons, []);
    expect(items.filter((item) => item.kind === 'heading').map((item) => item.textKey)).toEqual([
      'notification.lessonRemind',
      'notification.homeworkDue',
    ]);
    expect(items.map((item) => item.key)).toEqual([
      'lessonRemind-heading-lessonRemind',
      'lessonRemind-4',
      'lessonRemind-2',
      'lessonRemind-gap',
      'homeworkDue-heading-homeworkDue',
      'homeworkDue-3',
      'homeworkDue-gap',
    ]);
  });

  // Positions start again at 0 in each section, because they count within the source list and not
  // within the drawn items.
  it('keeps each row at its index in its own list', () => {
    // flatMap removes one level of arrays, so the extra brackets keep each key and position
    // together as a pair, while headings and gaps vanish as empty arrays.
    const rows = categoryItems({ message: [entry(1, 'message'), entry(2, 'message')] }, versions).flatMap(
      (item) => (item.kind === 'row' ? [[rowKey(item.row), item.row.position]] : []),
    );
    expect(rows).toEqual([
      ['general-1', 0],
      ['general-2', 1],
      ['message-1', 0],
      ['message-2', 1],
    ]);
  });
});

describe('the time view', () => {
  it('shows the newer record, the older record, then the service rows by id, larger first', () => {
    expect(keysOf(timeItems(lists, versions))).toEqual([
      'general-2',
      'general-1',
      'homeworkDue-9',
      'message-5',
    ]);
  });

  // Compared as texts, 9 would come before 300, 200 and 10. The positions are taken before the
  // sort, so message 300 still reports index 1 although it is drawn first.
  it('orders ids as numbers and keeps each row at its index in its own list', () => {
    const mixed: NotificationLists = {
      message: [entry(10, 'message'), entry(300, 'message')],
      homeworkDue: [entry(9, 'homeworkDue'), entry(200, 'homeworkDue')],
    };
    expect(timeItems(mixed, []).map((row) => [rowKey(row), row.position])).toEqual([
      ['message-300', 1],
      ['homeworkDue-200', 1],
      ['message-10', 0],
      ['homeworkDue-9', 0],
    ]);
  });
});

describe('which row shows the swipe hint', () => {
  // The order of preference is message, homework, lesson, which differs from the drawing order of
  // the category view. Empty, absent and null lists are passed over alike.
  it.each<[string, NotificationLists | null, number | null]>([
    ['the first message', { message: [entry(7, 'message')], homeworkDue: [entry(3, 'homeworkDue')] }, 7],
    [
      'the first homework when there is no message, though lessons come first on the page',
      { message: [], homeworkDue: [entry(3, 'homeworkDue')], lessonRemind: [entry(4, 'lessonRemind')] },
      3,
    ],
    ['the first lesson when there is nothing else', { lessonRemind: [entry(4, 'lessonRemind')] }, 4],
    ['none without entries', {}, null],
    ['none before a load', null, null],
  ])('%s', (_label, given, expected) => {
    expect(firstMessageIdOf(given)).toBe(expected);
  });
});

describe('a row', () => {
  // An unknown key comes back as itself. The detail text starts with a blank because rowTexts
  // joins it directly to the version.
  const t = (key: string) =>
    ({
      'notification.appUpdateAvailable': 'APP UPDATE AVAILABLE',
      'notification.appUpdateAvailableDetail': ' has released, please update it to enjoy best experience.',
    })[key] ?? key;

  it('of a stored record says "v", the recommended version and the detail, and shows no time', () => {
    const texts = rowTexts({ source: 'general', position: 0, entry: record(1, '3.1') }, t, 'android', 'cn');
    expect(texts).toEqual({
      title: 'APP UPDATE AVAILABLE',
      description: 'v3.1-an-cn has released, please update it to enjoy best experience.',
      time: '',
      avatar: null,
    });
  });

  // An unknown platform or edition leaves no thresholds to read, which gives "0" and not an error.
  it.each([
    ['android', 'cn', '2.0.0-an-cn'],
    ['android', 'int', '2.0.0-an-int'],
    ['ios', 'cn', '2.0.0-ios-cn'],
    ['ios', 'int', '2.0.0-ios-int'],
    ['web', 'cn', '0'],
    ['android', 'eu', '0'],
  ])('recommends on %s in "%s": %s', (platform, edition, expected) => {
    expect(recommendedVersion(record(1), platform, edition)).toBe(expected);
  });

  // The cast is needed because the type demands a `recommend` text, while this record has empty
  // thresholds.
  it('of a record stored without a recommendation says "v0", not "vundefined"', () => {
    const partial = { ...record(1), an: { cn: {}, int: {} } } as unknown as AppVersionRecord;
    expect(
      rowTexts({ source: 'general', position: 0, entry: partial }, t, 'android', 'cn').description,
    ).toMatch(/^v0 has released/);
  });

  it.each<[string, NotificationEntry, string | null]>([
    [
      'a message with a picture shows it',
      entry(1, 'message', { avatar: 'http://x/a.jpg' }),
      'http://x/a.jpg',
    ],
    ['a message without one shows none', entry(1, 'message'), null],
    ['other kinds never show one', entry(1, 'homeworkDue', { avatar: 'http://x/a.jpg' }), null],
  ])('%s', (_label, given, avatar) => {
    // The source is "message" in all three cases, so the homework case shows that the picture
    // depends on the entry's type and not on its source.
    const texts = rowTexts({ source: 'message', position: 0, entry: given }, t, 'android', 'cn');
    expect(texts).toEqual({ title: 'title 1', description: 'content 1', time: 'time 1 ', avatar });
  });
});

// Lists that are present but empty count as nothing, and one stored record is enough even when the
// service sent no lists.
it.each<[string, NotificationLists | null, AppVersionRecord[], boolean]>([
  ['nothing loaded, nothing stored', null, [], false],
  ['empty lists', { message: [], homeworkDue: [] }, [], false],
  ['a stored record only', {}, [record(1)], true],
  ['one lesson', { lessonRemind: [entry(1, 'lessonRemind')] }, [], true],
])('the tab has something to list: %s → %s', (_label, given, stored, expected) => {
  expect(hasNotifications(given, stored)).toBe(expected);
});
