/**
 * The password-reset request: the address rule, the outcomes against the stand-in service,
 * the busy flag and the way back, from sign-in and from the settings.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { control, requests, script, startSessionService } from '../../jest/service';
import {
  advance,
  advancePastTransition,
  eventually,
  finishPendingWork,
  useFakeClock,
  windDown,
} from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { beginSession, REQUEST_TIME_LIMIT_MS } from '../services/http';
import { _storeData } from '../services/storage';
import { settingActions } from '../store/setting';
import { store } from '../store/store';
import { ResetPasswordScreen, validateEmail } from './ResetPasswordScreen';

/**
 * Records the alerts instead of showing them, so a test can count them and read their texts and
 * buttons.
 */
const alerts = seamFake('alert');
const fakeBackKey = seamFake('backKey');

startSessionService();

const Stack = createStackNavigator();

/**
 * The screen underneath; seeing it again proves that the page was left.
 */
function Top() {
  return <Text testID="screen-Top">top</Text>;
}

/** The screen over the first screen of its stack, as sign-in or the settings open it. */
function renderScreen(isInitEmail?: boolean) {
  // Starting with two routes gives `goBack` and `popToTop` a screen to land on. An undefined
  // `isInitEmail` behaves like false, since the page tests for true.
  return renderWithStore(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Top' }, { name: 'ResetPassword', params: { isInitEmail } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Top" component={Top} />
        <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

/** Waits for the request to end: an alert shown or the sent page, and the busy layer gone. */
const requestEnded = () =>
  eventually(() => {
    // Both checks are needed: a failure shows its alert from inside the request, before the page
    // clears its busy flag. For an address rejected on the spot there is no busy layer, and the
    // alert alone is enough.
    expect(alerts.shown().length > 0 || screen.queryByTestId('reset-sent') !== null).toBe(true);
    expect(screen.queryByTestId('reset-busy')).toBeNull();
  });

const busyShown = () => eventually(() => expect(screen.getByTestId('reset-busy')).toBeTruthy());

/** Waits until the service has the request (its reply's delays run on the fake clock). */
const requestArrived = () =>
  eventually(async () => expect(await requests('member/forgetPassword')).toHaveLength(1));

const messages = () => alerts.shown().map((alert) => alert.message);

/**
 * The typed text is rendered before the press, so the button's handler sees the new address and
 * not the empty one.
 */
function typeAndPress(email: string): void {
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  fireEvent.press(screen.getByTestId('reset-next'));
}

// The store is shared by all tests in the file, so the logout flags are put back by hand, and
// storage is cleared before the locale is written. The English locale matters because the expected
// alerts are compared as translated text.
beforeEach(async () => {
  useFakeClock();
  i18n.locale = 'en';
  await AsyncStorage.clear();
  await _storeData('locale', 'en');
  await control('reset', {});
  beginSession();
  store.dispatch(settingActions.isLogout({ logout: false, isUnauthenticated: false }));
});

// The winding down happens while the fake clock is still installed; real timers come back after
// it.
afterEach(async () => {
  await windDown(2500);
  jest.useRealTimers();
});

describe('the address rule', () => {
  it.each([
    ['a@b.co', true],
    ['first.last+tag%1_x-y@mail-box.example.org', true],
    [`a@b.${'x'.repeat(64)}`, true],
    [`a@b.${'x'.repeat(65)}`, false],
    ['a@b.c', false],
    ['a@b.c0', false],
    ['a@bcom', false],
    ['a b@c.com', false],
    [' a@b.com', false],
    ['a@b.com ', false],
    ['a@b@c.com', false],
    ['@b.com', false],
  ])('%j passes: %s', (address, passes) => {
    expect(validateEmail(address)).toBe(passes);
  });
});

describe('from the sign-in screen', () => {
  // Columns: label, typed address, scripted replies, expected alert. An empty reply list leaves
  // the answer to the service's own behaviour. The unknown address expects quotation marks inside
  // the text because the screen passes the service's message through `JSON.stringify`.
  it.each([
    ['an empty address', '', [], 'Please input your email address'],
    ['a malformed address', 'student@tarnel', [], 'Email address format is incorrect'],
    ['an unknown address', 'nobody@tarnel.test', [], '"This email address is not registered"'],
    [
      'another code without msg',
      'a@tarnel.test',
      [{ result: '500' }],
      'Please refresh the page and try again',
    ],
    ['a failed request', 'a@tarnel.test', [{ httpStatus: 500 }], 'Please refresh the page and try again'],
    [
      'a "401"',
      'a@tarnel.test',
      [{ result: '401' }],
      'This account is already logged in on another device. You will be logged out',
    ],
  ])('with %s shows one alert and keeps the form', async (_label, email, replies, text) => {
    if (replies.length > 0) await script('member/forgetPassword', replies);
    renderScreen(false);
    typeAndPress(email);
    await requestEnded();
    // Comparing the whole list also proves that no second alert appeared.
    expect(messages()).toEqual([text]);
    expect(alerts.last()?.buttons?.map((button) => button.text)).toEqual(['Close']);
    expect(screen.queryByTestId('reset-busy')).toBeNull();
    expect(screen.getByTestId('reset-email').props.value).toBe(email);
    expect(screen.getByText('Next')).toBeTruthy();
    const sent = await requests('member/forgetPassword');
    // The empty and the malformed address are stopped on the page, so no request goes out; each
    // other case sends one.
    expect(sent).toHaveLength(email === '' || email === 'student@tarnel' ? 0 : 1);
  });

  it('a time-out shows the refresh text after 24000 ms', async () => {
    await script('member/forgetPassword', [{ hang: true }]);
    renderScreen(false);
    typeAndPress('a@tarnel.test');
    await busyShown();
    await requestArrived();
    // One millisecond short of the limit nothing may show. Pending work is finished before the
    // check, so an alert raised too early would be caught; the last millisecond then brings it.
    await advance(REQUEST_TIME_LIMIT_MS - 1);
    await finishPendingWork();
    expect(messages()).toEqual([]);
    await advance(1);
    await requestEnded();
    expect(messages()).toEqual(['Please refresh the page and try again']);
    expect(screen.queryByTestId('reset-busy')).toBeNull();
  });

  it('sends the address as typed, shows it on the sent page, and Done goes back without a request', async () => {
    renderScreen(false);
    typeAndPress('student.cn@tarnel.test');
    await requestEnded();
    const [sent] = await requests('member/forgetPassword');
    // The page passes just the address; `region` and `lang` are added on the way to the service.
    expect(sent.body).toEqual({ region: 'cn', lang: 'en', email: 'student.cn@tarnel.test' });
    expect(screen.getByText('A request email has been sent to your registered mailbox:')).toBeTruthy();
    expect(screen.getByTestId('reset-sent-address')).toHaveTextContent('student.cn@tarnel.test');
    expect(messages()).toEqual([]);
    fireEvent.press(screen.getByText('Done'));
    await advancePastTransition();
    expect(screen.getByTestId('screen-Top')).toBeTruthy();
    // Still one request: once the page shows the sent text, the same button leaves instead of
    // posting again.
    expect(await requests('member/forgetPassword')).toHaveLength(1);
  });

  it('two quick presses send one request; the busy layer shows meanwhile', async () => {
    // The delay keeps the first request open while the second press lands, so it is the busy check
    // that drops the second one.
    await script('member/forgetPassword', [{ delayMs: 300 }]);
    renderScreen(false);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'student.cn@tarnel.test');
    fireEvent.press(screen.getByTestId('reset-next'));
    fireEvent.press(screen.getByTestId('reset-next'));
    await busyShown();
    await requestArrived();
    await advance(300);
    await requestEnded();
    expect(await requests('member/forgetPassword')).toHaveLength(1);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('the back key goes back one screen, also while the busy layer shows', async () => {
    await script('member/forgetPassword', [{ hang: true }]);
    renderScreen(false);
    typeAndPress('a@tarnel.test');
    await busyShown();
    // Receives what the handler returned: true means the page used up the press itself. The press
    // runs inside `act` because it changes the navigation state.
    let taken = false;
    act(() => {
      taken = fakeBackKey.pressBack();
    });
    await advancePastTransition();
    expect(taken).toBe(true);
    expect(screen.getByTestId('screen-Top')).toBeTruthy();
    expect(screen.queryByTestId('screen-ResetPassword')).toBeNull();
    // Lets the hanging request reach its time limit inside this test. The one-at-a-time guard is
    // shared by every instance of the page, so a request left open would make the next test's
    // press do nothing.
    await advance(REQUEST_TIME_LIMIT_MS);
  });
});

describe('from the settings', () => {
  // The two addresses have 20 and 21 characters, either side of the length at which the page
  // splits them before the at sign.
  it.each([
    ['abcdefghij@tarnel.io', ['abcdefghij@tarnel.io']],
    ['abcdefghijk@tarnel.io', ['abcdefghijk', '@tarnel.io']],
  ])('shows the stored address %s fixed, as %j', async (email, lines) => {
    await _storeData('user', { userId: 1, userType: 1, email });
    renderScreen(true);
    // The address shows once the stored member is read.
    await eventually(() => expect(screen.getByText(lines[0])).toBeTruthy());
    expect(screen.queryByTestId('reset-email')).toBeNull();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The extra child is the caption above the address lines.
    expect(screen.getByTestId('reset-stored-email').children).toHaveLength(1 + lines.length);
  });

  it("sends the member's stored address; Done returns to the settings menu", async () => {
    await _storeData('user', { userId: 1004, userType: 3, email: 'student.cn@tarnel.test' });
    renderScreen(true);
    // At 22 characters this address is split, so its second part is a text of its own. Waiting for
    // it matters: a press before the stored member is read would find an empty address and raise
    // an alert instead of sending.
    await eventually(() => expect(screen.getByText('@tarnel.test')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reset-next'));
    await requestEnded();
    expect((await requests('member/forgetPassword'))[0].body.email).toBe('student.cn@tarnel.test');
    fireEvent.press(screen.getByText('Done'));
    await advancePastTransition();
    expect(screen.getByTestId('screen-Top')).toBeTruthy();
  });
});
