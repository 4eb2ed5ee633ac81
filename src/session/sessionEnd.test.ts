/**
 * The player close, the session's end, the reaction to the logout state and the silent
 * re-sign-in, against the stand-in service in-process.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seamFake } from '../../jest/fakes';
import {
  accounts,
  control,
  requests,
  script,
  serviceAddress,
  signIn,
  startSessionService,
} from '../../jest/service';
import { advance, eventually, finishPendingWork, useFakeClock } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { NO_TAB } from '../navigation/tabNumbers';
import { closePlayer } from '../player/closePlayer';
import { beginSession, FORCED_LOGOUT_DELAY_MS, REQUEST_TIME_LIMIT_MS } from '../services/http';
import { _removeData, _retrieveData, _storeData, SESSION_KEYS } from '../services/storage';
import { homeworkActions, initialHomeworkState, preparingHomeWorkVideo } from '../store/homework';
import { initialMainState, mainActions } from '../store/main';
import { settingActions } from '../store/setting';
import { type RootState, store } from '../store/store';
import { userActions } from '../store/user';
import { _checkLogoutStatus, loginAgain, resetData } from './sessionEnd';

// The root navigation, recorded.
const mockNavigate = jest.fn();
// The arrow function delays reading mockNavigate until a navigation happens; when the hoisted
// factory runs, the constant may not be set yet. The "mock" prefix is what lets the factory refer
// to it at all.
jest.mock('../navigation/navigationRef', () => ({
  ...jest.requireActual('../navigation/navigationRef'),
  navigationRef: { isReady: () => true, navigate: (...args: unknown[]) => mockNavigate(...args) },
}));

const alerts = seamFake('alert');
const device = seamFake('deviceInfo');
const net = seamFake('network');

startSessionService();

/**
 * The storage methods are jest mocks here. Their first implementations are kept at load, before a
 * test swaps them, to pass calls on to and to put back afterwards.
 */
const removeItem = AsyncStorage.removeItem as jest.Mock;
const originalRemove = removeItem.getMockImplementation() as (key: string) => Promise<void>;
const getItem = AsyncStorage.getItem as jest.Mock;
const originalGetItem = getItem.getMockImplementation() as (key: string) => Promise<string | null>;

/** Removing `key` from the device store fails (every time, or only the first time). */
function failRemoving(key: string, once = false): void {
  let failed = false;
  removeItem.mockImplementation(async (name: string) => {
    // With `once` false the inner test is false, so each removal of the key throws. With `once`
    // true the first removal throws and sets `failed`; the second one falls through to the real
    // removal.
    if (name === key && !(once && failed)) {
      failed = true;
      throw new Error('disk full');
    }
    return originalRemove(name);
  });
}

/**
 * A key that holds nothing comes back as null, so "removed" is checked by comparing with null.
 */
async function stored(keys: readonly string[]): Promise<Record<string, unknown>> {
  const values: Record<string, unknown> = {};
  for (const key of keys) values[key] = await _retrieveData(key);
  return values;
}

/**
 * This just sets the state. Nothing in this suite redraws on it, so each test calls
 * _checkLogoutStatus itself.
 */
const logout = (value: { logout: boolean; isUnauthenticated: boolean }) =>
  store.dispatch(settingActions.isLogout(value));

/** Waits until the session has ended in the sign-in flow. */
const authOpened = () => eventually(() => expect(mockNavigate).toHaveBeenCalledWith('Auth'));

/**
 * The exact English wording, which is why the locale is set to "en" before each test.
 */
const FORCED = 'This account is already logged in on another device. You will be logged out';

beforeEach(async () => {
  useFakeClock();
  i18n.locale = 'en';
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  // The store is one module-wide object shared by all tests, so a logout request left up would
  // leak into the next one.
  logout({ logout: false, isUnauthenticated: false });
  // Forgets the recorded calls but not an implementation set by a test. Without it authOpened
  // could pass at once on a navigation from an earlier test.
  mockNavigate.mockClear();
  removeItem.mockImplementation(originalRemove);
});

