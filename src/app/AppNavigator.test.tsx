// Gesture handler's Jest stand-in, before anything draws a stack.
import 'react-native-gesture-handler/jestSetup';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderAppNavigator } from '../../jest/render';
import type * as ScreenStubs from '../../jest/screenStubs';
import { advance, settle } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { applyStoredLocale } from '../i18n/locale';
import { goBackInnermost, navigationRef, openTabRoute, tabNavigationRef } from '../navigation/navigationRef';
import { WARM_UP_MS } from '../session/shell/init';
import type * as MainSlice from '../store/main';
import type * as StoreModule from '../store/store';

const fakeBackKey = seamFake('backKey');
const fakeAlert = seamFake('alert');

// The screens of other areas are stand-ins that draw their route's test id: the table is
// checked without their service traffic, alerts and redirects.
function mockScreen(path: string, route: string): object {
  // Loaded here because jest.mock calls are hoisted above the imports, so an imported helper might
  // not be ready when a factory runs. The hoisting also refuses outside variables in a factory
  // unless their names start with `mock`, which this function's name has to keep.
  const { stubScreen } = jest.requireActual<typeof ScreenStubs>('../../jest/screenStubs');
  // The real module is still loaded, so its import-time code runs even though the screen is
  // replaced.
  return stubScreen(jest.requireActual<object>(path), route);
}
// In each of these calls the path is written twice and must name the same module, and the second
// argument must equal the route name, because the tables below look screens up as
// `screen-<route>`.
jest.mock('../courses/CourseDetailScreen', () => mockScreen('../courses/CourseDetailScreen', 'CourseDetail'));
jest.mock('../courses/LessonDetailScreen', () => mockScreen('../courses/LessonDetailScreen', 'LessonDetail'));
jest.mock('../courses/MyTarnelScreen', () => mockScreen('../courses/MyTarnelScreen', 'MyTarnel'));
jest.mock('../dashboard/DashBoardScreen', () => mockScreen('../dashboard/DashBoardScreen', 'DashBoard'));
jest.mock('../chat/ChatRoomScreen', () => mockScreen('../chat/ChatRoomScreen', 'ChatRoom'));
jest.mock('../homework/ShowAllHomeWorkListScreen', () =>
  mockScreen('../homework/ShowAllHomeWorkListScreen', 'ShowAllHomeWorkList'),
);
jest.mock('../homework/HomeWorkDetailScreen', () =>
  mockScreen('../homework/HomeWorkDetailScreen', 'HomeWorkDetail'),
);
jest.mock('../notifications/NotificationScreen', () =>
  mockScreen('../notifications/NotificationScreen', 'Notification'),
);
jest.mock('../settings/SettingScreen', () => mockScreen('../settings/SettingScreen', 'Setting'));
jest.mock('../settings/SecuritySettingScreen', () =>
  mockScreen('../settings/SecuritySettingScreen', 'SecuritySetting'),
);
jest.mock('../settings/EditProfileScreen', () => mockScreen('../settings/EditProfileScreen', 'EditProfile'));
jest.mock('../settings/LocaleScreen', () => mockScreen('../settings/LocaleScreen', 'Locale'));
jest.mock('../settings/AboutTarnelScreen', () => mockScreen('../settings/AboutTarnelScreen', 'AboutTarnel'));
jest.mock('../settings/SupportScreen', () => mockScreen('../settings/SupportScreen', 'Support'));
jest.mock('../settings/FAQScreen', () => mockScreen('../settings/FAQScreen', 'FAQ'));
jest.mock('../settings/TermsOfServiceScreen', () =>
  mockScreen('../settings/TermsOfServiceScreen', 'TermsOfService'),
);
jest.mock('../settings/PICSScreen', () => mockScreen('../settings/PICSScreen', 'PICS'));
jest.mock('../settings/PrivacyNoticeScreen', () =>
  mockScreen('../settings/PrivacyNoticeScreen', 'PrivacyNotice'),
);
jest.mock('../settings/DataPrivacyOverviewScreen', () =>
  mockScreen('../settings/DataPrivacyOverviewScreen', 'DataPrivacyOverview'),
);
jest.mock('../settings/CopyrightPolicyScreen', () =>
  mockScreen('../settings/CopyrightPolicyScreen', 'CopyrightPolicy'),
);
jest.mock('../settings/CookiesPolicyScreen', () =>
  mockScreen('../settings/CookiesPolicyScreen', 'CookiesPolicy'),
);
jest.mock('../settings/SupportedDeviceScreen', () =>
  mockScreen('../settings/SupportedDeviceScreen', 'SupportedDevice'),
);
jest.mock('../settings/ContactUsScreen', () => mockScreen('../settings/ContactUsScreen', 'ContactUs'));
jest.mock('../registration/AccountTypeScreen', () =>
  mockScreen('../registration/AccountTypeScreen', 'AccountType'),
);
jest.mock('../registration/AcceptServiceScreen', () =>
  mockScreen('../registration/AcceptServiceScreen', 'AcceptService'),
);
jest.mock('../registration/AgreementScreen', () =>
  mockScreen('../registration/AgreementScreen', 'Agreement'),
);
jest.mock('../registration/RegisterScreen', () => mockScreen('../registration/RegisterScreen', 'Register'));
jest.mock('../registration/SuccessfulScreen', () =>
  mockScreen('../registration/SuccessfulScreen', 'Successful'),
);

