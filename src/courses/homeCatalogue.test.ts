// The home catalogue's rules (featured course, what the lists leave out, jump tabs, hiding
// header, picture zoom, reload on focus) and the `course` load against the stand-in service.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accounts, requests, script, signIn, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import type { CourseRecord } from './course';
import {
  catalogueLists,
  featuredCourse,
  featuredZoom,
  headerTabsHidden,
  listEntries,
  loadCatalogue,
  nextHeaderHidden,
} from './homeCatalogue';

/**
 * `isLock: 'N'` is the one value `featuredCourse` accepts for a paid course; for the free
 * account's featured course the lock is not looked at.
 */
const open = (id: number | string): CourseRecord => ({ course_id: id, isLock: 'N' });
const locked = (id: number | string): CourseRecord => ({ course_id: id, isLock: 'Y' });
const ids = (entries: { course: CourseRecord }[]) => entries.map(({ course }) => course.course_id);

/** What the page draws: the featured course and each list's shown entries, in order. */
function page(userType: number | string, free: CourseRecord[], paid: CourseRecord[]) {
  // Joins the rules as one result, so a case can be read as a whole page. Lists left with nothing
  // to show are dropped here, while `tabs` comes from `headerTabsHidden` on its own, which lets
  // each case check that the two agree.
  return {
    featured: featuredCourse(userType, free, paid)?.course_id ?? null,
    lists: catalogueLists(userType, free, paid)
      .filter((list) => listEntries(list.courses, list.leftOutId).length > 0)
      .map((list) => [list.kind, ids(listEntries(list.courses, list.leftOutId))]),
    tabs: headerTabsHidden(userType, free, paid),
  };
}

describe('the catalogue page by account type', () => {
  // A leaves the free list because it is featured. The paid list has a null `leftOutId` for this
  // account, so X and Y both stay although they are locked.
  it('free account with free A, B, C and paid X, Y: featured A, then B and C, then X and Y', () => {
    expect(page(1, [open('A'), open('B'), open('C')], [locked('X'), locked('Y')])).toEqual({
      featured: 'A',
      lists: [
        ['free', ['B', 'C']],
        ['paid', ['X', 'Y']],
      ],
      tabs: { free: false, paid: false },
    });
  });

  it('free account ("1" as text) features its first free course even when it is locked', () => {
    expect(page('1', [locked('A')], []).featured).toBe('A');
  });

  // The free list holds a course, yet its tab is hidden: the tab follows what remains after the
  // featured course is taken out, here 1 - 1 = 0 entries.
  it('free account with one free course and no paid one: the featured block only, both tabs hidden', () => {
    expect(page(1, [open('A')], [])).toEqual({ featured: 'A', lists: [], tabs: { free: true, paid: true } });
  });

  it('student with open paid X and Y and no free course: featured X, the paid list shows Y', () => {
    expect(page(3, [], [open('X'), open('Y')])).toEqual({
      featured: 'X',
      lists: [['paid', ['Y']]],
      tabs: { free: true, paid: false },
    });
  });

  // The search for an open paid course finds nothing, so `leftOutId` is null and neither free
  // course is filtered out.
  it('guest without paid courses: no featured course, the free list in full', () => {
    expect(page(2, [open('A'), open('B')], [])).toEqual({
      featured: null,
      lists: [['free', ['A', 'B']]],
      tabs: { free: false, paid: true },
    });
  });

  it('the paid list leaves out the featured course itself when the first paid course is locked', () => {
    // Locked L comes first; the featured course is open X, which shows once, and L stays listed.
    expect(page(3, [], [locked('L'), open('X'), open('Y')])).toEqual({
      featured: 'X',
      lists: [['paid', ['L', 'Y']]],
      tabs: { free: true, paid: false },
    });
  });

  // A locked course cannot be featured for this account, so nothing is left out of the paid list.
  // The paid list also comes first, as it does for every account that is not the free one.
  it('with no open paid course the whole paid list shows, and so does its tab', () => {
    expect(page(2, [open('A')], [locked('L')])).toEqual({
      featured: null,
      lists: [
        ['paid', ['L']],
        ['free', ['A']],
      ],
      tabs: { free: false, paid: false },
    });
  });

  // Ids are compared as text, so the number 7 is removed by '7'. A null id removes nothing, and
  // the positions stay those of the full list.
  it('leaves out the featured course by id, whatever the id type', () => {
    expect(ids(listEntries([open(7), open('8')], '7'))).toEqual(['8']);
    expect(listEntries([open(7), open(8)], null).map(({ index }) => index)).toEqual([0, 1]);
  });
});

