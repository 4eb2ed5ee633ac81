/**
 * The start-up decision, from the route table's first screen, against the stand-in service
 * in-process.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderApp } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { advance, eventually, useFakeClock, windDown } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { applyStoredLocale } from '../i18n/locale';
import { navigationRef } from '../navigation/navigationRef';
import * as http from '../services/http';
import { REQUEST_TIME_LIMIT_MS } from '../services/http';
import { _retrieveData, _storeData } from '../services/storage';
import { homeworkActions } from '../store/homework';
import { settingActions } from '../store/setting';
import { store } from '../store/store';
import { userActions } from '../store/user';

// The home tab loads the member itself when it mounts; stand it in so the test sees only
// what the start-up decision did.
jest.mock('../courses/HomeScreen', () =>
  require('../../jest/screenStubs').stubScreen(jest.requireActual('../courses/HomeScreen'), 'Home'),
);
const alerts = seamFake('alert');
const net = seamFake('network');
const push = seamFake('push');

startSessionService();

/**
 * Root route names in stack order. Tests compare the whole array, so `['Auth']` also shows that
 * the loading route was dropped and not merely covered. Until the navigator has a state, `flow()`
 * is undefined, and `flowEntered` keeps polling.
 */
const flow = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Waits until the start-up decision has entered a flow. */
const flowEntered = (name?: 'App' | 'Auth') =>
  eventually(() => expect(flow()?.[0]).toMatch(name ?? /^(App|Auth)$/));

/**
 * Returns as soon as either flow is entered, so the caller still has to check which one. The
 * time-out case cannot use it, because the clock must be moved between rendering and the decision.
 */
async function startApp(): Promise<void> {
  renderApp(store);
  await flowEntered();
}

/**
 * The keys `clearData` removes. `SECRETS` is kept apart because those two go through
 * `removeSecrets`, a separate call that start-up makes when the member is absent or unconfirmed.
 */
const SESSION = ['user', 'mentor', 'remindAcUpgrade'] as const;
const SECRETS = ['passportToken', 'password'] as const;

async function stored(keys: readonly string[]): Promise<Record<string, unknown>> {
  const values: Record<string, unknown> = {};
  for (const key of keys) values[key] = await _retrieveData(key);
  return values;
}

const alertTexts = () => alerts.shown().map((alert) => alert.message);

/** Waits until the start-up has removed the member, the mentor and the upgrade flag. */
const sessionRemoved = () =>
  eventually(async () =>
    expect(await stored(SESSION)).toEqual({ user: null, mentor: null, remindAcUpgrade: null }),
  );

/**
 * The storage mocks' own implementations are taken at load, before a test replaces them, so that a
 * wrapper can still delegate to them and `afterEach` can put them back.
 */
const setItem = AsyncStorage.setItem as jest.Mock;
const originalSetItem = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
const getItem = AsyncStorage.getItem as jest.Mock;
const originalGetItem = getItem.getMockImplementation() as (key: string) => Promise<string | null>;

// The screen enters a flow only once `localeReady` settles, so the stored locale is applied before
// the first render.
beforeAll(async () => {
  await applyStoredLocale();
});

beforeEach(async () => {
  useFakeClock();
  i18n.locale = 'en';
  await AsyncStorage.clear();
  await control('reset', {});
  http.beginSession();
  store.dispatch(settingActions.isLogout({ logout: false, isUnauthenticated: false }));
  // One entry is seeded so that the later checks for an empty list prove that `clearData` emptied
  // it; with an empty start they would pass without it.
  store.dispatch(homeworkActions.submitHomeworkList([{ course_id: 1 } as never]));
  store.dispatch(userActions.userData(null));
});