// Home's stand-in also hands out its navigation object and keeps `currentPageIsHome` as the
// catalogue does (true on focus, false on blur): the signed-in shell's back handler reads it.
const mockSeen: { home?: NavigationProp<ParamListBase> } = {};
// Everything the factory uses is required inside it, for the same hoisting reason as in
// mockScreen. The store hook has to be the real one, so that the dispatches below reach the store
// the shell reads.
jest.mock('../courses/HomeScreen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const { useEffect } = jest.requireActual<typeof ReactModule>('react');
  const { useAppDispatch } = jest.requireActual<typeof StoreModule>('../store/store');
  const { setCurrentPageIsHome } = jest.requireActual<typeof MainSlice>('../store/main');
  return {
    HomeScreen: ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => {
      // Overwritten each time Home renders, so after enterApp it belongs to the container that was
      // just mounted.
      mockSeen.home = navigation;
      const dispatch = useAppDispatch();
      useEffect(() => {
        const focus = navigation.addListener('focus', () => dispatch(setCurrentPageIsHome(true)));
        const blur = navigation.addListener('blur', () => dispatch(setCurrentPageIsHome(false)));
        // addListener returns its own unsubscribe function; calling both keeps an unmounted Home
        // from changing the flag later.
        return () => {
          focus();
          blur();
        };
      }, [dispatch, navigation]);
      return <View testID="screen-Home" />;
    },
  };
});

function homeNavigation(): NavigationProp<ParamListBase> {
  // Fails with a clear message instead of passing undefined on to openTabRoute, and narrows the
  // optional field for the return type.
  if (!mockSeen.home) throw new Error('Home was not drawn');
  return mockSeen.home;
}
/**
 * Several tests expect exactly 1 after leaving, so the count has to start from zero in each test.
 */
const { quitCalls } = seamFake('platform');

interface StateLike {
  /**
   * A state may come without an index; focusedPath then takes its last route as the focused one.
   */
  index?: number;
  routes: { name: string; state?: StateLike }[];
}

/** Route names from the container's root to its focused screen. */
function focusedPath(state: StateLike | undefined): string[] {
  // Walks down one navigator per turn. For a root holding Auth, whose stack is Login then
  // ContactUs with index 1, it collects Auth, then ContactUs, and ends because ContactUs has no
  // nested state. An undefined state gives an empty path.
  const path: string[] = [];
  let node = state;
  while (node) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    path.push(route.name);
    node = route.state;
  }
  return path;
}

