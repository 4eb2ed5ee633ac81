/*
 * Checks the control bar's pure functions with two tables. A row of the first runs one input
 * through stepControlBar and compares the resulting state and the events, written as short
 * strings. A row of the second gives visibleControls a bar state and a playback state and compares
 * the list of controls. The start states are spread from one another, beginning with
 * initialControlBar, so a changed default reaches them all. Steps return new objects, so rows can
 * share these states.
 */
import type { ControlBarInput, ControlBarState, ControlName } from './controlBar';
import { initialControlBar, stepControlBar, visibleControls } from './controlBar';

const shown: ControlBarState = initialControlBar;
const hidden: ControlBarState = { ...shown, visible: false };
const full: ControlBarState = { ...shown, fullScreen: true };
/**
 * Built on `full` because a lock exists only in full screen: leaving it clears the flag.
 */
const locked: ControlBarState = { ...full, locked: true };
const mini: ControlBarState = { ...hidden, mini: true };

describe('control bar steps', () => {
  // The two events have opposite senses: HideSwipeBtn carries the negated visibility,
  // LockFullScreen the lock itself. Locking with hidden controls changes both, so the row expects
  // 'LockFullScreen true' and then 'HideSwipeBtn false'.
  it.each<[string, ControlBarState, ControlBarInput, Partial<ControlBarState>, string[]]>([
    ['a tap hides shown controls', shown, { type: 'tap' }, { visible: false }, ['HideSwipeBtn true']],
    ['a tap shows hidden controls', hidden, { type: 'tap' }, { visible: true }, ['HideSwipeBtn false']],
    ['hide on hidden controls says nothing', hidden, { type: 'hide' }, { visible: false }, []],
    ['the mini player ignores taps', mini, { type: 'tap' }, { visible: false, mini: true }, []],
    ['the mini player never shows controls', mini, { type: 'show' }, { visible: false }, []],
    [
      'becoming the mini player hides the controls',
      shown,
      { type: 'mini', on: true },
      { mini: true, visible: false },
      ['HideSwipeBtn true'],
    ],
    [
      'expanding keeps them hidden until a tap',
      mini,
      { type: 'mini', on: false },
      { mini: false, visible: false },
      [],
    ],
    ['lock in full screen', full, { type: 'toggleLock' }, { locked: true }, ['LockFullScreen true']],
    ['unlock', locked, { type: 'toggleLock' }, { locked: false }, ['LockFullScreen false']],
    ['no lock outside full screen', shown, { type: 'toggleLock' }, { locked: false }, []],
    [
      'locking shows the lock button',
      { ...full, visible: false },
      { type: 'toggleLock' },
      { locked: true, visible: true },
      ['LockFullScreen true', 'HideSwipeBtn false'],
    ],
    [
      'leaving full screen unlocks, and says so first',
      { ...locked, visible: false },
      { type: 'fullScreen', on: false },
      { fullScreen: false, locked: false },
      ['LockFullScreen false'],
    ],
    [
      'full screen leaves the mini player',
      mini,
      { type: 'fullScreen', on: true },
      { fullScreen: true, mini: false },
      [],
    ],
  ])('%s', (_name, before, input, after, events) => {
    const step = stepControlBar(before, input);
    // Only the fields named in the row are compared; the rest of the state is left unchecked.
    expect(step.state).toMatchObject(after);
    // Takes the first payload value, so { isHiding: true } becomes 'HideSwipeBtn true'. The
    // comparison covers order and count, and an empty list proves silence.
    expect(step.events.map((e) => `${e.name} ${Object.values(e.payload)[0]}`)).toEqual(events);
  });
});

describe('controls drawn', () => {
  const playing = { paused: false, ended: false, hasVideo: true };
  const paused = { paused: true, ended: false, hasVideo: true };
  // Paused is true here as well, so this shows that the end wins: replay is drawn and play is not.
  const ended = { paused: true, ended: true, hasVideo: true };

  it.each<[string, ControlBarState, typeof playing, ControlName[]]>([
    ['playing', shown, playing, ['pause', 'progress', 'fullscreen']],
    ['paused', shown, paused, ['play', 'progress', 'fullscreen']],
    ['at the end', shown, ended, ['replay', 'progress', 'fullscreen']],
    ['at the end, controls hidden: replay stays', hidden, ended, ['replay']],
    ['hidden', hidden, playing, []],
    ['full screen', full, playing, ['pause', 'progress', 'fullscreen', 'lock']],
    ['locked: only the lock', locked, ended, ['lock']],
    ['locked, hidden', { ...locked, visible: false }, playing, []],
    ['mini player', mini, ended, []],
    ['no video', shown, { ...paused, hasVideo: false }, []],
  ])('%s', (_name, state, playback, controls) => {
    // Order counts too, with lock last in full screen.
    expect(visibleControls(state, playback)).toEqual(controls);
  });
});
