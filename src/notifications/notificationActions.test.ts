// The notification tab's procedures against the stand-in service in-process: loading, the
// one-time swipe hint, deleting rows and the routing of a tapped row.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accounts, script, signIn, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import * as deviceFake from '../native/deviceInfo/fake';
import * as linkingFake from '../native/linking/fake';
import * as platformFake from '../native/platform/fake';
import type { NotificationEntry } from '../services/api/notification';
import type { AppVersionRecord } from '../services/appUpdateRecords';
import { updateVersion } from '../services/appUpdateRecords';
import { _removeAllData, _retrieveData, _storeData } from '../services/storage';
import { makeStore } from '../store/store';
import {
  claimSwipeHint,
  goToNoti,
  loadNotifications,
  removeNoti,
  type RowAction,
} from './notificationActions';
import type { NotificationRowItem } from './notificationViews';

startSessionService();

/**
 * A member without a stored mentor, which the tests of the mentor check depend on.
 */
const freeMember = { email: 'free.cn@tarnel.test', password: 'demo-1001' };

/**
 * One log for both the overlay and the navigation, so a single comparison proves their order as
 * well as their number: "busy true", the navigation, "busy false".
 */
let steps: string[];
/**
 * Looks up `steps` at each call, so it goes on writing to the right array after `beforeEach` has
 * replaced it.
 */
const setIsLoading = (on: boolean) => steps.push(`busy ${on}`);
const alerts = () => alertFake.shown().map((alert) => alert.message);

/** The notification tab's navigation (a screen of the tab container), recording what it is asked. */
function tabNavigation() {
  // Only the members listed here exist; the cast hides that from the type check, and calling
  // another one would throw. `navigate` writes to `steps`, whereas `dispatch` is a bare mock whose
  // calls would not show up there.
  return {
    navigate: jest.fn((...args: unknown[]) => void steps.push(`navigate ${JSON.stringify(args)}`)),
    dispatch: jest.fn(),
    isFocused: () => true,
    getState: () => ({ type: 'tab', routeNames: ['HomePage', 'DashBoardPage', 'MyTarnel', 'Notification'] }),
  } as unknown as RowAction['navigation'];
}

const entry = (type: string, extra?: NotificationEntry['extra'], id = 1): NotificationEntry => ({
  id,
  type,
  title: '',
  content: '',
  time: '',
  extra,
});
/**
 * A "live" entry is placed under `lessonRemind`, the list it arrives in. `goToNoti` chooses by the
 * entry's type and not by its source, so such a row still takes the branch that opens nothing.
 */
const serverRow = (type: string, extra?: NotificationEntry['extra'], id = 1): NotificationRowItem => ({
  source: type === 'live' ? 'lessonRemind' : (type as 'message'),
  position: 0,
  entry: entry(type, extra, id),
});

/**
 * Puts the same pair under every platform and region key, so the outcome of a check does not
 * depend on which of them it reads.
 */
const versionThresholds = (recommend: string) => {
  const pair = { force: '', recommend };
  return { an: { cn: pair, int: pair }, ios: { cn: pair, int: pair } };
};
/**
 * Builds a record with a chosen id without touching the storage. Tests that need it on the device
 * go through `updateVersion` instead, which assigns the id itself.
 */
const storedRecord = (msgId: number, recommend: string): AppVersionRecord => ({
  ...versionThresholds(recommend),
  msgId,
  type: 'general',
});
const generalRow = (record: AppVersionRecord, position = 0): NotificationRowItem => ({
  source: 'general',
  position,
  entry: record,
});

/**
 * Hands over a fresh store and returns it, so a test can read what the homework chain put there;
 * without `dispatch` the chain would write to the app's shared store. `versions` stands for the
 * records the tab shows and is empty unless the test taps a stored record.
 */
async function tap(row: NotificationRowItem, versions: AppVersionRecord[] = []) {
  const store = makeStore();
  await goToNoti(row, { navigation: tabNavigation(), setIsLoading, versions, dispatch: store.dispatch });
  return store;
}

/**
 * Builds the very text the recording `navigate` writes, so the key order screen, params, initial
 * matters. Leaving out `params` drops the key from the JSON: the chat gives `navigate
 * ["DashBoardPage",{"screen":"ChatRoom","initial":false}]`.
 */
const opened = (tab: string, screen: string, params?: object) =>
  `navigate ${JSON.stringify([tab, { screen, params, initial: false }])}`;

beforeEach(async () => {
  await AsyncStorage.clear();
  i18n.locale = 'en';
  steps = [];
});