/**
 * The tabs live in a container of their own, so the root path ends at Main whatever tab is open;
 * tabPath has to be asked for the rest.
 */
const rootPath = () => focusedPath(navigationRef.getRootState() as StateLike);
const tabPath = () => focusedPath(tabNavigationRef.getRootState() as StateLike);

/** One press of the back key; true when something took it. */
function pressBack(): boolean {
  // The answer is carried out through a variable because act does not return its callback's value.
  // The press runs inside act so that the renders it causes are flushed before a test looks at the
  // screen.
  let taken = false;
  act(() => {
    taken = fakeBackKey.pressBack();
  });
  return taken;
}

async function go(action: () => void): Promise<void> {
  // The navigation is flushed synchronously first; the follow-up work it starts is awaited in the
  // next step. Checking a path before that could see a flow that is still redirecting.
  act(action);
  await settle();
}

/** Enters the signed-in shell and lets its player warm-up end (the player is shown meanwhile). */
async function enterApp(): Promise<void> {
  await go(() => navigationRef.navigate('App'));
  // Uses the shell's own constant, so a changed warm-up length needs no change here. This relies
  // on the fake clock from beforeEach; on real timers the step would not be instant.
  await advance(WARM_UP_MS);
  await settle();
}

/** Answers "Yes" to the shell's question on the home tab's first page, the only alert open. */
async function confirmLeaving(): Promise<void> {
  // Comparing the whole list also fails when no question is open or when a second one has been
  // stacked on it. Only title and message are compared, so the alert's other fields do not matter.
  expect(fakeAlert.open().map(({ title, message }) => ({ title, message }))).toEqual([
    { title: i18n.t('alertMsg.leave'), message: i18n.t('alertMsg.areYouSure') },
  ]);
  act(() => fakeAlert.press(i18n.t('alertMsg.yes')));
  await settle();
}

// The bar stays mounted while hidden, so hidden elements count.
const tabBar = () => screen.getByTestId('btm-tab-bar', { includeHiddenElements: true });

/** The focused screen's transition and swipe-back gesture (undefined: the platform's default). */
function transition(options: object | undefined) {
  // Options that are missing altogether count as an empty object. A key left undefined means the
  // navigator did not set it, and toEqual treats such a key like an absent one.
  const { animation, gestureEnabled } = (options ?? {}) as { animation?: string; gestureEnabled?: boolean };
  return { animation, gestureEnabled };
}

beforeAll(async () => {
  // Applied once for the file, before any test draws or looks up a translated text such as the
  // question in confirmLeaving.
  await applyStoredLocale();
});

beforeEach(() => {
  // Has to come before the render, so that timers started while mounting, the warm-up among them,
  // land on the fake clock.
  jest.useFakeTimers();
  // The route table crosses no wire (the shell's version check then only logs).
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('no service in route-table tests'));
});

