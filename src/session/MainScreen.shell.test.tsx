/**
 * The signed-in shell on its own, with a real store and every platform fake: its start-up
 * and warm-up, the back key, the redraw reactions, the watch-progress report on a pause,
 * the return to the foreground, rotations and what it draws for each player state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderMainScreen } from '../../jest/render';
import { advance, eventually, finishPendingWork, useFakeClock, windDown } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { navigationRef } from '../navigation/navigationRef';
import { encrypt, generateKey } from '../services/cipher';
import { _httpRequest } from '../services/http';
import { _storeData } from '../services/storage';
import { initialMainState, isInitPlayerHeight, mainActions, setPlayerHeight } from '../store/main';
import { initialSettingState, settingActions } from '../store/setting';
import { store } from '../store/store';
import type { PlayerVideo } from '../store/types';
import { initialUserState, userActions } from '../store/user';
import { type MainScreenProps, PORTRAIT_RETURN_MS } from './MainScreen';
import { PUSH_ID_POLL_MS } from './shell/chores';
import { SPLASH_HIDE_MS, WARM_UP_MS } from './shell/init';

// Only _httpRequest is replaced; everything else in the http module stays real. babel-jest lifts
// this call above the imports, so the shell and its chores receive the mock as well.
jest.mock('../services/http', () => ({
  ...jest.requireActual('../services/http'),
  _httpRequest: jest.fn(),
}));

/**
 * The cast changes types only: the import is already the jest.fn made above, and this name gives
 * access to its mock methods.
 */
const request = _httpRequest as jest.MockedFunction<typeof _httpRequest>;
const alerts = seamFake('alert');
const analytics = seamFake('analyticsSdk');
const app = seamFake('appState');
const back = seamFake('backKey');
const phone = seamFake('orientation');
const platform = seamFake('platform');
const splash = seamFake('splashScreen');
const player = seamFake('superPlayer');

/**
 * The token differs from the 'reg-new' that tests store under notiRegId, so a request carrying the
 * new id cannot be mistaken for one built from this record.
 */
const member = {
  userId: 1004,
  userType: 3,
  email: 'student@x.test',
  selfIntroVideo: 'a.mp4',
  token: 'reg-old',
};
/**
 * A lesson carries both videoId and courseId and has content. These ids are what a watch-progress
 * report needs, and the content flag separates it from the clip below, which has neither.
 */
const lesson: PlayerVideo = {
  videoPath: 'https://v/lesson.mp4',
  width: 640,
  height: 360,
  isVideohasContent: true,
  name: 'Lesson one',
  videoId: 31,
  courseId: 7,
};
const clip: PlayerVideo = {
  videoPath: 'https://v/clip.mp4',
  width: 640,
  height: 360,
  isVideohasContent: false,
};

/**
 * One object serves every test in this file. It has no isFocused; the rotation test that needs one
 * adds it and takes it off again.
 */
const navigation = { navigate: jest.fn() } as unknown as MainScreenProps['navigation'];
const route = { key: 'Main', name: 'Main' } as MainScreenProps['route'];

/**
 * The store is a module-level singleton, so state would leak from one test to the next. Each slice
 * has an action named after each state field, and the field name is used to look that action up. A
 * field in an initial state without an action of the same name would make this throw.
 */
function resetStore(): void {
  for (const [field, value] of Object.entries(initialMainState)) {
    store.dispatch((mainActions as unknown as Record<string, (v: unknown) => never>)[field](value));
  }
  for (const [field, value] of Object.entries(initialUserState)) {
    store.dispatch((userActions as unknown as Record<string, (v: unknown) => never>)[field](value));
  }
  for (const [field, value] of Object.entries(initialSettingState)) {
    store.dispatch((settingActions as unknown as Record<string, (v: unknown) => never>)[field](value));
  }
}

/** Longer than any of the player's animations. */
const ANIMATIONS_MS = 1000;

/**
 * Storage reads settle through promises and not through the clock, so the warm-up timers are still
 * pending when this returns. Tests that look at the warm-up itself start from here.
 */
async function renderShell() {
  const view = renderMainScreen({ navigation, route }, store);
  // The start-up reads the storage; nothing marks the end of it.
  await finishPendingWork();
  return view;
}

