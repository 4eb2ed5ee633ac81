/**
 * The sign-in screen of the "cn" edition: the player warm-up and splash, the back key, the
 * form and its links, the keyboard, and a sign-in over the wire to the stand-in service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startService } from '../../devservice/src/server';
import { flush, renderLoginScreen, styleOf, until } from '../../jest/renderLoginScreen';
import { i18n } from '../i18n/i18n';
import sc from '../i18n/sc.json';
import * as alertSeam from '../native/alert';
import type * as AlertFake from '../native/alert/fake';
import * as backKey from '../native/backKey';
import type * as BackKeyFake from '../native/backKey/fake';
import * as keyboard from '../native/keyboard';
import type * as KeyboardFake from '../native/keyboard/fake';
import * as linking from '../native/linking';
import type * as LinkingFake from '../native/linking/fake';
import * as platform from '../native/platform';
import type * as PlatformFake from '../native/platform/fake';
import * as splash from '../native/splashScreen';
import type * as SplashFake from '../native/splashScreen/fake';
import { DOMAIN_URL } from '../services/config';
import { _retrieveData } from '../services/storage';
import { IMAGE_HEIGHT, IMAGE_HEIGHT_SMALL } from './LoginScreen.styles';

let mockApiBase = '';
jest.mock('../services/config', () => ({
  ...jest.requireActual('../services/config'),
  DOMAIN_URL_API: () => mockApiBase,
}));
jest.mock('../native/splashScreen', () => require('../native/splashScreen/fake'));

const alerts = alertSeam as unknown as typeof AlertFake;
const back = backKey as unknown as typeof BackKeyFake;
const keys = keyboard as unknown as typeof KeyboardFake;
const links = linking as unknown as typeof LinkingFake;
const phone = platform as unknown as typeof PlatformFake;
const splashScreen = splash as unknown as typeof SplashFake;

let service: Awaited<ReturnType<typeof startService>>;

beforeAll(async () => {
  service = await startService({ port: 0, control: true });
  mockApiBase = `${service.url}/api/`;
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  i18n.locale = 'en';
  splashScreen.__reset();
  // The request log lines.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when the screen shows', () => {
  it('warms the player up behind everything for a second, then hides the splash a second later', async () => {
    const { store } = renderLoginScreen();
    await flush();

    expect(store.getState().Main.video).toEqual({ videoPath: '', width: 0, height: 0 });
    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);
    expect(styleOf(screen.getByTestId('login-player'))).toMatchObject({
      position: 'absolute',
      zIndex: -1000,
    });

    await flush(999);
    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);
    await flush(1);
    expect(store.getState().Main.isSuperPlayerHidden).toBe(true);
    expect(styleOf(screen.getByTestId('login-player'))).toMatchObject({ width: 0, height: 0 });

    await flush(999);
    expect(splashScreen.calls()).toEqual([]);
    await flush(1);
    expect(splashScreen.calls()).toEqual(['hide']);
  });

  it('takes the back key while the player is shown and leaves it to the platform otherwise', async () => {
    renderLoginScreen();
    await flush();

    expect(back.pressBack()).toBe(true);
    expect(phone.quitCalls()).toBe(0);

    await flush(1000);
    back.pressBack();
    expect(phone.quitCalls()).toBe(1);
  });

  it('lets go of the back key and the keyboard when it goes away', async () => {
    const { unmount } = renderLoginScreen();
    await flush(1000);
    expect(keys.listenerCount()).toBe(1);

    unmount();

    expect(keys.listenerCount()).toBe(0);
    back.pressBack();
    expect(phone.quitCalls()).toBe(1);
  });
});

describe('the "cn" form', () => {
  it('is in simplified Chinese with the registration button, and stores "sc" every time', async () => {
    await AsyncStorage.setItem('locale', JSON.stringify('tc'));
    renderLoginScreen();
    await flush(2000);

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

  it.each([
    ['login-register', 'RegisterAllView', 'null'],
    ['login-forget-password', 'ResetPassword', JSON.stringify({ isInitEmail: false })],
  ])('%s opens %s', async (button, route, params) => {
    renderLoginScreen();
    await flush(2000);

    fireEvent.press(screen.getByTestId(button));
    await flush();

    expect(screen.getByTestId(`screen-${route}`)).toHaveTextContent(params);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'the terms link opens the terms page in the stored language when it can (%s)',
    async (openable, opened) => {
      links.setCanOpen(openable);
      renderLoginScreen();
      await flush(2000);

      fireEvent.press(screen.getByTestId('login-terms'));
      await flush();

      const url = `${DOMAIN_URL()}/sc/tos`;
      expect(links.askedUrls()).toEqual([url]);
      expect(links.openedUrls()).toEqual(opened ? [url] : []);
    },
  );

  it('shows and hides the password', async () => {
    renderLoginScreen();
    await flush(2000);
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
    renderLoginScreen();
    await flush(2000);
    const logo = () => styleOf(screen.getByTestId('login-logo'));
    expect(logo()).toMatchObject({ height: IMAGE_HEIGHT, marginTop: '15%', marginBottom: '15%' });

    await flush();
    act(() => keys.showKeyboard({ duration: 300 }));
    await flush(150);
    expect(logo().height).toBeGreaterThan(IMAGE_HEIGHT_SMALL);
    await flush(150);
    expect(logo()).toMatchObject({ height: IMAGE_HEIGHT_SMALL, marginTop: '5%', marginBottom: 0 });

    act(() => keys.hideKeyboard({ duration: 200 }));
    await flush(200);
    expect(logo()).toMatchObject({ height: IMAGE_HEIGHT, marginTop: '15%', marginBottom: '15%' });
  });
});

describe('LOGIN', () => {
  it('with empty fields shows the e-mail alert and drops the busy overlay', async () => {
    renderLoginScreen();
    await flush(2000);

    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();

    expect(alerts.shown().map((alert) => alert.message)).toEqual([sc.alertMsg.pleaseFillInEmail]);
    expect(screen.queryByTestId('loading-service')).toBeNull();
  });

  it('signs the typed member in and opens the shell', async () => {
    const { store } = renderLoginScreen();
    await flush(2000);

    fireEvent.changeText(screen.getByTestId('login-email'), 'student.cn@tarnel.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo-1004');
    fireEvent.press(screen.getByTestId('login-submit'));

    await until(() => expect(screen.getByTestId('screen-App')).toBeOnTheScreen());
    expect(store.getState().User.userData).toMatchObject({ userId: 1004 });
    expect(alerts.shown()).toEqual([]);
  });
});
