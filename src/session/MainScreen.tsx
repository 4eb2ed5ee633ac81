// The signed-in shell: the bottom tabs, the one floating video player over them, the
// reminder overlays and the busy overlay. It holds the session's listeners (orientation,
// the player's events, app state, back key), runs the start-up chores, and on every redraw
// reacts to the store's logout, upgrade and player-animation signals.
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { LoadingService } from '../components/LoadingService';
import { addAppStateListener, currentAppState } from '../native/appState';
import { addBackHandler } from '../native/backKey';
import {
  addOrientationListener,
  type AppOrientation,
  lockLandscapeLeft,
  unlockAll,
} from '../native/orientation';
import { getPlatform, quitApp } from '../native/platform';
import { superPlayer, SuperPlayerView } from '../native/superPlayer';
import type { AppStackScreenProps } from '../navigation/screenProps';
import { closePlayer } from '../player/closePlayer';
import { ClosePlayerBtn } from '../player/ClosePlayerBtn';
import { PlayerCover } from '../player/PlayerCover';
import { SmallControllBar } from '../player/SmallControllBar';
import { SwipeDownBar } from '../player/SwipeDownBar';
import { usePlayerDrag } from '../player/usePlayerDrag';
import { VideoDetailView } from '../player/VideoDetailView';
import { reportWatchProgress } from '../player/videoRecord';
import { UpgradeReminderSlot } from '../registration/UpgradeReminderSlot';
import { alertMsgHelper } from '../services/alert';
import { setEvent } from '../services/analytics';
import { analyticsEventValue, region } from '../services/config';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import {
  setAnimateSwipeSuperPlayer,
  setIsPlayerSwipedDown,
  setIsSmallPlayerPause,
  setIsStatusBarHidden,
  setIsSuperPlayerHidden,
  setVideo,
} from '../store/main';
import { useAppSelector, useAppStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { PLAYER_BACKGROUND, PLAYER_BEHIND, PLAYER_IN_FRONT, styles } from './MainScreen.styles';
import { MyTarnelReminder, PlayerReminder, SelfIntroUploadReminder } from './reminders';
import { _checkLogoutStatus, loginAgain } from './sessionEnd';
import { shellBackAction } from './shell/backKeyRule';
import { startShellInit } from './shell/init';
import { takePlayerEvents } from './shell/playerEvents';
import { checkIsUpgradedStatus } from './shell/upgradeStatus';

/** The start-up analytics event's name. */
export const SHELL_EVENT_NAME = 'Mobile App Developer';
/** From the player's portrait call to the layout's return. */
export const PORTRAIT_RETURN_MS = 50;

/**
 * TabContainer is rendered without props, so the tabs must fetch whatever they need for
 * themselves.
 */
export type MainScreenProps = AppStackScreenProps<'Main'> & {
  /** The bottom tabs, handed in by the route table. */
  TabContainer: ComponentType;
};

/**
 * Two effects drive the shell. One runs after every redraw and acts on signals raised in the
 * store; the other registers the listeners and keeps them for the life of the screen. A listener
 * mostly dispatches, the dispatch redraws, and the redraw lets the first effect start the player's
 * animation. Code inside listeners must read current state through `store.getState()` or the flag
 * getters, because values captured from a render would go stale.
 */
export function MainScreen({ navigation, TabContainer }: MainScreenProps) {
  const store = useAppStore();
  const drag = usePlayerDrag();
  // Stays false until the start-up chores call back; until then a visible player is drawn behind
  // the tabs.
  const [isInit, setIsInit] = useState(false);
  // Set by the player's replay event. While true, the cover over the small player is left out.
  const [isReplay, setIsReplay] = useState(false);
  // Read only by the listeners.
  const mLockScreen = useRef(false);
  // Stable across redraws: the listeners registered once use these.
  const { getIsAnimationStart, getIsFullScreenMode, setIsCloseBtnHidden, setIsFullScreenMode } = drag.flags;

  // Read so that a raised logout or upgrade signal redraws the shell.
  useAppSelector((state) => state.Setting.isLogout);
  useAppSelector((state) => state.Setting.isUpgraded);
  const isSuperPlayerHidden = useAppSelector((state) => state.Main.isSuperPlayerHidden);
  const video = useAppSelector((state) => state.Main.video);
  const isPlayerSwipeDown = useAppSelector((state) => state.Main.isPlayerSwipeDown);
  const isStatusBarHidden = useAppSelector((state) => state.Main.isStatusBarHidden);
  const isLoading = useAppSelector((state) => state.Main.isLoading);
  const isShowRemindedAcUpgrade = useAppSelector((state) => state.User.isShowRemindedAcUpgrade);
  const isShowRemindedUploadSelfIntro = useAppSelector((state) => state.User.isShowRemindedUploadSelfIntro);
  const isShowRemindMyTarnel = useAppSelector((state) => state.User.isShowRemindMyTarnel);
  const isShowRemindPlayer = useAppSelector((state) => state.User.isShowRemindPlayer);

  // The detail pane's close before it opens a homework: no progress report, the other videos
  // and the minimised flag kept, no animation.
  const closeFromPane = useCallback(async () => {
    // The path is emptied before the player is hidden. The await holds the two later dispatches
    // back until this one has settled.
    await store.dispatch(setVideo({ videoPath: '', width: 0, height: 0 }));
    store.dispatch(setIsSuperPlayerHidden(true));
    store.dispatch(setIsSmallPlayerPause(false));
  }, [store]);

  // The redraw reactions; each clears its own trigger before it waits.
  useEffect(() => {
    // With no dependency list, this effect runs after every redraw, not only after a signal.
    // Anything added here has to do nothing when its trigger is down, since an unconditional
    // dispatch would redraw and bring it straight back.
    void _checkLogoutStatus();
    checkIsUpgradedStatus(store);
    drag.reactions._animateSwipeSuperPlayer();
    drag.reactions._initSuperPlayerHeight();
  });

  // Registers everything once: the store and the flag functions in the dependency list keep their
  // identity across redraws. Adding a value here that changes per render would tear down and
  // re-register all listeners, restart the start-up chores and send the analytics event again.
  useEffect(() => {
    const { dispatch } = store;
    // Until the start-up warm-up ends, the player behind the tabs is not the member's.
    let warmedUp = false;
    // Holds the timers still waiting. Each one removes itself as it fires, so the cleanup clears
    // just those that have not run.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, step: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        step();
      }, ms);
      timers.add(timer);
    };

    /** Back from full screen: the player at once, the layout 50 ms later. */
    const portraitReturn = () => {
      // The native player leaves full screen straight away, while the layout flags wait for the
      // timer. The store is read inside the timer, so the choice below rests on the video loaded
      // at that moment, not on the one at the time of the turn.
      superPlayer.setIsFullScreen(false);
      later(PORTRAIT_RETURN_MS, () => {
        setIsCloseBtnHidden(true);
        setIsFullScreenMode(false);
        dispatch(setIsStatusBarHidden(false));
        // An undefined flag counts as a clip too; only an explicit true marks a video with a
        // detail pane.
        const isClip = store.getState().Main.video.isVideohasContent !== true;
        // A clip played from a screen that covers the shell (a homework opened from the player)
        // would drop to a mini-player under that screen: it closes instead.
        if (isClip && navigation.isFocused?.() === false) {
          closePlayer(true).catch((error: unknown) => logError('closePlayer', error));
          return;
        }
        // A clip without detail pane drops to the mini-player; a lesson video comes back expanded.
        dispatch(setIsPlayerSwipedDown(isClip));
        // Raised after the swiped-down flag, so the store already holds the target position when
        // the animation is asked for.
        dispatch(setAnimateSwipeSuperPlayer(true));
      });
    };

    const _orientationDidChange = (orientation: AppOrientation) => {
      // A turn is acted on when it is one of these two values, the player is on show, no animation
      // runs and the screen is not locked. Otherwise it is dropped, not queued, and the layout
      // stays as it was until a later event.
      if (orientation !== 'LANDSCAPE' && orientation !== 'PORTRAIT') return;
      if (store.getState().Main.isSuperPlayerHidden) return;
      if (getIsAnimationStart() || mLockScreen.current) return;
      if (orientation === 'LANDSCAPE') {
        superPlayer.setIsFullScreen(true);
        setIsCloseBtnHidden(true);
        setIsFullScreenMode(true);
        dispatch(setIsStatusBarHidden(true));
        // A minimised player turned to landscape expands: the flag goes down before the animation
        // signal goes up, the same order as in the portrait return.
        dispatch(setIsPlayerSwipedDown(false));
        dispatch(setAnimateSwipeSuperPlayer(true));
      } else {
        portraitReturn();
      }
    };

    const _onAppStateChanged = () => {
      // The state is read afresh instead of taken from the event. Anything other than 'active' or
      // 'background' leaves the player and the session alone.
      const state = currentAppState();
      if (state === 'active') {
        if (!store.getState().Main.isSuperPlayerHidden) {
          // The store's pause flag follows the native player: it changes in the callback, after
          // the player reports no error. On failure the flag keeps its old value and the layout is
          // not touched.
          superPlayer.playVideo((error) => {
            if (error) {
              logError('playVideo', error);
              return;
            }
            dispatch(setIsSmallPlayerPause(false));
            // Coming back to the foreground also runs the portrait return, whatever the layout was
            // before: a clip ends minimised, a lesson video expanded. A locked screen keeps its
            // full-screen layout.
            if (!mLockScreen.current) portraitReturn();
          });
        }
        // This runs alongside the playback above and does not depend on it. Without a stored
        // member that has a `userId`, no new login is attempted.
        _retrieveData<MemberRecord>('user')
          .then((user) => {
            if (user?.userId) void loginAgain();
          })
          .catch((error: unknown) => logError('loginAgain user', error));
      } else if (state === 'background') {
        // Unlike the resume, the pause has no visibility check, so it is asked for even when the
        // player is hidden.
        superPlayer.pauseVideo((error) => {
          if (error) {
            logError('pauseVideo', error);
            return;
          }
          dispatch(setIsSmallPlayerPause(true));
        });
      }
    };

    // Returning true uses up the press; returning false passes it on to the next handler. The rule
    // itself lives in `shellBackAction`, which gets a snapshot taken at the moment of the press.
    const handleBackPress = (): boolean => {
      const main = store.getState().Main;
      // `isPlayerWarmingUp` needs both an unfinished warm-up and no video path. If a video is
      // opened before the warm-up ends, the path is filled, the flag turns false and the back key
      // treats the player as the member's own.
      const action = shellBackAction({
        isSuperPlayerHidden: main.isSuperPlayerHidden,
        isPlayerSwipeDown: main.isPlayerSwipeDown,
        isFullScreenMode: getIsFullScreenMode(),
        currentPageIsHome: main.currentPageIsHome,
        isBackPressToHomePage: main.isBackPressToHomePage,
        isPlayerWarmingUp: !warmedUp && !main.video.videoPath,
      });
      switch (action) {
        case 'askToLeave':
          // The press is used up at once, before the member answers. The answer arrives as text,
          // so it is compared with the string 'true', not with a boolean.
          void alertMsgHelper('alertMsg.areYouSure', ['no', 'yes'], 'alertMsg.leave').then((answer) => {
            if (answer === 'true') quitApp();
          });
          return true;
        case 'swallow':
          return true;
        case 'unhandled':
          return false;
        case 'leaveFullScreen':
          superPlayer.setIsFullScreen(false);
          return true;
        case 'closePlayer':
          // No progress report for a close by the back key.
          closePlayer(true).catch((error: unknown) => logError('closePlayer', error));
          return true;
      }
    };

    setEvent(SHELL_EVENT_NAME, analyticsEventValue);
    const init = startShellInit(store, () => {
      // `warmedUp` can be a plain variable because the back handler reads it at press time.
      // `isInit` has to be state, since the redraw it causes moves the player from behind the tabs
      // to the front.
      warmedUp = true;
      setIsInit(true);
    });
    const orientation = addOrientationListener(_orientationDidChange);
    const releasePlayerEvents = takePlayerEvents({
      HideSwipeBtn: ({ isHiding }) => setIsCloseBtnHidden(isHiding),
      PausePlayer: ({ isPause }) => {
        // Progress is reported on a pause, not on a resume. The report is not awaited, so the
        // pause flag changes without waiting for the network.
        if (isPause) void reportWatchProgress(store.getState().Main.video);
        dispatch(setIsSmallPlayerPause(isPause));
      },
      ReplayPlayer: ({ isReplay: replay }) => setIsReplay(replay),
      LockFullScreen: ({ mLockScreen: locked }) => {
        // The ref is set before the native calls, so an orientation event that arrives while the
        // lock is still being applied is already ignored. If the lock call fails, the error is
        // logged and the ref keeps its new value.
        mLockScreen.current = locked;
        superPlayer.ignoreOrientationEventListener(locked);
        (locked ? lockLandscapeLeft() : unlockAll()).catch((error: unknown) =>
          logError('orientation lock', error),
        );
      },
    });
    const appState = addAppStateListener(_onAppStateChanged);
    const backKey = addBackHandler(handleBackPress);

    // Undoes all that the effect set up. Without clearing the timers, a portrait return begun just
    // before unmounting would still dispatch its layout changes up to 50 ms later.
    return () => {
      init.stop();
      for (const timer of timers) clearTimeout(timer);
      orientation.remove();
      releasePlayerEvents();
      appState.remove();
      backKey.remove();
    };
  }, [store, navigation, getIsAnimationStart, getIsFullScreenMode, setIsCloseBtnHidden, setIsFullScreenMode]);

  const values = drag.animated;
  // These are the values of this render, for drawing; the getters in `drag.flags` serve the
  // listeners.
  const { contentDirection, isAnimationStart, isCloseBtnHidden, isFullScreenMode } = drag.layout;
  const hasContent = video.isVideohasContent === true;
  // A row is the small-player layout, with the control bar and cover beside the video box; a
  // column stacks the box above the detail pane.
  const row = contentDirection === 'row';
  const android = getPlatform() === 'android';

  // The cases are tested in this order: hidden wins over everything, then the warm-up, then normal
  // use.
  let containerStyle;
  if (isSuperPlayerHidden) {
    // The native view stays mounted.
    containerStyle = styles.hiddenContainer;
  } else if (!isInit) {
    // During the warm-up the player is laid out at its usual place but under the tabs. Android
    // gets an elevation as well, because there elevation also decides which view is drawn on top.
    containerStyle = [
      styles.container,
      {
        top: values.containerTopSpacing,
        bottom: values.containerBottomSpacing,
        zIndex: PLAYER_BEHIND,
        ...(android ? { elevation: PLAYER_BEHIND } : null),
      },
    ];
  } else {
    // The small player leaves `bottom` unset, so the container is not stretched down to the
    // expanded player's lower edge. Its background is transparent while minimised, which keeps the
    // tabs visible around it.
    containerStyle = [
      styles.container,
      {
        top: values.containerTopSpacing,
        bottom: row ? undefined : values.containerBottomSpacing,
        zIndex: PLAYER_IN_FRONT,
        ...(android ? { elevation: PLAYER_IN_FRONT } : null),
        backgroundColor: isPlayerSwipeDown ? 'transparent' : PLAYER_BACKGROUND,
      },
    ];
  }

  // `SuperPlayerView` keeps one place in the tree in every mode: the optional siblings turn into
  // null instead of moving it, and full screen changes just styles. Rendering it in separate
  // branches would remount the native view and interrupt playback.
  return (
    <View testID="screen-Main" style={styles.root} onLayout={drag.onRootLayout}>
      <TabContainer />
      <StatusBar style="light" hidden={isStatusBarHidden} />
      <Animated.View testID="player-container" style={containerStyle}>
        <View style={row ? styles.row : styles.column}>
          {row ? (
            <SmallControllBar
              getIsAnimationStart={isAnimationStart}
              animateSwipeSuperPlayer={drag.expandPlayer}
            />
          ) : null}
          <Animated.View
            testID="player-box"
            style={[
              styles.playerBox,
              isFullScreenMode
                ? styles.fullScreenBox
                : { width: values.animatedSuperPlayerWidth, height: values.animatedSuperPlayerHeight },
            ]}
          >
            {!isFullScreenMode && !isPlayerSwipeDown && hasContent ? (
              <SwipeDownBar {...drag.swipeBar} />
            ) : null}
            <SuperPlayerView path={video.videoPath ?? ''} style={styles.playerView} />
          </Animated.View>
          {row && !isReplay ? (
            <PlayerCover getIsAnimationStart={isAnimationStart} animateSwipeSuperPlayer={drag.expandPlayer} />
          ) : null}
          {!isCloseBtnHidden && hasContent && !row ? <ClosePlayerBtn /> : null}
          {hasContent ? (
            <Animated.View
              testID="player-detail-pane"
              style={[styles.pane, { height: values.contentHeight }]}
            >
              <VideoDetailView navigation={navigation} closePlayer={closeFromPane} />
            </Animated.View>
          ) : null}
        </View>
      </Animated.View>
      {isShowRemindedAcUpgrade && region !== 'int' ? <UpgradeReminderSlot /> : null}
      {isShowRemindedUploadSelfIntro ? <SelfIntroUploadReminder /> : null}
      {isShowRemindMyTarnel ? <MyTarnelReminder /> : null}
      {isShowRemindPlayer ? <PlayerReminder /> : null}
      <LoadingService loading={isLoading} />
    </View>
  );
}
