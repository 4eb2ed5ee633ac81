// The browser player's logic over a stand-in media element that behaves as Chromium's
// does: play() resolves (or is refused), pause() and the end fire their events.
import { eventually, finishPendingWork } from '../../../jest/timers';
import type { SuperPlayerEventName } from './types';
import type { PlayerMedia, WebPlayer } from './webController';
import { AUTO_HIDE_MS, createWebPlayer } from './webController';

/**
 * In-memory media element. The player calls play, pause and load; the tests call metadata and
 * reachEnd for what a browser would do by itself. State always changes before the event fires, so
 * a listener reads the new values.
 */
class FakeMedia implements PlayerMedia {
  src = '';
  currentTime = 0;
  /**
   * NaN until metadata() runs, as a real element has no length before its metadata arrives.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  muted = false;
  /** Refuse play() with sound, as a browser does before the first tap. */
  refuseSound = false;
  playCalls = 0;
  /**
   * A Set per event type keeps a listener added twice only once, as the DOM does for identical
   * registrations.
   */
  private listeners = new Map<string, Set<() => void>>();

  play(): Promise<void> {
    // Counted before the refusal check, so a refused attempt counts too.
    this.playCalls += 1;
    if (this.refuseSound && !this.muted) {
      // A refusal leaves paused as it was and fires nothing. NotAllowedError is the name browsers
      // use when autoplay policy blocks playback.
      return Promise.reject(
        Object.assign(new Error('play() needs a user gesture'), { name: 'NotAllowedError' }),
      );
    }
    // Playing from the end starts over at 0, as HTML media does; the replay test relies on this
    // for its currentTime of 0.
    if (this.ended) {
      this.ended = false;
      this.currentTime = 0;
    }
    this.paused = false;
    this.fire('play');
    return Promise.resolve();
  }

  pause(): void {
    // Pausing a paused element fires no event, so a test cannot see a pause that did not happen.
    if (!this.paused) {
      this.paused = true;
      this.fire('pause');
    }
  }

