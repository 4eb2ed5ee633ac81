// The floating player's geometry: the expanded and minimised layouts and the values a drag
// on the swipe bar gives them. Numbers in, numbers out; the window is read at every call
// unless a test or a caller hands one in.
import { Dimensions } from 'react-native';

import { getPlatform, getStatusBarHeight, type PhonePlatform } from '../native/platform';

/** Height of the swipe bar above the expanded video. */
export const SwipeDownBarHeight = 60;
/** Height of the minimised strip (and of the video in it). */
export const MINI_PLAYER_HEIGHT = 100;
/** Share of the window width the minimised video keeps. */
export const MINI_PLAYER_WIDTH_SHARE = 0.35;
/** Share of the window height the drag runs over; the strip's top sits there. */
export const DRAG_DISTANCE_SHARE = 0.75;

/** Player box height and pane height before the first video sets its own. */
export const INITIAL_PLAYER_HEIGHT = 200;

export const COLLAPSE_MS = 400;
export const COLLAPSE_WIDTH_MS = 200;
export const EXPAND_WIDTH_MS = 150;
export const EXPAND_MS = 150;
/** The swipe bar's own return to full height (or to nothing) after a release. */
export const SWIPE_BAR_SETTLE_MS = 400;

export type ContentDirection = 'column' | 'row';
export type SwipeDirection = 'swipeUp' | 'swipeDown';

export interface WindowSize {
  width: number;
  height: number;
}

/** A video side as records carry it; anything that is not a positive number counts as unknown. */
export type VideoSide = number | string | null | undefined;

function finiteOrZero(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, Math.min(low, high)), Math.max(low, high));
}

/** The window as it is now. */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width: finiteOrZero(width), height: finiteOrZero(height) };
}

/** Height over width for a video wider than high (or square); null for any other or unknown size. */
export function videoAspect(width: VideoSide, height: VideoSide): number | null {
  const w = Number(width);
  const h = Number(height);
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0 || h > w) return null;
  return h / w;
}

/** The expanded video's own height (A): half the window for tall or unknown videos. */
export function expandedVideoHeight(width: VideoSide, height: VideoSide, window = windowSize()): number {
  const aspect = videoAspect(width, height);
  return aspect === null ? window.height / 2 : window.width / (1 + aspect);
}

/** The expanded player box: the video and the swipe bar above it. */
export function getAnimatedSuperPlayerHeight(
  width: VideoSide,
  height: VideoSide,
  window = windowSize(),
): number {
  return expandedVideoHeight(width, height, window) + SwipeDownBarHeight;
}

/** What the status bar adds to the pane (S): its height plus 5 on Android, minus the top inset on iOS. */
export function statusBarAllowance(
  platform: PhonePlatform = getPlatform(),
  statusBarHeight: number = getStatusBarHeight(),
): number {
  const bar = finiteOrZero(statusBarHeight);
  return platform === 'ios' ? -bar : bar + 5;
}

/** The detail pane under the expanded player: H − A + S − 60. */
export function getContentHeight(
  width: VideoSide,
  height: VideoSide,
  window = windowSize(),
  allowance = statusBarAllowance(),
): number {
  return window.height - expandedVideoHeight(width, height, window) + allowance - SwipeDownBarHeight;
}

/** T: how far the finger travels from the top to the minimised layout. */
export function dragDistance(windowHeight: number): number {
  return DRAG_DISTANCE_SHARE * windowHeight;
}

/** The container's bottom spacing in the minimised layout (P), from the root view's height M. */
export function minimisedBottomSpacing(mobileHeight: number, distance: number): number {
  return mobileHeight - (distance + MINI_PLAYER_HEIGHT) + 1;
}

export function minimisedWidth(windowWidth: number): number {
  return MINI_PLAYER_WIDTH_SHARE * windowWidth;
}

/** Where a release sends the player: above half the window it expands, from half down it minimises. */
export function releaseDirection(y: number, windowHeight: number): SwipeDirection {
  return y < windowHeight / 2 ? 'swipeUp' : 'swipeDown';
}

