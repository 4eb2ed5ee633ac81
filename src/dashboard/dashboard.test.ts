// The dashboard's load against the stand-in: the homework list, then the member reload kept as
// every member reply is (all or nothing); what each failure shows and keeps; a load overtaken
// by a later one; and the photo's scale.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import { beginSession } from '../services/http';
import { _retrieveData, _storeData } from '../services/storage';
import { makeStore } from '../store/store';
import type { MemberRecord, MentorRecord } from '../store/types';
import { setUserData } from '../store/user';
import { type DashboardLoad, headerScale, loadDashboard } from './dashboard';

startSessionService();

/**
 * Signed in for the load that must end at once: loadDashboard goes on only for a member whose
 * userType is 3.
 */
const freeMember = { email: 'free.cn@tarnel.test', password: 'demo-1001' };

/**
 * What the load did to the screen, in order. The callbacks of loadFor write here and beforeEach
 * empties it, so the tests can compare the whole sequence and not just the last state.
 */
let steps: string[];

/** A load for the member signed in, recording what it does to the screen. */
async function loadFor(overrides: Partial<DashboardLoad> = {}) {
  // The member comes from storage, so a test has to sign in before it calls this. The same record
  // goes into the new store, which lets a test show later that a failed reload left both copies as
  // they were.
  const store = makeStore();
  const member = await _retrieveData<MemberRecord>('user');
  store.dispatch(setUserData(member));
  let mentor: MentorRecord | null = null;
  // The overrides are spread last and replace these defaults; the overtaken load uses that to
  // bring its own dispatch and isCurrent.
  const load: DashboardLoad = {
    member,
    setBusy: (on) => steps.push(`busy ${on}`),
    setLang: (lang) => steps.push(`lang ${lang}`),
    setMentor: (record) => {
      mentor = record;
    },
    // A load on its own is never overtaken, so by default none of its steps is held back.
    isCurrent: () => true,
    dispatch: store.dispatch,
    ...overrides,
  };
  // The mentor is handed out as a function because setMentor runs only later, during the load; a
  // plain value would stay the null of this moment.
  return { store, load, mentor: () => mentor };
}

const alerts = () => alertFake.shown().map((alert) => alert.message);

beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  i18n.locale = 'en';
  steps = [];
});