  /**
   * Resets the play state and position only; duration keeps its value until the test calls
   * metadata() again.
   */
  load(): void {
    this.paused = true;
    this.currentTime = 0;
    this.fire('emptied');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /**
   * Sums the listeners over all event types, so 0 proves that nothing is still subscribed.
   */
  listenerTotal(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  fire(type: string): void {
    // Runs over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change the current round.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  metadata(duration: number): void {
    this.duration = duration;
    this.fire('loadedmetadata');
  }

  /**
   * The order follows browsers: pause fires first, then ended. Because ended is already true at
   * the pause, a listener can tell this pause from an ordinary one.
   */
  reachEnd(): void {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }
}

interface Rig {
  player: WebPlayer;
  media: FakeMedia;
  /** Events and full-window calls in order: "PausePlayer {isPause:true}", "fullWindow(true)". */
  log: string[];
  runTimers(): void;
}

/**
 * Builds a player with hand-run timers and a fresh media element. All four events and the
 * full-window calls go to one log, so tests can assert the order between them.
 */
function rig(): Rig {
  const log: string[] = [];
  const timers: (() => void)[] = [];
  const player = createWebPlayer({
    setFullWindow: (on) => log.push(`fullWindow(${on})`),
    // The delay is ignored; callbacks wait for runTimers. The index check matters when a timer has
    // already run: splice(-1, 1) would drop the last waiting timer instead.
    schedule: (fn) => {
      timers.push(fn);
      return () => {
        const at = timers.indexOf(fn);
        if (at >= 0) timers.splice(at, 1);
      };
    },
  });
  for (const name of [
    'HideSwipeBtn',
    'PausePlayer',
    'ReplayPlayer',
    'LockFullScreen',
  ] as SuperPlayerEventName[]) {
    // Subscribed before the media is attached, so events raised by attaching would be logged as
    // well.
    player.events.addListener(name, (payload) => log.push(`${name} ${JSON.stringify(payload)}`));
  }
  const media = new FakeMedia();
  player.attach(media);
  return {
    player,
    media,
    log,
    runTimers: () => {
      // The queue is emptied before the callbacks run, so a timer scheduled by one of them waits
      // for the next runTimers call.
      for (const fn of timers.splice(0)) fn();
    },
  };
}

/** Waits until the media element plays (its play() promise has settled). */
const playing = (player: WebPlayer) => eventually(() => expect(player.snapshot().paused).toBe(false));

describe('loading a path', () => {
  it('plays a new path at once and stops on the empty path', async () => {
    const { player, media } = rig();
    player.setPath('http://127.0.0.1:9300/media/intro.mp4');
    await playing(player);
    expect(media.src).toBe('http://127.0.0.1:9300/media/intro.mp4');
    expect(player.snapshot()).toMatchObject({ path: 'http://127.0.0.1:9300/media/intro.mp4', paused: false });

    // No wait follows: the empty path must take effect within the call itself.
    player.setPath('');
    expect(media.src).toBe('');
    expect(player.snapshot()).toMatchObject({ path: '', paused: true, currentTime: 0 });
  });

  it('the same path again does not reload', async () => {
    const { player, media } = rig();
    player.setPath('a.m3u8');
    await playing(player);
    // Moves the position so that a reload would show: load() would put it back to 0, and a restart
    // would raise playCalls to 2.
    media.currentTime = 42;
    player.setPath('a.m3u8');
    expect(media.playCalls).toBe(1);
    expect(media.currentTime).toBe(42);
  });

  it('when sound is refused it plays muted, and the next tap brings the sound back', async () => {
    const { player, media } = rig();
    media.refuseSound = true;
    player.setPath('a.mp4');
    await eventually(() => expect(player.snapshot()).toMatchObject({ paused: false, muted: true }));
    // One refused call with sound, then one muted call that succeeds.
    expect(media.playCalls).toBe(2);

    player.controls.tapVideo();
    expect(media.muted).toBe(false);
  });

  it('start time and render mode: the start time goes to the next video only', async () => {
    const { player, media } = rig();
    player.module.setRenderMode('FILL_SCREEN');
    player.module.setStartTime(95);
    player.setPath('lesson.m3u8');
    // The start position is applied once the metadata arrives, not when the path is set.
    media.metadata(600);
    expect(media.currentTime).toBe(95);
    expect(player.snapshot().renderMode).toBe('FILL_SCREEN');

    player.setPath('clip.mp4');
    // Puts the position at 0 by hand, so a leftover start time of 95 would be the only thing to
    // move it when the metadata arrives.
    media.currentTime = 0;
    media.metadata(30);
    expect(media.currentTime).toBe(0);
    // Lets the pending play() settle before the test ends.
    await playing(player);
  });

  it.each([
    ['a negative start', -4, 0],
    ['a text start', '12.5', 12.5],
    ['no number', Number.NaN, 0],
  ])('start time from %s', (_name, given, expected) => {
    // Goes through the module rather than toStartTime directly, to show that the cleaned value
    // reaches the element. The cast is needed because the signature takes numbers only.
    const { player, media } = rig();
    player.module.setStartTime(given as number);
    player.setPath('v.mp4');
    media.currentTime = 0;
    media.metadata(100);
    expect(media.currentTime).toBe(expected);
  });
});

describe('behind the player tips', () => {
  it('the next video waits until playWithModel', async () => {
    const { player, media } = rig();
    player.module.setPlayerReminderShowing(true);
    player.setPath('lesson.m3u8');
    // Lets queued work run first, so the zero below means that no play() was started, not that it
    // had yet to come.
    await finishPendingWork();
    expect(media.playCalls).toBe(0);
    expect(player.snapshot()).toMatchObject({ waiting: true, paused: true });

    player.module.playWithModel();
    await eventually(() => expect(player.snapshot()).toMatchObject({ waiting: false, paused: false }));
    // The release makes the first and only play() call.
    expect(media.playCalls).toBe(1);
  });

  it('without the tips playWithModel does nothing and a new video plays by itself', async () => {
    const { player, media } = rig();
    player.module.setPlayerReminderShowing(false);
    player.setPath('clip.mp4');
    await playing(player);
    player.module.playWithModel();
    // Waits before counting, so a second play() started by playWithModel would be caught.
    await finishPendingWork();
    expect(media.playCalls).toBe(1);
  });
});

describe('module calls with a callback', () => {
  it('getCurrentPlayBackTime reports the position once, later than the call', async () => {
    const { player, media } = rig();
    player.setPath('v.mp4');
    media.currentTime = 95.6;
    const callback = jest.fn();
    player.module.getCurrentPlayBackTime(callback);
    // The callback must not run inside the call, so a caller can finish its own work first.
    expect(callback).not.toHaveBeenCalled();
    await eventually(() => expect(callback).toHaveBeenCalled());
    // Comparing the whole call list checks both the arguments, error first, and that there was
    // just one call.
    expect(callback.mock.calls).toEqual([[null, 95.6]]);
  });

  it('pauseVideo and playVideo call back once the play state changed, without events', async () => {
    const { player, media, log } = rig();
    player.setPath('v.mp4');
    await playing(player);
    // The assertion sits inside the callback, so it sees the element at the very moment of the
    // call rather than afterwards.
    const paused = jest.fn(() => expect(media.paused).toBe(true));
    player.module.pauseVideo(paused);
    await eventually(() => expect(paused).toHaveBeenCalled());
    const resumed = jest.fn(() => expect(media.paused).toBe(false));
    player.module.playVideo(resumed);
    await eventually(() => expect(resumed).toHaveBeenCalled());
    await finishPendingWork();
    expect(paused).toHaveBeenCalledTimes(1);
    expect(resumed).toHaveBeenCalledTimes(1);
    // PausePlayer is not sent for pauses and resumes the app asks for through the module here; the
    // control buttons do send it.
    expect(log.filter((l) => l.startsWith('PausePlayer'))).toEqual([]);
  });

  it('without a video the callbacks still come, once', async () => {
    const { player } = rig();
    const cbs = [jest.fn(), jest.fn(), jest.fn()];
    player.module.playVideo(cbs[0]);
    player.module.pauseVideo(cbs[1]);
    player.module.getCurrentPlayBackTime(cbs[2]);
    await eventually(() => cbs.forEach((cb) => expect(cb).toHaveBeenCalled()));
    await finishPendingWork();
    // With nothing loaded there is no error: play and pause report false, and the position is 0.
    expect(cbs.map((cb) => cb.mock.calls)).toEqual([[[null, false]], [[null, false]], [[null, 0]]]);
  });

  it('a refused playVideo reports the error', async () => {
    const { player, media } = rig();
    // The tips keep setPath from playing, so the only play() call is the one playVideo makes, and
    // it meets the replaced method.
    player.module.setPlayerReminderShowing(true);
    player.setPath('v.mp4');
    media.play = () => Promise.reject(Object.assign(new Error('no source'), { name: 'NotSupportedError' }));
    const callback = jest.fn();
    player.module.playVideo(callback);
    await eventually(() => expect(callback).toHaveBeenCalled());
    await finishPendingWork();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ name: 'NotSupportedError' });
  });
});

