/**
 * The sign-in screen of the "cn" edition: the player warm-up and splash, the back key, the
 * form and its links, the keyboard, and a sign-in over the wire to the stand-in service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderLoginScreen, styleOf } from '../../jest/render';
import { accounts, startSessionService, waitUntil } from '../../jest/service';
import { advance } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import sc from '../i18n/sc.json';
import { DOMAIN_URL } from '../services/config';
import { _retrieveData } from '../services/storage';
import { setIsSuperPlayerHidden } from '../store/main';
import { PLAYER_WARM_UP_MS, SPLASH_HIDE_DELAY_MS } from './LoginScreen';
import { IMAGE_HEIGHT, IMAGE_HEIGHT_SMALL } from './LoginScreen.styles';

// Lifted above the imports by Jest, so the screen loads the fake, whose record of calls the tests
// read.
jest.mock('../native/splashScreen', () => require('../native/splashScreen/fake'));

const alerts = seamFake('alert');
const back = seamFake('backKey');
const keys = seamFake('keyboard');
const links = seamFake('linking');
const phone = seamFake('platform');
const splashScreen = seamFake('splashScreen');

// The sign-in at the end of the file sends a real request, which this service answers.
startSessionService();

beforeEach(async () => {
  // Delays are stepped by hand, to the millisecond, while work queued through the three exceptions
  // still runs without the clock moving.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  // Starting from English means that Chinese texts on the form can only come from the screen
  // having switched the language itself.
  i18n.locale = 'en';
  // The fake splash is shared by all the tests, and several compare its full list of calls.
  splashScreen.__reset();
  // The request log lines.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Gives `console.log` back, which `beforeEach` silences.
  jest.restoreAllMocks();
});

/** The screen after its warm-up and the splash, its form drawn. */
async function renderForm() {
  // Moves past both delays before waiting for the form, so tests built on this start with the
  // player hidden and the splash gone.
  const result = renderLoginScreen();
  await advance(PLAYER_WARM_UP_MS + SPLASH_HIDE_DELAY_MS);
  await screen.findByTestId('login-submit');
  return result;
}

describe('when the screen shows', () => {
  it('warms the player up behind everything for a second, then hides the splash a second later', async () => {
    const { store } = renderLoginScreen();
    // The empty video is handed over without the clock moving.
    await advance(0);

    expect(store.getState().Main.video).toEqual({ videoPath: '', width: 0, height: 0 });
    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);
    expect(styleOf(screen.getByTestId('login-player'))).toMatchObject({
      position: 'absolute',
      zIndex: -1000,
    });

    // Checked one millisecond before the end and again at the end, which pins the delay exactly.
    await advance(PLAYER_WARM_UP_MS - 1);
    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);
    await advance(1);
    expect(store.getState().Main.isSuperPlayerHidden).toBe(true);
    expect(styleOf(screen.getByTestId('login-player'))).toMatchObject({ width: 0, height: 0 });

    // The splash delay starts counting when the warm-up ends, so `hide` comes at the sum of the
    // two.
    await advance(SPLASH_HIDE_DELAY_MS - 1);
    expect(splashScreen.calls()).toEqual([]);
    await advance(1);
    expect(splashScreen.calls()).toEqual(['hide']);
  });

  it('takes the back key while the player is shown and leaves it to the platform otherwise', async () => {
    const { store } = renderLoginScreen();
    // The key is taken only while the player is shown, so the press has to wait for that state.
    await waitFor(() => expect(store.getState().Main.isSuperPlayerHidden).toBe(false));

    expect(back.pressBack()).toBe(true);
    expect(phone.quitCalls()).toBe(0);

    await advance(PLAYER_WARM_UP_MS);
    // With the player hidden nobody handles the key and the platform quits, which the fake counts.
    back.pressBack();
    expect(phone.quitCalls()).toBe(1);
  });

  // Each row leaves the screen ahead of a different step: before the empty video has been handed
  // over, a millisecond before the player would be hidden, and a millisecond before the splash
  // would go.
  it.each([
    ['while the empty video is handed over', 0],
    ['during the warm-up', PLAYER_WARM_UP_MS - 1],
    ['before the splash hides', PLAYER_WARM_UP_MS + SPLASH_HIDE_DELAY_MS - 1],
  ])('gone %s, its warm-up touches neither the player nor the splash', async (_label, shownMs) => {
    const { store, unmount } = renderLoginScreen();
    // For 0 the clock helper is not called at all, since even `advance(0)` would let the handover
    // finish.
    if (shownMs > 0) await advance(shownMs);
    unmount();
    // The next screen shows the player (the shell's own warm-up, a video).
    act(() => {
      // Raised on purpose after the screen has gone: a leftover timer that still hides the player
      // would turn this back to true and fail the test.
      store.dispatch(setIsSuperPlayerHidden(false));
    });
    // The later list is compared with this copy, so only calls made after the unmount count.
    const splashBefore = splashScreen.calls();

    // Long enough for any timer the screen had left behind to fire.
    await advance(PLAYER_WARM_UP_MS + SPLASH_HIDE_DELAY_MS);

    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);
    expect(splashScreen.calls()).toEqual(splashBefore);
  });

  it('gone during the warm-up, it leaves no player shown in front of what comes next', async () => {
    const { store, unmount } = renderLoginScreen();
    await advance(PLAYER_WARM_UP_MS / 2);
    // Proves that the player was shown beforehand, so the hidden state at the end is the work of
    // the unmount.
    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);

    unmount();

    // Else the shell takes the key for a player nobody sees, and the back key goes nowhere.
    expect(store.getState().Main.isSuperPlayerHidden).toBe(true);
  });

  it('lets go of the back key and the keyboard when it goes away', async () => {
    const { store, unmount } = renderLoginScreen();
    await advance(PLAYER_WARM_UP_MS);
    // The player is already hidden here, so this covers the listeners alone and not the hiding
    // done on leaving.
    expect(store.getState().Main.isSuperPlayerHidden).toBe(true);
    expect(keys.listenerCount()).toBe(1);

    unmount();

    expect(keys.listenerCount()).toBe(0);
    // One quit shows that no handler of the departed screen still takes the key.
    back.pressBack();
    expect(phone.quitCalls()).toBe(1);
  });
});