/** y / T kept within [0, 1]; a window without height counts any y below the top as the whole way. */
function dragShare(y: number, distance: number): number {
  if (distance > 0) return clamp(y / distance, 0, 1);
  return y > 0 ? 1 : 0;
}

/** The swipe bar's own height under the finger. */
export function swipeBarHeightAt(y: number, distance: number): number {
  return SwipeDownBarHeight - SwipeDownBarHeight * dragShare(y, distance);
}

export function containerTopAt(y: number, distance: number): number {
  return clamp(y, 0, distance);
}

export function playerHeightAt(
  y: number,
  distance: number,
  fullHeight: number,
  minHeight = MINI_PLAYER_HEIGHT,
): number {
  return clamp(fullHeight - dragShare(y, distance) * (fullHeight - minHeight), minHeight, fullHeight);
}

export function containerBottomAt(
  y: number,
  distance: number,
  mobileHeight: number,
  stripHeight = MINI_PLAYER_HEIGHT,
): number {
  const full = mobileHeight - (distance + stripHeight) + 1;
  return clamp(full * dragShare(y, distance), 0, full);
}

/**
 * The pane's height under the finger. Past T the pane is gone and the layout turns to the
 * strip (`pastDrag`); above the top nothing is set (`height` null).
 */
export function contentHeightAt(
  y: number,
  distance: number,
  fullPane: number,
): { height: number | null; pastDrag: boolean } {
  if (y < 0) return { height: null, pastDrag: false };
  if (y > distance) return { height: 0, pastDrag: true };
  return { height: clamp(fullPane - fullPane * dragShare(y, distance), 0, fullPane), pastDrag: false };
}

/** The video's width: full in "column"; in "row" each pixel past T takes 1 % of the window off. */
export function playerWidthAt(
  direction: ContentDirection,
  y: number,
  distance: number,
  windowWidth: number,
  minWidth = minimisedWidth(windowWidth),
): number {
  if (direction === 'column') return windowWidth;
  const width = windowWidth - (windowWidth * (y - distance)) / 100;
  return clamp(width, minWidth, windowWidth);
}

/** The five player values and the layout direction of one layout. */
export interface PlayerFrame {
  containerTopSpacing: number;
  containerBottomSpacing: number;
  animatedSuperPlayerHeight: number;
  animatedSuperPlayerWidth: number;
  contentHeight: number;
  contentDirection: ContentDirection;
}

/** The expanded layout of a video of the given size. */
export function expandedFrame(
  width: VideoSide,
  height: VideoSide,
  window = windowSize(),
  allowance = statusBarAllowance(),
): PlayerFrame {
  return {
    containerTopSpacing: 0,
    containerBottomSpacing: 0,
    animatedSuperPlayerHeight: getAnimatedSuperPlayerHeight(width, height, window),
    animatedSuperPlayerWidth: window.width,
    contentHeight: getContentHeight(width, height, window, allowance),
    contentDirection: 'column',
  };
}

/** The minimised strip at three quarters of the window height. */
export function minimisedFrame(mobileHeight: number, window = windowSize()): PlayerFrame {
  const distance = dragDistance(window.height);
  return {
    containerTopSpacing: distance,
    containerBottomSpacing: minimisedBottomSpacing(mobileHeight, distance),
    animatedSuperPlayerHeight: MINI_PLAYER_HEIGHT,
    animatedSuperPlayerWidth: minimisedWidth(window.width),
    contentHeight: 0,
    contentDirection: 'row',
  };
}

/** The values the shell starts with, before any video. */
export function initialFrame(playerHeight: number, window = windowSize()): PlayerFrame {
  return {
    containerTopSpacing: 0,
    containerBottomSpacing: 0,
    animatedSuperPlayerHeight: playerHeight,
    animatedSuperPlayerWidth: window.width,
    contentHeight: window.height - INITIAL_PLAYER_HEIGHT,
    contentDirection: 'column',
  };
}