/** The shell mounted, calls forgotten; with `warm` its warm-up and the splash screen are over. */
async function mountShell(warm = true) {
  const view = await renderShell();
  // The splash delay starts only when the warm-up ends, so the two times are added. With warm set
  // to false the timers stay pending, and the player is still unhidden behind the tabs.
  if (warm) await advance(WARM_UP_MS + SPLASH_HIDE_MS);
  // Start-up itself calls the player, for example setLanguage, and sends requests such as
  // 'version'. Forgetting them lets tests compare whole call lists. mockClear drops the recorded
  // calls but keeps the default reply.
  player.clearCalls();
  request.mockClear();
  return view;
}

function dispatch(action: unknown): void {
  act(() => {
    store.dispatch(action as never);
  });
}

/** A video handed to the shown player (as the openers leave it), optionally minimised. */
async function showVideo(video: PlayerVideo, minimised = false): Promise<void> {
  // The video and the position are set before the player is unhidden, so it never appears empty or
  // in the wrong place. The calls made on the way are then forgotten, and a test sees only what
  // its own action causes.
  dispatch(mainActions.video(video));
  dispatch(mainActions.isPlayerSwipeDown(minimised));
  dispatch(mainActions.isSuperPlayerHidden(false));
  await advance(ANIMATIONS_MS);
  player.clearCalls();
  request.mockClear();
}

/**
 * Flattening merges a style array with later entries winning, so the result is what is really
 * applied. An element without a style gives an empty object, and matchers then fail on the
 * property instead of on undefined.
 */
function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle) ?? {};
}

/** The phone turns. */
function turnTo(orientation: 'LANDSCAPE' | 'PORTRAIT'): void {
  act(() => phone.emitOrientation(orientation));
}

function pressBack(): boolean {
  // act does not hand back the callback's value, so the answer is carried out through this
  // variable. True means that some handler took the key.
  let handled = false;
  act(() => {
    handled = back.pressBack();
  });
  return handled;
}

/**
 * The arguments of a request are method, path and body, so index 1 is the path.
 */
const requestsTo = (path: string) => request.mock.calls.filter((call) => call[1] === path);
const main = () => store.getState().Main;

/** What the shell's player reactions may change. */
function playerState() {
  // Fields are picked by name so that before-and-after comparisons ignore unrelated changes in the
  // slice, such as the tab number or the busy flag.
  const {
    video,
    otherVideo,
    isSuperPlayerHidden,
    isPlayerSwipeDown,
    isStatusBarHidden,
    isSmallPlayerPause,
    isAnimatePlayer,
  } = main();
  return {
    video,
    otherVideo,
    isSuperPlayerHidden,
    isPlayerSwipeDown,
    isStatusBarHidden,
    isSmallPlayerPause,
    isAnimatePlayer,
  };
}

// The fake clock goes in first, so that timers started by the later steps are already under its
// control. mockReset also removes a reply set by an earlier test, which is why the default "200"
// is given again each time.
beforeEach(async () => {
  useFakeClock();
  i18n.locale = 'en';
  await AsyncStorage.clear();
  request.mockReset();
  request.mockResolvedValue({ status: 200, data: { result: '200' } });
  resetStore();
  // This must follow the storage clear, which would wipe it. A test that needs a session without a
  // member removes it again after mounting.
  await _storeData('user', member);
});

// Winding down needs the fake clock, so real timers return last. Work left over from a shell then
// ends inside its own test.
afterEach(async () => {
  await windDown(3000);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up', () => {
  // The checks follow the order in time: state right after mounting, the player hidden at
  // WARM_UP_MS, and the splash hidden SPLASH_HIDE_MS after that.
  it('warms the player up behind the tabs, then hides it and the splash screen, and runs the chores', async () => {
    await _storeData('locale', 'tc');
    await _storeData('remindAcUpgrade', true);
    await renderShell();

    expect(analytics.events()).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ test_name: 'Mobile App Developer' }) }),
    ]);
    // The home tab's first focus has entered it; the shell's start leaves that.
    expect(main()).toMatchObject({ isSuperPlayerHidden: false, currentBtmTab: 1, video: { videoPath: '' } });
    // The player is mounted and not hidden here, so only the negative stacking level keeps it from
    // covering the tabs.
    expect(styleOf('player-container')).toMatchObject({ zIndex: -1000, elevation: -1000 });
    expect(phone.calls()).toContain('lockPortrait');
    expect(player.calls()).toContain('setLanguage(tc)');
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(true);
    expect(screen.getByTestId('upgrade-reminder')).toBeTruthy();
    expect(request.mock.calls.map((call) => call[1])).toContain('version');

    await advance(WARM_UP_MS);
    expect(main().isSuperPlayerHidden).toBe(true);
    expect(styleOf('player-container')).toMatchObject({ width: 0, height: 0 });
    // An empty list at this point proves that the splash waits for its own delay and does not go
    // together with the player.
    expect(splash.calls()).toEqual([]);
    await advance(SPLASH_HIDE_MS);
    expect(splash.calls()).toEqual(['hide']);

    // Once warmed up, a shown player lies in front of the tabs.
    dispatch(mainActions.isSuperPlayerHidden(false));
    expect(styleOf('player-container')).toMatchObject({ zIndex: 1000, backgroundColor: '#262221' });
  });
});

