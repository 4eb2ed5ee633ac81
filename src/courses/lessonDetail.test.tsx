// The lesson grid's taps: what each kind of lesson does in each edition and for each kind of
// member, opening a one-video lesson into the player, and what every failure shows.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { i18n } from '../i18n/i18n';
import { videoHandOff } from '../player/playerHandOff';
import * as config from '../services/config';
import { _httpRequest } from '../services/http';
import { _storeData } from '../services/storage';
import { initialMainState } from '../store/main';
import { makeStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { getLessonDetail, lessonGridBusy, type LessonRecord, lessonTapRule } from './lessonDetail';
import { LessonList } from './LessonList';

// Only the lowest request function is replaced. The service calls above it stay real, so the
// bodies checked below are the ones they build.
jest.mock('../services/http', () => ({ _httpRequest: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('../services/config', () => {
  const edition = { region: 'cn' };
  const mocked = { ...require('../../jest/address').harnessConfig(), __edition: edition };
  // The edition is read at each call, so a test can switch it.
  return Object.defineProperty(mocked, 'region', { get: () => edition.region, enumerable: true });
});

const request = _httpRequest as jest.MockedFunction<typeof _httpRequest>;
const alerts = seamFake('alert');
const urls = seamFake('linking');
/**
 * Changes the object that the `region` getter closes over. Assigning a new object to `__edition`
 * would have no effect, because the getter would go on reading the old one. The cast is needed as
 * the real module has no such field.
 */
const setEdition = (region: 'cn' | 'int') => {
  (config as unknown as { __edition: { region: string } }).__edition.region = region;
};

/**
 * The upgrade needs both `needUpgrade` "Y" and `userType` 1. The guest has the first without the
 * second, and the free member not offered it has the second without the first, so each condition
 * is tested alone.
 */
const members: Record<string, MemberRecord> = {
  'a free member offered the upgrade': { userId: 1002, userType: 1, semesterId: 0, needUpgrade: 'Y' },
  'a free member offered the upgrade (type as text)': {
    userId: 1002,
    userType: '1',
    semesterId: 0,
    needUpgrade: 'Y',
  },
  'a free member not offered the upgrade': { userId: 1001, userType: 1, semesterId: 0, needUpgrade: 'N' },
  'a guest': { userId: 1003, userType: 2, semesterId: 0, needUpgrade: 'Y' },
  'a student': { userId: 1004, userType: 3, semesterId: 201, needUpgrade: 'N' },
};
const student = members['a student'];

/**
 * By default the lesson is open with one video, so a tap plays it at once. The overrides are
 * spread last, and an explicit `undefined` replaces the default too, which is how the cases with
 * no lock or no count are made.
 */
const lesson = (id: number, fields: Partial<LessonRecord>): LessonRecord => ({
  lesson_id: id,
  course_id: 31,
  lesson_image: `https://media.example/${id}.jpg`,
  lesson_header: `Lesson ${id}`,
  lesson_name: `Name ${id}`,
  lock: 'N',
  videoQty: 1,
  ...fields,
});

/**
 * The HTTP status is 200 even for refusals; the `result` code inside the data is what tells the
 * cases apart.
 */
const detailReply = (data: Record<string, unknown>) => ({ status: 200, data });
/**
 * The reply lists two videos although the lesson counts one, which shows that the first entry is
 * the one opened.
 */
const lessonDetailOk = detailReply({ result: '200', lessonsVideo: [{ video_id: 310201 }, { video_id: 9 }] });
const lessonVideoOk = detailReply({
  result: '200',
  VideoDetail: {
    video_id: 310201,
    video_name: 'Posture',
    url: 'https://media.example/posture.mp4',
    isFavorite: 'N',
    video_desc: 'Stand tall.',
    video_length: '0:00:03',
    seconds: 2,
    width: 480,
    height: 480,
  },
  LessonHomeworks: null,
  OtherLessonVideo: [{ video_id: 310201, video_name: 'Posture', video_length: '0:00:03', cover: 'c.jpg' }],
});

/** Answers each path with the given replies, in turn; a function reply is called (and may throw). */
function replies(byPath: Record<string, unknown[]>) {
  // Each reply is taken off its list and used once. A request beyond the list, or to a path not
  // given, throws, so it takes the failure route rather than being answered by a stale reply.
  request.mockImplementation(async (_method, path) => {
    const next = byPath[path]?.shift();
    if (next === undefined) throw new Error(`no reply for ${path}`);
    // A function reply is called inside the async mock, so its throw becomes a rejected request,
    // as a network failure would.
    return (typeof next === 'function' ? next() : next) as never;
  });
}
const bodiesOf = (path: string) =>
  request.mock.calls.filter(([, p]) => p === path).map(([, , body]) => body as Record<string, unknown>);

/**
 * The navigation stub has only `navigate`, and `loading` records each overlay change in order. The
 * store is returned so that a test can read the state after the tap, or pass in one with the
 * player already open.
 */
function renderGrid(lessons: LessonRecord[], followSchedule?: boolean, store = makeStore()) {
  const navigation = { navigate: jest.fn() };
  const loading: boolean[] = [];
  renderWithStore(
    <LessonList
      i18n={i18n}
      getFollowSchedule={followSchedule}
      getNavigation={navigation}
      getLessonsData={lessons}
      setIsLoading={(on) => loading.push(on)}
    />,
    store,
  );
  return { navigation, loading, store };
}

/**
 * `getLessonDetail` raises the flag before its first await, so waiting for it to drop covers the
 * whole opening, including the video request made by the opener.
 */
const settled = () => waitFor(() => expect(lessonGridBusy.isBusy()).toBe(false));

// The busy flag lives in the module and outlasts a test: left raised, it would make the next
// `getLessonDetail` return at once. Resetting the request mock drops both old replies and old
// calls, so `bodiesOf` counts the current test only.
beforeEach(async () => {
  i18n.locale = 'en';
  setEdition('cn');
  await AsyncStorage.clear();
  await _storeData('user', student);
  await _storeData('remindPlayer', false);
  request.mockReset();
  videoHandOff.reset();
  lessonGridBusy.lower();
});

describe('the tap rule', () => {
  // Only the exact value "N" opens a lesson, so an empty or absent lock counts as locked. Counts
  // given as text are read as numbers, and an absent count becomes NaN, which equals neither 0 nor
  // 1 and so leads to the lesson page.
  it.each<[string, ReturnType<typeof lessonTapRule>, Partial<LessonRecord>]>([
    ['lock "Y"', 'locked', { lock: 'Y', videoQty: 1 }],
    ['an empty lock', 'locked', { lock: '', videoQty: 1 }],
    ['no lock', 'locked', { lock: undefined, videoQty: 1 }],
    ['open, 0 videos', 'noVideo', { videoQty: 0 }],
    ['open, the text "0"', 'noVideo', { videoQty: '0' }],
    ['open, 1 video', 'playAtOnce', { videoQty: 1 }],
    ['open, the text "1"', 'playAtOnce', { videoQty: '1' }],
    ['open, 2 videos', 'openLessonDetail', { videoQty: 2 }],
    ['open, no count', 'openLessonDetail', { videoQty: undefined }],
  ])('%s: %s', (_label, expected, fields) => {
    expect(lessonTapRule(lesson(1, fields))).toBe(expected);
  });
});

describe('the grid', () => {
  // Five tiles in three rows means two to a row with the last one alone. Lessons 4 and 5 also have
  // one video but carry no play mark, because the mark needs an open lesson as well. The count
  // line is drawn on locked tiles too, so lessons 1, 4 and 5 give "1 video" three times.
  it('puts five lessons in three rows, marks the open one-video lessons and veils the locked ones', () => {
    renderGrid([
      lesson(1, { videoQty: 1 }),
      lesson(2, { videoQty: 2 }),
      lesson(3, { videoQty: 0 }),
      lesson(4, { lock: 'Y', videoQty: 1 }),
      lesson(5, { lock: undefined, videoQty: 1 }),
    ]);
    const grid = screen.getByTestId('lesson-list');
    expect(grid.children).toHaveLength(3);
    expect(screen.getByTestId('lesson-play-1')).toBeTruthy();
    expect(screen.queryByTestId('lesson-play-2')).toBeNull();
    expect(screen.queryByTestId('lesson-play-3')).toBeNull();
    expect(screen.queryByTestId('lesson-play-4')).toBeNull();
    expect(screen.getByTestId('lesson-locked-4')).toBeTruthy();
    expect(screen.getByTestId('lesson-locked-5')).toBeTruthy();
    expect(screen.queryByTestId('lesson-locked-1')).toBeNull();
    // Count lines: singular for 0 and 1, plural above.
    expect(screen.getAllByText('1 video')).toHaveLength(3);
    expect(screen.getByText('2 video(s)')).toBeTruthy();
    expect(screen.getByText('0 video')).toBeTruthy();
  });

  it('an empty list draws the grid with no rows', () => {
    renderGrid([]);
    expect(screen.getByTestId('lesson-list').children).toHaveLength(0);
  });
});

// The same expectations run for both editions, because the tap rule does not look at the region;
// only the answer to a locked lesson does.
describe.each(['cn', 'int'] as const)('tapping an open lesson in "%s"', (edition) => {
  // This runs after the file's outer `beforeEach`, which sets "cn", so the edition chosen here is
  // the one that holds during the test.
  beforeEach(() => setEdition(edition));

  it('with no video says so and asks nothing', async () => {
    renderGrid([lesson(1, { videoQty: 0 })]);
    fireEvent.press(screen.getByTestId('lesson-1'));
    await waitFor(() => expect(alerts.last()?.message).toBe('No Video'));
    expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['Close']);
    expect(request).not.toHaveBeenCalled();
  });

  it('with one video plays its first video at once in the floating player', async () => {
    replies({ lessonDetail: [lessonDetailOk], lessonVideo: [lessonVideoOk] });
    const { loading, store, navigation } = renderGrid([lesson(3102, { videoQty: 1 })], false);
    fireEvent.press(screen.getByTestId('lesson-3102'));
    // The player shows before the opener has finished, so the visible player and the lowered busy
    // flag are waited for separately; the overlay calls are complete only after the second.
    await waitFor(() => expect(store.getState().Main.isSuperPlayerHidden).toBe(false));
    await settled();

    // The three ids come from three places: the video from the first entry of the `lessonDetail`
    // reply, the course from the tapped lesson, and the user from the member in storage.
    expect(bodiesOf('lessonVideo')[0]).toMatchObject({ videoId: 310201, courseId: 31, userId: 1004 });
    expect(store.getState().Main).toMatchObject({
      video: { videoId: 310201, courseId: 31, followSchedule: false, isVideohasContent: true },
      otherVideo: [expect.objectContaining({ video_id: 310201 })],
      initPlayerHeight: true,
    });
    expect(loading).toEqual([true, false]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts.shown()).toHaveLength(0);
  });

  // The lesson page needs a real boolean, so an absent flag is passed as false. This differs from
  // the one-video path, where an absent flag stays absent.
  it.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with several videos opens the lesson page (the course holds %s: the page gets %s)', (held, passed) => {
    const { navigation } = renderGrid([lesson(3101, { videoQty: 3 })], held);
    fireEvent.press(screen.getByTestId('lesson-3101'));
    // No waiting is needed here: `onLessonTap` calls `navigate` directly, without reading storage
    // or asking the service first.
    expect(navigation.navigate).toHaveBeenCalledWith('LessonDetail', {
      followSchedule: passed,
      course_id: 31,
      lesson_id: 3101,
    });
    expect(request).not.toHaveBeenCalled();
  });
});

describe('a locked lesson', () => {
  const upgrade = 'Upgrade to enjoy the courses!';
  const upgradeInt = 'Browse to website and login first, then upgrade to enjoy the courses!';
  const notStarted = 'The lesson has not started yet, please pay attention to lesson details';

  // The edition changes the wording only for the member offered the upgrade. For everyone else
  // both editions give the same message with a single button, so there is no answer to act on.
  it.each<['cn' | 'int', string, string, string[]]>([
    ['cn', 'a free member offered the upgrade', upgrade, ['Close', 'Okay']],
    ['cn', 'a free member offered the upgrade (type as text)', upgrade, ['Close', 'Okay']],
    ['int', 'a free member offered the upgrade', upgradeInt, ['Close', 'Okay']],
    ['cn', 'a free member not offered the upgrade', notStarted, ['Close']],
    ['int', 'a free member not offered the upgrade', notStarted, ['Close']],
    ['cn', 'a guest', notStarted, ['Close']],
    ['int', 'a guest', notStarted, ['Close']],
    ['cn', 'a student', notStarted, ['Close']],
    ['int', 'a student', notStarted, ['Close']],
  ])('in "%s", %s is told: %s', async (edition, who, message, buttons) => {
    setEdition(edition);
    // `alertLockedLesson` reads the member from storage at the moment of the tap, so the student
    // stored by the outer `beforeEach` must be replaced before pressing.
    await _storeData('user', members[who]);
    renderGrid([lesson(3301, { lock: 'Y', videoQty: 1 })]);
    fireEvent.press(screen.getByTestId('lesson-3301'));
    await waitFor(() => expect(alerts.last()?.message).toBe(message));
    expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(buttons);
    expect(request).not.toHaveBeenCalled();
  });

  // Plays the whole exchange of tapping, waiting for the question and answering it, then returns
  // the store for the checks. The player starts open, minimised and paused with a sized video, so
  // every field that closing resets has a value that visibly changes.
  async function tapLockedAsFreeMember(edition: 'cn' | 'int', answer: 'Okay' | 'Close') {
    setEdition(edition);
    await _storeData('user', members['a free member offered the upgrade']);
    const others = [{ video_id: 1 }];
    const store = makeStore({
      Main: {
        ...initialMainState,
        isSuperPlayerHidden: false,
        isPlayerSwipeDown: true,
        isSmallPlayerPause: true,
        video: { videoPath: 'https://media.example/a.mp4', width: 640, height: 360, videoId: 1 },
        otherVideo: others,
      },
    });
    renderGrid([lesson(3301, { lock: 'Y' })], undefined, store);
    fireEvent.press(screen.getByTestId('lesson-3301'));
    // The question appears only after the member has been read from storage, so there is nothing
    // to press right after the tap.
    await waitFor(() => expect(alerts.open()).toHaveLength(1));
    alerts.press(answer);
    await waitFor(() => expect(alerts.open()).toHaveLength(0));
    // Answering lets `alertLockedLesson` go on in later promise steps. This extra turn of the
    // event loop lets them run, so the tests that expect no change do not look too early.
    await new Promise((resolve) => setImmediate(resolve));
    return { store, others };
  }

  // Closing empties the video but does not touch the list of other videos, so the list put in at
  // the start must still be there. The web site belongs to the "int" branch, hence no opened
  // address.
  it('in "cn", okay closes the player (keeping its other videos) and raises the upgrade overlay', async () => {
    const { store, others } = await tapLockedAsFreeMember('cn', 'Okay');
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(true);
    expect(store.getState().Main).toMatchObject({
      isSuperPlayerHidden: true,
      video: { videoPath: '', width: 0, height: 0 },
      isPlayerSwipeDown: false,
      isAnimatePlayer: true,
      isSmallPlayerPause: false,
      otherVideo: others,
    });
    expect(urls.openedUrls()).toEqual([]);
  });

  // This branch returns before any dispatch, so the player is still open as it was set up and the
  // upgrade overlay stays down.
  it('in "int", okay opens the public web site of the build and leaves the player alone', async () => {
    const { store } = await tapLockedAsFreeMember('int', 'Okay');
    expect(urls.openedUrls()).toEqual([config.WEB_SITE_URL()]);
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false);
    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);
  });

  // Any answer but 'true' returns before the editions part ways, so the result is the same in
  // both.
  it.each(['cn', 'int'] as const)('in "%s", close does nothing', async (edition) => {
    const { store } = await tapLockedAsFreeMember(edition, 'Close');
    expect(urls.openedUrls()).toEqual([]);
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false);
    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);
  });
});

