/**
 * The LOGIN procedure against the real stand-in service, started in-process.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seamFake } from '../../jest/fakes';
import { accounts, control, requests, script, startSessionService } from '../../jest/service';
import { advance, eventually, finishPendingWork, useFakeClock } from '../../jest/timers';
import en from '../i18n/en.json';
import { i18n } from '../i18n/i18n';
import { decrypt, type PasswordRecord } from '../services/cipher';
import * as http from '../services/http';
import { _retrieveData } from '../services/storage';
import { makeStore } from '../store/store';
import { login, type LoginForm, type LoginOutcome } from './login';

/**
 * These fakes stand at the edges of the sign-in, while the requests go to the in-process service.
 * A test scripts a reply if it needs one, calls login with recording hooks, then compares the
 * outcome with the alerts, the requests and the stored keys.
 */
const alerts = seamFake('alert');
const connection = seamFake('network');
const secrets = seamFake('secureStore');

startSessionService();

/**
 * Must run before login is called, because the reply has to be waiting when the request arrives.
 */
const scriptLogin = (replies: Record<string, unknown>[]) => script('member/login', replies);
const loginRequests = () => requests('member/login');

const student: LoginForm = { email: accounts.student.email, password: accounts.student.password };
/**
 * The order matters: storedSessionKeys filters this list, so its result can be compared with
 * toEqual whatever order storage returns its keys in.
 */
const SESSION_KEYS = ['user', 'password', 'mentor', 'remindAcUpgrade', 'isEverLogin', 'passportToken'];

/** Every stored value, ordinary and secure, by key. */
async function storedValues(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  // multiGet gives pairs of key and raw text, with null for a missing value. The null becomes ''
  // so that callers can use string methods on every value.
  const plain = Object.fromEntries((await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, v ?? '']));
  return { ...plain, ...secrets.dump() };
}

async function storedSessionKeys(): Promise<string[]> {
  // Tests for the key and not for its value, so a stored false, as remindAcUpgrade often is, still
  // counts as present.
  const stored = await storedValues();
  return SESSION_KEYS.filter((key) => key in stored);
}

// Alerts are shown after the connected flag is asked: a test waits for them.
const alertTexts = () => alerts.shown().map((alert) => alert.message);

/**
 * Each call makes a new store, so userData starts out null. The loading array keeps every
 * setLoading call in order: [true, false] means shown once, then hidden once.
 */
function screenHooks() {
  const store = makeStore();
  const loading: boolean[] = [];
  const openApp = jest.fn();
  return {
    store,
    loading,
    openApp,
    hooks: { setLoading: (on: boolean) => loading.push(on), dispatch: store.dispatch, openApp },
  };
}

// Storage is emptied before the locale is written, or the clear would remove it. The value is
// written as JSON text because this goes straight to AsyncStorage.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('locale', JSON.stringify('en'));
  i18n.locale = 'en';
  await control('reset', {});
  http.beginSession();
  // The request log lines.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Only the time-out test fakes the clock, but restoring it here keeps a failure there from
