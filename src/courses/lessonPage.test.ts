// The lesson page's procedures: loading a lesson and its failures, the strip's one-video
// lesson, the video list's opener, the saved tab's opener and the strip's tap rule.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import * as playerFake from '../native/superPlayer/fake';
import { videoHandOff } from '../player/playerHandOff';
import type { LessonDetailReply, LessonVideoReply } from '../services/api/lessons';
import { _httpRequest } from '../services/http';
import { _storeData } from '../services/storage';
import { initialMainState } from '../store/main';
import { rootReducer, type RootState, type StoreAccess } from '../store/store';
import {
  getLessonDetail,
  getListVideoDetail,
  initLesson,
  lessonPageBusy,
  lessonVideoListBusy,
  stripTapAction,
} from './lessonPage';
import { getLessonVideo, savedVideoBusy } from './savedVideos';

// Jest hoists this call above the imports, so `lessonPage`, `savedVideos` and the service modules
// under them all receive the same `jest.fn()`. Each test queues the replies it needs, and a call
// beyond the queue gets `undefined`.
jest.mock('../services/http', () => ({ _httpRequest: jest.fn() }));
const request = _httpRequest as jest.MockedFunction<typeof _httpRequest>;

/**
 * `beforeEach` stores this record under `user`. The procedures read it back from storage, so its
 * three fields must turn up in the request bodies without a test passing them in.
 */
const member = { userId: 1004, userType: 3, semesterId: 201 };

/**
 * The values are picked to be told apart. The id 320301 differs from the 320201 that the strip
 * tests request, `seconds` is 4 while the saved row says 2, and the 640 × 360 size gives another
 * render mode than a video without a size.
 */
const videoDetail = {
  video_id: 320301,
  video_name: 'At the café',
  url: 'http://media.example/cafe.mp4',
  isFavorite: 'N' as const,
  video_desc: 'Ordering.',
  video_length: '0:00:06',
  seconds: 4,
  width: 640,
  height: 360,
};
const others = [{ video_id: 320301, video_name: 'At the café', video_length: '0:00:06', cover: 'c.jpg' }];

/**
 * Two codes are involved: `status` belongs to the HTTP answer and `result` to the service's reply.
 * Overrides are spread last, so `{ result: '404' }` changes the result while `VideoDetail` stays
 * in place, and a refused reply must not play even though it carries a video.
 */
const videoReply = (data: Partial<LessonVideoReply> = {}) => ({
  status: 200,
  data: {
    result: '200',
    VideoDetail: videoDetail,
    LessonHomeworks: null,
    OtherLessonVideo: others,
    ...data,
  } as LessonVideoReply,
});
/**
 * No defaults here, unlike `videoReply`: a field that a row doesn't name is really absent, which
 * the rows without `isLock` or `lessonDetail` depend on.
 */
const lessonReply = (data: Partial<LessonDetailReply>) => ({ status: 200, data: data as LessonDetailReply });

