// The homework list's shared rules: labels by status, the tile picture by the first rule that
// matches, what a tap on each part of a card does, and which courses get a dashboard row.
import { i18n } from '../i18n/i18n';
import type { HomeworkItem } from '../store/types';
import {
  type CardAnswer,
  cardAnswer,
  type CardPart,
  type CardPlace,
  coursesWithHomework,
  isOpenStatus,
  pictureLanguage,
  statusLabel,
  type TilePicture,
  tilePicture,
} from './homeworkRecords';

// Labels are compared as English text; setting the locale once is enough because no test here
// changes it.
beforeAll(() => {
  i18n.locale = 'en';
});
/**
 * Looks the key up on each call, so the locale set in `beforeAll` applies although `t` is defined
 * earlier.
 */
const t = (key: string) => i18n.t(key);

/**
 * Supplies the one field these rows leave out. `fields` is spread last, so a row's own values win.
 */
const item = (fields: Partial<HomeworkItem>): HomeworkItem => ({ lesson_id: 1, ...fields });

describe('status labels', () => {
  // Columns are the status, its label and whether it is open. The match is exact: "pending" in
  // lower case gets no label, while "PENDING" gets one that differs from the status text. Unknown
  // and missing statuses give "" instead of throwing.
  it.each([
    ['AWAIT SUBMISSION', 'AWAIT SUBMISSION', true],
    ['RESUBMIT', 'RESUBMIT', true],
    ['PENDING', 'PENDING COMMENT', false],
    ['VIEW COMMENT', 'VIEW COMMENT', false],
    ['EXPIRED', 'EXPIRED', false],
    ['pending', '', false],
    ['DONE', '', false],
    [undefined, '', false],
  ])('%p: label %p, open %p', (status, label, open) => {
    expect(statusLabel(status, t)).toBe(label);
    expect(isOpenStatus(status)).toBe(open);
  });
});

describe('tile picture', () => {
  // Rows follow the order of the rules in `tilePicture`: open first, then expired, then the type.
  // That is why an open video shows the upload tile and an expired image the logo. `lock` changes
  // the result only for an open item; the locked clip still shows its cover.
  it.each<[string, Partial<HomeworkItem>, TilePicture]>([
    [
      'an open item, whatever its type',
      { homeworkStatus: 'AWAIT SUBMISSION', homework_type: 'video' },
      { kind: 'upload', locked: false },
    ],
    [
      'a locked item to hand in again',
      { homeworkStatus: 'RESUBMIT', homework_type: 'image', lock: true },
      { kind: 'upload', locked: true },
    ],
    [
      'an expired item, even of a known type',
      { homeworkStatus: 'EXPIRED', homework_type: 'image' },
      { kind: 'logo' },
    ],
    ['a locked expired item: no veil', { homeworkStatus: 'EXPIRED', lock: true }, { kind: 'logo' }],
    ['a text handed in', { homeworkStatus: 'PENDING', homework_type: 'text' }, { kind: 'text' }],
    [
      'pictures handed in: the first one',
      { homeworkStatus: 'VIEW COMMENT', homework_type: 'image', homework_image: ['a.jpg', 'b.jpg'] },
      { kind: 'remote', uri: 'a.jpg' },
    ],
    [
      'no picture handed in: the error tile',
      { homeworkStatus: 'PENDING', homework_type: 'image', homework_image: [] },
      { kind: 'remote', uri: '' },
    ],
    [
      'a clip with its cover',
      { homeworkStatus: 'PENDING', homework_type: 'video', studentVideocover: 'c.jpg', lock: true },
      { kind: 'cover', uri: 'c.jpg' },
    ],
    [
      'a clip whose cover is being made',
      { homeworkStatus: 'PENDING', homework_type: 'video', studentVideocover: '' },
      { kind: 'generating', lang: 'tc' },
    ],
    [
      'another type in another status',
      { homeworkStatus: 'PENDING', homework_type: 'audio' },
      { kind: 'none' },
    ],
    ['an unknown status of an unknown type', { homeworkStatus: 'DONE' }, { kind: 'none' }],
  ])('%s', (_label, fields, expected) => {
    // "tc" is passed for every row but shows only in the `generating` result, the one picture that
    // depends on the language.
    expect(tilePicture(item(fields), 'tc')).toEqual(expected);
  });

  // A null, as when no language is stored, and a code the pictures do not have both fall back to
  // "en".
  it.each([
    ['sc', 'sc'],
    ['tc', 'tc'],
    ['en', 'en'],
    [null, 'en'],
    ['fr', 'en'],
  ])('the stored language %p draws the %p picture', (locale, lang) => {
    expect(pictureLanguage(locale)).toBe(lang);
  });
});