afterEach(() => {
  removeItem.mockImplementation(originalRemove);
  getItem.mockImplementation(originalGetItem);
  jest.useRealTimers();
});

describe('closePlayer', () => {
  // Fields start away from the values a close should leave, so one that closePlayer forgot would
  // show up as a failure.
  beforeEach(() => {
    store.dispatch(mainActions.video({ videoPath: 'https://x/a.mp4', width: 640, height: 360 }));
    store.dispatch(mainActions.otherVideo([{ id: 1 } as never]));
    store.dispatch(mainActions.isPlayerSwipeDown(true));
    store.dispatch(mainActions.isSuperPlayerHidden(false));
    store.dispatch(mainActions.isSmallPlayerPause(true));
    store.dispatch(mainActions.isAnimatePlayer(false));
  });

  // The last two columns are the expected isAnimatePlayer and otherVideo. In the third row `keep`
  // is true, so the list [{ id: 1 }] survives; in the others it becomes null.
  it.each([
    [true, false, true, null],
    [false, false, false, null],
    [true, true, true, [{ id: 1 }]],
  ])('animate %s, keep other videos %s', async (animate, keep, animates, otherVideo) => {
    await closePlayer(animate, keep);
    const main = store.getState().Main;
    // The closed player has an empty record, not null, so readers of the video's path and size
    // still find those fields.
    expect(main.video).toEqual({ videoPath: '', width: 0, height: 0 });
    expect(main.otherVideo).toEqual(otherVideo);
    expect(main.isPlayerSwipeDown).toBe(false);
    expect(main.isSuperPlayerHidden).toBe(true);
    expect(main.isAnimatePlayer).toBe(animates);
    expect(main.isSmallPlayerPause).toBe(false);
  });
});

