// Playing a clip full screen without a detail pane: the steps in their order, and where the
// callers part (render mode, start time, other videos, status bar); a clip without its
// sides takes the missing-size height and fits the edges.
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { superPlayer } from '../native/superPlayer';
import { rootReducer, type RootState, type StoreAccess } from '../store/store';
import { getAnimatedSuperPlayerHeight } from './playerGeometry';
import { fullScreenChoicesFor, playFullScreenVideo } from './playFullScreenVideo';

/**
 * Store actions and native player calls land in this one list, so their order relative to each
 * other can be compared. beforeEach puts in a fresh array, and the recorders look the variable up
 * at each push.
 */
let log: string[];

/**
 * The returned getState overlays isPlayerSwipeDown on every read, so a test picks minimised or
 * expanded without an action that would show up in the log.
 */
function recordingStore(isPlayerSwipeDown: boolean): StoreAccess {
  const recorder: Middleware = () => (next) => (action) => {
    const { type, ...rest } = action as { type: string };
    // Logs the type and the first other field as JSON, for example SET_OTHER_VIDEO null.
    log.push(`${type} ${JSON.stringify(Object.values(rest)[0])}`);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // The recorder comes after the default middleware, so thunks are already unwrapped and it sees
    // plain actions.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const state = store.getState() as RootState;
  return {
    dispatch: store.dispatch,
    getState: () => ({
      ...state,
      ...store.getState(),
      Main: { ...store.getState().Main, isPlayerSwipeDown },
    }),
  } as unknown as StoreAccess;
}

beforeEach(() => {
  log = [];
  for (const name of ['setRenderMode', 'setStartTime', 'setIsFullScreen'] as const) {
    // Held before spyOn swaps the method, so the mock can log and then still run the real one
    // without calling itself.
    const real = superPlayer[name] as (value: unknown) => void;
    jest.spyOn(superPlayer, name as 'setStartTime').mockImplementation((value: unknown) => {
      log.push(`${name}(${String(value)})`);
      real(value);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

const clip = { name: 'Record your warm-up', url: 'http://x/clip.mp4', width: 640, height: 360 };
/**
 * The log holds JSON text, so the key order here has to match the object built in
 * playFullScreenVideo.
 */
const video = (name: string, width: number, height: number) =>
  `SET_VIDEO ${JSON.stringify({ isVideohasContent: false, name, videoPath: clip.url, width, height })}`;

describe('playFullScreenVideo', () => {
  it('a handed-in clip: render mode, start 0, the clip, no other videos, its height, shown, no status bar, full screen', async () => {
    await playFullScreenVideo(
      recordingStore(false),
      clip,
      fullScreenChoicesFor(clip, { restart: true, hideStatusBar: true }),
    );
    // The whole list is compared, so an extra step fails as much as a missing or misplaced one.
    // The window is not fixed in these tests, hence a height computed by the same function instead
    // of a number.
    expect(log).toEqual([
      'setRenderMode(FILL_SCREEN)',
      'setStartTime(0)',
      video(clip.name, 640, 360),
      'SET_OTHER_VIDEO null',
      `SET_PLAYER_HEIGHT ${getAnimatedSuperPlayerHeight(640, 360)}`,
      'IS_INIT_PLAYER_HEIGHT true',
      'IS_SUPERPLAYER_HIDDEN false',
      'SET_IS_STATUSBAR_HIDDEN true',
      'setIsFullScreen(true)',
    ]);
  });

  // With restart false, startTime is -1 and clearOtherVideos false, so neither setStartTime nor
  // SET_OTHER_VIDEO appears. Sides of 0 give no aspect, and the height becomes half the window
  // plus 60.
  it.each([
    [
      'a comment clip (portrait)',
      { restart: false, hideStatusBar: true },
      360,
      640,
      ['setRenderMode(FILL_EDGE)'],
      true,
    ],
    [
      'a comment clip without sides',
      { restart: false, hideStatusBar: true },
      0,
      0,
      ['setRenderMode(FILL_EDGE)'],
      true,
    ],
  ] as const)(
    '%s keeps the start time and the other videos',
    async (_name, options, width, height, primes, statusBar) => {
      const sized = { ...clip, name: '', width, height };
      await playFullScreenVideo(recordingStore(true), sized, fullScreenChoicesFor(sized, options));
      expect(log).toEqual([
        ...primes,
        video('', width, height),
        `SET_PLAYER_HEIGHT ${getAnimatedSuperPlayerHeight(width, height)}`,
        // Minimised: the new height waits for the player to be expanded.
        'IS_INIT_PLAYER_HEIGHT false',
        'IS_SUPERPLAYER_HIDDEN false',
        ...(statusBar ? ['SET_IS_STATUSBAR_HIDDEN true'] : []),
        'setIsFullScreen(true)',
      ]);
    },
  );

  // Choices written by hand: null skips the render mode, and -1 fails the startTime >= 0 check.
  it('a chat video sets no render mode, no start time, and leaves the status bar', async () => {
    await playFullScreenVideo(
      recordingStore(false),
      { ...clip, name: '' },
      {
        renderMode: null,
        startTime: -1,
        clearOtherVideos: false,
        hideStatusBar: false,
      },
    );
    expect(log).toEqual([
      video('', 640, 360),
      `SET_PLAYER_HEIGHT ${getAnimatedSuperPlayerHeight(640, 360)}`,
      'IS_INIT_PLAYER_HEIGHT true',
      'IS_SUPERPLAYER_HIDDEN false',
      'setIsFullScreen(true)',
    ]);
  });
});