// freezing the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('login outcomes', () => {
  // Without replies the service answers in its ordinary way. The shown list is the exact set of
  // alert texts, and sent counts the member/login requests.
  type Row = {
    situation: string;
    form: LoginForm;
    replies?: Record<string, unknown>[];
    offline?: boolean;
    outcome: LoginOutcome;
    shown: string[];
    sent: number;
  };
  // The e-mail is checked before the password, so a form with both empty gives emptyEmail and a
  // single alert. The empty-field rows send 0 requests because signIn returns before calling
  // memberLogin.
  const rows: Row[] = [
    {
      situation: 'e-mail empty',
      form: { email: '', password: 'demo-1004' },
      outcome: 'emptyEmail',
      shown: [en.alertMsg.pleaseFillInEmail],
      sent: 0,
    },
    {
      situation: 'both fields empty',
      form: { email: '', password: '' },
      outcome: 'emptyEmail',
      shown: [en.alertMsg.pleaseFillInEmail],
      sent: 0,
    },
    {
      situation: 'password empty',
      form: { email: student.email, password: '' },
      outcome: 'emptyPassword',
      shown: [en.alertMsg.pleaseFillInPw],
      sent: 0,
    },
    {
      situation: 'wrong password',
      form: { email: student.email, password: 'wrong' },
      outcome: 'refused',
      shown: ['Incorrect email or password'],
      sent: 1,
    },
    {
      situation: 'a "401" reply',
      form: student,
      replies: [{ result: '401', msg: 'Please sign in again' }],
      outcome: 'unauthorised',
      // Only the request frame's own alert.
      shown: [en.alertMsg.forceLogout],
      sent: 1,
    },
    {
      situation: 'HTTP 500',
      form: student,
      replies: [{ httpStatus: 500 }],
      outcome: 'failed',
      shown: [en.alertMsg.serverBusy],
      sent: 1,
    },
    {
      situation: 'offline',
      form: student,
      replies: [{ httpStatus: 500 }],
      offline: true,
      outcome: 'failed',
      shown: [en.alertMsg.openNetworkConnection],
      sent: 1,
    },
    {
      situation: 'a reply without semester_display_mentor',
      form: student,
      replies: [{ fields: { semester_display_mentor: null } }],
      outcome: 'failed',
      shown: [en.alertMsg.serverBusy],
      sent: 1,
    },
    {
      situation: 'a reply without userId',
      form: student,
      replies: [{ fields: { userId: null } }],
      outcome: 'failed',
      shown: [en.alertMsg.serverBusy],
      sent: 1,
    },
  ];

  it.each(rows)(
    '$situation: $outcome, stores nothing, stays',
    async ({ form, replies, offline, outcome, shown, sent }) => {
      if (replies) await scriptLogin(replies);
      // Sets only the connection flag that alerts ask about. The request still goes out, which is
      // why the offline row scripts an HTTP 500 and expects one request.
      if (offline) connection.setConnected(false);
      const { store, loading, openApp, hooks } = screenHooks();

      await expect(login(form, hooks)).resolves.toBe(outcome);

      // signIn starts its alerts without awaiting them, so the outcome can resolve before the text
      // has been recorded.
      await eventually(() => expect(alertTexts()).toEqual(shown));
      expect(await loginRequests()).toHaveLength(sent);
      // No partial session and no bearer token left from a refused reply.
      expect(await storedSessionKeys()).toEqual([]);
      expect(store.getState().User.userData).toBeNull();
      expect(openApp).not.toHaveBeenCalled();
      // The overlay goes on before the fields are checked and comes off in a finally block, so
      // even an empty e-mail gives one true and one false.
      expect(loading).toEqual([true, false]);
      // The single-flight guard has to be released after a failure too, or the button would ignore
      // later presses.
      expect(login.isBusy()).toBe(false);
    },
  );

  it('success: keeps the session, fills the member, starts a new session, then opens the shell', async () => {
    const { store, loading, openApp, hooks } = screenHooks();
    const order: string[] = [];
    // Both steps write to one list so their order can be compared. The replacement body means the
    // real beginSession does not run during this login.
    jest.spyOn(http, 'beginSession').mockImplementation(() => order.push('beginSession'));
    openApp.mockImplementation(() => order.push('openApp'));

    await expect(login(student, hooks)).resolves.toBe('signedIn');

    // An unwanted alert would arrive late, so pending work is finished before the list is expected
    // to be empty.
    await finishPendingWork();
    expect(alertTexts()).toEqual([]);
    expect(order).toEqual(['beginSession', 'openApp']);
    expect(loading).toEqual([true, false]);
    expect(login.isBusy()).toBe(false);
    // All six keys are present. keepSession and the device read do not write passportToken; the
    // request frame keeps it from the reply.
    expect(await storedSessionKeys()).toEqual(SESSION_KEYS);

    const user = await _retrieveData<Record<string, unknown>>('user');
    expect(user).toMatchObject({ userId: 1004, email: student.email });
    for (const envelope of ['result', 'msg', 'passportToken']) expect(user).not.toHaveProperty(envelope);
    // The dispatched member and the stored one are both the reply less its envelope, so the store
    // and the device must agree.
    expect(store.getState().User.userData).toEqual(user);
    // The id comes from the reply's mentor and semesterDisplayName from the displayed mentor, so
    // this line covers both halves of the merged record.
    expect(await _retrieveData('mentor')).toMatchObject({ id: 501, semesterDisplayName: expect.anything() });
    expect(await _retrieveData('remindAcUpgrade')).toBe(false);
    expect(await _retrieveData('isEverLogin')).toBe(true);
    expect(typeof (await _retrieveData('passportToken'))).toBe('string');
  });

  it('stores whether an upgrade is offered', async () => {
    const { hooks } = screenHooks();
    // This account's reply has needUpgrade 'Y', which keepSession turns into true; the student
    // account above gives false.
    await login({ email: 'upgrade.cn@tarnel.test', password: 'demo-1002' }, hooks);
    expect(await _retrieveData('remindAcUpgrade')).toBe(true);
  });

  it('a time-out shows the time-out text', async () => {
    useFakeClock();
    await scriptLogin([{ hang: true }]);
    const { loading, hooks } = screenHooks();

    // Not awaited here: the reply hangs, so the promise can settle only after the clock has been
    // moved past the limit.
    const press = login(student, hooks);
    await advance(http.REQUEST_TIME_LIMIT_MS);

    await expect(press).resolves.toBe('failed');
    await eventually(() => expect(alertTexts()).toEqual([en.alertMsg.connectionTimeout]));
    expect(await storedSessionKeys()).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  it('a storage failure while reading the device ends the press without a word', async () => {
    // Only the next getItem fails, so the reads made later by the assertions work again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unavailable'));
    const { loading, hooks } = screenHooks();

    await expect(login(student, hooks)).resolves.toBe('notRead');

    await finishPendingWork();
    expect(alertTexts()).toEqual([]);
    expect(await loginRequests()).toHaveLength(0);
    // The device is read before setLoading(true), so a failure there never touches the overlay and
    // the list stays empty, not [true, false].
    expect(loading).toEqual([]);
    expect(login.isBusy()).toBe(false);
  });
});