describe('events from the player’s own controls', () => {
  it('pause and play buttons emit PausePlayer', async () => {
    const { player, log } = rig();
    player.setPath('v.mp4');
    await playing(player);
    // Pause and play follow each other with no wait between, yet both events must come, in this
    // order.
    player.controls.pause();
    player.controls.play();
    await eventually(() =>
      expect(log).toEqual(['PausePlayer {"isPause":true}', 'PausePlayer {"isPause":false}']),
    );
  });

  it('the end is told as a pause, starts the replay state and shows the controls; replay resumes and ends it', async () => {
    const { player, media, log } = rig();
    player.setPath('v.mp4');
    media.metadata(10);
    await playing(player);
    // Hides the controls first, so that showing them at the end is a real change and produces an
    // event.
    player.module.hiddenControlBar();
    media.reachEnd();
    expect(player.snapshot()).toMatchObject({ replay: true, ended: true, controlsVisible: true });
    player.controls.replay();
    await eventually(() =>
      expect(player.snapshot()).toMatchObject({ replay: false, paused: false, currentTime: 0 }),
    );
    // At the end the pause comes before the replay state, and the controls show last. On replay,
    // the replay state ends before the resume is told.
    expect(log).toEqual([
      'HideSwipeBtn {"isHiding":true}',
      'PausePlayer {"isPause":true}',
      'ReplayPlayer {"isReplay":true}',
      'HideSwipeBtn {"isHiding":false}',
      'ReplayPlayer {"isReplay":false}',
      'PausePlayer {"isPause":false}',
    ]);
  });

  // After the end's pause, whatever starts the video again tells the resume once.
  it.each<[string, (player: WebPlayer) => void, string[]]>([
    ['the play button', (player) => player.controls.play(), ['false']],
    ['playVideo', (player) => player.module.playVideo(() => {}), ['false']],
    ['a new path', (player) => player.setPath('w.mp4'), ['false']],
    ['the empty path', (player) => player.setPath(''), []],
  ])('after the end, %s', async (_, start, resumes) => {
    const { player, media, log } = rig();
    player.setPath('v.mp4');
    media.metadata(10);
    await playing(player);
    media.reachEnd();
    // Drops what was logged up to the end, so only the events caused by the start action are
    // counted.
    log.length = 0;
    start(player);
    await finishPendingWork();
    // The table holds the flag as text, which is pasted into the log line. The empty path expects
    // no line, as nothing plays afterwards.
    expect(log.filter((l) => l.startsWith('PausePlayer'))).toEqual(
      resumes.map((isPause) => `PausePlayer {"isPause":${isPause}}`),
    );
  });

  it('a new path ends the replay state', async () => {
    const { player, media, log } = rig();
    player.setPath('v.mp4');
    media.metadata(10);
    media.reachEnd();
    player.setPath('w.mp4');
    await playing(player);
    // Exactly one start and one end: the new path closes the replay state without the replay
    // button.
    expect(log.filter((l) => l.startsWith('ReplayPlayer'))).toEqual([
      'ReplayPlayer {"isReplay":true}',
      'ReplayPlayer {"isReplay":false}',
    ]);
  });

  it('a tap hides and shows the controls; hiddenControlBar hides them once', async () => {
    const { player, log } = rig();
    player.setPath('v.mp4');
    await playing(player);
    player.controls.tapVideo();
    player.controls.tapVideo();
    player.module.hiddenControlBar();
    player.module.hiddenControlBar();
    // Four actions give three events, because hiding controls that are already hidden is silent.
    expect(log).toEqual([
      'HideSwipeBtn {"isHiding":true}',
      'HideSwipeBtn {"isHiding":false}',
      'HideSwipeBtn {"isHiding":true}',
    ]);
  });

  it('while playing the controls hide by themselves; not while paused', async () => {
    const { player, log, runTimers } = rig();
    // The rig ignores delays, so the length of the wait is pinned here on its own.
    expect(AUTO_HIDE_MS).toBe(4000);
    player.setPath('v.mp4');
    await playing(player);
    runTimers();
    expect(log).toEqual(['HideSwipeBtn {"isHiding":true}']);

    // The tap brings the controls back while playing; after the pause, running whatever timers are
    // left must not hide them.
    player.controls.tapVideo();
    player.controls.pause();
    runTimers();
    expect(player.snapshot().controlsVisible).toBe(true);
  });

  it('the mini player hides the controls and a tap does not bring them back', async () => {
    const { player, log } = rig();
    player.setPath('v.mp4');
    await playing(player);
    player.module.setIsPlayerSwipeDown(true);
    player.controls.tapVideo();
    expect(player.snapshot()).toMatchObject({ mini: true, controlsVisible: false });
    player.module.setIsPlayerSwipeDown(false);
    player.controls.tapVideo();
    // Two events for four actions: the tap in the mini player does nothing, and leaving it does
    // not show the controls by itself. Only the following tap does.
    expect(log).toEqual(['HideSwipeBtn {"isHiding":true}', 'HideSwipeBtn {"isHiding":false}']);
  });
});

