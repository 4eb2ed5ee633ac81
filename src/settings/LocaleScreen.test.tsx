/**
 * The settings' language screen: the service first, then the language everywhere; after a
 * change the way out leads to the home tab; a refusal changes nothing.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as languageLoad from '../i18n/languageLoad';
import { _retrieveData, _storeData } from '../services/storage';
import { setVideo } from '../store/main';
import { makeStore, store as appStore } from '../store/store';
import { LocaleScreen } from './LocaleScreen';

/**
 * The three fakes stand at the app's outer edges: alerts records the messages shown, keys lets a
 * test press the back key, and player records the calls made to the video player.
 */
const alerts = seamFake('alert');
const keys = seamFake('backKey');
const player = seamFake('superPlayer');

startSessionService();

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Fills the place of a real screen and puts the route name in its test id, so a test can tell
 * where navigation ended.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Only the language screen is real here; the menu beneath it is a Target, which gives the back
 * arrow somewhere to return to.
 */
function SettingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Setting" component={Target} />
      <Stack.Screen name="Locale" component={LocaleScreen} />
    </Stack.Navigator>
  );
}

/** The screen over the settings menu, in a tab container beside a home tab. */
function renderScreen(store = makeStore()) {
  // Starts in the second tab with Locale on top of Setting, as if the user had come through the
  // menu. Both indexes are 1: the outer one picks the tab, the inner one the top of the stack.
  const result = renderWithStore(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'HomePage' },
          { name: 'SettingPgae', state: { index: 1, routes: [{ name: 'Setting' }, { name: 'Locale' }] } },
        ],
      }}
    >
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomePage" component={Target} />
        <Tab.Screen name="SettingPgae" component={SettingStack} />
      </Tab.Navigator>
    </NavigationContainer>,
    store,
  );
  // The default step declines the key, so a true from pressBack() means that another handler took
  // it.
  keys.setDefaultBackStep(() => false);
  return result;
}

/**
 * Checks visibility rather than mere presence, since a tab screen can stay mounted while another
 * tab is in front.
 */
const focusedHome = () => expect(screen.getByTestId('screen-HomePage')).toBeVisible();

// i18n is shared by the whole module, so without the reset to 'en' a test that switched to 'tc'
// would decide where the next one starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  await signIn(accounts.student);
  i18n.locale = 'en';
});