describe('card taps', () => {
  // Both bases carry a type on purpose: a PENDING item without one has picture kind `none`, and
  // its picture area then answers nothing. An open or expired item needs no type, since its status
  // alone decides the picture.
  const open = { homeworkStatus: 'AWAIT SUBMISSION', homework_type: 'text' };
  const done = { homeworkStatus: 'PENDING', homework_type: 'text' };
  // Columns after the name are the place, the item's fields, the part tapped and the answer. A
  // locked PENDING card in a row shows how the parts differ: its picture skips the lock alert,
  // which is for open items, and gives `openIfMentor`, while its caption stops at the lock and
  // gives `nothing`. In the full list the same picture gives `open`.
  it.each<[string, CardPlace, Partial<HomeworkItem>, CardPart, CardAnswer]>([
    ['row: an open picture asks for a mentor', 'row', open, 'picture', 'openIfMentor'],
    [
      'row: a locked open picture gives the lock alert',
      'row',
      { ...open, lock: true },
      'picture',
      'lockAlert',
    ],
    [
      'row: a locked handed-in picture still opens',
      'row',
      { ...done, lock: true },
      'picture',
      'openIfMentor',
    ],
    ['row: a title opens', 'row', done, 'caption', 'openIfMentor'],
    ['row: a locked title does nothing', 'row', { ...done, lock: true }, 'caption', 'nothing'],
    [
      'row: a card without a picture opens from its title',
      'row',
      { homeworkStatus: 'PENDING' },
      'caption',
      'openIfMentor',
    ],
    ['full list: an open tile asks for a mentor', 'fullList', open, 'picture', 'openIfMentor'],
    [
      'full list: a locked open tile gives the lock alert',
      'fullList',
      { ...open, lock: true },
      'picture',
      'lockAlert',
    ],
    ['full list: a handed-in tile opens at once', 'fullList', done, 'picture', 'open'],
    [
      'full list: an expired locked tile opens at once',
      'fullList',
      { homeworkStatus: 'EXPIRED', lock: true },
      'picture',
      'open',
    ],
    ['full list: titles never answer', 'fullList', open, 'caption', 'nothing'],
    [
      'full list: no picture, nothing to tap',
      'fullList',
      { homeworkStatus: 'PENDING' },
      'picture',
      'nothing',
    ],
  ])('%s', (_label, place, fields, part, answer) => {
    expect(cardAnswer(place, item(fields), part)).toBe(answer);
  });
});

describe('course rows', () => {
  // An empty `homeworkDetail` and a missing one count the same, so courses 2 and 3 are dropped.
  it('leaves out courses without items; the others keep their place in the list', () => {
    const list = [
      { course_id: 1, homeworkDetail: [item({ id: 11 })] },
      { course_id: 2, homeworkDetail: [] },
      { course_id: 3 },
      { course_id: 4, homeworkDetail: [item({ id: 41 }), item({ id: 42 })] },
    ];
    // Course 4 keeps index 3, its place in the whole list, because the index is taken before the
    // filter; numbering the rows afterwards would give 1, and a screen opened with that would show
    // course 2.
    expect(
      coursesWithHomework(list).map(({ course, index, items }) => [course.course_id, index, items.length]),
    ).toEqual([
      [1, 0, 1],
      [4, 3, 2],
    ]);
  });
});