describe('resetData', () => {
  // Device and preference values that must outlive the member's session. None is null, so losing
  // one would show in the comparison.
  const kept = {
    locale: 'tc',
    isEverLogin: true,
    notiRegId: 'reg-1',
    receiveJpush: false,
    notShowAgain1004: true,
  };

  beforeEach(async () => {
    await signIn(accounts.student);
    for (const key of ['remindMyTarnel', 'remindPlayer']) await _storeData(key, false);
    for (const [key, value] of Object.entries(kept)) await _storeData(key, value);
    // The store fields from here on are moved off their reset values. The step recorder below
    // notes changes alone, so a field already at its reset value would leave no trace.
    store.dispatch(userActions.userData({ userId: 1004, userType: 3 }));
    // The member is on the home tab.
    store.dispatch(mainActions.currentBtmTab(1));
    store.dispatch(mainActions.favouriteVideoDetail([{ courseId: 1 } as never]));
    store.dispatch(mainActions.video({ videoPath: 'https://x/a.mp4', width: 640, height: 360 }));
    store.dispatch(mainActions.isSuperPlayerHidden(false));
    store.dispatch(mainActions.isAnimatePlayer(false));
    store.dispatch(homeworkActions.submitHomeworkList([{ course_id: 1 } as never]));
    store.dispatch(homeworkActions.homeWorkVideo({ videoId: 'v1', status: 'uploading', percentage: 40 }));
    store.dispatch(homeworkActions.homeWorkText('draft'));
    store.dispatch(
      homeworkActions.homeWorkTextView({ isHomeWorkTextVisible: true, lessonId: 7, readTextonly: true }),
    );
    store.dispatch(homeworkActions.homeWorkImage({ isShowPreview: true, imagePath: 'file:///a.jpg' }));
    store.dispatch(homeworkActions.resetHomeWorkImage(true));
    store.dispatch(homeworkActions.homeWorkReSubmit(true));
  });

  it('leaves no tab entered, removes the secrets, closes the player, resets the lists and the member, removes the session, then opens Auth', async () => {
    const steps: string[] = [];
    let before: RootState = store.getState();
    // Redux notifies after each dispatch. Comparing every field of the three slices with the
    // previous state turns the dispatches into an ordered list of field names.
    const unsubscribe = store.subscribe(() => {
      const now = store.getState();
      for (const slice of ['Main', 'User', 'Homework'] as const) {
        for (const field of Object.keys(now[slice])) {
          const key = field as keyof (typeof now)[typeof slice];
          // Compared by identity, so a new object with equal contents also counts as a change.
          if (now[slice][key] !== before[slice][key]) steps.push(field);
        }
      }
      // Moves the baseline on, so a change is listed once and not again at each later dispatch.
      before = now;
    });
    // Removals and navigation go into the same list as the store changes, which makes the order
    // between storage, state and screens checkable.
    removeItem.mockImplementation(async (key: string) => {
      steps.push(`remove ${key}`);
      return originalRemove(key);
    });
    mockNavigate.mockImplementation((route: string) => steps.push(`navigate ${route}`));

    await resetData();
    unsubscribe();

    // The order is the rule under test. The secrets go before the player close, so a failure there
    // finds them already removed; navigation comes last, when state and storage no longer hold the
    // member.
    expect(steps).toEqual([
      'currentBtmTab',
      'remove passportToken',
      'remove password',
      'video',
      'otherVideo',
      'isSuperPlayerHidden',
      'isAnimatePlayer',
      'submitHomeworkList',
      'homeWorkVideo',
      'userData',
      'favouriteVideoDetail',
      'homeWorkText',
      'homeWorkTextView',
      'homeWorkImage',
      'resetHomeWorkImage',
      'homeWorkReSubmit',
      ...SESSION_KEYS.map((key) => `remove ${key}`),
      'navigate Auth',
    ]);
    expect(store.getState().Main.currentBtmTab).toBe(NO_TAB);
    expect(store.getState().User.userData).toBeNull();
    expect(store.getState().Main.favouriteVideoDetail).toEqual(initialMainState.favouriteVideoDetail);
    // The homework slice returns to its initial values except for homeWorkVideo, which is expected
    // to be the preparing record.
    expect(store.getState().Homework).toEqual({
      ...initialHomeworkState,
      homeWorkVideo: preparingHomeWorkVideo,
    });
    expect(await stored(SESSION_KEYS)).toEqual(Object.fromEntries(SESSION_KEYS.map((key) => [key, null])));
    expect(await stored(Object.keys(kept))).toEqual(kept);
  });

  // The last column lists the session keys still stored afterwards. A single failure leaves none,
  // so the removal is tried again; a lasting one leaves `mentor` alone and does not stop the other
  // keys.
  it.each([
    ['once', true, []],
    ['every time', false, ['mentor']],
  ])(
    'when removing the third key fails %s, still removes the rest, logs it and opens Auth',
    async (_label, once, left) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      failRemoving('mentor', once);
      await resetData();
      const values = await stored(SESSION_KEYS);
      expect(Object.keys(values).filter((key) => values[key] !== null)).toEqual(left);
      // Looks for the error text in any logged line, so other output does not disturb the check.
      expect(log.mock.calls.some(([line]) => String(line).includes('disk full'))).toBe(true);
      expect(mockNavigate).toHaveBeenCalledWith('Auth');
      log.mockRestore();
    },
  );
  it('when closing the player fails, still ends the session: secrets and session removed, Auth opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The player close reads the stored tips wish first.
    getItem.mockImplementation(async (key: string) => {
      if (key === 'remindPlayer') throw new Error('disk error');
      return originalGetItem(key);
    });
    await resetData();
    // Put back before stored() runs, as its reads go through the same getItem.
    getItem.mockImplementation(originalGetItem);
    expect(await stored(SESSION_KEYS)).toEqual(Object.fromEntries(SESSION_KEYS.map((key) => [key, null])));
    expect(store.getState().User.userData).toBeNull();
    expect(mockNavigate).toHaveBeenCalledWith('Auth');
    expect(log.mock.calls.some(([line]) => String(line).includes('disk error'))).toBe(true);
    log.mockRestore();
  });

  it('a silent re-sign-in answered after the session end stores no bearer token', async () => {
    await script('member/login', [{ delayMs: 200 }]);
    const sent = (await requests('member/login')).length;
    let settled = false;
    void loginAgain().then(() => (settled = true));
    await eventually(async () => expect((await requests('member/login')).length).toBeGreaterThan(sent));
    await resetData();
    // The stand-in's delay runs on the test's clock.
    await advance(200);
    await finishPendingWork(50);
    // Its reply reaches nobody: the re-sign-in never hears of it.
    expect(settled).toBe(false);
    const [, lateLogin] = await requests('member/login');
    expect(lateLogin.body).toMatchObject({ firstLogin: false });
    expect(await _retrieveData('passportToken')).toBeNull();
  });
});

