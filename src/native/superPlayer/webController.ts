// The browser player's logic over one media element: the module's operations, the
// player's own controls and its four events. No React and no document here; the view
// (WebSuperPlayerView.tsx) hands the element in and draws from the snapshot.
import type { ControlBarInput, ControlBarState } from './controlBar';
import { initialControlBar, stepControlBar } from './controlBar';
import type { PlayerEmitter } from './emitter';
import { createPlayerEmitter } from './emitter';
import { isPlayerLanguage, isRenderMode, toStartTime } from './presentation';
import type {
  PlayerCallback,
  PlayerLanguage,
  PlayerRenderMode,
  SuperPlayerModule,
  SuperPlayerOperation,
} from './types';

/** The part of an HTML video element the player uses. */
export interface PlayerMedia {
  /**
   * Assigned only when a path is loaded; for an empty path the attribute is removed and `load()`
   * called instead.
   */
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  muted: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * Each change builds a new object and `snapshot()` hands out that same one until the next change,
 * so a reader can compare snapshots by identity.
 */
export interface WebPlayerSnapshot {
  path: string;
  paused: boolean;
  ended: boolean;
  currentTime: number;
  duration: number;
  renderMode: PlayerRenderMode;
  fullScreen: boolean;
  locked: boolean;
  language: PlayerLanguage;
  controlsVisible: boolean;
  mini: boolean;
  muted: boolean;
  /** The video waits behind the player tips for `playWithModel`. */
  waiting: boolean;
  /** The end-of-video replay state. */
  replay: boolean;
  mounted: boolean;
}

export interface WebPlayerDeps {
  /** Tells the orientation seam that the player fills the window (true) or not. */
  setFullWindow(on: boolean): void;
  /** Runs `fn` after `ms`; gives a cancel function. */
  schedule?(fn: () => void, ms: number): () => void;
  /** Hears each module call, as "name(arg)". */
  record?(call: string): void;
  /** Hears a playback failure that no caller waits for. */
  onError?(error: unknown): void;
}

/** The control bar hides by itself after this long while the video plays. */
export const AUTO_HIDE_MS = 4000;

/**
 * Both the listening loop and the keys of `onMediaEvent` come from this list, so a name added here
 * without a handler is a type error.
 */
const MEDIA_EVENTS = [
  'play',
  'playing',
  'pause',
  'ended',
  'timeupdate',
  'durationchange',
  'loadedmetadata',
  'seeked',
  'emptied',
  'volumechange',
] as const;

/**
 * Browsers reject `play()` with a `NotAllowedError` when their autoplay rule forbids it. The check
 * goes by name because anything at all can be thrown.
 */
function isRefusedAutoplay(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError'
  );
}

function defaultSchedule(fn: () => void, ms: number): () => void {
  const id = setTimeout(fn, ms);
  return () => clearTimeout(id);
}

export interface WebPlayer {
  module: SuperPlayerModule;
  events: Pick<PlayerEmitter, 'addListener' | 'listenerCount'>;
  /** The view's element; one at a time (a later one replaces the earlier). */
  attach(media: PlayerMedia): void;
  /**
   * Does nothing unless `media` is the element attached now.
   */
  detach(media: PlayerMedia): void;
  /** The view's `path` property. */
  setPath(path: string): void;
  snapshot(): WebPlayerSnapshot;
  subscribe(listener: () => void): () => void;
  /** The player's own controls. */
  controls: {
    play(): void;
    pause(): void;
    replay(): void;
    toggleFullScreen(): void;
    toggleLock(): void;
    tapVideo(): void;
    /**
     * `fraction` is a share of the whole length; values outside 0 to 1 are clamped.
     */
    seekToFraction(fraction: number): void;
  };
}