describe('loadDashboard', () => {
  it("loads a student's list, then keeps the member and mentor as the service holds them now", async () => {
    await signIn(accounts.student);
    await _storeData('locale', 'tc');
    // The new name differs from the one stored at sign-in, so finding it afterwards proves that
    // the reload replaced the record.
    await script('member/get', [{ fields: { displayName: 'Chen Renamed' } }]);
    const { store, load, mentor } = await loadFor();

    await loadDashboard(load);

    // Busy goes up before the stored language is read and comes down once, after the member reload
    // and not between the two requests.
    expect(steps).toEqual(['busy true', 'lang tc', 'busy false']);
    const list = store.getState().Homework.submitHomeworkList;
    expect(list?.map((course) => course.course_id)).toEqual([31, 32, 33, 34, 35]);
    expect((await requests('getSubmitHomework'))[0].body).toMatchObject({
      userId: 1004,
      semesterId: 201,
      userType: 3,
    });
    const user = await _retrieveData<Record<string, unknown>>('user');
    expect(user).toMatchObject({ userId: 1004, displayName: 'Chen Renamed' });
    // These belong to the reply, not to the member, and must not end up in the stored record.
    for (const envelope of ['result', 'msg', 'passportToken']) expect(user).not.toHaveProperty(envelope);
    expect(store.getState().User.userData).toEqual(user);
    expect(mentor()).toMatchObject({ id: 501, name: 'Anna Lee', semesterDisplayName: 'Anna Lee · Spring' });
    expect(await _retrieveData('mentor')).toEqual(mentor());
    // The start-up's wish to offer the upgrade is not this load's to change.
    expect(await _retrieveData('remindAcUpgrade')).toBe(false);
  });

  // The userType check comes before setBusy(true), so there is no step to record and no request to
  // find.
  it('a free member loads nothing and the screen never turns busy', async () => {
    await signIn(freeMember);
    const { load } = await loadFor();
    await loadDashboard(load);
    expect(steps).toEqual([]);
    expect(await requests('getSubmitHomework')).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a refusal: the error text and msg with nothing between',
      { result: '500', msg: 'Try later' },
      ['An error occurred Try later'],
    ],
    ['a failed request: the busy text', { httpStatus: 502 }, ['Network busy, please try again later']],
    [
      'a list that is no list: the busy text',
      { fields: { submitHomeworkList: 'none' } },
      ['Network busy, please try again later'],
    ],
    ['"401": only the forced sign-out', { result: '401', msg: 'Unauthorized' }, ['alertMsg.forceLogout']],
  ])('%s; no rows and no member reload', async (_label, reply, shown) => {
    await signIn(accounts.student);
    await script('getSubmitHomework', [reply]);
    const { store, load } = await loadFor();
    await loadDashboard(load);
    // Keys are translated here and not in the table, because the table is built before beforeEach
    // sets the locale.
    const expected = shown.map((text) => (text.startsWith('alertMsg.') ? i18n.t(text) : text));
    // The load does not wait for its alerts, so they may appear only after loadDashboard has
    // returned.
    await eventually(() => expect(alerts()).toEqual(expected));
    expect(steps).toEqual(['busy true', 'lang en', 'busy false']);
    // The rows were cleared before the request went out, and a failure does not bring them back.
    expect(store.getState().Homework.submitHomeworkList).toBeNull();
    expect(await requests('member/get')).toEqual([]);
  });

  // Each reply lacks something the reload needs. The last row carries a member and a mentor but is
  // a refusal, so the result has to count as well as the contents.
  it.each<[string, Record<string, unknown>]>([
    ['another HTTP status', { httpStatus: 500 }],
    ['a reply without the displayed mentor', { fields: { semester_display_mentor: null } }],
    ['a reply without the member', { fields: { userId: null } }],
    [
      'a refusal that carries a member',
      {
        result: '400',
        msg: 'No',
        fields: { userId: 1004, semester_display_mentor: { name: 'X', image: 'x.jpg' } },
      },
    ],
  ])('member reload, %s: the busy text, and nothing of it kept', async (_label, reply) => {
    await signIn(accounts.student);
    const before = await _retrieveData('user');
    // Each reply also carries a changed name. Were any part of it kept, the comparisons with
    // `before` would fail.
    await script('member/get', [
      { ...reply, fields: { displayName: 'Half kept', ...(reply.fields as object) } },
    ]);
    const { store, load, mentor } = await loadFor();
    await loadDashboard(load);
    await eventually(() => expect(alerts()).toEqual([i18n.t('alertMsg.serverBusy')]));
    expect(steps).toEqual(['busy true', 'lang en', 'busy false']);
    // The list came in before the member reload.
    expect(store.getState().Homework.submitHomeworkList).toHaveLength(5);
    expect(await _retrieveData('user')).toEqual(before);
    expect(store.getState().User.userData).toEqual(before);
    expect(mentor()).toBeNull();
  });

  // The first load waits 300 ms for its list while the second runs to its end. When the old list
  // with course 99 arrives, isCurrent is false for the first load, and it stops before it touches
  // the rows, the busy state or the member.
  it('a load overtaken by a later one changes nothing once the later one has started', async () => {
    await signIn(accounts.student);
    const stale = [{ course_id: 99, course_name: 'Old', homeworkDetail: [{ id: 1, lesson_id: 1 }] }];
    // The first reply comes late, after the second load has finished.
    await script('getSubmitHomework', [
      { delayMs: 300, result: '200', fields: { submitHomeworkList: stale } },
      {},
    ]);
    let latest = 0;
    const run = async (label: string) => {
      // Each run takes the next number and is current while no later run has raised it: the first
      // holds 1, and once the second sets `latest` to 2 the first is out of date.
      const mine = ++latest;
      // Both loads write to one shared store, otherwise the old list could not overwrite the new
      // one and the test would prove nothing.
      const { load } = await loadFor({
        dispatch: shared.dispatch,
        setBusy: (on) => steps.push(`${label} busy ${on}`),
        setLang: () => {},
        isCurrent: () => latest === mine,
      });
      return loadDashboard(load);
    };
    // `run` uses this store before its declaration in the text, which works because it is called
    // only below this line.
    const shared = makeStore();
    const first = run('first');
    // The second load may start only when the first request is in, so that the late reply goes to
    // the first load and not to the second.
    await eventually(async () => expect(await requests('getSubmitHomework')).toHaveLength(1));
    await run('second');
    await first;
    await finishPendingWork();

    expect(shared.getState().Homework.submitHomeworkList?.map((course) => course.course_id)).toEqual([
      31, 32, 33, 34, 35,
    ]);
    // The first load never lowers busy: that is left to the load that overtook it.
    expect(steps).toEqual(['first busy true', 'second busy true', 'second busy false']);
    expect(await requests('member/get')).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });
});

describe('the photo scale', () => {
  // Up to 100 the scale grows by 0.2 for every 50: y = 50 gives 50 / 50 * 0.2 + 1 = 1.2, and y =
  // 100 gives 1.4. Past 100 the last scale stays, here 1.32, which is the value at 80.
  it.each([
    ['at the top', 0, 1, 1],
    ['scrolled down 50', 50, 1, 1.2],
    ['at 100', 100, 1.2, 1.4],
    ['a jump from 80 to 300 keeps the last', 300, 1.32, 1.32],
  ])('%s', (_label, y, last, scale) => {
    // The scale is a floating-point sum, so it is compared closely and not exactly.
    expect(headerScale(y, last)).toBeCloseTo(scale);
  });
});