describe('loading the lists', () => {
  it("gives the member's lists and the id of the first message, busy while it runs", async () => {
    await signIn(accounts.student);
    const loaded = await loadNotifications(setIsLoading);
    expect(loaded?.firstMessageId).toBe(7101);
    expect(loaded?.lists.homeworkDue?.map((e) => e.id)).toEqual([7102, 7105]);
    // The overlay is lowered in a `finally`, so the failing replies tested below leave the same
    // two steps.
    expect(steps).toEqual(['busy true', 'busy false']);
  });

  it.each([
    [
      'a refusal shows the error and the message',
      { result: '500', msg: 'Try later' },
      ['An error occurred  : Try later'],
    ],
    ['a "401" shows nothing of its own', { result: '401', msg: 'Signed out' }, ['alertMsg.forceLogout']],
    [
      'a failed request says the network is busy',
      { httpStatus: 502 },
      ['Network busy, please try again later'],
    ],
    [
      'a reply without lists says the network is busy',
      { result: '200' },
      ['Network busy, please try again later'],
    ],
  ])('%s', async (_label, reply, shown) => {
    await signIn(accounts.student);
    await script('member/notification', [reply]);
    expect(await loadNotifications(setIsLoading)).toBeNull();
    // The table is built when the tests are collected, before `beforeEach` has set the locale.
    // Keys are therefore translated only here, and plain texts pass through unchanged.
    const texts = shown.map((text) => (text.startsWith('alertMsg.') ? i18n.t(text) : text));
    // `loadNotifications` does not wait for its alerts, so they may turn up after it has returned
    // null.
    await eventually(() => expect(alerts()).toEqual(texts));
    expect(steps).toEqual(['busy true', 'busy false']);
  });
});

describe('the swipe hint', () => {
  it('is given at the first load of the installation only, also after a sign-out', async () => {
    expect(await claimSwipeHint()).toBe(true);
    expect(await _retrieveData('openLeft')).toBe(true);
    expect(await claimSwipeHint()).toBe(false);
    // Clears the stored data as a sign-out does. The claim after it must still be refused, which
    // shows that the mark outlives the member's data.
    await _removeAllData();
    expect(await claimSwipeHint()).toBe(false);
  });
});

describe('deleting a row', () => {
  it('of the service removes that entry only after the service\'s "200"', async () => {
    await signIn(accounts.student);
    // Loads with a callback that records nothing, so `steps` holds the deletion's two entries
    // alone at the end.
    const loaded = await loadNotifications(() => undefined);
    const lists = loaded!.lists;
    const second = lists.homeworkDue![1];
    const removed = await removeNoti({ source: 'homeworkDue', position: 1, entry: second }, setIsLoading);
    expect(removed?.source).toBe('server');
    // The server result carries a function instead of finished lists: it works on the lists passed
    // to it, so a caller can apply it to its current ones. The check of `source` is needed for the
    // type, since a stored record's result has no `apply`.
    const after = removed?.source === 'server' ? removed.apply(lists) : null;
    expect(after?.homeworkDue?.map((e) => e.id)).toEqual([7102]);
    // Compared by identity: only the list that lost an entry is built anew, and the others remain
    // the same arrays.
    expect(after?.message).toBe(lists.message);
    // Loads once more to show that the service itself dropped 7102's neighbour 7105, and not just
    // the local copy.
    expect((await loadNotifications(() => undefined))?.lists.homeworkDue?.map((e) => e.id)).toEqual([7102]);
    expect(steps).toEqual(['busy true', 'busy false']);
  });

  it.each([
    ['a refusal', { result: '400', msg: 'Gone' }, 'An error occurred  : Gone'],
    ['a "401" too', { result: '401', msg: 'Signed out' }, 'An error occurred  : Signed out'],
    ['a failed request', { httpStatus: 500 }, 'Network busy, please try again later'],
  ])('of the service: %s keeps the lists and says so', async (_label, reply, text) => {
    await signIn(accounts.student);
    await script('member/notification/delete', [reply]);
    expect(await removeNoti(serverRow('message', undefined, 7101), setIsLoading)).toBeNull();
    // Checks that the text is among the alerts instead of being the only one, because a "401" may
    // bring a sign-out alert of its own, as it does when loading.
    await eventually(() => expect(alerts()).toContain(text));
    expect(steps).toEqual(['busy true', 'busy false']);
  });

  it('of a stored record removes it from the device at once, keeping one a push stored meanwhile', async () => {
    await updateVersion(versionThresholds('2.0.0'));
    await updateVersion(versionThresholds('3.0.0'));
    const records = (await _retrieveData<AppVersionRecord[]>('version'))!;
    // Deliberately not awaited, so that the push below starts while the removal is still under
    // way.
    const removing = removeNoti(generalRow(records[0]), setIsLoading);
    const pushed = updateVersion(versionThresholds('4.0.0'));
    const removed = await removing;
    await pushed;
    // The removal's turn came first, so its result holds record 2 alone. The push then adds record
    // 3, and the storage ends with 2 and 3. If the two overlapped between reading and writing, one
    // change would overwrite the other: record 1 would return or record 3 would be lost.
    expect(removed).toEqual({ source: 'general', versions: [records[1]] });
    expect((await _retrieveData<AppVersionRecord[]>('version'))!.map((r) => r.msgId)).toEqual([2, 3]);
    expect(steps).toEqual(['busy true', 'busy false']);
  });
});

