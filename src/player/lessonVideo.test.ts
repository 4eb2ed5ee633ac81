// Opening a lesson video: the order of native calls and store actions, the records it
// builds from the reply, its busy flag, what each failure shows, and where each caller's
// runs part from the others'.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { i18n } from '../i18n/i18n';
import { createBusyFlag } from '../lib/busy';
import * as alertFake from '../native/alert/fake';
import { superPlayer } from '../native/superPlayer';
import * as playerFake from '../native/superPlayer/fake';
import type { LessonVideoReply } from '../services/api/lessons';
import { _httpRequest } from '../services/http';
import { _storeData } from '../services/storage';
import { initialMainState } from '../store/main';
import { rootReducer, type RootState, type StoreAccess } from '../store/store';
import {
  lessonVideoOpener,
  type LessonVideoRun,
  type OpenerStyle,
  openerStyles,
  openLessonVideo,
  type PaneVideoRun,
} from './lessonVideo';
import { getAnimatedSuperPlayerHeight } from './playerGeometry';
import { videoHandOff } from './playerHandOff';

// Jest hoists this call above the imports, so the service code receives the mock when it loads.
// Replacing the transport alone leaves the request body, the sorting of replies and the alerts to
// the real code.
jest.mock('../services/http', () => ({ _httpRequest: jest.fn() }));
const request = _httpRequest as jest.MockedFunction<typeof _httpRequest>;

const member = { userId: 1004, userType: 3, semesterId: 21 };

/**
 * The values are picked to be traceable: the text "95.6" must start playback at 95, and 640 > 360
 * must give FILL_SCREEN. Tests that need another shape spread this record and replace single
 * fields.
 */
const detail = {
  video_id: 31,
  video_name: 'Lighting a face',
  url: 'https://media.example/31.m3u8',
  isFavorite: 'N' as const,
  video_desc: 'Key and fill.',
  video_length: '12:40',
  seconds: '95.6',
  width: 640,
  height: 360,
};
const homework = {
  lesson_id: 7,
  homework_desc: 'Light a portrait',
  homework_format: 'JPG',
  due_date: '2026-01-31',
};
/**
 * The first entry is the opened video itself. The opener stores the list as it arrives, so video
 * 31 is expected to stay in it.
 */
const others = [
  { video_id: 31, video_name: 'Lighting a face', video_length: '12:40', cover: 'c31.jpg' },
  { video_id: 32, video_name: 'Rim light', video_length: '08:02', cover: 'c32.jpg' },
];

/**
 * The HTTP status is 200 even for refusals. What decides the outcome is `result` inside the data,
 * so a "500" there is still a delivered reply.
 */
function reply(data: LessonVideoReply) {
  return { status: 200, data };
}
/**
 * The overrides are spread last, so passing a field as undefined takes it out of the reply instead
 * of leaving the default.
 */
const success = (overrides: Partial<LessonVideoReply> = {}) =>
  reply({
    result: '200',
    VideoDetail: detail,
    LessonHomeworks: homework,
    OtherLessonVideo: others,
    ...overrides,
  });

/** A real store that writes every plain action type, and the two native primes, into `log`. */
function recordingStore(log: string[], preloaded?: Partial<RootState>): StoreAccess {
  // The type is logged before `next`, so an action that leads to further dispatches still stands
  // ahead of them in the log.
  const recorder: Middleware = () => (next) => (action) => {
    log.push((action as { type: string }).type);
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // `concat` puts the recorder behind the default thunk middleware. Thunks are consumed before
    // they reach it; placed in front, it would log an undefined type for each dispatched function.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  }) as unknown as StoreAccess;
}

/** The alert helper asks for the connection before it shows: one turn of the event loop. */
const alertsAsked = () => new Promise<void>((resolve) => setImmediate(resolve));
const shownTexts = () => alertFake.shown().map((alert) => alert.message);

/**
 * Each test gets a new array, and `recordingStore` keeps the array it is handed. A store must
 * therefore be created inside a test, after `beforeEach` has run, or it would write to an older
 * log.
 */
let log: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  await _storeData('user', member);
  // Drops replies that were queued but not consumed, and leftover implementations, so they cannot
  // answer a request of the next test.
  request.mockReset();
  // The hand-off is one module-level object shared by the tests here, unlike the store, which is
  // built anew in each test.
  videoHandOff.reset();
  log = [];
  // The real methods are taken before the spies replace them. The spies call these references, so
  // the fake player still records each call; going through `superPlayer` there would make a spy
  // call itself.
  const { setRenderMode, setStartTime } = superPlayer;
  jest.spyOn(superPlayer, 'setRenderMode').mockImplementation((mode) => {
    log.push(`setRenderMode(${mode})`);
    setRenderMode(mode);
  });
  jest.spyOn(superPlayer, 'setStartTime').mockImplementation((seconds) => {
    log.push(`setStartTime(${seconds})`);
    setStartTime(seconds);
  });
});
// Puts the real player methods back. Otherwise the next `beforeEach` would capture the spy as the
// original, and its new implementation would call itself without end.
afterEach(() => jest.restoreAllMocks());