afterEach(async () => {
  // Pending work is finished while the clock is still fake; after the switch to real timers, the
  // fake ones would no longer fire. Restoring the mocks comes last, so fetch stays stubbed until
  // that work is done.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('root switch', () => {
  it('starts at AuthLoading, then holds the sign-in flow alone', async () => {
    await renderAppNavigator();

    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    // One single route shows that AuthLoading was replaced and not left underneath, which the
    // focused path alone could not tell.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('the back key on the sign-in screen quits instead of returning to AuthLoading', async () => {
    await renderAppNavigator();

    // False means that no handler and no navigation step took the key. That same press is the one
    // that quits, which is why the count below is 1.
    expect(pressBack()).toBe(false);
    await settle();

    expect(quitCalls()).toBe(1);
    expect(rootPath()).toEqual(['Auth', 'Login']);
  });

  // Each case starts from UpgradeLoading, so the last two differ in kind: the second row enters
  // the flow it is already in and must still end with one entry, while the third goes back to a
  // flow that was dropped and must start again at Login.
  it.each([
    ['App', ['App', 'Main'], 'screen-Main'],
    ['UpgradeLoading', ['UpgradeLoading'], 'screen-UpgradeLoading'],
    ['Auth', ['Auth', 'Login'], 'screen-Login'],
  ] as const)('entering %s drops the flow left', async (flow, path, testID) => {
    await renderAppNavigator();
    await go(() => navigationRef.navigate('UpgradeLoading'));

    await go(() => navigationRef.navigate(flow));

    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([flow]);
    expect(rootPath()).toEqual(path);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('Successful opening App leaves no way back into the registration stack', async () => {
    await renderAppNavigator();
    // The nested params reach two navigators down: Auth opens RegisterAllView, which in turn opens
    // Register.
    await go(() =>
      navigationRef.navigate('Auth', { screen: 'RegisterAllView', params: { screen: 'Register' } }),
    );
    // The path shows only the focused chain. The registration stack is still below Successful in
    // Auth at this point, so entering App has something to drop.
    await go(() => navigationRef.navigate('Auth', { screen: 'Successful' }));
    expect(rootPath()).toEqual(['Auth', 'Successful']);

    await enterApp();

    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
    // On the home tab the shell asks before leaving; nothing navigates.
    expect(pressBack()).toBe(true);
    await settle();
    expect(rootPath()).toEqual(['App', 'Main']);
    // The press was taken by opening the question, so nothing may quit until it is answered.
    expect(quitCalls()).toBe(0);
    await confirmLeaving();
    expect(rootPath()).toEqual(['App', 'Main']);
    expect(quitCalls()).toBe(1);
  });
});

describe('stacks of the root container', () => {
  // The RegisterAllView row has a longer path because opening it without a nested screen lands on
  // that stack's first one, AccountType.
  it.each([
    // route, path, animation, gesture
    ['ContactUs', ['Auth', 'ContactUs'], 'fade', undefined],
    ['RegisterAllView', ['Auth', 'RegisterAllView', 'AccountType'], 'slide_from_right', true],
    ['Successful', ['Auth', 'Successful'], 'none', false],
    ['ResetPassword', ['Auth', 'ResetPassword'], 'fade', undefined],
  ] as const)(
    'Auth opens %s over Login; the back key returns to Login',
    async (route, path, animation, gesture) => {
      await renderAppNavigator();

      await go(() => navigationRef.navigate('Auth', { screen: route }));

      expect(rootPath()).toEqual(path);
      expect(screen.getByTestId(`screen-${path[path.length - 1]}`)).toBeOnTheScreen();
      // These are the options of the innermost focused screen. For RegisterAllView they come from
      // AccountType in the registration stack, hence the slide instead of the fade of the Auth
      // stack around it.
      expect(transition(navigationRef.getCurrentOptions())).toEqual({ animation, gestureEnabled: gesture });

      expect(pressBack()).toBe(true);
      await settle();
      expect(rootPath()).toEqual(['Auth', 'Login']);
    },
  );

  it('Login declares no gesture and no transition; the Auth stack fades', async () => {
    await renderAppNavigator();
    // The stack's own default is a fade, so this result shows that Login's options override it.
    // The fade itself is checked by the ContactUs and ResetPassword rows above.
    expect(transition(navigationRef.getCurrentOptions())).toEqual({
      animation: 'none',
      gestureEnabled: false,
    });
  });

  it('the registration stack runs AccountType, AcceptService, Agreement, Register, and steps back one by one', async () => {
    await renderAppNavigator();
    await go(() => navigationRef.navigate('Auth', { screen: 'RegisterAllView' }));
    // AccountType is already open, so the loop starts at the second step. Each navigation is
    // handed on to the registration stack that is already mounted, which grows by one screen a
    // turn up to four.
    for (const route of ['AcceptService', 'Agreement', 'Register'] as const) {
      await go(() =>
        navigationRef.navigate('Auth', {
          screen: 'RegisterAllView',
          params: { screen: route, params: { userType: 1 } },
        }),
      );
      expect(rootPath()).toEqual(['Auth', 'RegisterAllView', route]);
      expect(transition(navigationRef.getCurrentOptions())).toEqual({
        animation: 'slide_from_right',
        gestureEnabled: true,
      });
    }

    const back: string[] = [];
    // Three presses unwind the four registration screens; the fourth finds the first one and
    // leaves the whole stack for Login. Collecting the paths first lets a failure show the
    // complete trail.
    for (let step = 0; step < 4; step += 1) {
      pressBack();
      await settle();
      back.push(rootPath().join('/'));
    }
    expect(back).toEqual([
      'Auth/RegisterAllView/Agreement',
      'Auth/RegisterAllView/AcceptService',
      'Auth/RegisterAllView/AccountType',
      'Auth/Login',
    ]);
  });

  // The key itself goes to the screen's own handler first (opened from the player, it goes
  // back); what the route table owns is the navigation's step.
  it('App opens HomeWorkDetail over Main with the gesture off; the back step returns to Main', async () => {
    await renderAppNavigator();
    await enterApp();

    await go(() =>
      navigationRef.navigate('App', {
        screen: 'HomeWorkDetail',
        params: { submitHomeworkListIndex: 0, homeworkDetailIndex: 1, openFromVideo: true },
      }),
    );

    expect(rootPath()).toEqual(['App', 'HomeWorkDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      submitHomeworkListIndex: 0,
      homeworkDetailIndex: 1,
      openFromVideo: true,
    });
    // The transition comes from the App stack's defaults and the disabled gesture from the
    // screen's own options, so both sources are covered here.
    expect(transition(navigationRef.getCurrentOptions())).toEqual({
      animation: 'default',
      gestureEnabled: false,
    });

    let taken = false;
    act(() => {
      // Calls the navigation step directly, past every back-key handler, and true means that it
      // went back.
      taken = goBackInnermost();
    });
    await settle();
    expect(taken).toBe(true);
    expect(rootPath()).toEqual(['App', 'Main']);
  });
});

describe('tab container', () => {
  it('starts at HomePage with five picture tabs and no labels', async () => {
    await renderAppNavigator();
    await enterApp();

    expect(tabPath()).toEqual(['HomePage', 'Home']);
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    // These are route names and parts of test ids, so the spelling has to match the route table
    // exactly, SettingPgae included.
    const tabs = ['HomePage', 'DashBoardPage', 'MyTarnel', 'Notification', 'SettingPgae'];
    for (const tab of tabs) {
      expect(screen.getByTestId(`tab-${tab}`)).toBeVisible();
    }
    expect(screen.getByTestId('btm-tab-bar')).toHaveStyle({ backgroundColor: '#262221' });
    // The pattern matches each text of at least one character on the whole screen; keeping those
    // inside the bar leaves an empty list only when no tab draws a label.
    expect(screen.queryAllByText(/./, { exact: false }).filter((text) => isInside(text, tabBar()))).toEqual(
      [],
    );
  });

  it.each([
    // tab, route, bar shown, animation, gesture
    ['HomePage', 'Home', true, 'slide_from_right', undefined],
    ['HomePage', 'CourseDetail', true, 'slide_from_right', false],
    ['HomePage', 'LessonDetail', true, 'slide_from_right', false],
    ['DashBoardPage', 'DashBoard', true, 'slide_from_right', undefined],
    ['DashBoardPage', 'ChatRoom', false, 'slide_from_right', false],
    ['DashBoardPage', 'ShowAllHomeWorkList', true, 'slide_from_right', false],
    ['DashBoardPage', 'HomeWorkDetail', true, 'slide_from_right', false],
    ['DashBoardPage', 'EditProfile', false, 'none', false],
    ['SettingPgae', 'Setting', false, 'none', false],
    ['SettingPgae', 'SecuritySetting', false, 'none', false],
    ['SettingPgae', 'ResetPassword', false, 'slide_from_right', undefined],
    ['SettingPgae', 'EditProfile', false, 'none', false],
    ['SettingPgae', 'Locale', false, 'none', false],
    ['SettingPgae', 'AboutTarnel', false, 'slide_from_right', undefined],
    ['SettingPgae', 'Support', false, 'slide_from_right', undefined],
    ['SettingPgae', 'FAQ', false, 'slide_from_right', undefined],
    ['SettingPgae', 'TermsOfService', false, 'slide_from_right', undefined],
    ['SettingPgae', 'PICS', false, 'slide_from_right', undefined],
    ['SettingPgae', 'PrivacyNotice', false, 'slide_from_right', undefined],
    ['SettingPgae', 'DataPrivacyOverview', false, 'slide_from_right', undefined],
    ['SettingPgae', 'CopyrightPolicy', false, 'slide_from_right', undefined],
    ['SettingPgae', 'CookiesPolicy', false, 'slide_from_right', undefined],
    ['SettingPgae', 'SupportedDevice', false, 'slide_from_right', undefined],
    ['SettingPgae', 'ContactUs', false, 'slide_from_right', undefined],
  ] as const)('%s/%s: tab bar shown %s', async (tab, route, barShown, animation, gesture) => {
    await renderAppNavigator();
    await enterApp();

    // The cast is needed because each row is a union of tabs and routes, and TypeScript cannot
    // tell that the two belong together. Without `initial: false`, a tab not drawn before opens
    // with the route as its only screen, which is enough for checking options.
    await go(() => tabNavigationRef.navigate(tab, { screen: route } as never));

    expect(tabPath()).toEqual([tab, route]);
    // Hidden elements count here too, so this checks that the screen is mounted; the next check is
    // the one about visibility.
    expect(screen.getByTestId(`screen-${route}`, { includeHiddenElements: true })).toBeOnTheScreen();
    if (barShown) expect(tabBar()).toBeVisible();
    else expect(tabBar()).not.toBeVisible();
    // An undefined gesture in a row means that neither the screen nor its stack sets one, as for
    // FAQ, while false means that it is switched off, as for Locale.
    expect(transition(tabNavigationRef.getCurrentOptions())).toEqual({ animation, gestureEnabled: gesture });
  });

  it.each([
    ['MyTarnel', true],
    ['Notification', false],
  ] as const)('the %s tab stands alone; tab bar shown %s', async (tab, barShown) => {
    await renderAppNavigator();
    await enterApp();

    // Presses the bar's own button instead of navigating, so the picture tab is checked as well.
    // The resulting path has one name because these tabs hold a screen directly, with no stack
    // inside.
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await settle();

    expect(tabPath()).toEqual([tab]);
    expect(screen.getByTestId(`screen-${tab}`)).toBeOnTheScreen();
    if (barShown) expect(tabBar()).toBeVisible();
    else expect(tabBar()).not.toBeVisible();
  });

  it('opening ChatRoom from the dashboard hides the bar; going back shows it again', async () => {
    await renderAppNavigator();
    await enterApp();
    // Opening the tab first puts DashBoard at the bottom of its stack. Going straight to ChatRoom
    // would make that the only screen, and the back key would then have nothing to return to
    // inside the tab.
    fireEvent.press(screen.getByTestId('tab-DashBoardPage'));
    await settle();
    expect(tabBar()).toBeVisible();

    await go(() => tabNavigationRef.navigate('DashBoardPage', { screen: 'ChatRoom' }));
    expect(tabBar()).not.toBeVisible();

    expect(pressBack()).toBe(true);
    await settle();
    expect(tabPath()).toEqual(['DashBoardPage', 'DashBoard']);
    expect(tabBar()).toBeVisible();
  });

  it.each([
    ['HomeWorkDetail', { submitHomeworkListIndex: 1, homeworkDetailIndex: 0 }],
    ['ChatRoom', undefined],
  ] as const)('%s opened from Home switches to the dashboard tab, over DashBoard', async (route, params) => {
    await renderAppNavigator();
    await enterApp();
    const home = homeNavigation();

    // Neither route is in Home's own stack, so the helper has to find the tab that holds it.
    await go(() => openTabRoute(home, route, params));

    const state = tabNavigationRef.getRootState() as unknown as StateLike;
    expect(tabPath()).toEqual(['DashBoardPage', route]);
    const dashboard = state.routes.find((r) => r.name === 'DashBoardPage');
    // The dashboard tab has not been opened before in this test, yet DashBoard lies beneath the
    // new route. A plain nested navigation would leave the route alone there, and the back press
    // below could not reach DashBoard.
    expect(dashboard?.state?.routes.map((r) => r.name)).toEqual(['DashBoard', route]);
    expect(tabNavigationRef.getCurrentRoute()?.params).toEqual(params);

    pressBack();
    await settle();
    expect(tabPath()).toEqual(['DashBoardPage', 'DashBoard']);
  });

  it('a route of the own stack is pushed, a tab name switches tabs', async () => {
    await renderAppNavigator();
    await enterApp();

    // CourseDetail is in the stack Home belongs to, so the tab stays the same and the params
    // arrive with the pushed screen.
    await go(() => openTabRoute(homeNavigation(), 'CourseDetail', { courseId: 7 }));
    expect(tabPath()).toEqual(['HomePage', 'CourseDetail']);
    expect(tabNavigationRef.getCurrentRoute()?.params).toEqual({ courseId: 7 });

    // Home stays mounted under CourseDetail, so its navigation object still works for this second
    // call.
    await go(() => openTabRoute(homeNavigation(), 'SettingPgae'));
    expect(tabPath()).toEqual(['SettingPgae', 'Setting']);
  });

  it('the back key steps back inside the tabs, then to the home tab, then asks and quits', async () => {
    await renderAppNavigator();
    await enterApp();
    // `initial: false` keeps Setting below FAQ although the tab was never drawn. Without it the
    // first press would skip Setting and the trail below would be one step shorter.
    await go(() => tabNavigationRef.navigate('SettingPgae', { screen: 'FAQ', initial: false }));

    const seen: string[] = [];
    for (let step = 0; step < 3; step += 1) {
      pressBack();
      await settle();
      seen.push(tabPath().join('/'));
    }

    // The first press pops FAQ and the second goes to the home tab. The third changes no path
    // because it only opens the question, so the last two entries are equal and nothing has quit
    // yet.
    expect(seen).toEqual(['SettingPgae/Setting', 'HomePage/Home', 'HomePage/Home']);
    expect(quitCalls()).toBe(0);
    await confirmLeaving();
    expect(quitCalls()).toBe(1);
  });

  it('a new signed-in shell starts again at the home tab with every stack at its first screen', async () => {
    await renderAppNavigator();
    await enterApp();
    await go(() => tabNavigationRef.navigate('SettingPgae', { screen: 'Locale' }));

    await go(() => navigationRef.navigate('Auth'));
    // The tab container is mounted inside the App flow, so dropping that flow unmounts it and its
    // ref has no container until the shell is entered again.
    expect(tabNavigationRef.isReady()).toBe(false);
    await enterApp();

    expect(tabPath()).toEqual(['HomePage', 'Home']);
    fireEvent.press(screen.getByTestId('tab-SettingPgae'));
    await settle();
    // Locale was open in this tab before; finding Setting shows that the earlier shell's tab state
    // was not carried over.
    expect(tabPath()).toEqual(['SettingPgae', 'Setting']);
  });
});

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // Starts at the parent, so a node does not count as inside itself; reaching the root without a
  // match gives false.
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    // Compares by identity, so the ancestor has to come from the same rendered tree as the node.
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}
