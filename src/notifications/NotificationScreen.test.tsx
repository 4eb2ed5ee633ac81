// The notification tab as the member sees it, in a tab container beside stand-ins for what it
// opens, against the stand-in service in-process.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStore } from '../../jest/render';
import { accounts, control, script, signIn, startSessionService } from '../../jest/service';
import { eventually, realPause } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import { updateVersion } from '../services/appUpdateRecords';
import { _retrieveData, _storeData } from '../services/storage';
import { setCurrentBtmTab } from '../store/main';
import { makeStore } from '../store/store';
import { NotificationScreen } from './NotificationScreen';

startSessionService();

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Shows the params it was opened with as JSON text, so a test can find the opened screen by
 * `screen-<name>` and read what it received. A route without params shows "null", because
 * `JSON.stringify(undefined)` would give no text.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The first name becomes the stack's initial route, being the first screen declared. 'Home' and
 * 'DashBoard' therefore lie under whatever a tapped row opens.
 */
function StackOf({ names }: { names: string[] }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={Target} />
      ))}
    </Stack.Navigator>
  );
}
const HomePage = () => <StackOf names={['Home', 'LessonDetail']} />;
const DashBoardPage = () => <StackOf names={['DashBoard', 'ChatRoom', 'HomeWorkDetail']} />;

/**
 * The default store is made anew for each call, so state does not leak from one test to the next.
 * Pass a store in when the test has to prepare or read it. The container starts on the
 * notification tab, which gives that screen its focus event right away.
 */
function renderTab(store = makeStore()) {
  return renderWithStore(
    <NavigationContainer>
      <Tab.Navigator
        initialRouteName="Notification"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Tab.Screen name="HomePage" component={HomePage} />
        <Tab.Screen name="DashBoardPage" component={DashBoardPage} />
        <Tab.Screen name="Notification" component={NotificationScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
    store,
  );
}

/**
 * Uses a query that gives an empty array when nothing matches, so the time view, which has no
 * headings, can be compared with `[]` instead of throwing.
 */
const headings = () =>
  screen.queryAllByTestId(/^notification-heading-/).map((heading) => heading.props.children);
/**
 * Cuts the 18 characters of "notification-open-" off each test id:
 * "notification-open-message-7101" gives "message-7101". A change of that prefix must change the
 * number too.
 */
const rowOrder = () =>
  screen.queryAllByTestId(/^notification-open-/).map((row) => row.props.testID.slice(18));
/**
 * The width of the swipe buttons beside a row: 0 while closed, above 0 while open. The style is
 * flattened first because it may be a nested array, in which `width` could not be read directly.
 */
const strip = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`notification-row-${key}-buttons`).props.style).width as number;

// The storage is cleared before the hint mark is written; the other way round the mark would be
// erased, and a row could swing open during tests that do not expect it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  i18n.locale = 'en';
  // The hint has been given on this device unless a test says otherwise.
  await _storeData('openLeft', true);
});

