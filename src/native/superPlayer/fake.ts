// Jest fake of the player: records every module call in order, lets the test emit the
// player's events and set the play-back position; the view records the path it shows.
import { createElement } from 'react';
import { View } from 'react-native';

import { createPlayerEmitter } from './emitter';
import type {
  PlayerCallback,
  SuperPlayerEventMap,
  SuperPlayerEventName,
  SuperPlayerModule,
  SuperPlayerOperation,
  SuperPlayerViewComponent,
} from './types';

export type * from './types';

let recorded: string[] = [];
let playBackTime: number | string = 0;
let shownPaths: string[] = [];
const emitter = createPlayerEmitter();

function record(name: SuperPlayerOperation, ...args: unknown[]): void {
  recorded.push(`${name}(${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(', ')})`);
}

// Native callbacks arrive later than the call.
function later<T>(callback: PlayerCallback<T>, result: T): void {
  void Promise.resolve().then(() => callback(null, result));
}

export const superPlayer: SuperPlayerModule = {
  setLanguage: (language) => record('setLanguage', language),
  setIsFullScreen: (on) => record('setIsFullScreen', on),
  isOverWriteSystemVolumn: (on) => record('isOverWriteSystemVolumn', on),
  ignoreOrientationEventListener: (on) => record('ignoreOrientationEventListener', on),
  setPlayerReminderShowing: (on) => record('setPlayerReminderShowing', on),
  playWithModel: () => record('playWithModel'),
  getCurrentPlayBackTime: (callback) => {
    record('getCurrentPlayBackTime');
    later(callback, playBackTime);
  },
  playVideo: (callback) => {
    record('playVideo');
    later(callback, true);
  },
  pauseVideo: (callback) => {
    record('pauseVideo');
    later(callback, true);
  },
  setIsPlayerSwipeDown: (on) => record('setIsPlayerSwipeDown', on),
  hiddenControlBar: () => record('hiddenControlBar'),
  setRenderMode: (mode) => record('setRenderMode', mode),
  setStartTime: (seconds) => record('setStartTime', seconds),
};

export const superPlayerEvents = { addListener: emitter.addListener };

/** Stands in for the native view: an empty view that remembers each path it is given. */
export const SuperPlayerView: SuperPlayerViewComponent = ({ path, style }) => {
  if (shownPaths[shownPaths.length - 1] !== path) {
    shownPaths.push(path);
  }
  return createElement(View, { testID: 'superplayer-video', style });
};

// Test helpers.

/** Module calls since the last reset, as "name(arg)": "setIsFullScreen(true)", "playVideo()". */
export function calls(): string[] {
  return [...recorded];
}

/** Forgets the calls recorded so far (keeps listeners and the position). */
export function clearCalls(): void {
  recorded = [];
}

/** The player emits one of its events. */
export function emit<E extends SuperPlayerEventName>(name: E, payload: SuperPlayerEventMap[E]): void {
  emitter.emit(name, payload);
}

/** The position `getCurrentPlayBackTime` reports from now on. */
export function setPlayBackTime(seconds: number | string): void {
  playBackTime = seconds;
}

/** Number of subscriptions to one event, or to all. */
export function listenerCount(name?: SuperPlayerEventName): number {
  return emitter.listenerCount(name);
}

/** The paths the view was drawn with, in order, each change once. */
export function viewPaths(): string[] {
  return [...shownPaths];
}

/** The path the view was last drawn with ("" before any). */
export function currentPath(): string {
  return shownPaths[shownPaths.length - 1] ?? '';
}

// Subscriptions stay: screens subscribe once, when their module loads.
export function __reset(): void {
  recorded = [];
  playBackTime = 0;
  shownPaths = [];
}
