// Web: a real player over an HTML video element (MP4 and HLS, which Chromium plays
// itself). Full screen is a full-window mode that turns the virtual orientation, and the
// view follows that orientation in a window that cannot turn.
import { logError } from '../../services/log';
import { debugHook } from '../debugHook';
import { addOrientationListener, getOrientation, setWebFullWindow } from '../orientation';
import type { SuperPlayerEvents, SuperPlayerModule, SuperPlayerViewComponent } from './types';
import { createWebPlayer } from './webController';
import { createWebSuperPlayerView } from './WebSuperPlayerView';

export type * from './types';

const player = createWebPlayer({
  setFullWindow: setWebFullWindow,
  record(call) {
    const hook = debugHook();
    if (hook) {
      const calls = Array.isArray(hook.playerCalls) ? (hook.playerCalls as string[]) : [];
      hook.playerCalls = [...calls, call];
    }
  },
  onError: (error) => logError('SuperPlayer', error),
});

// Browser tests read the player's state here; it cannot be written.
const hook = debugHook();
if (hook) {
  Object.defineProperty(hook, 'player', {
    configurable: true,
    enumerable: true,
    get() {
      const s = player.snapshot();
      return Object.freeze({
        path: s.path,
        paused: s.paused,
        ended: s.ended,
        currentTime: s.currentTime,
        renderMode: s.renderMode,
        fullScreen: s.fullScreen,
        locked: s.locked,
        language: s.language,
        controlsVisible: s.controlsVisible,
        mini: s.mini,
        muted: s.muted,
        waiting: s.waiting,
        replay: s.replay,
      });
    },
  });
}

export const superPlayer: SuperPlayerModule = player.module;

export const superPlayerEvents: SuperPlayerEvents = { addListener: player.events.addListener };

export const SuperPlayerView: SuperPlayerViewComponent = createWebSuperPlayerView(player, {
  getOrientation,
  addOrientationListener,
});