/** A run of the detail pane's opener (the steps as written), with a new flag each time. */
function runWith(store: StoreAccess, overrides: Partial<PaneVideoRun> = {}) {
  // The overrides come last, so an explicit undefined wins over the default: `followSchedule:
  // undefined` really runs without a flag, not with true.
  return lessonVideoOpener()(31, {
    courseId: 5,
    followSchedule: true,
    setIsLoading: (on) => log.push(`busy ${on}`),
    lastStep: () => log.push('last step'),
    store,
    ...overrides,
  });
}

describe('a "200" reply', () => {
  it('primes the player, then stores the video, height, other videos and shows the player, in order', async () => {
    // A stored false means the player tips are no longer wanted, so no SET_IS_REMINDED_PLAYER gets
    // into the expected order.
    await _storeData('remindPlayer', false);
    request.mockResolvedValueOnce(success());
    const store = recordingStore(log);
    await runWith(store);

    expect(request).toHaveBeenCalledWith('post', 'lessonVideo', {
      semesterId: 21,
      userId: 1004,
      userType: 3,
      videoId: 31,
      courseId: 5,
      followSchedule: true,
    });
    // The native mode and start position come before SET_VIDEO, so they are set by the time the
    // record reaches the store. "busy true" follows the read of the stored member, and "busy
    // false" comes from the `finally` block, hence after the last step.
    expect(log).toEqual([
      'busy true',
      'setRenderMode(FILL_SCREEN)',
      'setStartTime(95)',
      'SET_VIDEO',
      'SET_PLAYER_HEIGHT',
      'IS_INIT_PLAYER_HEIGHT',
      'SET_OTHER_VIDEO',
      'IS_SUPERPLAYER_HIDDEN',
      'last step',
      'busy false',
    ]);
    const main = store.getState().Main;
    // The reply's parts meet in one flat record: lesson id 7 and the homework texts come from
    // LessonHomeworks, the course id and schedule flag from the caller, and the rest from
    // VideoDetail or fixed values.
    expect(main.video).toEqual({
      isVideohasContent: true,
      name: 'Lighting a face',
      videoPath: 'https://media.example/31.m3u8',
      isFavorite: 'N',
      videoId: 31,
      videoDesc: 'Key and fill.',
      courseId: 5,
      lessonId: 7,
      followSchedule: true,
      isHomeWork: true,
      homeworkDescription: 'Light a portrait',
      homeworkFormat: 'JPG',
      homeworkDueDate: '2026-01-31',
      videoLength: '12:40',
      showAddToTarnel: true,
      width: 640,
      height: 360,
    });
    expect(main.playerHeight).toBeCloseTo(getAnimatedSuperPlayerHeight(640, 360));
    // `initPlayerHeight` is the negation of `isPlayerSwipeDown`, so it turns true here because the
    // player is not minimised in the initial state.
    expect(main).toMatchObject({ initPlayerHeight: true, otherVideo: others, isSuperPlayerHidden: false });
  });

  it('the hand-off of a new lesson video runs inside setVideo, after the primes and before the record', async () => {
    request.mockResolvedValueOnce(success());
    await runWith(recordingStore(log));
    // Tips still wanted (nothing stored): the player-tips overlay is raised before SET_VIDEO.
    expect(log.slice(1, 5)).toEqual([
      'setRenderMode(FILL_SCREEN)',
      'setStartTime(95)',
      'SET_IS_REMINDED_PLAYER',
      'SET_VIDEO',
    ]);
    // The opener itself makes the first two native calls. The last two happen while `setVideo` is
    // being dispatched, which shows that the overlay is raised after the primes.
    expect(playerFake.calls()).toEqual([
      'setRenderMode(FILL_SCREEN)',
      'setStartTime(95)',
      'ignoreOrientationEventListener(true)',
      'setPlayerReminderShowing(true)',
    ]);
  });

  it('while the player is minimised, the new height waits and the player stays minimised', async () => {
    request.mockResolvedValueOnce(success());
    // Main is preloaded as a whole slice, so the initial state is spread first and just the
    // minimised flag is changed.
    const store = recordingStore(log, { Main: { ...initialMainState, isPlayerSwipeDown: true } });
    await runWith(store);
    expect(store.getState().Main).toMatchObject({ initPlayerHeight: false, isPlayerSwipeDown: true });
  });

  // FILL_SCREEN needs a width strictly greater than the height. A square video fails that test,
  // 480 > 480 being false, and falls to FILL_EDGE with the upright ones.
  it.each([
    [640, 360, 'FILL_SCREEN'],
    [360, 640, 'FILL_EDGE'],
    [480, 480, 'FILL_EDGE'],
  ])('a %i×%i video plays in %s', async (width, height, mode) => {
    request.mockResolvedValueOnce(success({ VideoDetail: { ...detail, width, height } }));
    await runWith(recordingStore(log));
    expect(log).toContain(`setRenderMode(${mode})`);
  });

  // Texts go through `parseInt` and other values through `Number` and `Math.trunc`. So "95.6" and
  // 95.6 both give 95, while "" and a missing field become NaN and then 0, and null converts to 0
  // directly.
  it.each<[string, unknown, number]>([
    ['the number 0', 0, 0],
    ['the text 0', '0', 0],
    ['the empty text', '', 0],
    ['a missing field', undefined, 0],
    ['null', null, 0],
    ['the text 125', '125', 125],
    ['the text 95.6', '95.6', 95],
    ['the number 95.6', 95.6, 95],
  ])('seconds as %s: starts at the whole seconds', async (_label, seconds, start) => {
    request.mockResolvedValueOnce(success({ VideoDetail: { ...detail, seconds: seconds as string } }));
    await runWith(recordingStore(log));
    // The start time is set even when it is 0. `toContain` compares whole entries, so a longer
    // number with the same leading digits would not match.
    expect(log).toContain(`setStartTime(${start})`);
  });

  // Null and a missing field give empty texts, but the empty text leaves the same fields
  // undefined. `isHomeWork` depends on there being a record, not on its content: one whose texts
  // are all empty still counts as homework.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'null',
      null,
      { lessonId: '', isHomeWork: false, homeworkDescription: '', homeworkFormat: '', homeworkDueDate: '' },
    ],
    [
      'missing',
      undefined,
      { lessonId: '', isHomeWork: false, homeworkDescription: '', homeworkFormat: '', homeworkDueDate: '' },
    ],
    [
      'the empty text',
      '',
      {
        lessonId: undefined,
        isHomeWork: false,
        homeworkDescription: undefined,
        homeworkFormat: undefined,
        homeworkDueDate: undefined,
      },
    ],
    [
      'a record with empty texts',
      { lesson_id: '8', homework_desc: '', homework_format: '', due_date: '' },
      { lessonId: '8', isHomeWork: true, homeworkDescription: '', homeworkFormat: '', homeworkDueDate: '' },
    ],
  ])('lesson homework %s', async (_label, lessonHomeworks, expected) => {
    request.mockResolvedValueOnce(success({ LessonHomeworks: lessonHomeworks as never }));
    const store = recordingStore(log);
    await runWith(store);
    const video = store.getState().Main.video as Record<string, unknown>;
    // Comparing field and value as a pair makes a failed expectation name the field that differs.
    for (const [field, value] of Object.entries(expected))
      expect([field, video[field]]).toEqual([field, value]);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['missing', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])(
    'a schedule flag %s is sent as the flag or false, and kept as the caller holds it',
    async (_label, flag, sent) => {
      request.mockResolvedValueOnce(success());
      const store = recordingStore(log);
      await runWith(store, { followSchedule: flag });
      // The third argument of the transport call is the body. The pane's style turns a missing
      // flag into false there, while the record below keeps it undefined.
      expect(request.mock.calls[0][2]).toMatchObject({ followSchedule: sent });
      expect(store.getState().Main.video.followSchedule).toBe(flag);
    },
  );
});