describe('a tapped row', () => {
  it('"message" opens the mentor chat on the dashboard tab', async () => {
    await signIn(accounts.student);
    await tap(serverRow('message'));
    expect(steps).toEqual(['busy true', opened('DashBoardPage', 'ChatRoom'), 'busy false']);
  });

  it.each(['message', 'homeworkDue'])(
    '"%s" without a mentor says "No mentor is online now"',
    async (kind) => {
      await signIn(freeMember);
      // The ids are ones that open a homework for a member with a mentor, so the missing mentor is
      // the only reason left for the refusal.
      await tap(serverRow(kind, { courseId: 31, lessonId: 3101 }));
      await eventually(() => expect(alerts()).toEqual(['No mentor is online now']));
      expect(steps).toEqual(['busy true', 'busy false']);
    },
  );

  // Ids are compared as texts: a course id sent as a text finds the course of that number.
  it.each([
    ['number ids', 31, 3101, { submitHomeworkListIndex: 0, homeworkDetailIndex: 0 }],
    ['ids sent as texts', '33', '3302', { submitHomeworkListIndex: 2, homeworkDetailIndex: 1 }],
  ])(
    '"homeworkDue" with %s opens that homework on the dashboard tab',
    async (_label, courseId, lessonId, position) => {
      await signIn(accounts.student);
      const store = await tap(serverRow('homeworkDue', { courseId, lessonId }));
      // The position counts from 0 in the loaded list. With the courses 31 to 35 in order, course
      // 33 has index 2, and lesson 3302 is the second homework there, index 1.
      expect(steps).toEqual(['busy true', opened('DashBoardPage', 'HomeWorkDetail', position), 'busy false']);
      expect(store.getState().Homework.submitHomeworkList?.map((c) => c.course_id)).toEqual([
        31, 32, 33, 34, 35,
      ]);
    },
  );

  it.each([
    ['a course not in the list', { courseId: 99, lessonId: 3101 }],
    ['a lesson without homework', { courseId: 31, lessonId: 3103 }],
  ])('"homeworkDue" for %s says "Homework is invalid." and keeps the list', async (_label, extra) => {
    await signIn(accounts.student);
    const store = await tap(serverRow('homeworkDue', extra));
    await eventually(() => expect(alerts()).toEqual(['Homework is invalid.']));
    expect(steps).toEqual(['busy true', 'busy false']);
    // The list was loaded before the search failed, and `keepListWhenMissing` leaves it in the
    // store.
    expect(store.getState().Homework.submitHomeworkList).not.toBeNull();
  });

  it('"homeworkDue" whose list cannot be loaded says the network is busy and logs the call', async () => {
    await signIn(accounts.student);
    await script('getSubmitHomework', [{ httpStatus: 502 }]);
    // Replaces `console.log` both to keep the expected error out of the test output and to collect
    // its lines for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await tap(serverRow('homeworkDue', { courseId: 31, lessonId: 3101 }));
    await eventually(() => expect(alerts()).toEqual(['Network busy, please try again later']));
    // Looks for one matching line among those logged, so further log lines do not matter. The `\S`
    // requires some cause after the equals sign.
    expect(log.mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/^getSubmitHomework API error = \S/),
    );
    expect(steps).toEqual(['busy true', 'busy false']);
    log.mockRestore();
  });

  it('"homeworkDue" tapped again while the homework list loads does nothing more', async () => {
    await signIn(accounts.student);
    // The delay of 200 ms keeps the first chain running when the second tap reaches it; with a
    // quick reply the two might simply follow one another.
    await script('getSubmitHomework', [{ delayMs: 200 }]);
    const row = serverRow('homeworkDue', { courseId: 31, lessonId: 3101 });
    await Promise.all([tap(row), tap(row)]);
    // Both taps raise the overlay, but it is lowered once. A homework tap leaves the lowering to
    // the chain, and the second tap's chain does not start, so the running one lowers it when it
    // ends. If the second tap lowered it itself, the overlay would vanish while the list was still
    // loading.
    expect(steps).toEqual([
      'busy true',
      'busy true',
      opened('DashBoardPage', 'HomeWorkDetail', { submitHomeworkListIndex: 0, homeworkDetailIndex: 0 }),
      'busy false',
    ]);
  });

  it('"lessonRemind" opens the lesson on the home tab, with no mentor needed', async () => {
    await signIn(freeMember);
    // Signed in without a mentor on purpose: the lesson branch does not ask for one, unlike the
    // chat and the homework.
    await tap(serverRow('lessonRemind', { courseId: 33, lessonId: 3302 }));
    expect(steps).toEqual([
      'busy true',
      opened('HomePage', 'LessonDetail', { followSchedule: true, course_id: 33, lesson_id: 3302 }),
      'busy false',
    ]);
  });

  it('"live" opens nothing', async () => {
    await signIn(accounts.student);
    await tap(serverRow('live', { courseId: 31, lessonId: 3104 }));
    expect(steps).toEqual(['busy true', 'busy false']);
    // Distinguishes a row that has nothing to open from a refusal, which would leave an alert.
    expect(alerts()).toEqual([]);
  });

  it('a stored record while the app is up to date says "The app is up to date."', async () => {
    const record = storedRecord(1, '1.0.0');
    // The record is passed twice, as the tapped row and among the tab's records, because the check
    // looks it up by `msgId` in the latter.
    await tap(generalRow(record), [record]);
    await eventually(() => expect(alerts()).toEqual(['The app is up to date.']));
    expect(steps).toEqual(['busy true', 'busy false']);
  });

  it('a stored record that recommends an update offers it; Okay quits in "cn" on Android', async () => {
    const record = storedRecord(1, '2.0.0');
    await tap(generalRow(record), [record]);
    await eventually(() => expect(alerts()).toEqual([i18n.t('alertMsg.appUpdate')]));
    // The labels are the translations of the answers 'close' and 'okay', in the order asked for.
    expect(alertFake.last()?.buttons.map((button) => button.text)).toEqual(['Close', 'Okay']);
    // Possible only once the alert is up, hence the wait above. The quitting follows from the
    // answer's promise and not from `goToNoti`, which has already returned.
    alertFake.press('Okay');
    await eventually(() => expect(platformFake.quitCalls()).toBe(1));
  });

  it('a stored record that recommends an update on iOS opens the store page on Okay', async () => {
    // The platform and the app version are set before the tap, since the check reads them while it
    // runs. Version 1.5.0 lies below the recommended 2.0.0, so the update is offered.
    platformFake.setPlatform('ios');
    deviceFake.setAppVersion('1.5.0');
    const record = storedRecord(1, '2.0.0');
    await tap(generalRow(record), [record]);
    await eventually(() => expect(alerts()).toEqual([i18n.t('alertMsg.appUpdate')]));
    alertFake.press('Okay');
    await eventually(() => expect(linkingFake.openedUrls()).toHaveLength(1));
    // On iOS the same answer leads to the store page and leaves the app running.
    expect(platformFake.quitCalls()).toBe(0);
  });

  it('a stored record the tab no longer holds says "An error occurred "', async () => {
    // Record 3 is tapped while the tab holds only record 1. The lookup by id finds nothing, so the
    // version check is not reached, although the row carries thresholds of its own.
    await tap(generalRow(storedRecord(3, '2.0.0')), [storedRecord(1, '2.0.0')]);
    await eventually(() => expect(alerts()).toEqual(['An error occurred ']));
  });

  it('a stored mentor that cannot be read opens nothing and lowers the overlay', async () => {
    await _storeData('mentor', { id: 501 });
    // Fails a single read, the next one. It is set up right before the tap, whose first read is
    // the stored mentor; a read in between would use up the failure.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await tap(serverRow('message'));
    // Lets late work finish before the checks. An alert that should not appear cannot be waited
    // for, and an empty list would match too early.
    await finishPendingWork();
    expect(steps).toEqual(['busy true', 'busy false']);
    expect(alerts()).toEqual([]);
  });
});