describe('_checkLogoutStatus', () => {
  beforeEach(async () => {
    await signIn(accounts.student);
  });

  it('does nothing while no logout is asked for', async () => {
    await _checkLogoutStatus();
    expect(await requests('member/logout')).toHaveLength(0);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('forced: clears the state and ends the session without a request', async () => {
    logout({ logout: true, isUnauthenticated: true });
    await _checkLogoutStatus();
    expect(store.getState().Setting.isLogout).toEqual({ logout: false, isUnauthenticated: false });
    // The state is already cleared when _checkLogoutStatus returns, but the session's end may
    // still be running, hence the wait.
    await authOpened();
    expect(await _retrieveData('user')).toBeNull();
    expect(await requests('member/logout')).toHaveLength(0);
  });

  it('own: posts member/logout once for two quick redraws and ends the session on "200"', async () => {
    logout({ logout: true, isUnauthenticated: false });
    // The second call starts before the first has its reply, as two redraws in a row would. A
    // single request shows that the second one finds the logout already taken up.
    await Promise.all([_checkLogoutStatus(), _checkLogoutStatus()]);
    const sent = await requests('member/logout');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ userId: accounts.student.userId });
    await authOpened();
    expect(await _retrieveData('passportToken')).toBeNull();
    expect(alerts.shown()).toHaveLength(0);
  });

  // A refusal with msg puts it behind the error prefix, one without msg gets the refresh text, and
  // an HTTP failure gets the network text. The two spaces before the colon belong to the expected
  // string.
  it.each([
    ['another code', [{ result: '500', msg: 'Logout refused' }], 'An error occurred  : Logout refused'],
    ['another code without msg', [{ result: '500' }], 'Please refresh the page and try again'],
    ['a failed request', [{ httpStatus: 500 }], 'Network busy, please try again later'],
  ])('own, answered with %s: alerts and the member stays signed in', async (_label, replies, text) => {
    await script('member/logout', replies);
    logout({ logout: true, isUnauthenticated: false });
    await _checkLogoutStatus();
    await eventually(() => expect(alerts.shown().map((alert) => alert.message)).toEqual([text]));
    // Well past the delay of a forced logout, were one raised.
    await advance(FORCED_LOGOUT_DELAY_MS * 2);
    expect(alerts.shown()).toHaveLength(1);
    // The request is taken down even though the logout failed. Left up, it would be acted on again
    // by the next check.
    expect(store.getState().Setting.isLogout).toEqual({ logout: false, isUnauthenticated: false });
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(await _retrieveData('user')).not.toBeNull();
  });

  it('own, offline: shows the offline text and stays', async () => {
    // The fake reports the phone as offline but does not stop the request, so the 503 supplies the
    // failure. The connection state then selects the offline text over "Network busy".
    net.setConnected(false);
    await script('member/logout', [{ httpStatus: 503 }]);
    logout({ logout: true, isUnauthenticated: false });
    await _checkLogoutStatus();
    await eventually(() =>
      expect(alerts.last()?.message).toBe(
        'Your have turned off mobile data and Wi-Fi, please switch them on and restart Tarnel',
      ),
    );
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('own, answered "401": only the frame alerts, and its forced logout ends the session', async () => {
    await script('member/logout', [{ result: '401', msg: 'expired' }]);
    logout({ logout: true, isUnauthenticated: false });
    await _checkLogoutStatus();
    // Comparing the whole list shows that _checkLogoutStatus adds no alert of its own to the
    // frame's.
    await eventually(() => expect(alerts.shown().map((alert) => alert.message)).toEqual([FORCED]));
    expect(mockNavigate).not.toHaveBeenCalled();
    await advance(FORCED_LOGOUT_DELAY_MS);
    expect(store.getState().Setting.isLogout).toEqual({ logout: true, isUnauthenticated: true });
    // The delay ends by raising the forced logout state, nothing more. This second check acts on
    // it, and since the forced path sends no request, the count below stays at one.
    await _checkLogoutStatus();
    await authOpened();
    expect(await requests('member/logout')).toHaveLength(1);
  });
});

describe('loginAgain', () => {
  beforeEach(async () => {
    await signIn(accounts.student);
  });

  async function logins() {
    // Leaves out the login that signIn sent in beforeEach, so index 0 is the silent re-sign-in.
    return (await requests('member/login')).slice(1);
  }

  // Only a stored false blanks the push token. Null, the answer for a choice not yet stored,
  // counts as consent: null with "reg-1" sends "reg-1".
  it.each([
    [false, 'reg-1', ''],
    [true, 'reg-1', 'reg-1'],
    [null, 'reg-1', 'reg-1'],
  ])(
    'with receiveJpush %s and push id %s sends token %j, firstLogin false',
    async (receive, regId, token) => {
      await _storeData('notiRegId', regId);
      await _storeData('receiveJpush', receive);
      device.setUniqueId('test-device-id');
      await loginAgain();
      const [sent] = await logins();
      expect(sent.body).toMatchObject({
        email: accounts.student.email,
        password: accounts.student.password,
        token,
        deviceId: 'test-device-id',
        firstLogin: false,
      });
    },
  );

  it('keeps the new bearer token of the reply', async () => {
    const before = await _retrieveData('passportToken');
    await loginAgain();
    const after = await _retrieveData('passportToken');
    // Needed beside the next check: a token that had been removed would be null and would also
    // differ from the old one.
    expect(after).toEqual(expect.any(String));
    expect(after).not.toEqual(before);
  });

  // Each `arrange` runs after signIn and spoils just the password record, so the rest of the
  // session is complete.
  it.each([
    ['no stored password', async () => _removeData('password')],
    ['an undecryptable password record', async () => _storeData('password', { cipher: 'AAAA', iv: 'BBBB' })],
  ])('with %s sends nothing and shows nothing', async (_label, arrange) => {
    await arrange();
    // Resolving matters as much as silence: the caller of a silent re-sign-in gets no rejection to
    // handle.
    await expect(loginAgain()).resolves.toBeUndefined();
    expect(await logins()).toHaveLength(0);
    expect(alerts.shown()).toHaveLength(0);
  });

  it('drops a time-out without alert; the token stays', async () => {
    const before = await _retrieveData('passportToken');
    // The service leaves this login unanswered, so the client's own time limit is what ends the
    // call.
    await script('member/login', [{ hang: true }]);
    const call = loginAgain();
    // The time limit runs from the request's start.
    await eventually(async () => expect(await logins()).toHaveLength(1));
    await advance(REQUEST_TIME_LIMIT_MS);
    await expect(call).resolves.toBeUndefined();
    expect(alerts.shown()).toHaveLength(0);
    expect(await _retrieveData('passportToken')).toEqual(before);
  });

  it('a "401" (the account was taken over elsewhere) brings the forced logout', async () => {
    // Signs the account in from another device directly with fetch, past the app's own client. The
    // app keeps its stored session while the service now ties the account to "other-phone".
    await fetch(`${serviceAddress.api}member/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...accounts.student, deviceId: 'other-phone', firstLogin: true, region: 'cn' }),
    });
    await loginAgain();
    // The alert comes first and the logout state follows after the delay, so the clock is advanced
    // once the alert is up.
    await eventually(() => expect(alerts.last()?.message).toBe(FORCED));
    await advance(FORCED_LOGOUT_DELAY_MS);
    expect(store.getState().Setting.isLogout).toEqual({ logout: true, isUnauthenticated: true });
  });
});
