/**
 * The push handlers: the registration id, tapped notifications and custom messages by kind.
 * The forced logout runs against the stand-in service in-process, from the signed-in shell.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderApp } from '../../jest/render';
import { accounts, control, signIn, startSessionService } from '../../jest/service';
import { advance, eventually, finishPendingWork, useFakeClock, windDown } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { applyStoredLocale } from '../i18n/locale';
import * as payment from '../native/beeCloudPayment/fake';
import type { PhonePlatform } from '../native/platform/types';
import { navigationRef } from '../navigation/navigationRef';
import { beginSession } from '../services/http';
import { _retrieveData, _storeData } from '../services/storage';
import { homeworkActions, preparingHomeWorkVideo } from '../store/homework';
import { mainActions } from '../store/main';
import { settingActions } from '../store/setting';
import { store } from '../store/store';
import { userActions } from '../store/user';
import { goToNotification, handelId, handleMsg, initJpush, REGISTRATION_RETRY_MS } from './push';

/**
 * The handlers write to the app's one shared store, so state outlives a test unless it is put
 * back. Some tests call a handler directly; the logout tests mostly send a message through the
 * push fake into a rendered app, then read storage, store and screen.
 */
const alerts = seamFake('alert');
const app = seamFake('appState');
const device = seamFake('deviceInfo');
const phone = seamFake('platform');
const push = seamFake('push');

startSessionService();

/** How a platform's client hands a payload over: JSON text on Android, the record on iOS. */
const asSent = (on: PhonePlatform, extras: unknown) => (on === 'android' ? JSON.stringify(extras) : extras);

const PLATFORMS: PhonePlatform[] = ['android', 'ios'];

// Runs once, before the first beforeEach, which then fixes the language to English for each test.
beforeAll(async () => {
  await applyStoredLocale();
});

beforeEach(async () => {
  useFakeClock();
  i18n.locale = 'en';
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  // The store is shared by all tests here, so the push results are set back to null. Otherwise a
  // test expecting a dropped notification could see the record kept by the one before it.
  store.dispatch(settingActions.notification(null));
  store.dispatch(settingActions.receivedNotification(null));
  store.dispatch(settingActions.isLogout({ logout: false, isUnauthenticated: false }));
});

// Timers are cleared while the fake clock is still installed; after the switch to real timers, the
// call would no longer reach a pending registration retry.
afterEach(async () => {
  await windDown(0);
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the registration id', () => {
  // Traced on the clock: call 1 at 0 ms, still 1 at 4999, call 2 at 5000, call 3 at 10000, which
  // receives 'reg-late'. The 20000 ms after that bring no further call.
  it('stores an empty id and asks again every 5000 ms until one arrives, then never again', async () => {
    await initJpush();
    await eventually(async () => expect(await _retrieveData('notiRegId')).toBe(''));
    expect(push.callCount('getRegistrationID')).toBe(1);

    // Stops one millisecond short of the interval, so a retry that fires early is caught before
    // the next line completes the period.
    await advance(REGISTRATION_RETRY_MS - 1);
    expect(push.callCount('getRegistrationID')).toBe(1);
    await advance(1);
    await eventually(() => expect(push.callCount('getRegistrationID')).toBe(2));

    push.setRegistrationId('reg-late');
    await advance(REGISTRATION_RETRY_MS);
    await eventually(async () => expect(await _retrieveData('notiRegId')).toBe('reg-late'));
    expect(push.callCount('getRegistrationID')).toBe(3);

    await advance(REGISTRATION_RETRY_MS * 4);
    expect(push.callCount('getRegistrationID')).toBe(3);
  });

  // null and an empty id are treated differently: the empty one is stored as '', whereas null
  // leaves 'reg-before' in place. Both lead to another request after the interval.
  it('a missing answer keeps the former id and is asked for again', async () => {
    await _storeData('notiRegId', 'reg-before');
    push.setRegistrationId('reg-after');

    await handelId(null);
    expect(await _retrieveData('notiRegId')).toBe('reg-before');
    await advance(REGISTRATION_RETRY_MS);

    await eventually(async () => expect(await _retrieveData('notiRegId')).toBe('reg-after'));
  });
});

describe('a tapped notification', () => {
  it.each(PLATFORMS)('on %s is kept decoded, its ids still numbers', (on) => {
    phone.setPlatform(on);
    const record = { content_type: 'lessonRemind', extras: { courseId: 12, lessonId: 340 } };

    // The payload goes in as the platform sends it, text or record, and the store must end up with
    // the same decoded record for both.
    goToNotification({ extras: asSent(on, record) });

    expect(store.getState().Setting.receivedNotification).toEqual(record);
    const { extras } = store.getState().Setting.receivedNotification as { extras: Record<string, unknown> };
    expect(typeof extras.courseId).toBe('number');
    expect(typeof extras.lessonId).toBe('number');
  });

  // The last row would be a valid payload on iOS; on Android extras must be JSON text, so a record
  // is dropped. The handler is called bare, so an exception would fail the test too.
  it.each([
    ['not JSON', '{content_type:'],
    ['missing', undefined],
    ['a record, not text', { content_type: 'message' }],
  ])('on Android with extras %s is dropped', (_name, extras) => {
    goToNotification({ extras });
    expect(store.getState().Setting.receivedNotification).toBeNull();
  });
});