describe('the notification tab', () => {
  it('lists the stored records and the service rows by category, and switches to the time view and back', async () => {
    await signIn(accounts.student);
    const pair = { force: '', recommend: '2.0.0' };
    // Stores one update record through the same procedure the app uses. It is the first after the
    // storage was cleared, so it gets id 1 and appears as "general-1".
    await updateVersion({ an: { cn: pair, int: pair }, ios: { cn: pair, int: pair } });
    const store = makeStore();
    // Starts from a number other than the notification tab's, so the 4 expected below can only
    // come from the screen's focus listener.
    store.dispatch(setCurrentBtmTab(1));
    renderTab(store);
    expect(screen.getByText('NOTIFICATION')).toBeOnTheScreen();
    await screen.findByTestId('notification-open-message-7101');
    expect(store.getState().Main.currentBtmTab).toBe(4);
    expect(headings()).toEqual(['GENERAL', 'MESSAGES', 'LESSON', 'HOMEWORK']);
    // Row 7106 is a "live" entry, yet it stands in the lesson group, because it comes in the
    // `lessonRemind` list and its key takes the list's name.
    expect(rowOrder()).toEqual([
      'general-1',
      'message-7101',
      'message-7104',
      'lessonRemind-7103',
      'lessonRemind-7106',
      'homeworkDue-7102',
      'homeworkDue-7105',
    ]);
    const general = within(screen.getByTestId('notification-open-general-1'));
    expect(general.getByText('APP UPDATE AVAILABLE')).toBeOnTheScreen();
    expect(
      general.getByText('v2.0.0 has released, please update it to enjoy best experience.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('SORT BY EVENT TIME'));
    expect(headings()).toEqual([]);
    // The stored record stays on top whatever the times are. The service rows are mixed across
    // their lists, newest first, which with this data means falling ids from 7106 to 7101.
    expect(rowOrder()).toEqual([
      'general-1',
      'lessonRemind-7106',
      'homeworkDue-7105',
      'message-7104',
      'lessonRemind-7103',
      'homeworkDue-7102',
      'message-7101',
    ]);
    fireEvent.press(screen.getByText('SORT BY EVENT CATEGORY'));
    expect(headings()).toEqual(['GENERAL', 'MESSAGES', 'LESSON', 'HOMEWORK']);
  });

  it('gives a "live" row a second button that changes nothing', async () => {
    await signIn(accounts.student);
    renderTab();
    fireEvent.press(await screen.findByTestId('notification-calendar-lessonRemind-7106'));
    expect(screen.getByTestId('notification-open-lessonRemind-7106')).toBeOnTheScreen();
    // The second button belongs to "live" rows alone, so an ordinary message row must lack it.
    expect(screen.queryByTestId('notification-calendar-message-7101')).toBeNull();
  });

  it('says "There is no unread message!" and offers no toggle when there is nothing to list', async () => {
    await signIn({ email: 'noclip.cn@tarnel.test', password: 'demo-1005' });
    renderTab();
    expect(await screen.findByText('There is no unread message!')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-sort')).toBeNull();
  });

  it('opens the first homework row for a second at the first load ever', async () => {
    // Takes back the mark set before each test. This has to happen before the render, since the
    // mark is read once the lists have loaded.
    await AsyncStorage.removeItem('openLeft');
    await signIn(accounts.student);
    // The lesson list comes first in the reply on purpose: the hint must pick the first homework
    // row, not the first row on the screen.
    await script('member/notification', [
      {
        result: '200',
        fields: {
          notification: {
            lessonRemind: [{ id: 3, type: 'lessonRemind', title: 'L', content: '', time: '' }],
            homeworkDue: [{ id: 5, type: 'homeworkDue', title: 'H', content: '', time: '' }],
          },
        },
      },
    ]);
    renderTab();
    await screen.findByTestId('notification-open-homeworkDue-5');
    // Waits because the buttons open only after the lists are in and the mark has been read and
    // written.
    await eventually(() => expect(strip('homeworkDue-5')).toBeGreaterThan(0));
    expect(strip('lessonRemind-3')).toBe(0);
    expect(await _retrieveData('openLeft')).toBe(true);
    // The row closes after `SWIPE_HINT_MS`, 1000 ms, so 1300 ms of real time leaves a margin of
    // 300 ms.
    await realPause(1300);
    await eventually(() => expect(strip('homeworkDue-5')).toBe(0));
  });

  it('deletes a service row by its swipe button once the service has said "200"', async () => {
    await signIn(accounts.student);
    renderTab();
    await screen.findByTestId('notification-open-homeworkDue-7102');
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-delete-homeworkDue-7102'));
    });
    // The row stays until the service has answered, so its absence is awaited. Checking straight
    // after the press could still find it.
    await eventually(() => expect(screen.queryByTestId('notification-open-homeworkDue-7102')).toBeNull());
    expect(screen.getByTestId('notification-open-homeworkDue-7105')).toBeOnTheScreen();
  });

  it('opens the chat on the dashboard tab for a tapped message row', async () => {
    await signIn(accounts.student);
    renderTab();
    // The press reads the stored mentor before it navigates, so the chat screen appears some time
    // later and has to be awaited as well.
    fireEvent.press(await screen.findByTestId('notification-open-message-7101'));
    expect(await screen.findByTestId('screen-ChatRoom')).toBeOnTheScreen();
    // No alert means that the signed-in member's mentor was found; without one the tap would say
    // so and open nothing.
    expect(alertFake.shown()).toEqual([]);
  });
});
