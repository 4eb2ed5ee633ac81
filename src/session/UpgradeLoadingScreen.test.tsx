/**
 * The post-upgrade reload against the stand-in service: what it stores, when it enters the
 * signed-in shell, and the Retry and Close offered after a failure.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { advance, eventually, useFakeClock } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import type { RootParamList } from '../navigation/routes';
import * as http from '../services/http';
import { _retrieveData, _storeData } from '../services/storage';
import { store } from '../store/store';
import { UpgradeLoadingScreen } from './UpgradeLoadingScreen';

/**
 * The screen suspends its loop on the alert's answer, so a test steers it through this fake: it
 * reads the open alert, then presses a button to let the loop go on.
 */
const alerts = seamFake('alert');
const net = seamFake('network');

startSessionService();

const Root = createStackNavigator<RootParamList>();

/**
 * A stub for the signed-in shell: finding its testID proves the navigation and nothing about the
 * real shell.
 */
function App() {
  return <Text testID="screen-App">app</Text>;
}

/**
 * UpgradeLoading is listed first, so the navigator starts on it and its effect sends the reload on
 * mount. Replies and stored records must therefore be in place before this is called.
 */
function renderScreen() {
  return renderWithStore(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="UpgradeLoading" component={UpgradeLoadingScreen} />
        <Root.Screen name="App" component={App} />
      </Root.Navigator>
    </NavigationContainer>,
    store,
  );
}

/** Waits until the reload has entered the signed-in shell. */
const appEntered = () => eventually(() => expect(screen.getByTestId('screen-App')).toBeTruthy());

/** Waits until the reload has failed: its alert is open. */
const failureShown = () => eventually(() => expect(alerts.open()).toHaveLength(1));

/**
 * The three records a successful reload writes. Comparing them before and after a failure shows
 * that none was touched.
 */
const SESSION = ['user', 'remindAcUpgrade', 'mentor'] as const;

async function storedSession(): Promise<Record<string, unknown>> {
  const values: Record<string, unknown> = {};
  for (const key of SESSION) values[key] = await _retrieveData(key);
  return values;
}

// The clock is faked before anything else runs, and storage and service are emptied before the
// sign-in, so each test starts from the same member.
beforeEach(async () => {
  useFakeClock();
  i18n.locale = 'en';
  await AsyncStorage.clear();
  await control('reset', {});
  http.beginSession();
  // The member who has just paid: stored before the upgrade, with an older record.
  await signIn(accounts.upgrade);
  // These records are written after the sign-in and differ from what a reload stores (displayName
  // 'before', remindAcUpgrade true), so a test can tell whether the reload wrote them.
  await _storeData('user', { userId: accounts.upgrade.userId, userType: 1, displayName: 'before' });
  await _storeData('remindAcUpgrade', true);
  await _storeData('mentor', { name: 'before' });
});

// Puts back the real beginSession after the test that spies on it, and the real timers after each
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('reloads the member, stores remindAcUpgrade false whatever needUpgrade says, starts a session and enters App', async () => {
  // Placed after beforeEach has made its own beginSession call, so the single call counted below
  // is the reload's. The spy has no replacement body, so the real function still runs.
  const begin = jest.spyOn(http, 'beginSession');
  renderScreen();
  expect(screen.getByText('Upgrading')).toBeTruthy();
  await appEntered();
  const [sent] = await requests('member/get');
  expect(sent.body).toMatchObject({ userId: accounts.upgrade.userId });
  const user = await _retrieveData<Record<string, unknown>>('user');
  expect(user).toMatchObject({
    userId: accounts.upgrade.userId,
    needUpgrade: 'Y',
    displayName: 'Wang Upgrade',
  });
  expect(user).not.toHaveProperty('result');
  // The reply says needUpgrade 'Y', yet the flag is false, because reloadMember passes a fixed
  // false. Sign-in differs: it derives the flag from needUpgrade.
  expect(await _retrieveData('remindAcUpgrade')).toBe(false);
  expect(await _retrieveData('mentor')).toHaveProperty('semesterDisplayName');
  expect(begin).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('screen-App')).toBeTruthy();
  expect(alerts.shown()).toHaveLength(0);
});

describe('a failed reload', () => {
  // Each row gives a label, the scripted replies and how far to move the clock. Only the hanging
  // reply needs time to pass; the others fail by themselves, so they wait 0 ms.
  it.each([
    ['an HTTP status other than 200', [{ httpStatus: 201 }], 0],
    ['a failed request', [{ httpStatus: 500 }], 0],
    ['a reply without semester_display_mentor', [{ fields: { semester_display_mentor: null } }], 0],
    ['a reply without userId', [{ fields: { userId: null } }], 0],
    ['a time-out (no error handed over)', [{ hang: true }], http.REQUEST_TIME_LIMIT_MS],
  ])('with %s: writes nothing, offers Close and Retry, and stays', async (_label, replies, wait) => {
    await script('member/get', replies);
    // Read before rendering, since the reload starts on mount and could already have written
    // something.
    const before = await storedSession();
    renderScreen();
    // The clock passes the time limit only once the request is out.
    await eventually(async () => expect(await requests('member/get')).toHaveLength(1));
    await advance(wait);
    await failureShown();
    // Comparing the whole list also proves that one failure raises exactly one alert, with the
    // same text for every row.
    expect(alerts.shown().map((alert) => alert.message)).toEqual(['Network busy, please try again later']);
    expect(alerts.last()?.buttons?.map((button) => button.text)).toEqual(['Close', 'Retry']);
    expect(await storedSession()).toEqual(before);
    // The loop is waiting for the alert's answer, so the screen is still mounted and its spinner
    // still drawn.
    expect(screen.getByTestId('upgrade-loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('screen-App')).toBeNull();
  });

  it('without a stored member: sends nothing; offline it says so', async () => {
    // reloadMember throws on the missing record before it reaches memberGet, which is why the
    // request count stays at 0.
    await AsyncStorage.removeItem('user');
    // The screen asks for the same 'alertMsg.serverBusy' alert as in the other failures; being
    // offline changes the text that is shown.
    net.setConnected(false);
    renderScreen();
    await failureShown();
    expect(await requests('member/get')).toHaveLength(0);
    expect(alerts.last()?.message).toBe(
      'Your have turned off mobile data and Wi-Fi, please switch them on and restart Tarnel',
    );
  });

  it('Retry runs the reload again, and its success enters App', async () => {
    // Only one failure is scripted, so the second request gets the service's ordinary reply and
    // the retry succeeds.
    await script('member/get', [{ httpStatus: 500 }]);
    renderScreen();
    await failureShown();
    act(() => alerts.press('Retry'));
    await appEntered();
    // One request that failed and one from the retry: the loop sends nothing more after a success.
    expect(await requests('member/get')).toHaveLength(2);
    expect(await _retrieveData('remindAcUpgrade')).toBe(false);
    expect(screen.getByTestId('screen-App')).toBeTruthy();
  });

  // Any answer other than 'true' leaves the loop and navigates to App without writing, so the old
  // records survive and no second request goes out.
  it('Close returns to the signed-in shell with the records as they were', async () => {
    await script('member/get', [{ httpStatus: 500 }]);
    const before = await storedSession();
    renderScreen();
    await failureShown();
    act(() => alerts.press('Close'));
    await appEntered();
    expect(await storedSession()).toEqual(before);
    expect(await requests('member/get')).toHaveLength(1);
  });
});
