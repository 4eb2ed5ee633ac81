// The floating player's layout state in the shell: the five animated values, the layout
// direction and the flags that go with them, the drag steps the swipe bar calls, the
// expand and collapse steps, and the two redraw reactions that animate the player.
//
// A drag move only sets animated values (and the direction when it changes); nothing
// re-renders the shell while the finger moves.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { superPlayer } from '../native/superPlayer';
import {
  isInitPlayerHeight,
  setAnimateSwipeSuperPlayer,
  setIsPlayerSwipedDown,
  setIsStatusBarHidden,
} from '../store/main';
import { useAppSelector, useAppStore } from '../store/store';
import {
  setAnimatedSuperPlayerHeight,
  setAnimatedSuperPlayerWidth,
  setContainerBottomSpacing,
  setContainerTopSpacing,
  setContentHeight,
} from './dragSetters';
import {
  COLLAPSE_MS,
  COLLAPSE_WIDTH_MS,
  type ContentDirection,
  dragDistance,
  EXPAND_MS,
  EXPAND_WIDTH_MS,
  expandedFrame,
  getAnimatedSuperPlayerHeight,
  getContentHeight,
  initialFrame,
  MINI_PLAYER_HEIGHT,
  minimisedFrame,
  minimisedWidth,
  type SwipeDirection,
  windowSize,
} from './playerGeometry';
import type { SwipeDownBarProps } from './SwipeDownBar';

export interface PlayerGeometryValues {
  containerTopSpacing: Animated.Value;
  containerBottomSpacing: Animated.Value;
  animatedSuperPlayerHeight: Animated.Value;
  animatedSuperPlayerWidth: Animated.Value;
  contentHeight: Animated.Value;
}

/** What the shell draws from: redraws when any of it changes. */
export interface PlayerLayout {
  contentDirection: ContentDirection;
  /** A drag or an expand/collapse animation is running. */
  isAnimationStart: boolean;
  isCloseBtnHidden: boolean;
  isFullScreenMode: boolean;
}

/** The same flags for listeners registered once: read and set current, and stable across redraws. */
export interface PlayerLiveFlags {
  getIsAnimationStart(): boolean;
  getIsFullScreenMode(): boolean;
  setIsCloseBtnHidden(hidden: boolean): void;
  setIsFullScreenMode(on: boolean): void;
}

/** The two redraw reactions; each runs while its trigger in the store is set, clears it and says whether it ran. */
export interface PlayerRedrawReactions {
  _animateSwipeSuperPlayer(): boolean;
  _initSuperPlayerHeight(): boolean;
}

export interface PlayerDrag {
  /** The player geometry, for the container, the player box and the pane. */
  animated: PlayerGeometryValues;
  layout: PlayerLayout;
  flags: PlayerLiveFlags;
  /** The swipe bar's three steps. */
  swipeBar: SwipeDownBarProps;
  /** The strip's and the cover's expand step: `setSwipeUpPlayer` unless an animation runs. */
  expandPlayer(): void;
  /** The root view's layout: its height is M, the strip's bottom reference. */
  onRootLayout(event: LayoutChangeEvent): void;
  reactions: PlayerRedrawReactions;
}

/** A state whose current value can also be read synchronously; setting the same value does nothing. */
function useLiveState<T>(initial: T): [T, () => T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const get = useCallback(() => ref.current, []);
  const set = useCallback((next: T) => {
    if (ref.current === next) return;
    ref.current = next;
    setValue(next);
  }, []);
  return [value, get, set];
}

function timing(value: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  // Layout sizes: the native driver cannot animate them, on any platform.
  return Animated.timing(value, { toValue, duration, useNativeDriver: false });
}