describe('start-up chores, each on its own', () => {
  const getItem = AsyncStorage.getItem as jest.Mock;
  // Taken while the tests are being collected, before any of them replaces the implementation. The
  // replacement below passes the other keys on to it.
  const originalGetItem = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
  // A nested afterEach runs before the outer one, so the winding down already reads storage
  // normally again.
  afterEach(() => {
    getItem.mockImplementation(originalGetItem);
  });

  // The storage is set up so that every other chore has visible work: a reminder to show, and a
  // push id that differs from the member's token. One failing step must not keep the rest from
  // running.
  it('closing the warm-up player fails: the warm-up, the splash, reminders, version check and push-id loop still run', async () => {
    await _storeData('remindAcUpgrade', true);
    await _storeData('receiveJpush', true);
    await _storeData('notiRegId', 'reg-new');
    // The player close reads the stored tips wish first.
    getItem.mockImplementation(async (key: string) => {
      // Only this key fails. Failing every read would also take away the data the other chores
      // need, and the test could no longer tell them apart.
      if (key === 'remindPlayer') throw new Error('disk error');
      return originalGetItem(key);
    });
    // This keeps the expected error out of the test output and records it for the next check.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderShell();

    // Proves that the fault really happened; without it the rest would also pass if the key were
    // never read.
    expect(log.mock.calls.some(([line]) => String(line).includes('disk error'))).toBe(true);
    expect(main().isSuperPlayerHidden).toBe(false);
    expect(phone.calls()).toContain('lockPortrait');
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(true);
    expect(requestsTo('version')).toHaveLength(1);
    await advance(WARM_UP_MS);
    expect(main().isSuperPlayerHidden).toBe(true);
    await advance(SPLASH_HIDE_MS);
    expect(splash.calls()).toEqual(['hide']);
    await advance(PUSH_ID_POLL_MS);
    await eventually(() => expect(requestsTo('member/controlNotification')).toHaveLength(1));
    // The token comes from the stored notiRegId and the userId from the stored member, and
    // 'reg-old' appears nowhere in the request.
    expect(requestsTo('member/controlNotification')).toEqual([
      ['post', 'member/controlNotification', { token: 'reg-new', userId: 1004 }],
    ]);
  });
});

describe('start-up and early activity', () => {
  // The end of the warm-up hides the player only while it is still empty. Here a path is in the
  // store before the timer fires, so the flag must stay false.
  it('a video opened during the warm-up keeps its player when the warm-up ends', async () => {
    await renderShell();
    dispatch(
      mainActions.video({
        videoPath: 'https://x/lesson.mp4',
        width: 640,
        height: 360,
        isVideohasContent: true,
      }),
    );
    await advance(WARM_UP_MS);
    expect(main().isSuperPlayerHidden).toBe(false);
  });

  // The count is checked twice: first as soon as the load appears, then after all pending work, so
  // that a late second load would be noticed.
  it("the home tab's first focus loads once, and the shell's start does not undo its tab number", async () => {
    await renderShell();
    await advance(WARM_UP_MS + SPLASH_HIDE_MS);
    await eventually(() => expect(requestsTo('course')).toHaveLength(1));
    expect(main().currentBtmTab).toBe(1);
    await finishPendingWork();
    expect(requestsTo('course')).toHaveLength(1);
  });
});