describe('the language screen', () => {
  it('closes a playing video and ticks the language in use, not the stored one', async () => {
    // Storage says 'sc' while i18n says 'en', so the tick shows which of the two the screen
    // follows.
    await _storeData('locale', 'sc');
    // The player belongs to the app's own store.
    const store = appStore;
    await store.dispatch(setVideo({ videoPath: 'https://media.example/1.mp4', isVideohasContent: true }));
    renderScreen(store);
    expect(screen.getByTestId('settings-locale-tick-en')).toBeTruthy();
    expect(screen.queryByTestId('settings-locale-tick-sc')).toBeNull();
    await eventually(() => expect(store.getState().Main.video.videoPath).toBe(''));
    expect(store.getState().Main.isSuperPlayerHidden).toBe(true);
  });

  it('an accepted change: the body, then the language everywhere, then the way home', async () => {
    const store = makeStore();
    renderScreen(store);
    fireEvent.press(screen.getByTestId('settings-locale-tc'));
    // The tick moves only once the change was accepted, which makes it the signal to wait for
    // before looking at the request.
    await eventually(() => expect(screen.getByTestId('settings-locale-tick-tc')).toBeTruthy());
    const [{ body }] = await requests('member/changeLanguage');
    expect(body).toEqual({ region: 'cn', lang: 'tc', userId: accounts.student.userId });
    expect(i18n.locale).toBe('tc');
    expect(player.calls()).toContain('setLanguage(tc)');
    await eventually(async () => expect(await _retrieveData('locale')).toBe('tc'));
    // The flag stays up until the user leaves; the press on the back arrow below uses it and
    // lowers it again.
    expect(store.getState().Main.isBackPressToHomePage).toBe(true);

    fireEvent.press(screen.getByTestId('locale-back'));
    await eventually(focusedHome);
    expect(store.getState().Main.isBackPressToHomePage).toBe(false);
  });

  it('after a change the back key also lands on the home tab, and the settings show their menu', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('settings-locale-sc'));
    await eventually(() => expect(screen.getByTestId('settings-locale-tick-sc')).toBeTruthy());
    // The result is carried out through a variable because the key press runs inside act, which
    // lets the navigation updates settle before the checks.
    let taken = false;
    act(() => {
      taken = keys.pressBack();
    });
    expect(taken).toBe(true);
    await eventually(focusedHome);
    // With the home tab in front, the settings stack is hidden and default queries skip it.
    // Without this option the check that Locale is gone would pass even if it were still there.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('screen-Locale', hidden)).toBeNull();
    expect(screen.getByTestId('screen-Setting', hidden)).toBeTruthy();
  });

  it('the language in use is sent again and counts as a change', async () => {
    const store = makeStore();
    renderScreen(store);
    fireEvent.press(screen.getByTestId('settings-locale-en'));
    // The tick is on 'en' before and after, so it can't show that the change finished; the store
    // flag can.
    await eventually(() => expect(store.getState().Main.isBackPressToHomePage).toBe(true));
    expect(await requests('member/changeLanguage')).toHaveLength(1);
  });

  // The two rows fail at different levels: the first is an answer that carries a refusal code and
  // text, the second an HTTP error. Only the first has a service text to show.
  it.each([
    ['a refusal shows the service text', { result: '500', msg: 'Not now' }, 'An error occurred  : Not now'],
    ['a failure says the network is busy', { httpStatus: 503 }, 'Network busy, please try again later'],
  ])('%s and changes nothing; the back arrow leads to the menu', async (_name, reply, message) => {
    await script('member/changeLanguage', [reply]);
    const store = makeStore();
    renderScreen(store);
    fireEvent.press(screen.getByTestId('settings-locale-tc'));
    await eventually(() => expect(alerts.shown().map((a) => a.message)).toEqual([message]));
    expect(screen.getByTestId('settings-locale-tick-en')).toBeTruthy();
    expect(i18n.locale).toBe('en');
    expect(await _retrieveData('locale')).toBeNull();
    expect(store.getState().Main.isBackPressToHomePage).toBe(false);
    // After a refusal the screen leaves the back key alone, unlike after an accepted change, where
    // the same call returns true.
    expect(keys.pressBack()).toBe(false);
    fireEvent.press(screen.getByTestId('locale-back'));
    expect(await screen.findByTestId('screen-Setting')).toBeTruthy();
  });

  it('a language whose texts cannot be fetched is not asked of the service, and nothing changes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects one call only; later calls reach the real loader again.
    jest.spyOn(languageLoad, 'loadLanguage').mockRejectedValueOnce(new Error('fetching the tc table failed'));
    const store = makeStore();
    renderScreen(store);
    fireEvent.press(screen.getByTestId('settings-locale-tc'));
    await eventually(() =>
      expect(alerts.shown().map((a) => a.message)).toEqual(['Network busy, please try again later']),
    );
    // An empty list proves the order: the texts are fetched before the service is asked, so a
    // failed fetch leaves the account's language alone.
    expect(await requests('member/changeLanguage')).toEqual([]);
    expect(screen.getByTestId('settings-locale-tick-en')).toBeTruthy();
    expect(i18n.locale).toBe('en');
    expect(await _retrieveData('locale')).toBeNull();
    expect(store.getState().Main.isBackPressToHomePage).toBe(false);
    log.mockRestore();
  });

  it('two quick taps on different languages send one request', async () => {
    // The delay keeps the first request open while the second tap arrives.
    await script('member/changeLanguage', [{ delayMs: 150 }]);
    renderScreen();
    fireEvent.press(screen.getByTestId('settings-locale-tc'));
    fireEvent.press(screen.getByTestId('settings-locale-sc'));
    await eventually(() => expect(screen.getByTestId('settings-locale-tick-tc')).toBeTruthy());
    // Waits for leftover work before counting, so that a late second request would still be
    // noticed.
    await finishPendingWork();
    expect(await requests('member/changeLanguage')).toHaveLength(1);
    expect(i18n.locale).toBe('tc');
  });
});