export function usePlayerDrag(): PlayerDrag {
  const store = useAppStore();
  // Read so that raising either trigger redraws the component that runs the reactions.
  useAppSelector((state) => state.Main.isAnimatePlayer);
  useAppSelector((state) => state.Main.initPlayerHeight);

  const [values] = useState<PlayerGeometryValues>(() => {
    const start = initialFrame(store.getState().Main.playerHeight);
    return {
      containerTopSpacing: new Animated.Value(start.containerTopSpacing),
      containerBottomSpacing: new Animated.Value(start.containerBottomSpacing),
      animatedSuperPlayerHeight: new Animated.Value(start.animatedSuperPlayerHeight),
      animatedSuperPlayerWidth: new Animated.Value(start.animatedSuperPlayerWidth),
      contentHeight: new Animated.Value(start.contentHeight),
    };
  });
  const mobileHeight = useRef(windowSize().height);

  const [contentDirection, , setContentDirection] = useLiveState<ContentDirection>('column');
  const [isAnimationStart, getIsAnimationStart, setIsAnimationStart] = useLiveState(false);
  const [isCloseBtnHidden, , setIsCloseBtnHidden] = useLiveState(false);
  const [isFullScreenMode, getIsFullScreenMode, setIsFullScreenMode] = useLiveState(false);

  const onRootLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (Number.isFinite(height)) mobileHeight.current = height;
  }, []);

  const startAnimation = useCallback(() => {
    superPlayer.hiddenControlBar();
    setIsAnimationStart(true);
  }, [setIsAnimationStart]);

  const setRootY = useCallback(
    (y: number) => {
      const { video } = store.getState().Main;
      const window = windowSize();
      const distance = dragDistance(window.height);
      const fullHeight = getAnimatedSuperPlayerHeight(video.width, video.height, window);
      const fullPane = getContentHeight(video.width, video.height, window);
      setContainerTopSpacing(values.containerTopSpacing, distance, y);
      setAnimatedSuperPlayerHeight(
        values.animatedSuperPlayerHeight,
        MINI_PLAYER_HEIGHT,
        fullHeight,
        y,
        distance,
      );
      setContainerBottomSpacing(
        values.containerBottomSpacing,
        mobileHeight.current,
        distance,
        MINI_PLAYER_HEIGHT,
        y,
      );
      const direction: ContentDirection = setContentHeight(values.contentHeight, fullPane, y, distance)
        ? 'row'
        : 'column';
      setContentDirection(direction);
      setAnimatedSuperPlayerWidth(
        values.animatedSuperPlayerWidth,
        direction,
        minimisedWidth(window.width),
        window.width,
        distance,
        y,
      );
    },
    [store, values, setContentDirection],
  );

  const setSwipeDownPlayer = useCallback(() => {
    setIsCloseBtnHidden(true);
    setIsFullScreenMode(false);
    store.dispatch(setIsStatusBarHidden(false));
    store.dispatch(setIsPlayerSwipedDown(true));
    store.dispatch(setAnimateSwipeSuperPlayer(true));
  }, [store, setIsCloseBtnHidden, setIsFullScreenMode]);

  const setSwipeUpPlayer = useCallback(() => {
    const withPane = store.getState().Main.video.isVideohasContent === true;
    setIsCloseBtnHidden(true);
    setIsFullScreenMode(!withPane);
    store.dispatch(setIsStatusBarHidden(false));
    store.dispatch(setIsPlayerSwipedDown(false));
    store.dispatch(setAnimateSwipeSuperPlayer(true));
    if (!withPane) superPlayer.setIsFullScreen(true);
  }, [store, setIsCloseBtnHidden, setIsFullScreenMode]);

  const stopAnimation = useCallback(
    (direction: SwipeDirection) => (direction === 'swipeUp' ? setSwipeUpPlayer() : setSwipeDownPlayer()),
    [setSwipeUpPlayer, setSwipeDownPlayer],
  );

  const expandPlayer = useCallback(() => {
    if (!getIsAnimationStart()) setSwipeUpPlayer();
  }, [getIsAnimationStart, setSwipeUpPlayer]);

  const collapse = useCallback(() => {
    superPlayer.setIsPlayerSwipeDown(true);
    const target = minimisedFrame(mobileHeight.current);
    timing(values.animatedSuperPlayerHeight, target.animatedSuperPlayerHeight, COLLAPSE_MS).start();
    timing(values.contentHeight, 0, COLLAPSE_MS).start();
    timing(values.containerTopSpacing, target.containerTopSpacing, COLLAPSE_MS).start();
    timing(values.containerBottomSpacing, target.containerBottomSpacing, COLLAPSE_MS).start(() => {
      setContentDirection('row');
      setIsCloseBtnHidden(true);
      superPlayer.hiddenControlBar();
      const width = minimisedFrame(mobileHeight.current).animatedSuperPlayerWidth;
      timing(values.animatedSuperPlayerWidth, width, COLLAPSE_WIDTH_MS).start(() =>
        setIsAnimationStart(false),
      );
    });
  }, [values, setContentDirection, setIsCloseBtnHidden, setIsAnimationStart]);

  const expand = useCallback(() => {
    const { video, isSuperPlayerHidden } = store.getState().Main;
    if (video.isVideohasContent !== true && !isSuperPlayerHidden) superPlayer.setIsFullScreen(true);
    superPlayer.setIsPlayerSwipeDown(false);
    setContentDirection('column');
    timing(values.animatedSuperPlayerWidth, windowSize().width, EXPAND_WIDTH_MS).start(() => {
      const target = expandedFrame(video.width, video.height);
      timing(values.contentHeight, target.contentHeight, EXPAND_MS).start();
      timing(values.animatedSuperPlayerHeight, target.animatedSuperPlayerHeight, EXPAND_MS).start();
      timing(values.containerTopSpacing, 0, EXPAND_MS).start();
      timing(values.containerBottomSpacing, 0, EXPAND_MS).start(() => setIsAnimationStart(false));
    });
  }, [store, values, setContentDirection, setIsAnimationStart]);

  const _animateSwipeSuperPlayer = useCallback(() => {
    const { isAnimatePlayer, isPlayerSwipeDown } = store.getState().Main;
    if (!isAnimatePlayer) return false;
    setIsAnimationStart(true);
    if (isPlayerSwipeDown) collapse();
    else expand();
    store.dispatch(setAnimateSwipeSuperPlayer(false));
    return true;
  }, [store, collapse, expand, setIsAnimationStart]);

  const _initSuperPlayerHeight = useCallback(() => {
    const { initPlayerHeight, playerHeight, video } = store.getState().Main;
    if (!initPlayerHeight) return false;
    values.animatedSuperPlayerHeight.setValue(playerHeight);
    values.contentHeight.setValue(getContentHeight(video.width, video.height));
    store.dispatch(isInitPlayerHeight(false));
    return true;
  }, [store, values]);

  const layout = useMemo(
    () => ({ contentDirection, isAnimationStart, isCloseBtnHidden, isFullScreenMode }),
    [contentDirection, isAnimationStart, isCloseBtnHidden, isFullScreenMode],
  );
  const flags = useMemo(
    () => ({ getIsAnimationStart, getIsFullScreenMode, setIsCloseBtnHidden, setIsFullScreenMode }),
    [getIsAnimationStart, getIsFullScreenMode, setIsCloseBtnHidden, setIsFullScreenMode],
  );
  const swipeBar = useMemo(
    () => ({ startAnimation, stopAnimation, setRootY }),
    [startAnimation, stopAnimation, setRootY],
  );
  const reactions = useMemo(
    () => ({ _animateSwipeSuperPlayer, _initSuperPlayerHeight }),
    [_animateSwipeSuperPlayer, _initSuperPlayerHeight],
  );
  return useMemo(
    () => ({ animated: values, layout, flags, swipeBar, expandPlayer, onRootLayout, reactions }),
    [values, layout, flags, swipeBar, expandPlayer, onRootLayout, reactions],
  );
}