describe('what stops when the shell unmounts', () => {
  // The unmount comes halfway through the warm-up, and three more warm-up times pass afterwards. A
  // timer that survived would have fired in that span and set the hidden flag.
  it('the warm-up timers: the player is not hidden and the splash not touched afterwards', async () => {
    const view = await mountShell(false);
    await advance(WARM_UP_MS / 2);
    view.unmount();
    await advance(WARM_UP_MS * 3);
    expect(main().isSuperPlayerHidden).toBe(false);
    expect(splash.calls()).toEqual([]);
  });

  // The first shell polls without finding an id. The id is stored only after its unmount, so a
  // surviving loop would give itself away by sending a request.
  it('the push-id loop, so a later session runs exactly one', async () => {
    await _storeData('receiveJpush', true);
    const first = await mountShell(false);
    await advance(PUSH_ID_POLL_MS * 2);
    first.unmount();
    await _storeData('notiRegId', 'reg-new');
    await advance(PUSH_ID_POLL_MS * 3);
    expect(requestsTo('member/controlNotification')).toEqual([]);

    // Without the id the second shell has to poll as the first one did. When the id then arrives,
    // a single request shows that one loop is running and not two.
    await AsyncStorage.removeItem('notiRegId');
    await mountShell(false);
    // The reply depends on the path: member/get returns a member that already carries 'reg-new',
    // so a refreshed record agrees with the stored id. Other paths get the plain "200".
    request.mockImplementation(async (_method, path) => ({
      status: 200,
      data:
        path === 'member/get'
          ? { result: '200', ...member, token: 'reg-new', semester_display_mentor: {} }
          : { result: '200' },
    }));
    await advance(PUSH_ID_POLL_MS * 2);
    await _storeData('notiRegId', 'reg-new');
    await advance(PUSH_ID_POLL_MS * 4);
    expect(requestsTo('member/controlNotification')).toEqual([
      ['post', 'member/controlNotification', { token: 'reg-new', userId: 1004 }],
    ]);
  });

  // The stored id differs from the member's token, so the false wish is the only thing that keeps
  // the request from being sent.
  it('no push-id loop when the member does not want push messages', async () => {
    await _storeData('receiveJpush', false);
    await _storeData('notiRegId', 'reg-new');
    await mountShell(false);
    await advance(PUSH_ID_POLL_MS * 2);
    expect(requestsTo('member/controlNotification')).toEqual([]);
  });

  // Each source the shell listens to fires once after the unmount: orientation, player, app state
  // and back key. With the shell's handler gone nobody takes the key, so pressBack gives false and
  // the press ends in one quit.
  it('the listeners', async () => {
    const view = await mountShell();
    await showVideo(lesson);
    view.unmount();
    turnTo('LANDSCAPE');
    act(() => player.emit('PausePlayer', { isPause: true }));
    act(() => app.setAppState('background'));
    expect(pressBack()).toBe(false);
    await finishPendingWork();
    expect(player.calls()).toEqual([]);
    expect(main().isSmallPlayerPause).toBe(false);
    expect(platform.quitCalls()).toBe(1);
  });
});