describe('opening a one-video lesson', () => {
  // Calls `getLessonDetail` without the grid, because `onLessonTap` drops the promise and a test
  // could not wait for it. The store is passed in explicitly, since the app's own store would be
  // used otherwise.
  const run = (followSchedule?: boolean, store = makeStore()) => {
    const loading: boolean[] = [];
    const done = getLessonDetail(lesson(3102, {}), {
      followSchedule,
      setIsLoading: (on) => loading.push(on),
      store,
    });
    return { done, loading, store };
  };

  // False and absent are different here: `scheduleField` sends a false flag but leaves the field
  // out when the page holds none. The opener receives the flag unconverted too, so the store ends
  // up with the held value.
  it.each<[string, boolean | undefined, Record<string, unknown>]>([
    ['none', undefined, {}],
    ['false', false, { followSchedule: false }],
    ['true', true, { followSchedule: true }],
  ])('with the flag %s, both requests carry it as held', async (_label, held, field) => {
    replies({ lessonDetail: [lessonDetailOk], lessonVideo: [lessonVideoOk] });
    const { done, store } = run(held);
    await done;
    const member = { userType: 3, userId: 1004, semesterId: 201 };
    expect(bodiesOf('lessonDetail')).toEqual([{ lessonId: 3102, ...member, courseId: 31, ...field }]);
    expect(bodiesOf('lessonVideo')).toEqual([{ ...member, videoId: 310201, courseId: 31, ...field }]);
    expect(store.getState().Main.video.followSchedule).toBe(held);
  });

  // The earlier test, starting from the default state, ends with `initPlayerHeight` true. Here the
  // player is already swiped down, so the new video must appear without setting the height or
  // bringing the player up.
  it('keeps a minimised player minimised', async () => {
    replies({ lessonDetail: [lessonDetailOk], lessonVideo: [lessonVideoOk] });
    const store = makeStore({ Main: { ...initialMainState, isPlayerSwipeDown: true } });
    await run(false, store).done;
    expect(store.getState().Main).toMatchObject({
      initPlayerHeight: false,
      isPlayerSwipeDown: true,
      isSuperPlayerHidden: false,
    });
  });

  // The second tap finds the busy flag raised and returns before reading storage or touching the
  // overlay. Waiting for the flag to drop before counting gives a second request time to show up.
  it('two quick taps send one lessonDetail request', async () => {
    replies({ lessonDetail: [lessonDetailOk], lessonVideo: [lessonVideoOk] });
    renderGrid([lesson(3102, { videoQty: 1 })]);
    fireEvent.press(screen.getByTestId('lesson-3102'));
    fireEvent.press(screen.getByTestId('lesson-3102'));
    await settled();
    expect(bodiesOf('lessonDetail')).toHaveLength(1);
  });

  // Passed as a function, not called here, so the error is thrown when the request is made and not
  // while the table is being built.
  const failed = () => {
    throw new Error('Network request failed');
  };
  // A null message stands for a "401", where no alert is expected on this path. A "200" with an
  // empty video list gets past the result check and then throws for want of a first video, so it
  // ends in the same busy text as a network failure. The last three rows fail in the second
  // request, after `lessonDetail` has succeeded.
  it.each<[string, Record<string, unknown[]>, string | null]>([
    [
      'a "400" with isLock',
      { lessonDetail: [detailReply({ result: '400', isLock: true, msg: 'Not started' })] },
      'The lesson has not started yet, please pay attention to lesson details',
    ],
    [
      'a "400" without isLock',
      { lessonDetail: [detailReply({ result: '400', msg: 'Bad lesson' })] },
      'An error occurred  : Bad lesson',
    ],
    ['a "401"', { lessonDetail: [detailReply({ result: '401', msg: 'Signed out' })] }, null],
    [
      'another code',
      { lessonDetail: [detailReply({ result: '404', msg: 'No such lesson' })] },
      'An error occurred  : No such lesson',
    ],
    ['a thrown failure', { lessonDetail: [failed] }, 'Network busy, please try again later'],
    [
      'a "200" with no videos',
      { lessonDetail: [detailReply({ result: '200', lessonsVideo: [] })] },
      'Network busy, please try again later',
    ],
    [
      'the video request refused',
      { lessonDetail: [lessonDetailOk], lessonVideo: [detailReply({ result: '500', msg: 'Broken' })] },
      'An error occurred  : Broken',
    ],
    [
      'the video request signed out',
      { lessonDetail: [lessonDetailOk], lessonVideo: [detailReply({ result: '401' })] },
      null,
    ],
    [
      'the video request failing',
      { lessonDetail: [lessonDetailOk], lessonVideo: [failed] },
      'Network busy, please try again later',
    ],
  ])('%s: shows its alert, drops the overlay and frees the grid', async (_label, byPath, message) => {
    replies(byPath);
    const { done, loading, store } = run(false);
    await done;
    // The alerts are started without being awaited, so one may come up after `done` resolves. The
    // wait matters most for the rows that expect none.
    await new Promise((resolve) => setImmediate(resolve));
    if (message === null) expect(alerts.shown()).toHaveLength(0);
    else
      expect(alerts.shown().map((a) => [a.message, a.buttons?.map((b) => b.text)])).toEqual([
        [message, ['Close']],
      ]);
    // Exactly one raise and one drop: each failure path has to lower the overlay once, whether
    // `getLessonDetail` or the video opener ends the run. The flag must drop as well, or every
    // later tap on a one-video lesson would be ignored.
    expect(loading).toEqual([true, false]);
    expect(lessonGridBusy.isBusy()).toBe(false);
    expect(store.getState().Main.isSuperPlayerHidden).toBe(true);
  });
});
