// A tapped notification, routed by kind, against the stand-in service in-process: the chat,
// a due homework (ids compared as texts), a lesson and the notification tab.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accounts, script, signIn, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import { _retrieveData } from '../services/storage';
import { setReceivedNotification } from '../store/setting';
import { makeStore } from '../store/store';
import { type NotificationRouting, routeNotification } from './routeNotification';

startSessionService();

/**
 * The account without a mentor. It makes "message" and "homeworkDue" stop at the mentor alert,
 * while "lessonRemind" still opens its lesson.
 */
const freeMember = { email: 'free.cn@tarnel.test', password: 'demo-1001' };

/**
 * Navigation, dispatched actions and overlay changes all go into this one list, so a single
 * comparison also proves their order relative to each other.
 */
let steps: string[];

/** Home's navigation (the home stack inside the tab bar), recording what it is asked to do. */
function homeNavigation(focused = true) {
  // Arguments are written out as text at the time of the call, so a later change to the same
  // object can't alter what was recorded.
  const navigate = jest.fn((...args: unknown[]) => void steps.push(`navigate ${JSON.stringify(args)}`));
  const dispatch = jest.fn((action: { type: string; payload?: unknown }) =>
    steps.push(`${action.type} ${JSON.stringify(action.payload)}`),
  );
  const navigation = {
    navigate,
    dispatch,
    // Fixed for the life of the fake: passing false makes it behave as if another tab were
    // showing.
    isFocused: () => focused,
    getState: () => ({ type: 'stack', routeNames: ['Home', 'CourseDetail', 'LessonDetail'] }),
  } as unknown as NotificationRouting['navigation'];
  return navigation;
}

/**
 * The notification isn't an argument of the routing: it is put into the Setting slice first, and
 * `routeNotification` takes it from the store. The store is returned so that a test can check what
 * is left in it.
 */
async function route(extras: Record<string, unknown> | null, navigation = homeNavigation()) {
  const store = makeStore();
  store.dispatch(setReceivedNotification(extras));
  await routeNotification({ navigation, setIsLoading: (on) => steps.push(`busy ${on}`), store });
  return store;
}

const alerts = () => alertFake.shown().map((alert) => alert.message);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The tests compare alerts with literal English texts, so the locale has to be set and not taken
  // from the environment.
  i18n.locale = 'en';
  steps = [];
});

