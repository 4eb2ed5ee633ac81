/**
 * The home screen in a small tab bar (home stack and one other tab), against the stand-in
 * service in-process: the catalogue as drawn, the reload-on-focus rule, and a tapped
 * notification waiting for the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useFocusEffect,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { renderWithStore } from '../../jest/render';
import { accounts, requests, script, signIn, startSessionService } from '../../jest/service';
import { i18n } from '../i18n/i18n';
import { setCurrentBtmTab } from '../store/main';
import { setReceivedNotification } from '../store/setting';
import { makeStore, useAppDispatch } from '../store/store';
import { HomeScreen } from './HomeScreen';

startSessionService();

/**
 * An account of user type 1, for which the free courses come first.
 */
const freeMember = { email: 'free.cn@tarnel.test', password: 'demo-1001' };

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
/**
 * Lets a test switch tabs from outside the tree, without pressing the tab bar.
 */
const tabs = createNavigationContainerRef<ParamListBase>();

/**
 * Shows the id found in the route parameters, so the text proves which course was passed on. A
 * press goes back, as a member would.
 */
function CourseDetailStub({ navigation, route }: StackScreenProps<ParamListBase>) {
  const course = (route.params as { courseData: { course_id: unknown } }).courseData;
  return (
    <TouchableOpacity testID="stub-back" onPress={() => navigation.goBack()}>
      <Text>{`course ${String(course.course_id)}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Prints all the parameters as JSON, so a test can compare the whole set and notice an extra one.
 */
function LessonDetailStub({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="stub-lesson">{JSON.stringify(route.params)}</Text>;
}

/** Another tab's first screen: it sets its own tab number on focus, as every tab does. */
function OtherTab() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      // It only has to differ from the home tab's number, 1. Without it the store would still name
      // the home tab, and coming back would not reload.
      dispatch(setCurrentBtmTab(3));
    }, [dispatch]),
  );
  return <Text>other tab</Text>;
}

/**
 * The route names must match those the home screen navigates to. Animations are off so that a page
 * change does not wait for a transition.
 */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="CourseDetail" component={CourseDetailStub} />
      <Stack.Screen name="LessonDetail" component={LessonDetailStub} />
    </Stack.Navigator>
  );
}

/**
 * Each call gets a fresh store unless the test passes one it has prepared.
 */
function renderHome(store = makeStore()) {
  return renderWithStore(
    <NavigationContainer ref={tabs}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomePage" component={HomeStack} />
        <Tab.Screen name="MyTarnel" component={OtherTab} />
      </Tab.Navigator>
    </NavigationContainer>,
    store,
  );
}

/**
 * Counts the course requests the service has received so far. Tests compare it with an earlier
 * count, not with a fixed number.
 */
const courseRequests = async () => (await requests('course')).length;

beforeEach(async () => {
  // Removes the member record an earlier test may have left, since the screen reads its member
  // from storage.
  await AsyncStorage.clear();
  // The captions are checked in English, so the locale is set before each test.
  i18n.locale = 'en';
  jest.useFakeTimers();
});

afterEach(async () => {
  await act(async () => {
    // Lets waiting timers finish while the fake clock is still in place, inside act because they
    // may update state.
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  // Covers the whole first drawing for a free account: the featured course, both lists with their
  // summary lines, the header tabs, and what the screen writes to the store.
  it('shows the free member the featured free course, then all free and all paid courses', async () => {
    await signIn(freeMember);
    const { store } = renderHome();

    // Waits for the load. The checks after it can read the page at once.
    expect(await screen.findByTestId('home-featured-title')).toHaveTextContent('Speaking with Confidence');
    expect(screen.getByText('[ Free Course ]')).toBeOnTheScreen();
    const free = screen.getByTestId('home-free-list');
    expect(within(free).getByText('ALL FREE COURSES')).toBeOnTheScreen();
    // The featured course is left out of its list.
    expect(within(free).queryByTestId('home-course-31')).toBeNull();
    expect(within(free).getByText('Everyday Listening')).toBeOnTheScreen();
    // The free list's line has no weeks; the paid list's has.
    expect(within(free).getByText('2026 Spring\n3 video(s)')).toBeOnTheScreen();
    const paid = screen.getByTestId('home-paid-list');
    expect(within(paid).getByText('ALL PAID COURSES')).toBeOnTheScreen();
    expect(within(paid).getByText('2026 Summer\n3 week(s) course / 5 video(s)')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tab-free')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tab-paid')).toBeOnTheScreen();
    // The record is read from storage by the screen and put into the User slice.
    expect(store.getState().User.userData).toMatchObject({ userId: 1001, userType: 1 });
    expect(store.getState().Main).toMatchObject({ currentBtmTab: 1, currentPageIsHome: true });
  });

  it('reloads on focus from another tab, not on the way back from a course page', async () => {
    await signIn(accounts.student);
    // Counted before the screen is drawn, so only its own requests add to the number.
    const before = await courseRequests();
    const { store } = renderHome();
    await screen.findByTestId('home-featured');
    // Exactly one request, although the view both listens for focus and runs the handler itself on
    // mount.
    expect(await courseRequests()).toBe(before + 1);

    // Pressing row 34 must open course 34, which also checks that the row's index points at the
    // right record.
    fireEvent.press(screen.getByTestId('home-course-details-34'));
    expect(await screen.findByText('course 34')).toBeOnTheScreen();
    // The blur listener clears the flag while the course page covers the catalogue.
    expect(store.getState().Main.currentPageIsHome).toBe(false);
    fireEvent.press(screen.getByTestId('stub-back'));
    await screen.findByTestId('home-featured');
    expect(store.getState().Main.currentPageIsHome).toBe(true);
    // Still one request: the flag is set again, but the stored tab number never left the home tab.
    expect(await courseRequests()).toBe(before + 1);

    act(() => tabs.navigate('MyTarnel'));
    await screen.findByText('other tab');
    act(() => tabs.navigate('HomePage'));
    // The count is asked for repeatedly, because the new request goes out some time after the
    // focus.
    await waitFor(async () => expect(await courseRequests()).toBe(before + 2));
    expect(store.getState().Main.currentBtmTab).toBe(1);
  });

  it("features the student's first open paid course and leaves that one, by id, out of the paid list", async () => {
    await signIn(accounts.student);
    // Builds a record with just an id, a lock and a name, so the drawing must cope without a
    // picture.
    const course = (id: number, isLock: string) => ({
      course_id: id,
      isLock,
      course_name: { en: `Course ${id}` },
    });
    // Course 40 is locked, so 41 is the first open one and is featured. Course 42 is open too and
    // must stay in the list, which shows that only the featured course is left out.
    await script('course', [
      {
        result: '200',
        fields: { freeCourse: [], PaidCourse: [course(40, 'Y'), course(41, 'N'), course(42, 'N')] },
      },
    ]);
    renderHome();

    expect(await screen.findByTestId('home-featured-title')).toHaveTextContent('Course 41');
    expect(screen.getByText('[ Paid Course ]')).toBeOnTheScreen();
    const paid = screen.getByTestId('home-paid-list');
    expect(within(paid).getByTestId('home-course-40')).toBeOnTheScreen();
    expect(within(paid).queryByTestId('home-course-41')).toBeNull();
    expect(within(paid).getByTestId('home-course-42')).toBeOnTheScreen();
    // With no free courses, both the list and its header tab are missing.
    expect(screen.queryByTestId('home-free-list')).toBeNull();
    expect(screen.queryByTestId('home-tab-free')).toBeNull();
    expect(screen.getByTestId('home-tab-paid')).toBeOnTheScreen();
  });

  it('routes a notification tapped before the screen existed once it draws', async () => {
    await signIn(accounts.student);
    const store = makeStore();
    // Dispatched before the first render, so no change in the store follows the mount. Only the
    // effect's first run can pick the notification up.
    store.dispatch(
      setReceivedNotification({ content_type: 'lessonRemind', extras: { courseId: 33, lessonId: 3302 } }),
    );
    renderHome(store);

    // The notification's courseId and lessonId arrive as course_id and lesson_id, with
    // followSchedule added.
    expect(JSON.parse(String((await screen.findByTestId('stub-lesson')).props.children))).toEqual({
      followSchedule: true,
      course_id: 33,
      lesson_id: 3302,
    });
    // Cleared once routed, so that a later run does not open the lesson again.
    expect(store.getState().Setting.receivedNotification).toBeNull();
  });
});