export function createWebPlayer(deps: WebPlayerDeps): WebPlayer {
  const schedule = deps.schedule ?? defaultSchedule;
  const emitter = createPlayerEmitter();
  const subscribers = new Set<() => void>();

  let media: PlayerMedia | null = null;
  let path = '';
  let bar: ControlBarState = initialControlBar;
  let language: PlayerLanguage = 'en';
  let renderMode: PlayerRenderMode = 'FILL_EDGE';
  // Seconds from `setStartTime`, held for the next load and used up by it; 0 means the start of
  // the video.
  let pendingStart = 0;
  // The start position of the video now loading; null once it has been applied or when there is
  // none.
  let startAt: number | null = null;
  let reminderShowing = false;
  let waiting = false;
  let replay = false;
  // True only while the mute is the player's own doing, so that `userGesture` does not undo a mute
  // that came from elsewhere.
  let autoMuted = false;
  // The end was reported as a pause; the next start of playback is reported as the resume.
  let endPauseReported = false;
  let cancelAutoHide: (() => void) | null = null;
  // Must stay below the state it reads: `build()` uses the variables above, and reading a `let`
  // before its declaration throws.
  let current: WebPlayerSnapshot = build();

  // With no path the time is 0 and the duration NaN even if an element is attached, so nothing
  // left from an earlier video shows.
  function build(): WebPlayerSnapshot {
    return {
      path,
      paused: media ? media.paused : true,
      ended: media ? media.ended : false,
      currentTime: media && path ? media.currentTime : 0,
      duration: media && path ? media.duration : Number.NaN,
      renderMode,
      fullScreen: bar.fullScreen,
      locked: bar.locked,
      language,
      controlsVisible: bar.visible,
      mini: bar.mini,
      muted: media ? media.muted : false,
      waiting,
      replay,
      mounted: media !== null,
    };
  }

  // The snapshot is replaced before anyone is told, so listeners read the new state. They are
  // called from a copy of the set, so subscribing or unsubscribing during a round does not disturb
  // it.
  function changed(): void {
    current = build();
    for (const listener of [...subscribers]) {
      listener();
    }
  }

  // Strings go in as they are and other values as JSON, for example `setRenderMode(FILL_EDGE)` and
  // `setStartTime(12)`; an undefined argument gives `name()`.
  function record(name: SuperPlayerOperation, arg?: unknown): void {
    deps.record?.(
      arg === undefined ? `${name}()` : `${name}(${typeof arg === 'string' ? arg : JSON.stringify(arg)})`,
    );
  }

  function isPlaying(): boolean {
    return media !== null && path !== '' && !media.paused && !media.ended;
  }

  function stopAutoHide(): void {
    cancelAutoHide?.();
    cancelAutoHide = null;
  }

  // Restarts the countdown from zero. When the bar is hidden or locked, or nothing plays, it only
  // cancels the one that was running.
  function armAutoHide(): void {
    stopAutoHide();
    if (bar.visible && !bar.locked && isPlaying()) {
      cancelAutoHide = schedule(() => {
        cancelAutoHide = null;
        // The `pause` event that cancels this timer arrives a little after the pause itself, so
        // the state is checked again here.
        if (isPlaying()) {
          applyBar({ type: 'hide' });
        }
      }, AUTO_HIDE_MS);
    }
  }

  // The new bar state is stored and drawn before the events go out, so a listener that calls back
  // into the module already meets it.
  function applyBar(input: ControlBarInput): void {
    const step = stepControlBar(bar, input);
    bar = step.state;
    changed();
    for (const event of step.events) {
      emitter.emit(event.name, event.payload as never);
    }
  }

  function reportResumeAfterEnd(): void {
    if (endPauseReported) {
      endPauseReported = false;
      emitter.emit('PausePlayer', { isPause: false });
    }
  }

  // The early return makes `ReplayPlayer` an event of real changes: callers may pass the same
  // value repeatedly without a second emit.
  function setReplay(on: boolean): void {
    if (replay === on) {
      return;
    }
    replay = on;
    changed();
    emitter.emit('ReplayPlayer', { isReplay: on });
  }

  // A refused autoplay with sound is tried again muted; the next tap brings the sound back.
  async function startPlayback(target: PlayerMedia): Promise<void> {
    waiting = false;
    try {
      await target.play();
    } catch (error) {
      // Only a refusal of playback with sound gets a second try. A refusal while already muted, or
      // any other error, goes to the caller, as does a failure of the second try.
      if (!isRefusedAutoplay(error) || target.muted) {
        throw error;
      }
      target.muted = true;
      autoMuted = true;
      changed();
      await target.play();
    }
  }

  function autoplay(target: PlayerMedia): void {
    startPlayback(target).catch((error: unknown) => {
      // A load that replaces the video interrupts the earlier play: nothing went wrong.
      if ((error as { name?: unknown } | null)?.name !== 'AbortError') {
        deps.onError?.(error);
      }
      changed();
    });
  }

  // Each control calls this before its own checks, so even a full-screen press that the lock turns
  // down brings the sound back.
  function userGesture(): void {
    if (autoMuted && media) {
      media.muted = false;
      autoMuted = false;
    }
  }

  function load(target: PlayerMedia): void {
    // The pending start belongs to one load: after `setStartTime(30)` the next path starts at 30
    // and the one after it at the beginning. Loading an empty path uses it up too.
    startAt = pendingStart > 0 ? pendingStart : null;
    pendingStart = 0;
    waiting = false;
    if (!path) {
      endPauseReported = false;
      target.pause();
      // Removing `src` alone leaves the old video in the element; the `load()` that follows makes
      // the element drop it.
      target.removeAttribute('src');
      target.load();
      changed();
      return;
    }
    target.src = path;
    if (reminderShowing) {
      waiting = true;
      changed();
    } else {
      changed();
      autoplay(target);
    }
  }

  const onMediaEvent: Record<(typeof MEDIA_EVENTS)[number], () => void> = {
    // Runs for every start, whoever asked for it. After an end, a replay press emits `isReplay:
    // false` itself, and this handler then adds the `isPause: false` that answers the pause told
    // at the end.
    play: () => {
      setReplay(false);
      reportResumeAfterEnd();
      changed();
      armAutoHide();
    },
    playing: () => changed(),
    pause: () => {
      stopAutoHide();
      changed();
    },
    ended: () => {
      stopAutoHide();
      changed();
      // Playback has stopped, so the end is told as a pause: the app reports the progress
      // and the mini-player bar offers Play.
      endPauseReported = true;
      emitter.emit('PausePlayer', { isPause: true });
      setReplay(true);
      applyBar({ type: 'show' });
    },
    timeupdate: () => changed(),
    durationchange: () => changed(),
    loadedmetadata: () => {
      // The start position is applied once the video's length is known, then cleared so that it
      // cannot move a later video.
      if (media && startAt !== null) {
        media.currentTime = startAt;
      }
      startAt = null;
      changed();
    },
    seeked: () => {
      // A seek that lands on the very end leaves `ended` true, and the replay state must then
      // stay.
      if (media && !media.ended) {
        setReplay(false);
      }
      changed();
    },
    emptied: () => changed(),
    volumechange: () => changed(),
  };

  function listen(target: PlayerMedia, on: boolean): void {
    for (const type of MEDIA_EVENTS) {
      if (on) {
        // The handler objects are the same ones for adding and removing; `removeEventListener`
        // would not match a fresh closure.
        target.addEventListener(type, onMediaEvent[type]);
      } else {
        target.removeEventListener(type, onMediaEvent[type]);
      }
    }
  }

  function setFullScreen(on: boolean): void {
    if (bar.fullScreen === on) {
      return;
    }
    // The state changes first: the orientation change that follows makes the app call
    // `setIsFullScreen` again with the same value, which then does nothing.
    applyBar({ type: 'fullScreen', on });
    deps.setFullWindow(on);
  }

  // The callback runs in a microtask, so it comes after the module method has returned, even when
  // the answer is known at once.
  function afterCall<T>(callback: PlayerCallback<T>, error: unknown, result: T): void {
    void Promise.resolve().then(() => callback(error, result));
  }

  const module: SuperPlayerModule = {
    setLanguage(value) {
      record('setLanguage', value);
      if (isPlayerLanguage(value) && value !== language) {
        language = value;
        changed();
      }
    },
    setIsFullScreen(on) {
      record('setIsFullScreen', on);
      // Anything other than `true` counts as false.
      setFullScreen(on === true);
    },
    isOverWriteSystemVolumn(on) {
      // A page has no system volume to take over.
      record('isOverWriteSystemVolumn', on);
    },
    ignoreOrientationEventListener(on) {
      // The web orientation is the app's own; the player never turns by itself.
      record('ignoreOrientationEventListener', on);
    },
    setPlayerReminderShowing(on) {
      record('setPlayerReminderShowing', on);
      // Takes effect at the next load. Lowering it does not start a video that already waits;
      // `playWithModel` does that.
      reminderShowing = on === true;
    },
    playWithModel() {
      record('playWithModel');
      if (waiting && media && path) {
        autoplay(media);
      }
    },
    getCurrentPlayBackTime(callback) {
      record('getCurrentPlayBackTime');
      const seconds = media && path ? media.currentTime : 0;
      afterCall(callback, null, Number.isFinite(seconds) ? seconds : 0);
    },
    playVideo(callback) {
      record('playVideo');
      const target = media;
      if (!target || !path) {
        // Nothing to play is answered as false without an error; an error is passed only when
        // `play()` itself was rejected.
        afterCall(callback, null, false);
        return;
      }
      startPlayback(target).then(
        () => afterCall(callback, null, true),
        (error: unknown) => afterCall(callback, error, false),
      );
    },
    pauseVideo(callback) {
      record('pauseVideo');
      // A pause also cancels the wait, so a later `playWithModel` does not start this video.
      waiting = false;
      if (media && path) {
        media.pause();
        changed();
      }
      // True means there was a video to pause, not that it had been playing.
      afterCall(callback, null, media !== null && path !== '');
    },
    setIsPlayerSwipeDown(on) {
      record('setIsPlayerSwipeDown', on);
      applyBar({ type: 'mini', on: on === true });
    },
    hiddenControlBar() {
      record('hiddenControlBar');
      stopAutoHide();
      applyBar({ type: 'hide' });
    },
    setRenderMode(mode) {
      record('setRenderMode', mode);
      if (isRenderMode(mode) && mode !== renderMode) {
        renderMode = mode;
        changed();
      }
    },
    setStartTime(seconds) {
      record('setStartTime', seconds);
      pendingStart = toStartTime(seconds);
    },
  };

  return {
    module,
    events: { addListener: emitter.addListener, listenerCount: emitter.listenerCount },
    attach(next) {
      if (media === next) {
        return;
      }
      if (media) {
        // The old element stops being heard before the new one takes over, so its late events
        // cannot change the player's state.
        listen(media, false);
      }
      media = next;
      listen(next, true);
      changed();
    },
    detach(gone) {
      // A late detach of an element that has been replaced must not tear down its successor.
      if (media !== gone) {
        return;
      }
      stopAutoHide();
      // Listeners go before the pause, so the `pause` event it causes is not handled. Language,
      // render mode and a pending start time outlive the element.
      listen(gone, false);
      gone.pause();
      media = null;
      path = '';
      waiting = false;
      endPauseReported = false;
      setReplay(false);
      setFullScreen(false);
      changed();
    },
    setPath(next) {
      const value = typeof next === 'string' ? next : '';
      // Setting the same path again, as a redraw may do, must not restart the video.
      if (value === path) {
        return;
      }
      path = value;
      setReplay(false);
      if (media) {
        load(media);
      } else {
        changed();
      }
    },
    snapshot: () => current,
    subscribe(listener) {
      // A set holds the same function once, so subscribing it twice still takes a single
      // unsubscribe to remove it.
      subscribers.add(listener);
      return () => {
        subscribers.delete(listener);
      };
    },
    controls: {
      play() {
        userGesture();
        if (!media || !path) {
          return;
        }
        // This press tells the resume itself.
        endPauseReported = false;
        autoplay(media);
        emitter.emit('PausePlayer', { isPause: false });
      },
      pause() {
        userGesture();
        if (!media || !path) {
          return;
        }
        // The `pause` media handler emits nothing, so the press is reported here, while a pause
        // made by the app through `pauseVideo` is not echoed back to it.
        media.pause();
        changed();
        emitter.emit('PausePlayer', { isPause: true });
      },
      replay() {
        userGesture();
        if (!media || !path) {
          return;
        }
        // Rewinding comes before playing, and the resume is left to the `play` handler, which
        // reports it if the end was told as a pause.
        media.currentTime = 0;
        setReplay(false);
        autoplay(media);
      },
      toggleFullScreen() {
        userGesture();
        if (bar.locked) {
          return;
        }
        setFullScreen(!bar.fullScreen);
        armAutoHide();
      },
      toggleLock() {
        userGesture();
        applyBar({ type: 'toggleLock' });
        armAutoHide();
      },
      tapVideo() {
        userGesture();
        applyBar({ type: 'tap' });
        armAutoHide();
      },
      seekToFraction(fraction) {
        userGesture();
        // The duration is NaN before the metadata is known and Infinity for an endless stream; a
        // share of either gives no position.
        if (!media || !path || !Number.isFinite(media.duration) || media.duration <= 0) {
          return;
        }
        // On a 200-second video 0.25 seeks to 50, and 1.2 is clamped to 1 and seeks to 200. Short
        // of the end, the seek also leaves the replay state.
        const clamped = Math.min(1, Math.max(0, fraction));
        media.currentTime = clamped * media.duration;
        if (clamped < 1) {
          setReplay(false);
        }
        armAutoHide();
        changed();
      },
    },
  };
}