describe('routeNotification', () => {
  it('takes the notification out of the Setting slice first; another kind does nothing more', async () => {
    await signIn(accounts.student);
    const store = await route({ content_type: 'news', extras: {} });
    // Lets outstanding work finish before the checks that nothing happened; otherwise a late step
    // or alert would be missed.
    await finishPendingWork();
    expect(store.getState().Setting.receivedNotification).toBeNull();
    expect(steps).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('does nothing when no notification is held', async () => {
    await route(null);
    await finishPendingWork();
    expect(steps).toEqual([]);
  });

  it('"message" opens the mentor chat on the dashboard tab', async () => {
    await signIn(accounts.student);
    await route({ content_type: 'message', extras: {} });
    // `initial: false` tells React Navigation to keep the nested navigator's own first screen
    // beneath `ChatRoom`, so going back has somewhere to land.
    expect(steps).toEqual([
      `navigate ${JSON.stringify(['DashBoardPage', { screen: 'ChatRoom', initial: false }])}`,
    ]);
  });

  // The empty step list also rules out "busy true": for "homeworkDue" the mentor is checked before
  // the overlay goes up.
  it.each(['message', 'homeworkDue'])('"%s" without a mentor says so and opens nothing', async (kind) => {
    await signIn(freeMember);
    await route({ content_type: kind, extras: { courseId: 31, lessonId: 3101 } });
    // The alert may show after `routeNotification` has resolved, so the test polls for it instead
    // of reading once.
    await eventually(() => expect(alerts()).toEqual(['No mentor is online now']));
    expect(steps).toEqual([]);
  });

  // The last column is the expected position of the lesson's homework within the course. The texts
  // '31' and '3102' must match the numbers in the list and give 1; the numbers 31 and 3101 give 0.
  it.each([
    ['a text course id finds the number in the list', '31', '3102', 1],
    ['number ids', 31, 3101, 0],
  ])(
    '"homeworkDue": %s and opens that homework on the dashboard tab',
    async (_label, courseId, lessonId, item) => {
      await signIn(accounts.student);
      const store = await route({
        content_type: 'homeworkDue',
        extras: { courseId, lessonId, lessonHomeworkId: 1 },
      });
      // The screen gets positions, not ids: course 0 and homework 0 or 1 in `submitHomeworkList`.
      // They make sense only against the list held in the store, which is why the test checks its
      // first course too.
      expect(steps).toEqual([
        'busy true',
        `navigate ${JSON.stringify([
          'DashBoardPage',
          {
            screen: 'HomeWorkDetail',
            params: { submitHomeworkListIndex: 0, homeworkDetailIndex: item },
            initial: false,
          },
        ])}`,
        'busy false',
      ]);
      expect(store.getState().Homework.submitHomeworkList?.[0].course_id).toBe(31);
    },
  );

  it('"homeworkDue" for a lesson without homework says "Homework is invalid." and keeps the list', async () => {
    await signIn(accounts.student);
    const store = await route({ content_type: 'homeworkDue', extras: { courseId: 31, lessonId: 3103 } });
    await eventually(() => expect(alerts()).toEqual(['Homework is invalid.']));
    expect(steps).toEqual(['busy true', 'busy false']);
    // The fetched list stays in the store although no entry matched; only the navigation is
    // skipped.
    expect(store.getState().Homework.submitHomeworkList?.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a refusal shows the error and the message',
      { result: '500', msg: 'Try later' },
      'An error occurred  : Try later',
    ],
    ['a failed request shows the busy text', { httpStatus: 502 }, 'Network busy, please try again later'],
  ])('"homeworkDue": %s', async (_label, reply, text) => {
    await signIn(accounts.student);
    // Sets the service's answer for this endpoint: the first row is a reply with a refusing
    // `result`, the second an HTTP failure. Neither may fill the list, so it stays null.
    await script('getSubmitHomework', [reply]);
    const store = await route({ content_type: 'homeworkDue', extras: { courseId: 31, lessonId: 3101 } });
    await eventually(() => expect(alerts()).toEqual([text]));
    expect(steps).toEqual(['busy true', 'busy false']);
    expect(store.getState().Homework.submitHomeworkList).toBeNull();
  });

  it('"lessonRemind" opens the lesson on the home stack, with no mentor needed', async () => {
    await signIn(freeMember);
    await route({ content_type: 'lessonRemind', extras: { courseId: 33, lessonId: 3302 } });
    // A PUSH adds a new `LessonDetail` to the stack even if one is already open. The ids are
    // renamed on the way, `courseId` to `course_id` and `lessonId` to `lesson_id`, and
    // `followSchedule: true` is added by the routing.
    expect(steps).toEqual([
      `PUSH ${JSON.stringify({ name: 'LessonDetail', params: { followSchedule: true, course_id: 33, lesson_id: 3302 } })}`,
    ]);
  });

  it('"lessonRemind" tapped while another tab shows brings the home tab forward', async () => {
    await signIn(accounts.student);
    await route(
      { content_type: 'lessonRemind', extras: { courseId: 31, lessonId: 3101 } },
      homeNavigation(false),
    );
    // Two steps, with the tab change second: the lesson is dealt with first, then `HomePage` is
    // brought forward.
    expect(steps).toHaveLength(2);
    expect(steps[1]).toBe(`navigate ${JSON.stringify(['HomePage'])}`);
  });

  it('"version" stores the thresholds before it opens the notification tab', async () => {
    await signIn(accounts.student);
    const thresholds = {
      an: { cn: { force: '', recommend: '2.0.0' }, int: { force: '', recommend: '' } },
      ios: { cn: { force: '', recommend: '' }, int: { force: '', recommend: '' } },
    };
    const navigation = homeNavigation();
    let storedWhenOpened: unknown = null;
    // Replaces the recording with a read of storage at the moment the tab is opened, so thresholds
    // written only after the navigation wouldn't be relied on.
    (navigation.navigate as jest.Mock).mockImplementation(async () => {
      storedWhenOpened = await _retrieveData('version');
    });
    await route({ content_type: 'version', extras: thresholds }, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('Notification', undefined);
    // The read inside the fake is asynchronous, so its result is polled for. The thresholds are
    // stored as a list with one entry, which may hold further fields besides `an`.
    await eventually(() =>
      expect(storedWhenOpened).toEqual([expect.objectContaining({ an: thresholds.an })]),
    );
  });
});
