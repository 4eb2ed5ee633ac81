/**
 * The signed-in shell's reaction to the logout state, through the whole route table and
 * the stand-in service: forced and own logouts end the session; a "401" for a request
 * sent before the current sign-in does not.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderApp } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import {
  advance,
  advancePastTransition,
  eventually,
  finishPendingWork,
  useFakeClock,
  windDown,
} from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { navigationRef } from '../navigation/navigationRef';
import { _httpRequest, beginSession, FORCED_LOGOUT_DELAY_MS } from '../services/http';
import { _retrieveData } from '../services/storage';
import { settingActions } from '../store/setting';
import { store } from '../store/store';

const alerts = seamFake('alert');
const app = seamFake('appState');

startSessionService();

/**
 * The English text, which fits because each test sets the locale to 'en'. It is compared in full,
 * so a change of the translation has to be made here too.
 */
const FORCED = 'This account is already logged in on another device. You will be logged out';

/** The route table with the student signed in and the shell showing. */
async function renderShell(): Promise<void> {
  renderApp(store);
  // Start-up finds no member and clears the records (its way to sign-in waits for the
  // language step, which this file leaves out).
  await finishPendingWork();
  // The sign-in comes before beginSession, so the session counted as current belongs to this
  // member. The shell is opened only then and finds its records in storage at start-up.
  await signIn(accounts.student);
  beginSession();
  act(() => navigationRef.navigate('App'));
  await advancePastTransition();
  expect(screen.getByTestId('screen-Main')).toBeTruthy();
}

/**
 * Waits for the route and the token together, as they change at different moments. After the
 * transition everything is checked again: the shell is gone, the member and token are removed, and
 * the logout flags are back to false, ready for a next logout.
 */
async function expectSignedOut(): Promise<void> {
  await eventually(async () => {
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(await _retrieveData('passportToken')).toBeNull();
  });
  await advancePastTransition();
  expect(screen.queryByTestId('screen-Main')).toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  expect(await _retrieveData('user')).toBeNull();
  expect(await _retrieveData('passportToken')).toBeNull();
  expect(store.getState().Setting.isLogout).toEqual({ logout: false, isUnauthenticated: false });
}

beforeEach(async () => {
  useFakeClock();
  i18n.locale = 'en';
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  // The store outlives each test, so a logout flag left behind would end the next session as soon
  // as its shell appears.
  store.dispatch(settingActions.isLogout({ logout: false, isUnauthenticated: false }));
});

afterEach(async () => {
  await windDown(3600);
  jest.useRealTimers();
});

it('a forced logout raised while the shell shows ends the session without member/logout', async () => {
  await renderShell();
  act(() => {
    store.dispatch(settingActions.isLogout({ logout: true, isUnauthenticated: true }));
  });
  await expectSignedOut();
  // isUnauthenticated was true: the service has already ended this session, so there is nothing to
  // report to it. The next test differs only in that flag and expects one request.
  expect(await requests('member/logout')).toHaveLength(0);
});

it('the member\'s own logout posts member/logout and ends the session on its "200"', async () => {
  await renderShell();
  act(() => {
    store.dispatch(settingActions.isLogout({ logout: true, isUnauthenticated: false }));
  });
  await expectSignedOut();
  expect(await requests('member/logout')).toHaveLength(1);
});

describe('a "401" reply to a request sent before the current sign-in', () => {
  // Sends a request whose "401" arrives 300 ms later and, if asked, signs in again before then.
  // Both tests share each other step, so the new sign-in alone decides the outcome.
  async function staleReply(newSignIn: boolean): Promise<void> {
    await renderShell();
    await script('member/get', [{ result: '401', delayMs: 300 }]);
    const sent = (await requests('member/get')).length;
    // Not awaited here, because the reply must stay outstanding while the new session begins.
    const pending = _httpRequest('post', 'member/get', { userId: accounts.student.userId });
    if (newSignIn) {
      await signIn(accounts.student);
      beginSession();
    }
    // The reply's delay runs on the fake clock from the request's arrival.
    await eventually(async () => expect(await requests('member/get')).toHaveLength(sent + 1));
    await advance(300);
    await pending;
    // A forced logout acts only after this delay. Letting it pass gives a wrongly accepted "401"
    // the time to show itself before the caller checks.
    await advance(FORCED_LOGOUT_DELAY_MS);
    await finishPendingWork();
  }

  // The stale reply must leave no trace: no announcement, no logout flag, and the shell and the
  // member still in place.
  it('does not end the new session', async () => {
    await staleReply(true);
    expect(alerts.shown().map((alert) => alert.message)).not.toContain(FORCED);
    expect(store.getState().Setting.isLogout.logout).toBe(false);
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
    expect(await _retrieveData('user')).not.toBeNull();
  });

  it('ends the session it was sent in', async () => {
    await staleReply(false);
    expect(alerts.shown().map((alert) => alert.message)).toContain(FORCED);
    await expectSignedOut();
  });
});

describe('the return to the foreground', () => {
  // Both changes follow each other without a wait, so the shell has to cope with a return that
  // comes right after leaving.
  async function comeBack(): Promise<void> {
    act(() => app.setAppState('background'));
    act(() => app.setAppState('active'));
  }

  it('signs the member in again silently, with firstLogin false', async () => {
    await renderShell();
    // Signing in through the helper may already have been counted, so the test compares with this
    // number and not with zero.
    const before = (await requests('member/login')).length;
    await comeBack();
    await eventually(async () => expect(await requests('member/login')).toHaveLength(before + 1));
    const logins = await requests('member/login');
    expect(logins).toHaveLength(before + 1);
    expect(logins[logins.length - 1].body).toMatchObject({
      email: accounts.student.email,
      firstLogin: false,
    });
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
    expect(alerts.shown()).toHaveLength(0);
  });

  it('a "401" to it announces the forced logout, and 1000 ms later the shell ends the session', async () => {
    await renderShell();
    await script('member/login', [{ result: '401', msg: 'signed in elsewhere' }]);
    await comeBack();
    await eventually(() => expect(alerts.shown().map((alert) => alert.message)).toEqual([FORCED]));
    // The announcement comes first and the shell stays up behind it. Only when the delay has
    // passed is the session ended.
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
    await advance(FORCED_LOGOUT_DELAY_MS);
    await expectSignedOut();
  });
});