describe('the back key', () => {
  let navigationBack: jest.Mock;
  beforeEach(() => {
    // Plays the navigation's own back step, which gets the key when the shell passes it on. It
    // returns true, as a navigator that went back would.
    navigationBack = jest.fn(() => true);
    back.setDefaultBackStep(navigationBack);
  });

  // The key counts as handled at once, before the user has chosen; otherwise the app could leave
  // while the question is still coming. The dialog itself appears a little later, hence the wait.
  async function askToLeave(): Promise<void> {
    expect(pressBack()).toBe(true);
    await eventually(() =>
      expect(alerts.open()).toEqual([
        expect.objectContaining({
          title: 'Leave',
          message: 'Are you sure?',
          buttons: [expect.objectContaining({ text: 'No' }), expect.objectContaining({ text: 'Yes' })],
        }),
      ]),
    );
  }

  // With null no video is shown, and the player stays hidden as the warm-up left it. Both rows
  // must lead to the same question, because a minimised player does not cover the home tab.
  it.each([
    ['hidden', null, false],
    ['minimised', lesson, true],
  ])('on the home tab with the player %s asks to leave; Yes quits', async (_label, video, minimised) => {
    await mountShell();
    if (video) await showVideo(video, minimised);
    await askToLeave();
    act(() => alerts.press('Yes'));
    await eventually(() => expect(platform.quitCalls()).toBe(1));
    expect(navigationBack).not.toHaveBeenCalled();
  });

  it('No leaves everything as it was', async () => {
    await mountShell();
    await showVideo(lesson, true);
    const before = playerState();
    await askToLeave();
    act(() => alerts.press('No'));
    await finishPendingWork();
    expect(platform.quitCalls()).toBe(0);
    expect(playerState()).toEqual(before);
  });

  // Reading the playback time would be the first step of a progress report, so both that call and
  // the request must be absent. No question is asked either: the key is used up by closing the
  // player.
  it('with the player expanded closes it, without a progress report', async () => {
    await mountShell();
    await showVideo(lesson);
    expect(pressBack()).toBe(true);
    await advance(ANIMATIONS_MS);
    expect(main()).toMatchObject({ isSuperPlayerHidden: true, video: { videoPath: '' }, otherVideo: null });
    expect(player.calls()).not.toContain('getCurrentPlayBackTime()');
    expect(requestsTo('setVideoRecord')).toEqual([]);
    expect(alerts.shown()).toEqual([]);
  });

  it('in full screen only tells the player to leave full screen', async () => {
    await mountShell();
    await showVideo(lesson);
    turnTo('LANDSCAPE');
    await advance(ANIMATIONS_MS);
    // The turn to landscape has already called setIsFullScreen(true); forgetting it leaves only
    // the call made by the back key.
    player.clearCalls();
    // Taken in full screen. The key changes nothing in the store, and because no portrait turn
    // follows here, the state has to stay as it is.
    const before = playerState();
    expect(pressBack()).toBe(true);
    await advance(ANIMATIONS_MS);
    expect(player.calls()).toEqual(['setIsFullScreen(false)']);
    expect(playerState()).toEqual(before);
  });

  // The flag from a language change decides between the rows. Without it the navigation gets the
  // key once; with it the key goes no further, and the minimised player stays in both cases.
  it.each([
    ['is left to the navigation', false, 1],
    ['is swallowed after a language change', true, 0],
  ])('away from the home tab with the player minimised %s', async (_label, toHome, navigated) => {
    await mountShell();
    await showVideo(lesson, true);
    dispatch(mainActions.currentPageIsHome(false));
    dispatch(mainActions.isBackPressToHomePage(toHome));
    // True in both rows, either from the shell or from the navigation step, so only the call count
    // below tells them apart.
    expect(pressBack()).toBe(true);
    await finishPendingWork();
    expect(navigationBack).toHaveBeenCalledTimes(navigated);
    expect(alerts.shown()).toEqual([]);
    expect(main().isSuperPlayerHidden).toBe(false);
  });

  // In the warm-up the player counts as shown although it has no video. A handler looking at the
  // hidden flag alone would close it here, and the press would be lost to the navigation.
  it('during the start-up warm-up the empty player behind the tabs does not take the key', async () => {
    await mountShell(false);
    dispatch(mainActions.currentPageIsHome(false));
    expect(main().isSuperPlayerHidden).toBe(false);
    expect(pressBack()).toBe(true);
    await finishPendingWork();
    expect(navigationBack).toHaveBeenCalledTimes(1);
    // The warm-up still ends as it would have.
    await advance(WARM_UP_MS);
    expect(main().isSuperPlayerHidden).toBe(true);
  });
});

describe('the redraw reactions, each run once per signal', () => {
  /** Redraws the shell a few times (the busy overlay toggles). */
  async function redraw(): Promise<void> {
    for (let round = 0; round < 3; round += 1) {
      dispatch(mainActions.isLoading(true));
      dispatch(mainActions.isLoading(false));
      await finishPendingWork();
    }
  }

  // The flag is read straight after the dispatch with no wait between, so it must be cleared in
  // the same pass that sees it. The redraws then show that the request is not repeated.
  it('the own logout: cleared at once, one member/logout request', async () => {
    await mountShell();
    dispatch(settingActions.isLogout({ logout: true, isUnauthenticated: false }));
    expect(store.getState().Setting.isLogout).toEqual({ logout: false, isUnauthenticated: false });
    await redraw();
    expect(requestsTo('member/logout')).toHaveLength(1);
  });

  it('the paid upgrade: tab -1, flag cleared, one navigation to the post-upgrade reload', async () => {
    // The ref is made to look ready and its navigate is stubbed, so the jump is recorded without
    // being carried out.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await mountShell();
    // Starting from tab 2 makes the change to -1 visible as the work of the upgrade reaction.
    dispatch(mainActions.currentBtmTab(2));
    dispatch(settingActions.isUpgraded(true));
    expect(store.getState().Setting.isUpgraded).toBe(false);
    expect(main().currentBtmTab).toBe(-1);
    await redraw();
    expect(navigate.mock.calls).toEqual([['UpgradeLoading']]);
  });

  // isAnimatePlayer is a one-time signal: setting it starts a pass and the shell puts it back to
  // false. Were it left true, each redraw would tell the player its position again.
  it('the player animation: cleared in the pass, one expand pass', async () => {
    await mountShell();
    await showVideo(lesson);
    dispatch(mainActions.isAnimatePlayer(true));
    expect(main().isAnimatePlayer).toBe(false);
    await redraw();
    await advance(ANIMATIONS_MS);
    expect(player.calls().filter((call) => call.startsWith('setIsPlayerSwipeDown'))).toEqual([
      'setIsPlayerSwipeDown(false)',
    ]);
  });

  // The height goes into the slice before the flag is raised, because the flag is what makes the
  // box take the height. In the reverse order the box could pick up the old value.
  it('the player height: cleared in the pass, the box takes the slice height', async () => {
    await mountShell();
    await showVideo(lesson);
    await act(async () => {
      await store.dispatch(setPlayerHeight(321));
      store.dispatch(isInitPlayerHeight(true));
    });
    expect(main().initPlayerHeight).toBe(false);
    await redraw();
    expect(styleOf('player-box').height).toBe(321);
  });
});