describe('custom messages', () => {
  // Only the recommend value under an.cn varies, so two calls with different arguments differ in
  // exactly one threshold.
  const thresholds = (recommend: string) => ({
    an: { cn: { force: '', recommend }, int: { force: '', recommend: '' } },
    ios: { cn: { force: '', recommend: '' }, int: { force: '', recommend: '' } },
  });

  it.each(PLATFORMS)('"version" on %s stores one record per new set of thresholds', async (on) => {
    phone.setPlatform(on);
    const message = { content_type: 'version', title: '', extras: asSent(on, thresholds('2.0.0')) };

    await handleMsg(message);
    // The same thresholds a second time must add nothing: the list below still holds one record,
    // with msgId 1.
    await handleMsg(message);
    await eventually(async () =>
      expect(await _retrieveData('version')).toEqual([{ ...thresholds('2.0.0'), msgId: 1, type: 'general' }]),
    );

    // Changing '2.0.0' to '2.1.0' makes a new set, so the list grows to two records.
    await handleMsg({ ...message, extras: asSent(on, thresholds('2.1.0')) });
    await eventually(async () => expect(await _retrieveData<unknown[]>('version')).toHaveLength(2));
  });

  it.each(PLATFORMS)('"message" on %s hands the chat record over as {extras, title}', async (on) => {
    phone.setPlatform(on);
    const chat = { id: 88, content: 'See you on Monday', sender: 'mentor' };

    await handleMsg({ content_type: 'message', title: 'Anna Lee', extras: asSent(on, chat) });

    // The title comes from the message itself and the chat record from its decoded extras.
    expect(store.getState().Setting.notification).toEqual({ extras: chat, title: 'Anna Lee' });
  });

  // The first two rows carry valid JSON, so it is their kind that makes them ignored. The last two
  // have a known kind but extras that cannot be decoded.
  it.each([
    ['"lessonRemind"', { content_type: 'lessonRemind', title: 'Lesson', extras: '{"courseId":1}' }],
    ['an unknown kind', { content_type: 'promotion', title: 'Sale', extras: '{"id":1}' }],
    ['a "message" whose extras are not JSON', { content_type: 'message', title: 'x', extras: 'hello' }],
    ['a "message" without extras', { content_type: 'message', title: 'x', extras: undefined }],
  ])('%s changes nothing', async (_name, message) => {
    // With a member stored, the lack of one cannot be the reason that nothing happens.
    await _storeData('user', { userId: 1004 });
    const before = store.getState();

    await handleMsg(message);
    await finishPendingWork();

    // Compares by identity: the reducers give a new state object when a slice changes, so this
    // covers every slice at once.
    expect(store.getState()).toBe(before);
    expect(await _retrieveData('version')).toBeNull();
    expect(alerts.shown()).toEqual([]);
  });
});