describe('the "cn" form', () => {
  it('is in simplified Chinese with the registration button, and stores "sc" every time', async () => {
    // Another language is stored first, so finding "sc" afterwards proves that it was overwritten
    // and not just filled in.
    await AsyncStorage.setItem('locale', JSON.stringify('tc'));
    await renderForm();

    expect(await _retrieveData('locale')).toBe('sc');
    expect(screen.getByText(sc.login.login)).toBeOnTheScreen();
    expect(screen.getByText(sc.login.registerHere)).toBeOnTheScreen();
    expect(screen.getByText(sc.login.forgetPassword)).toBeOnTheScreen();
    expect(screen.getByText(sc.login.termsAndConCN)).toBeOnTheScreen();
    // Never signed in, but the "cn" edition has no chooser, introduction, contact or language link.
    for (const id of ['locale-page', 'introduction', 'login-contact', 'login-language']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The last column is the text the opened screen must show for its route params: `null` for
  // registration, an object for the password reset.
  it.each([
    ['login-register', 'RegisterAllView', 'null'],
    ['login-forget-password', 'ResetPassword', JSON.stringify({ isInitEmail: false })],
  ])('%s opens %s', async (button, route, params) => {
    await renderForm();

    fireEvent.press(screen.getByTestId(button));

    expect(await screen.findByTestId(`screen-${route}`)).toHaveTextContent(params);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'the terms link opens the terms page in the stored language when it can (%s)',
    async (openable, opened) => {
      // Set before the press, because the link asks whether the address can be opened before it
      // opens it.
      links.setCanOpen(openable);
      await renderForm();

      fireEvent.press(screen.getByTestId('login-terms'));
      // The stored language, the question and the opening all settle in one turn.
      await advance(0);

      // The path carries "sc" because this edition stores that language when it starts.
      const url = `${DOMAIN_URL()}/sc/tos`;
      // The question is asked in both cases; only the opening depends on the answer.
      expect(links.askedUrls()).toEqual([url]);
      expect(links.openedUrls()).toEqual(opened ? [url] : []);
    },
  );

  it('shows and hides the password', async () => {
    await renderForm();
    // A function, so the field is looked up again after each press and its current props are read.
    const field = () => screen.getByTestId('login-password');

    expect(field()).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('eye-off')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('eye')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('moves the logo up with the keyboard over its duration, and back down', async () => {
    await renderForm();
    const logo = () => styleOf(screen.getByTestId('login-logo'));
    expect(logo()).toMatchObject({ height: IMAGE_HEIGHT, marginTop: '15%', marginBottom: '15%' });

    // The logo takes its timing from the keyboard event. Halfway through the 300 ms it must still
    // be taller than its small size, and at 300 it has arrived.
    act(() => keys.showKeyboard({ duration: 300 }));
    await advance(150);
    expect(logo().height).toBeGreaterThan(IMAGE_HEIGHT_SMALL);
    await advance(150);
    expect(logo()).toMatchObject({ height: IMAGE_HEIGHT_SMALL, marginTop: '5%', marginBottom: 0 });

    // Hiding brings its own duration, so 200 ms are enough for the way back.
    act(() => keys.hideKeyboard({ duration: 200 }));
    await advance(200);
    expect(logo()).toMatchObject({ height: IMAGE_HEIGHT, marginTop: '15%', marginBottom: '15%' });
  });
});

describe('LOGIN', () => {
  it('with empty fields shows the e-mail alert and drops the busy overlay', async () => {
    await renderForm();

    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(alerts.shown()).not.toEqual([]));
    // Both fields are empty, yet exactly one alert is expected: the e-mail is checked first and
    // the attempt stops there.
    expect(alerts.shown().map((alert) => alert.message)).toEqual([sc.alertMsg.pleaseFillInEmail]);
    expect(screen.queryByTestId('loading-service')).toBeNull();
  });

  // Covers the whole path from typed fields to store and navigation. The loop waits in real time
  // for the reply and moves the faked clock by 5 ms per round, so that timers on the screen's side
  // advance too.
  it('signs the typed member in and opens the shell', async () => {
    const { store } = await renderForm();

    fireEvent.changeText(screen.getByTestId('login-email'), accounts.student.email);
    fireEvent.changeText(screen.getByTestId('login-password'), accounts.student.password);
    fireEvent.press(screen.getByTestId('login-submit'));

    // The reply comes over the wire, in real time.
    await waitUntil(
      () => screen.queryByTestId('screen-App') !== null,
      () => advance(5),
    );
    expect(store.getState().User.userData).toMatchObject({ userId: accounts.student.userId });
    // An empty list shows that the sign-in raised no alert on its way.
    expect(alerts.shown()).toEqual([]);
  });
});
