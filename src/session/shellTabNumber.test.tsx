/**
 * Which tab counts as entered when a signed-in shell starts, through the whole route table and
 * the stand-in service: the first return from a course page keeps the catalogue, the shell of
 * the next sign-in after a session end loads its home tab, and a course page that cannot load
 * alerts once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderAppNavigator } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { i18n } from '../i18n/i18n';
import { applyStoredLocale } from '../i18n/locale';
import { navigationRef } from '../navigation/navigationRef';
import { NO_TAB } from '../navigation/tabNumbers';
import { beginSession } from '../services/http';
import { mainActions } from '../store/main';
import { settingActions } from '../store/setting';
import { store } from '../store/store';
import { handleMsg } from './push';

const alerts = seamFake('alert');
const device = seamFake('deviceInfo');

startSessionService();

const courseLoads = async () => (await requests('course')).length;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const busyOverlayShown = () => screen.queryByTestId('loading-service') !== null;

/** The route table from start-up (no member stored), at sign-in. */
async function startAtSignIn(): Promise<void> {
  await renderAppNavigator(store);
  expect(currentRoute()).toBe('Login');
}

/** The student signs in as the sign-in screen does it; waits for the home catalogue. */
async function signInToHome(): Promise<void> {
  await signIn(accounts.student);
  beginSession();
  act(() => navigationRef.navigate('App'));
  expect(await screen.findByTestId('home-featured-title')).toBeOnTheScreen();
}

/** From the home catalogue, the course page of course 34 and back with its back arrow. */
async function openCourseAndComeBack(): Promise<void> {
  fireEvent.press(screen.getByTestId('home-course-details-34'));
  await screen.findByTestId('lesson-3401');
  fireEvent.press(screen.getByTestId('course-detail-back'));
  await waitFor(() => expect(store.getState().Main.currentPageIsHome).toBe(true));
}

beforeAll(async () => {
  // As the app root does before the first screen decides.
  await applyStoredLocale();
});

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  i18n.locale = 'en';
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  store.dispatch(settingActions.isLogout({ logout: false, isUnauthenticated: false }));
  store.dispatch(mainActions.currentBtmTab(NO_TAB));
  device.setUniqueId('this-phone');
});

afterEach(async () => {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

it('on the first shell of a run, the first return from a course page keeps the catalogue', async () => {
  await startAtSignIn();
  await signInToHome();
  expect(await courseLoads()).toBe(1);

  await openCourseAndComeBack();
  expect(screen.getByTestId('home-featured-title')).toBeOnTheScreen();
  expect(busyOverlayShown()).toBe(false);
  expect(await courseLoads()).toBe(1);
});

describe('a session ended on the home tab', () => {
  const endings: [string, () => Promise<void>][] = [
    [
      'by a forced logout',
      async () => {
        act(() => {
          store.dispatch(settingActions.isLogout({ logout: true, isUnauthenticated: true }));
        });
      },
    ],
    [
      'by a "mobileLogout" push',
      async () => {
        await act(() =>
          handleMsg({
            content_type: 'mobileLogout',
            title: '',
            extras: JSON.stringify({ deviceId: 'another-phone' }),
          }),
        );
      },
    ],
  ];

  it.each(endings)('%s: the next sign-in of the run shows the home catalogue', async (_label, end) => {
    await startAtSignIn();
    await signInToHome();
    await openCourseAndComeBack();
    const loads = await courseLoads();

    await end();
    await waitFor(() => expect(currentRoute()).toBe('Login'));

    await signInToHome();
    expect(await courseLoads()).toBe(loads + 1);
    // And this shell keeps its catalogue on the way back from a course page too.
    await openCourseAndComeBack();
    expect(await courseLoads()).toBe(loads + 1);
  });
});

it('with the service down, a course page that cannot load alerts "Network busy" once', async () => {
  await startAtSignIn();
  await signInToHome();
  await script('lesson', [{ httpStatus: 503 }]);
  await script('course', [{ httpStatus: 503 }]);

  fireEvent.press(screen.getByTestId('home-course-details-34'));
  // The sign-in screen of this edition has made the language "sc".
  const busy = i18n.t('alertMsg.serverBusy');
  await waitFor(() => expect(alerts.shown().map((alert) => alert.message)).toContain(busy));
  await waitFor(() => expect(store.getState().Main.currentPageIsHome).toBe(true));
  // Time for a reload of the catalogue to fail, if one were started.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(alerts.shown().map((alert) => alert.message)).toEqual([busy]);
  expect(await courseLoads()).toBe(1);
});