describe('failures', () => {
  // A function, so the text is looked up while the test runs and not when the table is built.
  const serverBusy = () => i18n.t('alertMsg.serverBusy');
  // The replies are queued by functions for the same reason of timing: queued while the table is
  // built, they would be wiped by the `mockReset` in `beforeEach`.
  it.each<[string, () => void, () => string | null]>([
    [
      'another result',
      () => request.mockResolvedValueOnce(reply({ result: '500', msg: 'Video not found' })),
      () => `${i18n.t('error')} : Video not found`,
    ],
    ['"401"', () => request.mockResolvedValueOnce(reply({ result: '401', msg: 'Unauthorized' })), () => null],
    [
      'a network failure',
      () => request.mockRejectedValueOnce(new Error('Network request failed')),
      serverBusy,
    ],
    [
      '"200" without the video',
      () => request.mockResolvedValueOnce(success({ VideoDetail: undefined })),
      serverBusy,
    ],
  ])(
    '%s: its alert or none, no native call, the store unchanged, the indicator off',
    async (_label, arrange, text) => {
      arrange();
      const store = recordingStore(log);
      // Reducers return new state instead of changing the old one, so this reference serves as a
      // snapshot.
      const before = store.getState();
      await runWith(store);
      const expected = text();
      // With no alert expected there is nothing to wait for. One turn of the event loop gives a
      // wrong alert the time to appear, so that the empty list below means something.
      if (expected === null) await alertsAsked();
      else await waitFor(() => expect(shownTexts()).toEqual([expected]));
      expect(alertFake.shown().map((alert) => alert.message)).toEqual(expected === null ? [] : [expected]);
      expect(alertFake.shown().map((alert) => alert.buttons.map((b) => b.text))).toEqual(
        expected === null ? [] : [[i18n.t('alertMsg.close')]],
      );
      // A refusal returns before the primes, and a reply without VideoDetail cannot get past the
      // reading of its sides. The indicator still goes on and off once.
      expect(log).toEqual(['busy true', 'busy false']);
      expect(store.getState()).toEqual(before);
    },
  );

  // The last step runs inside the opener's `try`, so its error is alerted like a failed request.
  // Nothing is rolled back: the player stays shown, and `finally` still turns the indicator off.
  it('a failure after the native calls keeps what was dispatched and alerts serverBusy', async () => {
    request.mockResolvedValueOnce(success());
    await runWith(recordingStore(log), {
      lastStep: () => {
        throw new Error('scroll failed');
      },
    });
    await waitFor(() => expect(shownTexts()).toEqual([i18n.t('alertMsg.serverBusy')]));
    expect(log.slice(-2)).toEqual(['IS_SUPERPLAYER_HIDDEN', 'busy false']);
  });
});