describe('a pause of the player', () => {
  // Rows two and three each lack one id, once as undefined and once as an empty string; both count
  // as not there. The last column is the number of reports expected.
  it.each([
    ['a lesson video', lesson, 1],
    ['a video without videoId', { ...lesson, videoId: undefined }, 0],
    ['a video without courseId', { ...lesson, courseId: '' }, 0],
    ['a clip', clip, 0],
  ])(
    'with %s reports the whole seconds only for both ids, and always sets the pause flag',
    async (_l, video, sent) => {
      await mountShell();
      await showVideo(video);
      // The player gives its time as text with a fraction. '12.9' is reported as 12: the part
      // second is dropped, not rounded up to 13.
      player.setPlayBackTime('12.9');
      act(() => player.emit('PausePlayer', { isPause: true }));
      await finishPendingWork();
      expect(main().isSmallPlayerPause).toBe(true);
      expect(requestsTo('setVideoRecord')).toEqual(
        sent ? [['post', 'setVideoRecord', { userId: 1004, seconds: 12, videoId: 31, courseId: 7 }]] : [],
      );
    },
  );

  it('a resume reports nothing and clears the pause flag', async () => {
    await mountShell();
    await showVideo(lesson);
    // Set beforehand so that the change to false is really caused by the resume event.
    dispatch(mainActions.isSmallPlayerPause(true));
    act(() => player.emit('PausePlayer', { isPause: false }));
    await finishPendingWork();
    expect(main().isSmallPlayerPause).toBe(false);
    expect(requestsTo('setVideoRecord')).toEqual([]);
  });
});

describe('the app state', () => {
  // The silent sign-in reads the password from storage, where it lies encrypted. The key is
  // generated first so that encrypt has one to work with.
  async function storePassword(): Promise<void> {
    await generateKey();
    await _storeData('password', await encrypt('demo-1004'));
  }

  // The wait for the pause flag makes sure that the background step has finished before the app
  // turns active, so the two reactions cannot overlap.
  async function comeBack(): Promise<void> {
    act(() => app.setAppState('background'));
    await eventually(() => expect(main().isSmallPlayerPause).toBe(true));
    act(() => app.setAppState('active'));
  }

  it('turning "active" with a member stored signs in again silently, also with the player hidden', async () => {
    await storePassword();
    await mountShell();
    await comeBack();
    await eventually(() =>
      expect(requestsTo('member/login')).toEqual([
        ['post', 'member/login', expect.objectContaining({ email: member.email, firstLogin: false })],
      ]),
    );
    // The return resumes only a shown player. Here it is hidden, so signing in again must not
    // start playback.
    expect(player.calls()).not.toContain('playVideo()');
  });

  it('turning "active" with no member stored sends nothing', async () => {
    await storePassword();
    await mountShell();
    // Removed only after mounting, so the start-up still ran with a member. The password stays in
    // storage, which leaves the absent member as the one reason for sending nothing.
    await AsyncStorage.removeItem('user');
    await comeBack();
    // Time for the stored password to be deciphered, were anything sent.
    await finishPendingWork(50);
    expect(requestsTo('member/login')).toEqual([]);
  });

  it('the background pauses the player, even while hidden', async () => {
    await mountShell();
    act(() => app.setAppState('background'));
    await eventually(() => expect(main().isSmallPlayerPause).toBe(true));
    expect(player.calls()).toEqual(['pauseVideo()']);
  });

  // The return works in two steps: playback and the leaving of full screen come at once, the
  // expanding only after PORTRAIT_RETURN_MS. That is why isPlayerSwipeDown is still true at the
  // first check and false at the second.
  it('the return resumes playback and brings a minimised lesson video back expanded', async () => {
    await mountShell();
    await showVideo(lesson, true);
    act(() => app.setAppState('background'));
    await eventually(() => expect(main().isSmallPlayerPause).toBe(true));
    act(() => app.setAppState('active'));
    await eventually(() => expect(main().isSmallPlayerPause).toBe(false));
    expect(player.calls()).toEqual(['pauseVideo()', 'playVideo()', 'setIsFullScreen(false)']);
    expect(main().isPlayerSwipeDown).toBe(true);
    await advance(PORTRAIT_RETURN_MS);
    expect(main()).toMatchObject({ isPlayerSwipeDown: false, isStatusBarHidden: false });
  });

  it('with full screen locked the return only resumes playback', async () => {
    await mountShell();
    await showVideo(lesson, true);
    // The lock also fixes the phone in landscape. The return then skips the portrait steps: no
    // setIsFullScreen(false) is sent and the minimised flag is not touched.
    act(() => player.emit('LockFullScreen', { mLockScreen: true }));
    expect(phone.calls()).toContain('lockLandscapeLeft');
    player.clearCalls();
    await comeBack();
    await finishPendingWork();
    await advance(PORTRAIT_RETURN_MS);
    expect(player.calls()).toEqual(['pauseVideo()', 'playVideo()']);
    expect(main().isPlayerSwipeDown).toBe(true);
  });
});