describe('the password on the device', () => {
  it('is stored only as the cipher record, never in plain text', async () => {
    const { hooks } = screenHooks();
    await login(student, hooks);

    const stored = await storedValues();
    for (const [key, value] of Object.entries(stored)) {
      // The key is part of both compared objects so that a failure names the entry that holds the
      // plain password.
      expect({ key, plain: value.includes(student.password) }).toEqual({ key, plain: false });
    }
    const record = await _retrieveData<PasswordRecord>('password');
    expect(Object.keys(record ?? {}).sort()).toEqual(['cipher', 'iv']);
    // Decrypting gives back the typed password, so the record is a usable cipher of it and not
    // merely some text that lacks it.
    await expect(decrypt(record)).resolves.toBe(student.password);
  });
});

describe('two quick presses', () => {
  it('send one request', async () => {
    const { openApp, hooks } = screenHooks();

    // Both calls are made before either promise is awaited, so the second finds the first still
    // under way and gives undefined.
    const [first, second] = await Promise.all([login(student, hooks), login(student, hooks)]);

    expect(first).toBe('signedIn');
    expect(second).toBeUndefined();
    expect(await loginRequests()).toHaveLength(1);
    expect(openApp).toHaveBeenCalledTimes(1);
  });
});

describe('the request', () => {
  it('sends the e-mail and password as typed, the device id and firstLogin true', async () => {
    const { hooks } = screenHooks();
    // The spaces around the e-mail and before the password must reach the service unchanged. The
    // outcome is not checked, as only the request body matters here.
    await login({ email: '  student.cn@tarnel.test ', password: ' demo-1004' }, hooks);

    const [request] = await loginRequests();
    expect(request.body).toMatchObject({
      email: '  student.cn@tarnel.test ',
      password: ' demo-1004',
      deviceId: 'test-device-id',
      firstLogin: true,
    });
  });

  // Columns: label, stored receiveJpush, stored push id, expected token. A missing flag is first
  // stored as true, so 'reg-1' is sent; with no push id the token is null; with the flag false it
  // is '' even though an id exists.
  it.each([
    ['missing, with a push id', undefined, 'reg-1', 'reg-1'],
    ['missing, without a push id', undefined, undefined, null],
    ['true', true, 'reg-1', 'reg-1'],
    ['false', false, 'reg-1', ''],
  ])('receiveJpush %s', async (_, receiveJpush, notiRegId, token) => {
    // undefined stands for a key that was never stored, so nothing is written for it.
    if (receiveJpush !== undefined) await AsyncStorage.setItem('receiveJpush', JSON.stringify(receiveJpush));
    if (notiRegId !== undefined) await AsyncStorage.setItem('notiRegId', JSON.stringify(notiRegId));
    const { hooks } = screenHooks();

    // A refused sign-in is enough, because the token is chosen before the request is sent.
    await login({ email: student.email, password: 'wrong' }, hooks);

    const [request] = await loginRequests();
    expect(request.body.token).toEqual(token);
    // The ?? replaces only the missing flag: undefined must have become true on the device, while
    // a stored false must remain false.
    expect(await _retrieveData('receiveJpush')).toBe(receiveJpush ?? true);
  });
});