describe('full screen', () => {
  // The callback calls back into the player before setFullWindow returns. The new state must
  // therefore be stored before the window is told, or the two would call each other without end.
  it('turns the full window on once, even when the app answers the orientation change with the same call', () => {
    const log: string[] = [];
    const player = createWebPlayer({
      setFullWindow: (on) => {
        log.push(`fullWindow(${on})`);
        // The shell hears LANDSCAPE and calls setIsFullScreen(true) again.
        player.module.setIsFullScreen(on);
      },
    });
    // No media is attached here, so full screen does not depend on a loaded video.
    player.module.setIsFullScreen(true);
    player.module.setIsFullScreen(true);
    expect(player.snapshot().fullScreen).toBe(true);
    player.module.setIsFullScreen(false);
    expect(log).toEqual(['fullWindow(true)', 'fullWindow(false)']);
  });

  it('the lock button locks full screen; leaving full screen unlocks first', async () => {
    const { player, log } = rig();
    player.setPath('v.mp4');
    await playing(player);
    player.controls.toggleFullScreen();
    player.controls.toggleLock();
    player.controls.toggleFullScreen(); // locked: the toggle does nothing
    expect(player.snapshot()).toMatchObject({ fullScreen: true, locked: true });
    // The lock stops the member's toggle but not the app's call. The unlock event goes out before
    // the window is given back.
    player.module.setIsFullScreen(false);
    expect(log).toEqual([
      'fullWindow(true)',
      'LockFullScreen {"mLockScreen":true}',
      'LockFullScreen {"mLockScreen":false}',
      'fullWindow(false)',
    ]);
  });

  it('the lock exists only in full screen', () => {
    const { player, log } = rig();
    player.controls.toggleLock();
    // Outside full screen the button neither changes the state nor sends an event.
    expect(log).toEqual([]);
    expect(player.snapshot().locked).toBe(false);
  });

  it('a view that goes away in full screen gives the window back', async () => {
    const { player, media, log } = rig();
    player.setPath('v.mp4');
    await playing(player);
    player.module.setIsFullScreen(true);
    // Detaching must leave full screen, drop each listener on the element and clear the path, so
    // the next view starts without leftovers.
    player.detach(media);
    expect(log).toEqual(['fullWindow(true)', 'fullWindow(false)']);
    expect(media.listenerTotal()).toBe(0);
    expect(player.snapshot()).toMatchObject({ mounted: false, path: '', fullScreen: false });
  });
});

describe('language of the player’s own controls', () => {
  it.each([
    ['sc', 'sc'],
    ['en', 'en'],
    ['fr', 'tc'],
    ['', 'tc'],
  ])('after "tc", setLanguage(%p) gives %s', (given, expected) => {
    const { player } = rig();
    // Sets a known language first, so an unsupported code such as "fr" can be seen to leave "tc"
    // in place.
    player.module.setLanguage('tc');
    player.module.setLanguage(given as 'en');
    expect(player.snapshot().language).toBe(expected);
  });
});