describe('rotations', () => {
  // The status bar shows both stages: hidden on landscape, still hidden right after the portrait
  // turn, and back only after PORTRAIT_RETURN_MS.
  it('landscape turns the player to full screen; portrait brings a lesson back expanded, a clip minimised', async () => {
    await mountShell();
    await showVideo(lesson);
    turnTo('LANDSCAPE');
    await eventually(() => expect(player.calls()).toContain('setIsFullScreen(true)'));
    expect(main()).toMatchObject({ isStatusBarHidden: true, isPlayerSwipeDown: false });
    await advance(ANIMATIONS_MS);
    expect(styleOf('player-box')).toMatchObject({ width: '100%', height: '100%' });

    turnTo('PORTRAIT');
    await finishPendingWork();
    expect(main().isStatusBarHidden).toBe(true);
    await advance(PORTRAIT_RETURN_MS);
    expect(main()).toMatchObject({ isStatusBarHidden: false, isPlayerSwipeDown: false });

    await advance(ANIMATIONS_MS);
    // The video is swapped in the store while the player stays open, so the second round differs
    // from the first only in the kind of video. The clip ends up minimised where the lesson was
    // expanded.
    dispatch(mainActions.video(clip));
    turnTo('LANDSCAPE');
    await advance(ANIMATIONS_MS);
    turnTo('PORTRAIT');
    await advance(PORTRAIT_RETURN_MS);
    expect(main().isPlayerSwipeDown).toBe(true);
  });

  // A minimised clip makes sense only where the shell can be seen. With another screen on top it
  // is closed instead, which also empties the video path.
  it.each([
    ['the shell shows', true, { isPlayerSwipeDown: true, isSuperPlayerHidden: false }],
    ['a homework screen covers the shell', false, { isPlayerSwipeDown: false, isSuperPlayerHidden: true }],
  ])('a clip back from full screen while %s: minimised, or closed', async (_label, focused, expected) => {
    const covered = navigation as unknown as { isFocused?: () => boolean };
    covered.isFocused = () => focused;
    // The navigation object is shared, so the added isFocused is removed even when a check fails;
    // otherwise later tests would run with the last answer.
    try {
      await mountShell();
      await showVideo(clip);
      turnTo('LANDSCAPE');
      await advance(ANIMATIONS_MS);
      turnTo('PORTRAIT');
      await advance(PORTRAIT_RETURN_MS);
      await finishPendingWork();
      expect(main()).toMatchObject({ ...expected, isStatusBarHidden: false });
      if (!focused) expect(main().video.videoPath).toBe('');
    } finally {
      delete covered.isFocused;
    }
  });

  // Each row brings the player into a state in which a turn must be ignored. The function runs
  // after mounting, because it needs the rendered shell and its listeners.
  it.each([
    ['while the player is hidden', async () => undefined],
    [
      'while the player animates',
      async () => {
        await showVideo(lesson);
        // A grant with no release after it leaves the drag on the bar unfinished, so the player is
        // still busy when the phone turns.
        fireEvent(screen.getByTestId('swipe-down-bar'), 'responderGrant', { nativeEvent: { pageY: 10 } });
      },
    ],
    [
      'while full screen is locked',
      async () => {
        await showVideo(lesson);
        act(() => player.emit('LockFullScreen', { mLockScreen: true }));
      },
    ],
  ])('change nothing %s', async (_label, arrange) => {
    await mountShell();
    await arrange();
    player.clearCalls();
    // Taken after the arranging step, which itself changes the state. The comparison then covers
    // the turn alone.
    const before = playerState();
    turnTo('LANDSCAPE');
    await finishPendingWork();
    await advance(ANIMATIONS_MS);
    expect(player.calls().filter((call) => call.startsWith('setIsFullScreen'))).toEqual([]);
    expect(playerState()).toEqual(before);
  });
});