describe('"mobileLogout"', () => {
  // Values that belong to the device and not to the session. They are written before the logout,
  // and their keys must all be found after it.
  const kept = { locale: 'en', isEverLogin: true, notiRegId: 'reg-this', receiveJpush: true };

  /** The student signed in on this device, with the signed-in shell showing and a video playing. */
  async function signedInShell(): Promise<void> {
    await signIn(accounts.student, 'this-device');
    for (const [key, value] of Object.entries(kept)) await _storeData(key, value);
    // The same id the sign-in used, so that a message naming 'this-device' refers to this phone.
    device.setUniqueId('this-device');
    renderApp(store);
    await eventually(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']),
    );
    // Each dispatch moves a slice away from its signed-out value, so the later checks prove a
    // reset and not merely an initial state.
    act(() => {
      store.dispatch(mainActions.video({ videoPath: 'https://x/a.mp4', width: 640, height: 360 }));
      store.dispatch(mainActions.isSuperPlayerHidden(false));
      store.dispatch(userActions.isShowRemindPlayer(true));
      store.dispatch(userActions.userData({ userId: 1004 } as never));
      store.dispatch(homeworkActions.submitHomeworkList([{ course_id: 1 } as never]));
      store.dispatch(homeworkActions.homeWorkVideo({ videoId: 'v1', status: 'uploading', percentage: 40 }));
    });
  }

  const sessionKeys = ['user', 'password', 'mentor', 'passportToken'];

  async function storedKeys(keys: readonly string[]): Promise<string[]> {
    const present: string[] = [];
    // A null read means absent. The result keeps the order of the keys passed in, so it can be
    // compared directly with that list.
    for (const key of keys) if ((await _retrieveData(key)) !== null) present.push(key);
    return present;
  }

  function deliver(extras: Record<string, unknown>): void {
    // Sent through the push client, so it reaches the listener the running app has registered. The
    // extras are JSON text, the Android form.
    act(() => push.emitMessage({ content_type: 'mobileLogout', title: '', extras: JSON.stringify(extras) }));
  }

  const signInShown = () => eventually(() => expect(screen.getByTestId('screen-Login')).toBeOnTheScreen());

  it('for another device in the foreground ends the session and opens sign-in under the alert', async () => {
    await signedInShell();

    deliver({ deviceId: 'other-device' });

    await signInShown();
    await eventually(() =>
      expect(alerts.open().map((alert) => alert.message)).toEqual([
        'This account is already logged in on another device. You will be logged out',
      ]),
    );
    expect(await storedKeys(sessionKeys)).toEqual([]);
    // Paired with the line above: the session's keys are gone while the device's own settings
    // remain, so clearing all of storage would fail here.
    expect(await storedKeys(Object.keys(kept))).toEqual(Object.keys(kept));
    const { Main, User, Homework, Setting } = store.getState();
    expect(Main.video).toEqual({ videoPath: '', width: 0, height: 0 });
    expect(User.isShowRemindPlayer).toBe(false);
    expect(User.userData).toBeNull();
    expect(Homework.submitHomeworkList).toBeNull();
    expect(Homework.homeWorkVideo).toEqual(preparingHomeWorkVideo);
    // Nothing is sent, and the logout state is not touched.
    expect(Setting.isLogout).toEqual({ logout: false, isUnauthenticated: false });
  });

  // An absent deviceId is treated like another device's, not like a match with this one.
  it('without a deviceId signs this device out too', async () => {
    await signedInShell();
    deliver({});
    await signInShown();
    expect(await storedKeys(sessionKeys)).toEqual([]);
  });

  // The third column runs once the shell is up. The first row leaves the app in front and differs
  // only in the id; the second names another device but puts the app in the background.
  it.each([
    ['naming this device', { deviceId: 'this-device' }, () => undefined],
    ['in the background', { deviceId: 'other-device' }, () => app.setAppState('background')],
  ])('%s is ignored', async (_name, extras, stage) => {
    await signedInShell();
    stage();

    deliver(extras);
    // Bringing the app to the front afterwards shows that a message ignored in the background is
    // dropped, not saved for later.
    act(() => app.setAppState('active'));
    await finishPendingWork(10);

    expect(alerts.shown()).toEqual([]);
    expect(screen.getByTestId('screen-Main')).toBeOnTheScreen();
    expect(await storedKeys(sessionKeys)).toEqual(sessionKeys);
    expect(store.getState().User.isShowRemindPlayer).toBe(true);
    expect(store.getState().Main.video.videoPath).toBe('https://x/a.mp4');
  });

  it('while the payment sheet holds the app in the background: the payment is given up and sign-in shows', async () => {
    await signedInShell();
    // The payment stays pending, so the logout arrives while isPaying is still true.
    payment.scriptPayment('hold');
    let answered = false;
    payment.beeCloudPayment.doPayment(() => (answered = true));
    // The payment service in front: the app is in the background.
    app.setAppState('background');

    deliver({ deviceId: 'other-device' });

    // Here the background does not cause the message to be ignored, as it does without a payment.
    // The payment is given up first, and sign-in is looked for once the app is active again.
    await eventually(() => expect(payment.calls()).toContain('removePaymentDelegate()'));
    expect(payment.beeCloudPayment.isPaying()).toBe(false);
    act(() => app.setAppState('active'));
    await signInShown();
    expect(await storedKeys(sessionKeys)).toEqual([]);
    // The payment callback must not run when the payment is given up, so no result reaches whoever
    // started it.
    expect(answered).toBe(false);
  });

  it('with no member stored is ignored', async () => {
    // A mentor record and a visible remind player serve as witnesses: a logout would have cleared
    // both.
    await _storeData('mentor', { id: 501 });
    store.dispatch(userActions.isShowRemindPlayer(true));

    await handleMsg({ content_type: 'mobileLogout', title: '', extras: '{"deviceId":"other-device"}' });
    await finishPendingWork();

    expect(alerts.shown()).toEqual([]);
    expect(await _retrieveData('mentor')).toEqual({ id: 501 });
    expect(store.getState().User.isShowRemindPlayer).toBe(true);
    // beforeEach does not reset this flag, so the test puts it back itself.
    store.dispatch(userActions.isShowRemindPlayer(false));
  });
});