describe('nextHeaderHidden', () => {
  // The columns are label, new offset, previous offset, hidden before and hidden after. Both
  // thresholds are strict: a move of exactly 5 changes nothing. From 6 to 3 the move is only -3,
  // but ending under 5 shows the header anyway.
  it.each<[string, number, number | undefined, boolean, boolean]>([
    ['6 down hides', 106, 100, false, true],
    ['5 down does not', 105, 100, false, false],
    ['6 up shows again', 94, 100, true, false],
    ['5 up keeps it hidden away from the top', 95, 100, true, true],
    ['a small move ending under 5 shows it', 3, 6, true, false],
    ['the first event near the top shows it', 2, undefined, true, false],
    ['the first event further down keeps it', 300, undefined, true, true],
    ['moving down while hidden stays hidden', 400, 300, true, true],
  ])('%s', (_label, y, previous, hidden, expected) => {
    expect(nextHeaderHidden(y, previous, hidden)).toBe(expected);
  });
});

describe('featuredZoom', () => {
  // Content 2000 in a viewport of 800 leaves a range of 1200, so half is 600. Offset 300 then
  // gives 1 + 0.2 * 300 / 600 = 1.1, and 600 is the last offset that gives a factor.
  it.each<[number, number, number, number | null]>([
    [0, 2000, 800, 1],
    [300, 2000, 800, 1.1],
    [600, 2000, 800, 1.2],
    [601, 2000, 800, null], // beyond half the range: keeps its last factor
    [50, 700, 800, 1], // content no taller than the viewport
  ])('offset %i of content %i in a %i viewport → %p', (y, content, viewport, expected) => {
    const zoom = featuredZoom(y, content, viewport);
    // Null is an answer of its own, meaning the last factor stays, so it is checked apart from the
    // numbers, which need a tolerance for floating-point rounding.
    if (expected === null) expect(zoom).toBeNull();
    else expect(zoom).toBeCloseTo(expected);
  });
});

describe('loadCatalogue against the stand-in', () => {
  startSessionService();

  // `steps` keeps the order of the busy calls, and `loaded` stays null unless `onLoaded` runs,
  // which tells "not called" apart from "called with empty lists".
  let steps: string[];
  let loaded: { free: CourseRecord[]; paid: CourseRecord[] } | null;
  const run = () =>
    loadCatalogue({
      setIsLoading: (on) => steps.push(`busy ${on}`),
      onLoaded: (free, paid) => {
        loaded = { free, paid };
      },
    });

  // The load reads its member from storage, so a member left by another test would change the
  // request. The locale is fixed because the failure cases compare English text.
  beforeEach(async () => {
    await AsyncStorage.clear();
    i18n.locale = 'en';
    steps = [];
    loaded = null;
  });

  it("sends the stored member's ids and keeps both lists", async () => {
    await signIn(accounts.upgrade);
    await run();
    expect(steps).toEqual(['busy true', 'busy false']);
    expect((await requests('course'))[0].body).toMatchObject({ userId: 1002, semesterId: 101, userType: 1 });
    expect(loaded?.free.map((c) => c.course_id)).toEqual([31, 32]);
    expect(loaded?.paid.map((c) => c.isLock)).toEqual(['Y', 'Y', 'Y']);
    // `loadCatalogue` does not wait for the alerts it raises, so pending work is finished first;
    // otherwise a late alert could be missed.
    await finishPendingWork();
    expect(alertFake.shown()).toEqual([]);
  });

  // Neither reply may reach `onLoaded`, which is how the lists already on the page survive. The
  // overlay still drops, because it is lowered in a `finally`.
  it.each([
    [
      'a refusal shows the error and the message',
      { result: '500', msg: 'Down for a moment' },
      'An error occurred  : Down for a moment',
    ],
    ['a failed request shows the busy text', { httpStatus: 503 }, 'Network busy, please try again later'],
  ])('%s and keeps what the page shows', async (_label, reply, text) => {
    await signIn(accounts.student);
    await script('course', [reply]);
    await run();
    await eventually(() => expect(alertFake.shown().map((alert) => alert.message)).toEqual([text]));
    expect(loaded).toBeNull();
    expect(steps).toEqual(['busy true', 'busy false']);
  });

  // `loadCatalogue` hands over the reply's lists as they come, so the empty arrays are already
  // filled in by the `course` call. The catalogue rules depend on that, since they index and
  // search the lists directly.
  it('a "200" reply without lists gives two empty lists', async () => {
    await signIn(accounts.student);
    await script('course', [{ result: '200' }]);
    await run();
    expect(loaded).toEqual({ free: [], paid: [] });
  });
});