describe('what the player container holds', () => {
  it.each([
    [
      'an expanded lesson video',
      lesson,
      false,
      ['swipe-down-bar', 'close-player-button', 'player-detail-pane'],
    ],
    ['an expanded clip', clip, false, []],
    ['a minimised lesson video', lesson, true, ['small-player-bar', 'player-cover', 'player-detail-pane']],
  ])('for %s', async (_label, video, minimised, shown) => {
    await mountShell();
    await showVideo(video);
    if (minimised) {
      // The position flag alone does not move the player; isAnimatePlayer starts the pass that
      // brings it to the small layout, whose parts are checked below.
      dispatch(mainActions.isPlayerSwipeDown(true));
      dispatch(mainActions.isAnimatePlayer(true));
      await advance(ANIMATIONS_MS);
    }
    const all = [
      'swipe-down-bar',
      'close-player-button',
      'player-detail-pane',
      'small-player-bar',
      'player-cover',
    ];
    // Both sides are filtered from the same list, so the order in a table row does not matter. The
    // minimised row names 'small-player-bar' first, yet both results begin with
    // 'player-detail-pane'.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(all.filter((id) => shown.includes(id)));
    expect(player.currentPath()).toBe(video.videoPath);
  });

  // The two events are independent: HideSwipeBtn switches the close button both ways, and
  // ReplayPlayer takes the cover away. The player is minimised before the second, because the
  // cover belongs to the small layout.
  it('hides the close button with the player controls and the cover in the replay state', async () => {
    await mountShell();
    await showVideo(lesson);
    act(() => player.emit('HideSwipeBtn', { isHiding: true }));
    expect(screen.queryByTestId('close-player-button')).toBeNull();
    act(() => player.emit('HideSwipeBtn', { isHiding: false }));
    expect(screen.getByTestId('close-player-button')).toBeTruthy();

    dispatch(mainActions.isPlayerSwipeDown(true));
    dispatch(mainActions.isAnimatePlayer(true));
    await advance(ANIMATIONS_MS);
    act(() => player.emit('ReplayPlayer', { isReplay: true }));
    expect(screen.queryByTestId('player-cover')).toBeNull();
  });

  // Siblings drawn later lie above earlier ones at the same level, so this order decides what
  // covers what. The busy layer comes last, above both reminders.
  it('draws the overlays in their order, the upgrade overlay in the "cn" edition', async () => {
    await mountShell();
    dispatch(userActions.isShowRemindedAcUpgrade(true));
    dispatch(userActions.isShowRemindedUploadSelfIntro(true));
    dispatch(mainActions.isLoading(true));
    const order = ['player-container', 'upgrade-reminder', 'selfintro-reminder', 'loading-service'];
    // The upgrade overlay's own busy layer (while its plans load) belongs to the overlay.
    const insideOverlay = within(screen.getByTestId('upgrade-reminder')).queryAllByTestId('loading-service');
    // findAll walks the tree from top to bottom, so the result keeps the drawing order. Only nodes
    // with a string type, the host elements, are kept; a component that passes its testID down
    // would otherwise be counted twice.
    const drawn = screen
      .getByTestId('screen-Main')
      .findAll((node) => typeof node.type === 'string' && order.includes(node.props.testID))
      .filter((node) => !insideOverlay.includes(node))
      .map((node) => node.props.testID);
    expect(drawn).toEqual(order);
  });
});