describe('the busy flag of a module', () => {
  it('ignores a second run while one is under way, and takes the next one after it ended', async () => {
    // One opener serves the three runs of this test, because the flag lives in the closure that
    // `lessonVideoOpener` returns.
    const open = lessonVideoOpener();
    let answer: (value: ReturnType<typeof success>) => void = () => {};
    // Holds the first reply back until `answer` is called, which keeps the first run under way and
    // its flag raised.
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = recordingStore(log);
    const run = { courseId: 5, setIsLoading: () => {}, store };
    const first = open(31, run);
    // The request goes out only after the asynchronous read of the member, so the test waits for
    // it before starting the second run.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await open(32, run);
    expect(request).toHaveBeenCalledTimes(1);
    answer(success());
    await first;

    request.mockResolvedValueOnce(success({ VideoDetail: { ...detail, video_id: 32 } }));
    await open(32, run);
    expect(request).toHaveBeenCalledTimes(2);
    // The stored id is the reply's `video_id`, not the argument of the call, which is why the
    // second reply overrides it with 32.
    expect(store.getState().Main.video.videoId).toBe(32);
  });

  it('two openers keep separate flags', async () => {
    // This request never settles, so the first opener's flag stays raised to the end of the test.
    // One flag shared by both would stop the second run.
    request.mockImplementationOnce(() => new Promise(() => {}));
    request.mockResolvedValueOnce(success());
    const store = recordingStore(log);
    const run = { courseId: 5, setIsLoading: () => {}, store };
    void lessonVideoOpener()(31, run);
    // One-time answers are used up in call order. Waiting here makes sure the first run takes the
    // pending one and leaves the reply to the second.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await lessonVideoOpener()(31, run);
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe("each caller's way", () => {
  // The member the callers that read it themselves find in storage, and the one a caller
  // that has read it already hands over.
  const stored = { semesterId: 21, userId: 1004, userType: 3 };
  // Differs from the stored member in each field, so the request body shows which of the two was
  // used.
  const handed = { semesterId: 22, userId: 2002, userType: 1 };
  // The two orders differ in where the other videos are stored: right after the record, or after
  // the height has been settled.
  const otherFirst = ['SET_VIDEO', 'SET_OTHER_VIDEO', 'SET_PLAYER_HEIGHT', 'IS_INIT_PLAYER_HEIGHT'];
  const otherAfter = ['SET_VIDEO', 'SET_PLAYER_HEIGHT', 'IS_INIT_PLAYER_HEIGHT', 'SET_OTHER_VIDEO'];
  const primes = (start: number) => ['setRenderMode(FILL_SCREEN)', `setStartTime(${start})`];

  // The stored member is read through the storage mock: note when.
  const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
  // Taken once, while the tests are being collected and before any wrapper is installed, so
  // `afterEach` can put the plain storage mock back.
  const readStorage = getItem.getMockImplementation()!;
  // A nested `beforeEach` runs after the outer one, so the stored false is not wiped by the outer
  // `AsyncStorage.clear`.
  beforeEach(async () => {
    await _storeData('remindPlayer', false);
    getItem.mockImplementation((key, ...rest) => {
      if (key === 'user') log.push('read user');
      return readStorage(key, ...rest);
    });
  });
  afterEach(() => getItem.mockImplementation(readStorage));

  type Row = [
    caller: string,
    style: OpenerStyle,
    run: Partial<LessonVideoRun>,
    body: Record<string, unknown>,
    record: { followSchedule?: boolean } | 'no flag',
    steps: string[],
  ];
  // In the steps, "read user" is absent where the member is handed over, and "busy true" where the
  // caller has turned the indicator on itself; "busy false" ends each row. The saved-video row
  // also shows that `startAt` 2 takes the place of the reply's 95.
  it.each<Row>([
    [
      'the detail pane',
      openerStyles.playerPane,
      { followSchedule: undefined, lastStep: () => log.push('last step') },
      { ...stored, followSchedule: false },
      { followSchedule: undefined },
      [
        'read user',
        'busy true',
        ...primes(95),
        ...otherAfter,
        'IS_SUPERPLAYER_HIDDEN',
        'last step',
        'busy false',
      ],
    ],
    [
      'the lesson grid',
      openerStyles.lessonGrid,
      { followSchedule: undefined, member: handed },
      { ...handed },
      { followSchedule: undefined },
      [...primes(95), ...otherFirst, 'IS_SUPERPLAYER_HIDDEN', 'busy false'],
    ],
    [
      'the lesson page',
      openerStyles.lessonPage,
      { followSchedule: true, member: handed },
      { ...handed, followSchedule: true },
      { followSchedule: true },
      [...primes(95), ...otherAfter, 'IS_SUPERPLAYER_HIDDEN', 'busy false'],
    ],
    [
      "the lesson page's video list",
      openerStyles.lessonVideoList,
      { followSchedule: false },
      { ...stored, followSchedule: false },
      { followSchedule: false },
      ['busy true', 'read user', ...primes(95), ...otherFirst, 'IS_SUPERPLAYER_HIDDEN', 'busy false'],
    ],
    [
      'the saved-video tab',
      openerStyles.savedVideoTab,
      { startAt: 2 },
      { ...stored },
      'no flag',
      ['busy true', 'read user', ...primes(2), ...otherFirst, 'IS_SUPERPLAYER_HIDDEN', 'busy false'],
    ],
  ])('%s: its body, its record and its order of steps', async (_caller, style, run, body, record, steps) => {
    request.mockResolvedValueOnce(success());
    const store = recordingStore(log);
    const busy = createBusyFlag();
    // A caller that owns the flag has raised it before its own request.
    if (style.busyFlag === 'caller') busy.raise();
    await openLessonVideo(31, style, {
      courseId: 5,
      busy,
      setIsLoading: (on) => log.push(`busy ${on}`),
      store,
      ...run,
    });

    expect(request.mock.calls).toEqual([['post', 'lessonVideo', { videoId: 31, courseId: 5, ...body }]]);
    expect(log).toEqual(steps);
    const video = store.getState().Main.video;
    expect(video).toMatchObject({ videoId: 31, courseId: 5, width: 640, height: 360 });
    // A field holding undefined and an absent field are different here. The pane and the grid keep
    // `followSchedule` with the value undefined, while the saved-video tab has the field deleted;
    // `toHaveProperty` tells the two apart.
    if (record === 'no flag') expect(video).not.toHaveProperty('followSchedule');
    else expect(video).toHaveProperty('followSchedule', record.followSchedule);
    // The opener lowers the flag at its end even when the caller raised it, so a caller of that
    // kind hands the flag over with the call.
    expect(busy.isBusy()).toBe(false);
  });

  // The rows are taken from `openerStyles` itself, so a newly added style is tested here without a
  // new row.
  it.each(Object.entries(openerStyles))(
    '%s: a run that finds the flag raised does nothing unless its caller raised it',
    async (_caller, style) => {
      request.mockResolvedValueOnce(success());
      const busy = createBusyFlag();
      busy.raise();
      await openLessonVideo(31, style, {
        courseId: 5,
        busy,
        setIsLoading: (on) => log.push(`busy ${on}`),
        store: recordingStore(log),
      });
      const runs = style.busyFlag === 'caller';
      expect(request).toHaveBeenCalledTimes(runs ? 1 : 0);
      // A turned-away run returns before the `try`, so its `finally` does not run. It neither
      // switches off the indicator of the run under way nor lowers that run's flag.
      expect(log.includes('busy false')).toBe(runs);
      expect(busy.isBusy()).toBe(!runs);
    },
  );

  it.each<[string, number | undefined, OpenerStyle]>([
    ['the detail pane', undefined, openerStyles.playerPane],
    ['the lesson grid', undefined, openerStyles.lessonGrid],
    ['the lesson page', undefined, openerStyles.lessonPage],
    ["the lesson page's video list", 0, openerStyles.lessonVideoList],
    ['the saved-video tab', 0, openerStyles.savedVideoTab],
  ])('%s: a video without its sides is stored with the sides %p', async (_caller, side, style) => {
    // Takes both sides out of the record, so the fields are absent from the reply and not merely
    // zero.
    const { width: _width, height: _height, ...sizeless } = detail;
    request.mockResolvedValueOnce(success({ VideoDetail: sizeless as never }));
    const store = recordingStore(log);
    await openLessonVideo(31, style, { courseId: 5, busy: createBusyFlag(), setIsLoading: () => {}, store });
    expect(store.getState().Main.video).toMatchObject({ width: side, height: side });
    // Without sides the comparison is 0 > 0 or NaN > NaN. Both are false, so the styles agree on
    // FILL_EDGE although they store different sides.
    expect(log).toContain('setRenderMode(FILL_EDGE)');
  });

  // The expected line is the style's `failureLog`, a colon and the error's message. A null there
  // silences the log but not the alert.
  it.each<[string, string | null, OpenerStyle]>([
    ['the detail pane', 'lessonVideo: Network request failed', openerStyles.playerPane],
    ['the lesson grid', 'LessonVideo Api error: Network request failed', openerStyles.lessonGrid],
    ['the lesson page', 'LessonVideo Api error: Network request failed', openerStyles.lessonPage],
    ["the lesson page's video list", null, openerStyles.lessonVideoList],
    ['the saved-video tab', 'lessonVideo: Network request failed', openerStyles.savedVideoTab],
  ])('%s: a failed request is logged as %p and alerted', async (_caller, line, style) => {
    // Captures the printed lines and keeps them off the test output; the outer `afterEach`
    // restores the console.
    const printed = jest.spyOn(global.console, 'log').mockImplementation(() => {});
    request.mockRejectedValueOnce(new Error('Network request failed'));
    await openLessonVideo(31, style, {
      courseId: 5,
      busy: createBusyFlag(),
      setIsLoading: () => {},
      store: recordingStore(log),
    });
    // The opener does not wait for its alert, so the alert may show after the run has resolved.
    await waitFor(() => expect(shownTexts()).toEqual([i18n.t('alertMsg.serverBusy')]));
    expect(printed.mock.calls).toEqual(line === null ? [] : [[line]]);
  });
});
