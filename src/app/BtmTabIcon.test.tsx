// Gesture handler's Jest stand-in, before anything draws a stack.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithStore } from '../../jest/render';
import { accounts, signIn, startSessionService } from '../../jest/service';
import { advance, useFakeClock } from '../../jest/timers';
import { btnDashboard, btnHome, decoFree, decoGueststudent, decoStudent } from '../components/assets/shell';
import { applyStoredLocale } from '../i18n/locale';
import { navigationRef } from '../navigation/navigationRef';
import { setIsLoading } from '../store/main';
import { makeStore } from '../store/store';
import { AppNavigator } from './AppNavigator';
import { BtmTabIcon, type BtmTabIconTab } from './BtmTabIcon';

/**
 * Writes the member record as JSON, the form the icon reads back. JSON.stringify drops an
 * undefined userType, so the "missing" case stores a record without that field.
 */
async function storeUser(userType: unknown): Promise<void> {
  await AsyncStorage.setItem('user', JSON.stringify({ userId: 9, userType }));
}

/**
 * Gives null when no decoration is drawn, so tests can check for its absence; decorationPicture
 * below throws instead.
 */
const decoration = () => screen.queryByTestId('btm-tab-decoration');
const decorationPicture = () => screen.getByTestId('btm-tab-decoration').findByType(Image);

// The shell of the last test asks the service for the member, the courses and the version.
startSessionService();

beforeEach(async () => {
  useFakeClock();
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Fires the timers still pending, such as a decoration's, inside act so that their store updates
  // are drawn before the real clock returns.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

describe('account-type decoration of the dashboard icon', () => {
  // The type is compared as text, so 1 and "1" give the same picture; 3 and a missing type both
  // fall through to the student one.
  it.each([
    ['1 (number)', 1, decoFree],
    ['"1" (text)', '1', decoFree],
    ['2 (number)', 2, decoGueststudent],
    ['"2" (text)', '2', decoGueststudent],
    ['3', 3, decoStudent],
    ['missing', undefined, decoStudent],
  ])('userType %s shows its picture for 5000 ms', async (_label, userType, picture) => {
    await storeUser(userType);
    const { store } = renderWithStore(<BtmTabIcon currentTab="DashBoard" imagePath={btnDashboard} />);
    // Lets the storage read finish, which picks the decoration and starts its timer. The 5000 ms
    // count from here: still shown at 4999, gone one later.
    await advance(0);

    expect(decorationPicture().props.source).toBe(picture);
    await advance(4999);
    expect(decoration()).toBeOnTheScreen();
    expect(store.getState().Main.isBtmUserTypeInit).toBe(false);

    await advance(1);
    expect(decoration()).toBeNull();
    expect(store.getState().Main.isBtmUserTypeInit).toBe(true);
  });

  it.each<BtmTabIconTab>(['Home', 'Notification', 'Setting'])('the %s icon never has one', async (tab) => {
    await storeUser(1);
    const { store } = renderWithStore(<BtmTabIcon currentTab={tab} imagePath={btnHome} />);
    // Longer than the 5000 ms, so a timer started by mistake would have set the flag by now.
    await advance(6000);

    expect(decoration()).toBeNull();
    expect(store.getState().Main.isBtmUserTypeInit).toBe(false);
  });

  it('redraws do not restart the timer', async () => {
    await storeUser(1);
    const { store, rerender } = renderWithStore(
      <BtmTabIcon currentTab="DashBoard" imagePath={btnDashboard} />,
    );
    await advance(0);
    expect(decoration()).toBeOnTheScreen();
    await advance(3000);

    // Store changes and new props redraw the icon.
    act(() => {
      store.dispatch(setIsLoading(true));
      store.dispatch(setIsLoading(false));
    });
    // A new picture is a real prop change, yet the timer's effect depends only on whether a
    // decoration is chosen.
    rerender(<BtmTabIcon currentTab="DashBoard" imagePath={btnHome} />);
    // 3000 + 2000 reaches 5000 ms from the first draw. A timer restarted by the redraws would not
    // fire until 8000, and the flag would still be false.
    await advance(2000);

    expect(store.getState().Main.isBtmUserTypeInit).toBe(true);
    expect(decoration()).toBeNull();
  });

  it('an icon that goes away before 5000 ms leaves the flag alone', async () => {
    await storeUser(1);
    const store = makeStore();
    const { unmount } = renderWithStore(
      <BtmTabIcon currentTab="DashBoard" imagePath={btnDashboard} />,
      store,
    );
    await advance(0);
    expect(decoration()).toBeOnTheScreen();
    await advance(1000);

    unmount();
    // Well past 5000 ms in total; unmounting cleared the timer, so nothing is dispatched.
    await advance(10000);

    expect(store.getState().Main.isBtmUserTypeInit).toBe(false);
  });

  // The flag lives in the store and outlasts the icon. The shell's second icon starts with fresh
  // state and reads the member again, but the flag already set keeps its decoration hidden. Here,
  // signing out and in is moving the root navigator to Auth and back to App.
  it('shows once per run: signing out and in again shows none', async () => {
    // AppRoot loads the language's texts on mount; this test draws AppNavigator without it and has
    // to do so itself.
    await applyStoredLocale();
    await signIn(accounts.student);
    renderWithStore(<AppNavigator />);
    await advance(100);
    act(() => navigationRef.navigate('App'));
    await advance(100);
    expect(decoration()).toBeOnTheScreen();
    await advance(5000);
    // The tab bar is still there: only its decoration went.
    expect(screen.getByTestId('btm-tab-dot-DashBoard')).toBeOnTheScreen();
    expect(decoration()).toBeNull();

    act(() => navigationRef.navigate('Auth'));
    await advance(100);
    act(() => navigationRef.navigate('App'));
    await advance(100);

    // Proves the icon is mounted again, so the missing decoration is not just a missing tab bar.
    expect(screen.getByTestId('btm-tab-dot-DashBoard')).toBeOnTheScreen();
    expect(decoration()).toBeNull();
  });
});

// toHaveStyle compares only the properties named here, so each row checks the two edges its dot is
// pinned to. The const assertion keeps the tab names as literals that fit the currentTab prop.
it.each([
  ['Home', { left: 0, bottom: 0 }],
  ['DashBoard', { left: 0, top: 0 }],
  ['Notification', { right: 0, top: 0 }],
  ['Setting', { right: 0, bottom: 0 }],
] as const)('the %s icon puts its dot in its corner', async (tab, corner) => {
  renderWithStore(<BtmTabIcon currentTab={tab} imagePath={btnHome} />);
  // Lets the dashboard icon's storage read settle before the test ends.
  await advance(0);

  expect(screen.getByTestId(`btm-tab-dot-${tab}`)).toHaveStyle({ position: 'absolute', ...corner });
});