// `windDown` comes first, while the fake clock and the test's own storage behaviour are still in
// place. The two storage mocks are put back by hand; `restoreAllMocks` is there for the spies on
// `http`.
afterEach(async () => {
  await windDown(0);
  setItem.mockImplementation(originalSetItem);
  getItem.mockImplementation(originalGetItem);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('no stored member', () => {
  it('opens sign-in with no alert and no request, and removes the mentor and upgrade flag', async () => {
    // Only `user` is left out, which is enough for `bootstrapAsync` to take its no-member branch.
    // The other two keys are filled so that their removal can be seen.
    await _storeData('mentor', { id: 501 });
    await _storeData('remindAcUpgrade', true);

    await startApp();
    // The wait is needed because `navigateToAuth` starts `clearData` without awaiting it, so
    // sign-in can show before the keys are gone.
    await sessionRemoved();

    expect(flow()).toEqual(['Auth']);
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    expect(alerts.shown()).toEqual([]);
    expect(await requests('member/get')).toEqual([]);
    expect(store.getState().Homework.submitHomeworkList).toEqual([]);
  });

  it('removes a bearer token kept without a member (a registration left after its first sign-in)', async () => {
    await _storeData('passportToken', 'abandoned-token');
    await startApp();
    await sessionRemoved();
    expect(flow()).toEqual(['Auth']);
    // Read without polling, since the no-member branch awaits `removeSecrets` before it navigates.
    expect(await _retrieveData('passportToken')).toBeNull();
  });
});

describe('a stored member the service does not confirm', () => {
  // `stage` runs after sign-in and before rendering. `alerts` lists the expected texts in the
  // order shown, and `waitMs` is how far the clock must move before the request fails, 0 when it
  // fails by itself.
  type Case = [name: string, stage: () => Promise<void>, alerts: string[], waitMs: number];
  const busy = 'Network busy, please try again later';
  const cases: Case[] = [
    ['an HTTP status other than 200', () => script('member/get', [{ httpStatus: 500 }]), [busy], 0],
    [
      'status 200 with an empty body',
      async () => {
        // Replaces one call only, at the module's export, so this `member/get` is answered here
        // and does not reach the service.
        jest.spyOn(http, '_httpRequest').mockResolvedValueOnce({ status: 200, data: {} });
      },
      [busy],
      0,
    ],
    ['a request that times out', () => script('member/get', [{ hang: true }]), [busy], REQUEST_TIME_LIMIT_MS],
    [
      'a failed request while offline',
      async () => {
        // The screen asks for the busy text on this failure as on the others, yet the offline text
        // alone is expected: the choice is made below the screen.
        net.setConnected(false);
        await script('member/get', [{ httpStatus: 503 }]);
      },
      ['Your have turned off mobile data and Wi-Fi, please switch them on and restart Tarnel'],
      0,
    ],
    [
      'a reply without semester_display_mentor',
      () => script('member/get', [{ fields: { semester_display_mentor: null } }]),
      [busy],
      0,
    ],
    ['a reply without userId', () => script('member/get', [{ fields: { userId: null } }]), [busy], 0],
    [
      'a "401" reply that holds no member',
      () => script('member/get', [{ result: '401', msg: 'Please sign in again' }]),
      ['This account is already logged in on another device. You will be logged out', busy],
      0,
    ],
    [
      'a storage error',
      async () => {
        // Only the read of `user` fails, and other keys still work. The error therefore leaves the
        // first `_retrieveData` and lands in the catch of `bootstrapAsync`, which alerts; the
        // no-member branch would show nothing.
        getItem.mockImplementation(async (key: string) => {
          if (key === 'user') throw new Error('disk error');
          return originalGetItem(key);
        });
      },
      [busy],
      0,
    ],
  ];

  it.each(cases)('%s: the alert, sign-in, and the session gone', async (_name, stage, texts, waitMs) => {
    await signIn(accounts.student);
    await _storeData('remindAcUpgrade', true);
    const writes: string[] = [];
    await stage();
    // Installed after `signIn` and `stage`, so `writes` holds what start-up itself stores and not
    // the writes that prepared the case.
    setItem.mockImplementation(async (key: string, value: string) => {
      writes.push(key);
      return originalSetItem(key, value);
    });

    renderApp(store);
    if (waitMs > 0) {
      // The time limit runs from the request's start.
      await eventually(async () => expect(await requests('member/get')).toHaveLength(1));
      await advance(waitMs);
    }
    await flowEntered('Auth');
    // Polled, because start-up neither awaits the alert nor makes navigation depend on it.
    await eventually(() => expect(alertTexts()).toEqual(texts));
    // In the storage case reads of `user` still throw here. Without this line `sessionRemoved`
    // would fail on each poll with the staged error, even after the key was removed.
    getItem.mockImplementation(originalGetItem);
    await sessionRemoved();

    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    // The bearer token and the password record go with the member they belong to.
    expect(await stored(SECRETS)).toEqual({ passportToken: null, password: null });
    // A refused reply writes nothing on its way out.
    expect(writes.filter((key) => (SESSION as readonly string[]).includes(key))).toEqual([]);
    // No wait is needed: `clearData` dispatches the empty list before its first await, and so
    // before `navigate` is called.
    expect(store.getState().Homework.submitHomeworkList).toEqual([]);
  });

  it('leaves the alert open over the sign-in screen until it is closed', async () => {
    await signIn(accounts.student);
    await script('member/get', [{ httpStatus: 500 }]);

    await startApp();

    expect(flow()).toEqual(['Auth']);
    await eventually(() =>
      expect(alerts.open().map((alert) => alert.message)).toEqual(['Network busy, please try again later']),
    );
    act(() => alerts.press('Close'));
    expect(alerts.open()).toEqual([]);
  });
});

describe('a stored member the service confirms', () => {
  it.each([
    ['N', false],
    ['Y', true],
  ])(
    'needUpgrade "%s" stores remindAcUpgrade %s and opens the signed-in shell',
    async (needUpgrade, remind) => {
      await signIn(accounts.student);
      // Overwrites the member with an old name, so that finding `Stu Dent` in storage later can
      // only come from the reply. The id 1004 is also the one the request must carry.
      await _storeData('user', { userId: 1004, email: accounts.student.email, displayName: 'old name' });
      await script('member/get', [{ fields: { needUpgrade, displayName: 'Stu Dent' } }]);
      // The spy is set after `signIn`, so a session begun there is not counted; the single call
      // expected is the one `bootstrapAsync` makes before entering `App`.
      const sessionStarts = jest.spyOn(http, 'beginSession');

      await startApp();

      expect(flow()).toEqual(['App']);
      expect(screen.getByTestId('screen-Main')).toBeOnTheScreen();
      expect(alerts.shown()).toEqual([]);
      const [request] = await requests('member/get');
      expect(request.body).toMatchObject({ userId: 1004 });
      expect(request.headers.authorization).toMatch(/^Bearer /);
      // Storage can be read at once, because `storeUserAndMentor` is awaited before navigation.
      const { user, mentor, remindAcUpgrade } = await stored(SESSION);
      expect(user).toMatchObject({ userId: 1004, displayName: 'Stu Dent', needUpgrade });
      expect(user).not.toHaveProperty('result');
      expect(user).not.toHaveProperty('passportToken');
      expect(mentor).toMatchObject({ id: 501, semesterDisplayName: expect.any(String) });
      expect(remindAcUpgrade).toBe(remind);
      expect(sessionStarts).toHaveBeenCalledTimes(1);
      // The signed-in screens load the member themselves.
      expect(store.getState().User.userData).toBeNull();
    },
  );
});

describe('the push set-up at start-up', () => {
  it('runs its steps in order and clears the tray when the screen goes away; the listeners stay', async () => {
    await startApp();

    // With no member stored, the run goes to sign-in and the loading screen unmounts. Its effect
    // clean-up calls `leavePush`, which accounts for the closing `clearAllNotifications`. The
    // set-up is not awaited by the screen, hence the polling.
    await eventually(() =>
      expect(push.calls()).toEqual([
        'init',
        'checkPermission',
        'addNotificationOpenedListener',
        'addCustomMessageListener',
        'getRegistrationID',
        'clearAllNotifications',
      ]),
    );
    expect(push.listenerCounts()).toEqual({ opened: 1, message: 1 });

    // Emitted after the loading screen has gone, which shows that the listener outlives it.
    // `extras` arrives as JSON text and is stored parsed, so `{"id":5}` becomes `{ id: 5 }`.
    act(() => push.emitMessage({ content_type: 'message', title: 'Anna Lee', extras: '{"id":5}' }));
    expect(store.getState().Setting.notification).toEqual({ extras: { id: 5 }, title: 'Anna Lee' });
    // The store is shared by the tests and `beforeEach` does not reset the notification, so it is
    // cleared here.
    store.dispatch(settingActions.notification(null));
  });

  it('a failing client start ends the set-up silently; the decision goes on', async () => {
    push.setInitFailure(new Error('no client'));

    await startApp();

    expect(flow()).toEqual(['Auth']);
    // The permission, listener and registration steps are absent because the set-up stopped at
    // `init`. The tray is still cleared, since that belongs to the unmount and not to the set-up.
    await eventually(() => expect(push.calls()).toEqual(['init', 'clearAllNotifications']));
    expect(alerts.shown()).toEqual([]);
  });
});