/** A real store that writes every plain action type into `log`. */
function recordingStore(log: string[], preloaded?: Partial<RootState>): StoreAccess {
  // The type is logged before `next` runs, so the entries stand in dispatch order. The overlay
  // calls go into the same array, which lets one list prove the order of store actions and overlay
  // changes together.
  const recorder: Middleware = () => (next) => (action) => {
    log.push((action as { type: string }).type);
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // The recorder comes after the default middleware. The thunk middleware has then already
    // consumed function actions, so each action that arrives here has a `type` to log.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  }) as unknown as StoreAccess;
}

/** The store actions of a run that matter here, in order. */
const PLAYER_STEPS = new Set([
  'SET_VIDEO',
  'SET_OTHER_VIDEO',
  'SET_PLAYER_HEIGHT',
  'IS_INIT_PLAYER_HEIGHT',
  'IS_SUPERPLAYER_HIDDEN',
]);
/**
 * Drops the actions outside the set, so an unrelated dispatch doesn't disturb the order checks.
 * Overlay entries are kept by their `busy` prefix.
 */
const playerSteps = (log: string[]) =>
  log.filter((entry) => PLAYER_STEPS.has(entry) || entry.startsWith('busy'));

/**
 * A function and not a constant, so the text is looked up in the locale in force when the
 * assertion runs.
 */
const serverBusy = () => i18n.t('alertMsg.serverBusy');
/**
 * Waits until the alerts shown are `expected`. The alert helper asks for the connection
 * before it shows, so "none" is read after one turn of the event loop.
 */
async function expectAlerts(expected: string[]) {
  const shown = () => alertFake.shown().map((alert) => alert.message);
  // With nothing expected, the first check of `waitFor` would pass at once, before a late alert
  // had its chance to show.
  if (expected.length === 0) await new Promise<void>((resolve) => setImmediate(resolve));
  await waitFor(() => expect(shown()).toEqual(expected));
}

/**
 * Replaced by a new array before each test. A store keeps the array it was given, while
 * `setIsLoading` reads the variable at call time, so `recordingStore(log)` has to be called inside
 * the test for both to write to the same list.
 */
let log: string[];
const setIsLoading = (on: boolean) => log.push(`busy ${on}`);

beforeEach(async () => {
  await AsyncStorage.clear();
  await _storeData('user', member);
  await _storeData('remindPlayer', false);
  // `mockReset` also discards queued one-time replies that a test left unused; clearing the
  // recorded calls alone would let them answer the next test's request.
  request.mockReset();
  videoHandOff.reset();
  // The busy flags are module-level objects that live for the whole run. One left raised, as the
  // test of a second chain leaves `lessonPageBusy`, would make later procedures return without
  // doing anything.
  lessonPageBusy.lower();
  lessonVideoListBusy.lower();
  savedVideoBusy.lower();
  log = [];
});

describe('the strip tap rule', () => {
  // The locked rows all have a video, so `lock` alone decides them: a missing, empty or unknown
  // value locks just as "Y" does. Among the open rows, a missing or null list gives `noVideo`,
  // while an empty array still selects the lesson with a count of 0.
  it.each([
    ['locked', { lock: 'Y', lessonsVideo: [{}] }, { kind: 'locked' }],
    ['with an empty lock', { lock: '', lessonsVideo: [{}] }, { kind: 'locked' }],
    ['without a lock', { lessonsVideo: [{}] }, { kind: 'locked' }],
    ['with another lock value', { lock: 'X', lessonsVideo: [{}] }, { kind: 'locked' }],
    ['open without a video list', { lock: 'N' }, { kind: 'noVideo' }],
    ['open with a null video list', { lock: 'N', lessonsVideo: null }, { kind: 'noVideo' }],
    ['open with no videos', { lock: 'N', lessonsVideo: [] }, { kind: 'select', lessonId: 9, videoCount: 0 }],
    [
      'open with one video',
      { lock: 'N', lessonsVideo: [{}] },
      { kind: 'select', lessonId: 9, videoCount: 1 },
    ],
    [
      'open with several videos',
      { lock: 'N', lessonsVideo: [{}, {}, {}] },
      { kind: 'select', lessonId: 9, videoCount: 3 },
    ],
  ])('a lesson %s', (_label, lesson, expected) => {
    expect(stripTapAction({ lesson_id: 9, ...(lesson as object) })).toEqual(expected);
  });

  it('counts the video list, not videoQty', () => {
    // The two numbers disagree on purpose: `videoQty` says 1 and the list has 2 entries, so a
    // count of 2 can only come from the list's length.
    const lesson = { lesson_id: 9, lock: 'N', videoQty: 1, lessonsVideo: [{}, {}] };
    expect(stripTapAction(lesson)).toEqual({
      kind: 'select',
      lessonId: 9,
      videoCount: 2,
    });
  });
});

describe('loading a lesson', () => {
  // Starts the load and returns its promise without awaiting it, next to fresh callbacks, so a
  // test decides when to wait. Overrides come last and may replace any part of the page context.
  const load = (overrides: Partial<Parameters<typeof initLesson>[1]> = {}) => {
    const onLoaded = jest.fn();
    const goBack = jest.fn();
    const run = initLesson(3203, {
      courseId: 32,
      followSchedule: false,
      setIsLoading,
      onLoaded,
      goBack,
      ...overrides,
    });
    return { run, onLoaded, goBack };
  };

  it('sends the lesson, the member and the page flag as received, and hands the reply over', async () => {
    const reply = { result: '200', lessonDetail: { lesson_name: 'Real conversations' } };
    request.mockResolvedValueOnce(lessonReply(reply as LessonDetailReply));
    const { run, onLoaded, goBack } = load();
    await run;
    expect(request).toHaveBeenCalledWith('post', 'lessonDetail', {
      lessonId: 3203,
      userType: 3,
      userId: 1004,
      semesterId: 201,
      courseId: 32,
      followSchedule: false,
    });
    // The page receives the reply body itself, without the `status` and `data` wrapper that the
    // request resolves with.
    expect(onLoaded).toHaveBeenCalledWith(reply);
    expect(goBack).not.toHaveBeenCalled();
    // The full list is compared, so the overlay must go up once and come down once; a second "busy
    // false" would fail as well.
    expect(log).toEqual(['busy true', 'busy false']);
    expect(lessonPageBusy.isBusy()).toBe(false);
  });

  // The columns are the reply, the expected alert (null for none) and whether the page is left.
  // For example, "400" with `isLock: false` fails `isLockSet`, so it falls through to the general
  // refusal and shows the server's `msg`. The "401" row is the one that neither alerts nor goes
  // back: `initLesson` does nothing more for an ended reply.
  it.each<[string, Partial<LessonDetailReply>, string | null, boolean]>([
    ['"400" with isLock', { result: '400', isLock: true, msg: 'Not yet' }, 'alertMsg.notYetStart', true],
    ['"400" with isLock "Y"', { result: '400', isLock: 'Y', msg: 'Not yet' }, 'alertMsg.notYetStart', true],
    [
      '"400" with isLock false',
      { result: '400', isLock: false, msg: 'Bad lesson' },
      'error : Bad lesson',
      true,
    ],
    ['"400" without isLock', { result: '400', msg: 'Bad lesson' }, 'error : Bad lesson', true],
    ['"404"', { result: '404', msg: 'No such lesson' }, 'error : No such lesson', true],
    ['"401"', { result: '401', msg: 'Signed out' }, null, false],
    // A "200" without its lesson leaves nothing to show: a failed load.
    ['"200" without lessonDetail', { result: '200', lessonsVideo: [] }, 'alertMsg.serverBusy', true],
    ['"200" with a null lessonDetail', { result: '200', lessonDetail: null }, 'alertMsg.serverBusy', true],
  ])('a reply %s', async (_label, reply, shown, leaves) => {
    request.mockResolvedValueOnce(lessonReply(reply));
    const { run, onLoaded, goBack } = load();
    await run;
    // A text starting with `alertMsg.` is a translation key. In the others just the word "error"
    // is translated, so "error : Bad lesson" keeps the server's message as it came.
    const expected =
      shown === null
        ? []
        : [shown.startsWith('alertMsg.') ? i18n.t(shown) : shown.replace('error', i18n.t('error'))];
    await expectAlerts(expected);
    expect(goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(log).toEqual(['busy true', 'busy false']);
  });

  it('a failed request shows the busy text and leaves the page', async () => {
    request.mockRejectedValueOnce(new Error('Network request failed'));
    const { run, goBack } = load();
    await run;
    await expectAlerts([serverBusy()]);
    // Both the failure branch and the `catch` of `initLesson` call `goBack`. The count of one
    // shows that a single failure doesn't pass through both and leave two pages.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(lessonPageBusy.isBusy()).toBe(false);
  });

  it('does nothing while another chain of the page runs', async () => {
    // Plays the part of a running chain. `initLesson` must return before its `try`, because the
    // `finally` there would lower a flag that belongs to the other chain and log a "busy false"
    // for an overlay it didn't raise.
    lessonPageBusy.raise();
    const { run, goBack } = load();
    await run;
    expect(request).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe("the strip's one-video lesson", () => {
  // The schedule flag is true here and false in the loading tests, so between them they show that
  // the page's value is passed on and not a fixed one.
  const page = (store: StoreAccess) => ({ courseId: 32, followSchedule: true, setIsLoading, store });

  it('plays the first video with the page course and flag; the flag stays up until the video shows', async () => {
    // One-time replies are used up in order: the first answers `lessonDetail`, the second the
    // `lessonVideo` request that the opener sends.
    request
      .mockResolvedValueOnce(lessonReply({ result: '200', lessonsVideo: [{ video_id: 320201 } as never] }))
      .mockImplementationOnce(async () => {
        // The second request runs under the page flag raised by the first.
        expect(lessonPageBusy.isBusy()).toBe(true);
        return videoReply();
      });
    const store = recordingStore(log);
    await getLessonDetail(3202, page(store));

    expect(request.mock.calls[0][2]).toMatchObject({ lessonId: 3202, courseId: 32, followSchedule: true });
    // The video id 320201 comes from the first entry of the lesson reply, and the course and flag
    // from the page. The whole call is compared, so an extra field with a value would fail.
    expect(request.mock.calls[1]).toEqual([
      'post',
      'lessonVideo',
      { semesterId: 201, userId: 1004, userType: 3, videoId: 320201, courseId: 32, followSchedule: true },
    ]);
    // The owner's order: other videos after the height.
    expect(playerSteps(log)).toEqual([
      'busy true',
      'SET_VIDEO',
      'SET_PLAYER_HEIGHT',
      'IS_INIT_PLAYER_HEIGHT',
      'SET_OTHER_VIDEO',
      'IS_SUPERPLAYER_HIDDEN',
      'busy false',
    ]);
    // The stored id is the one in the video reply, 320301, not the 320201 that was requested.
    expect(store.getState().Main.video).toMatchObject({
      videoId: 320301,
      courseId: 32,
      followSchedule: true,
    });
    expect(playerFake.calls()).toContain('setStartTime(4)');
    // On this path `getLessonDetail` doesn't lower the flag itself; it hands `lessonPageBusy` to
    // the opener, which must do so when it ends.
    expect(lessonPageBusy.isBusy()).toBe(false);
  });

  it('a "200" reply without a video is a failure', async () => {
    // An empty list makes `first` undefined, so `getLessonDetail` throws before the opener is
    // called. Its `catch` lowers the flag and overlay and alerts, and the request count stays at
    // 1.
    request.mockResolvedValueOnce(lessonReply({ result: '200', lessonsVideo: [] }));
    await getLessonDetail(3201, page(recordingStore(log)));
    await expectAlerts([serverBusy()]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['busy true', 'busy false']);
    expect(lessonPageBusy.isBusy()).toBe(false);
  });

  it('a locked "400" tells the lesson has not started, and the page keeps its flag free', async () => {
    request.mockResolvedValueOnce(lessonReply({ result: '400', isLock: true, msg: 'x' }));
    await getLessonDetail(3104, page(recordingStore(log)));
    await expectAlerts([i18n.t('alertMsg.notYetStart')]);
    expect(lessonPageBusy.isBusy()).toBe(false);
  });

  it("the video's own failure shows the busy text and ends the chain", async () => {
    // An error reading "timeout" gets the connection text, while "Network request failed" gets the
    // busy text in the other tests.
    request
      .mockResolvedValueOnce(lessonReply({ result: '200', lessonsVideo: [{ video_id: 320201 } as never] }))
      .mockRejectedValueOnce(new Error('timeout'));
    const store = recordingStore(log);
    await getLessonDetail(3202, page(store));
    await expectAlerts([i18n.t('alertMsg.connectionTimeout')]);
    expect(store.getState().Main.isSuperPlayerHidden).toBe(true);
    expect(lessonPageBusy.isBusy()).toBe(false);
    // A single "busy false" shows that the opener deals with its own failure: if it rejected as
    // well, the `catch` of `getLessonDetail` would run `finish` and log a second one.
    expect(log).toEqual(['busy true', 'busy false']);
  });
});

describe("the video list's opener", () => {
  // The course id is text here. The request and the stored video must both hold '32', not 32,
  // since the page's id goes through unconverted.
  const run = (store: StoreAccess, videoId: number | string = 320301) =>
    getListVideoDetail(videoId, { courseId: '32', followSchedule: false, setIsLoading, store });

  it('sends the page course and flag, hands over the other videos first, and shows the player', async () => {
    request.mockResolvedValueOnce(videoReply());
    const store = recordingStore(log);
    await run(store);
    // `getListVideoDetail` passes no member, unlike the strip's chain, yet the body holds the
    // stored member's fields: the opener looks the member up itself.
    expect(request).toHaveBeenCalledWith('post', 'lessonVideo', {
      semesterId: 201,
      userId: 1004,
      userType: 3,
      videoId: 320301,
      courseId: '32',
      followSchedule: false,
    });
    // `SET_OTHER_VIDEO` comes before the height steps here and after them for the strip's lesson.
    // The two callers differ in the `openerStyles` entry they pass, so a change to the shared
    // opener has to keep both orders.
    expect(playerSteps(log)).toEqual([
      'busy true',
      'SET_VIDEO',
      'SET_OTHER_VIDEO',
      'SET_PLAYER_HEIGHT',
      'IS_INIT_PLAYER_HEIGHT',
      'IS_SUPERPLAYER_HIDDEN',
      'busy false',
    ]);
    expect(store.getState().Main).toMatchObject({
      video: { videoId: 320301, courseId: '32', followSchedule: false, width: 640, height: 360 },
      otherVideo: others,
      isSuperPlayerHidden: false,
      initPlayerHeight: true,
    });
    expect(playerFake.calls().slice(0, 2)).toEqual(['setRenderMode(FILL_SCREEN)', 'setStartTime(4)']);
  });

  it('a video without its size is stored 0 × 0', async () => {
    // Takes the two size fields out of the reply instead of setting them to 0, so the stored zeros
    // must come from the opener's own default.
    const { width: _w, height: _h, ...sizeless } = videoDetail;
    request.mockResolvedValueOnce(videoReply({ VideoDetail: sizeless as never }));
    const store = recordingStore(log);
    await run(store);
    expect(store.getState().Main.video).toMatchObject({ width: 0, height: 0 });
    expect(playerFake.calls()[0]).toBe('setRenderMode(FILL_EDGE)');
  });

  it('a second tap while the first video loads does nothing; after it ends a tap works again', async () => {
    // Holds the `resolve` of the pending request, so the test chooses when the first video
    // answers. Until the request is made it is a function that does nothing.
    let answer: (value: ReturnType<typeof videoReply>) => void = () => {};
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = recordingStore(log);
    const first = run(store);
    await run(store, 320302);
    // The first run reads storage before it sends its request, so `answer` may not be set yet.
    // Calling it too early would hit the empty function, and `await first` would not finish.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    answer(videoReply());
    await first;
    request.mockResolvedValueOnce(videoReply());
    await run(store, 320302);
    expect(request).toHaveBeenCalledTimes(2);
  });

  // Each reply is wrapped in a function because the table is built while the tests are being
  // collected. A reply queued at that moment would be wiped by the `mockReset` in `beforeEach`.
  it.each<[string, () => void, string[]]>([
    [
      'another result',
      () => request.mockResolvedValueOnce(videoReply({ result: '404', msg: 'Gone' })),
      ['error : Gone'],
    ],
    ['"401"', () => request.mockResolvedValueOnce(videoReply({ result: '401', msg: 'x' })), []],
    [
      'a failed request',
      () => request.mockRejectedValueOnce(new Error('Network request failed')),
      ['alertMsg.serverBusy'],
    ],
  ])('%s: the player stays as it was, the flag and overlay come down', async (_label, arrange, shown) => {
    arrange();
    const store = recordingStore(log, { Main: { ...initialMainState } });
    await run(store);
    await expectAlerts(
      shown.map((text) =>
        text.startsWith('alertMsg.') ? i18n.t(text) : text.replace('error', i18n.t('error')),
      ),
    );
    // The player starts out hidden in the initial state, so a value still true means that the
    // failed run didn't open it.
    expect(store.getState().Main.isSuperPlayerHidden).toBe(true);
    expect(lessonVideoListBusy.isBusy()).toBe(false);
    expect(log).toEqual(['busy true', 'busy false']);
  });
});

describe("the saved tab's opener", () => {
  // `seconds` comes from the tapped row and is 2 by default, so it can't be mistaken for the 4 in
  // the reply.
  const run = (store: StoreAccess, videoId: number | string = 320301, seconds: unknown = 2) =>
    getLessonVideo(videoId, { courseId: 32, seconds, setIsLoading, store });

  it("sends no schedule flag, starts at the row's seconds and stores no flag", async () => {
    // The reply holds another position (4 s) than the row (2 s).
    request.mockResolvedValueOnce(videoReply());
    const store = recordingStore(log);
    await run(store);
    expect(request).toHaveBeenCalledWith('post', 'lessonVideo', {
      semesterId: 201,
      userId: 1004,
      userType: 3,
      videoId: 320301,
      courseId: 32,
    });
    expect(playerFake.calls()).toContain('setStartTime(2)');
    expect(playerFake.calls()).not.toContain('setStartTime(4)');
    const video = store.getState().Main.video;
    expect(video).toMatchObject({ videoId: 320301, courseId: 32 });
    // `toMatchObject` ignores extra keys, so the missing flag needs its own check. The `in` test
    // would also catch a key stored with the value undefined.
    expect('followSchedule' in video).toBe(false);
    expect(playerSteps(log)).toEqual([
      'busy true',
      'SET_VIDEO',
      'SET_OTHER_VIDEO',
      'SET_PLAYER_HEIGHT',
      'IS_INIT_PLAYER_HEIGHT',
      'IS_SUPERPLAYER_HIDDEN',
      'busy false',
    ]);
  });

  it('while the player is minimised it stays minimised', async () => {
    request.mockResolvedValueOnce(videoReply());
    // The same reply with the player swiped down: it is still shown, but `initPlayerHeight` stays
    // false, where the video list's run from the default state ends with true.
    const store = recordingStore(log, { Main: { ...initialMainState, isPlayerSwipeDown: true } });
    await run(store);
    expect(store.getState().Main).toMatchObject({ initPlayerHeight: false, isSuperPlayerHidden: false });
  });

  it('one request at a time across every saved list of the tab', async () => {
    let answer: (value: ReturnType<typeof videoReply>) => void = () => {};
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = recordingStore(log);
    // Left pending on purpose. The call for course 31 must then return by itself, because
    // `savedVideoBusy` is one flag shared by the lists and not one for each course.
    const first = run(store, 320301);
    // A video of another course's list.
    await getLessonVideo(310101, { courseId: 31, seconds: 0, setIsLoading, store });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    answer(videoReply());
    await first;
    expect(savedVideoBusy.isBusy()).toBe(false);
    // One pair of entries for two calls: the blocked call must not touch the overlay that the
    // first one is using.
    expect(log.filter((entry) => entry.startsWith('busy'))).toEqual(['busy true', 'busy false']);
  });

  it('a failed request shows the busy text and clears the flag', async () => {
    request.mockRejectedValueOnce(new Error('Network request failed'));
    await run(recordingStore(log));
    await expectAlerts([serverBusy()]);
    expect(savedVideoBusy.isBusy()).toBe(false);
  });
});
