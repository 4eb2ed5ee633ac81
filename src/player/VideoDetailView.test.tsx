// The detail pane under the expanded player: what it shows in which order, its saved-list
// button with the reminder rule, its homework button and the other videos of the lesson.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithStore } from '../../jest/render';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import { _httpRequest } from '../services/http';
import { _storeData } from '../services/storage';
import { initialMainState } from '../store/main';
import { makeStore } from '../store/store';
import type { MemberRecord, PlayerVideo } from '../store/types';
import { videoHandOff } from './playerHandOff';
import { detailPaneBusy } from './savedList';
import { VideoDetailView } from './VideoDetailView';

// Jest lifts this call above the imports, so the pane's modules get the mock too and no request
// leaves the test.
jest.mock('../services/http', () => ({ _httpRequest: jest.fn() }));
/**
 * The same function as the import, typed as a mock so that replies can be set on it.
 */
const request = _httpRequest as jest.MockedFunction<typeof _httpRequest>;

/**
 * The two members differ in what the banner depends on: the pane offers the upgrade to `free` and
 * not to `student`. Tests start with `free` stored and store `student` where the banner would be
 * in the way.
 */
const free: MemberRecord = { userId: 1002, userType: 1, semesterId: 20, needUpgrade: 'Y' };
const student: MemberRecord = { userId: 1004, userType: 3, semesterId: 21, needUpgrade: 'N' };

/**
 * Every optional part is filled in, so the full pane is drawn. Tests blank or change single fields
 * through a spread, and the object itself must stay unchanged because later tests compare against
 * it.
 */
const lesson: PlayerVideo = {
  isVideohasContent: true,
  name: 'Lighting a face',
  videoPath: 'https://media.example/31.m3u8',
  isFavorite: 'N',
  videoId: 31,
  videoDesc: 'Key and fill.',
  courseId: 5,
  lessonId: 7,
  followSchedule: false,
  isHomeWork: true,
  homeworkDescription: 'Light a portrait',
  homeworkFormat: 'JPG',
  homeworkDueDate: '2026-01-31',
  videoLength: '12:40',
  showAddToTarnel: true,
  width: 640,
  height: 360,
};
/**
 * One id is a number and the other a text, so the tests pass through the comparison of ids as
 * texts.
 */
const others = [
  { video_id: 31, video_name: 'Lighting a face', video_length: '12:40', cover: 'c31.jpg' },
  { video_id: '32', video_name: 'Rim light', video_length: '08:02', cover: 'c32.jpg' },
];

const en = (key: string) => i18n.t(key);
/**
 * A function and not a constant: the locale is set in beforeAll, after this module's top level has
 * run, so texts looked up here directly could be in another language.
 */
const banner = () => [
  en('dashboard.upgradeAc.title'),
  en('dashboard.upgradeAc.desc'),
  en('main.accountUpgrade.title'),
];

const alertTexts = () => alertFake.shown().map((a) => a.message);

/** Waits until the pane's request chain has ended: its flag lowered and its overlay gone. */
const paneFree = () =>
  eventually(() => {
    // Both conditions are polled together, because the flag is plain module state while the
    // overlay disappears only with a render.
    expect(detailPaneBusy.isBusy()).toBe(false);
    expect(screen.queryByTestId('loading-service')).toBeNull();
  });

/** Every text drawn, top to bottom. */
function textsInOrder(): string[] {
  // Walks the rendered tree depth first. Strings are the leaves and are collected in drawing
  // order; arrays and elements are only passed through, and a null tree gives an empty list.
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * Puts the video straight into a fresh store, so no opening request is made and the mock's calls
 * belong to the pane alone. A null `otherVideo` stands for a lesson without such a list.
 */
async function renderPane(video: PlayerVideo, otherVideo: typeof others | null = others) {
  const store = makeStore({ Main: { ...initialMainState, video, otherVideo, isSuperPlayerHidden: false } });
  const navigate = jest.fn();
  const closePlayer = jest.fn();
  const result = renderWithStore(
    <VideoDetailView navigation={{ navigate }} closePlayer={closePlayer} />,
    store,
  );
  // The stored member is read; nothing shows it to a student.
  await finishPendingWork();
  // The spies are returned with the store and the render result, so a test can check navigation
  // and closing as well as state.
  return { ...result, navigate, closePlayer };
}

/**
 * Remembered here and put back in afterAll, because the i18n object is shared and changed in
 * place.
 */
const previousLocale = i18n.locale;
beforeAll(() => {
  i18n.locale = 'en';
});
afterAll(() => {
  i18n.locale = previousLocale;
});

// Storage is cleared before the defaults are written, or they would be lost. mockReset also drops
// one-time replies that a test left unused. The busy flag lives outside the components and
// survives an unmount, so it has to be lowered by hand.
beforeEach(async () => {
  await AsyncStorage.clear();
  await _storeData('user', free);
  await _storeData('remindPlayer', false);
  request.mockReset();
  videoHandOff.reset();
  detailPaneBusy.lower();
});

describe('what the pane shows', () => {
  // Comparing the full list of texts checks order, presence and absence at once: an extra or
  // missing section fails it.
  it('top to bottom: name, time, description, saved list, homework, submit, other videos, banner', async () => {
    await renderPane(lesson);
    expect(textsInOrder()).toEqual([
      'Lighting a face',
      '12:40',
      'VIDEO DESCRIPTION',
      'Key and fill.',
      'MY TARNEL',
      'HOMEWORK BRIEF',
      'Light a portrait',
      'FORMAT',
      'JPG',
      'DUE DATE',
      '2026-01-31',
      'SUBMIT HOMEWORK',
      'OTHER VIDEO IN THIS LESSON',
      'Rim light',
      '08:02',
      ...banner(),
    ]);
    // The row of the video now playing is not drawn ("32" and 31 compare as texts).
    expect(screen.queryByTestId('other-video-31')).toBeNull();
    expect(screen.getByTestId('other-video-32')).toBeTruthy();
  });

  // The homework flag has to be off as well as the texts empty, since the submit button depends on
  // the flag alone.
  it('without description and homework: name, time, saved list, other videos, banner', async () => {
    await renderPane({
      ...lesson,
      videoDesc: '',
      isHomeWork: false,
      homeworkDescription: '',
      homeworkFormat: '',
      homeworkDueDate: '',
    });
    expect(textsInOrder()).toEqual([
      'Lighting a face',
      '12:40',
      'MY TARNEL',
      'OTHER VIDEO IN THIS LESSON',
      'Rim light',
      '08:02',
      ...banner(),
    ]);
  });

  // With `isHomeWork` still true the button stays while each empty text drops its section. The
  // null list also removes the heading for other videos.
  it('homework without texts shows the submit button and no homework sections', async () => {
    await renderPane(
      { ...lesson, videoDesc: '', homeworkDescription: '', homeworkFormat: '', homeworkDueDate: '' },
      null,
    );
    expect(textsInOrder()).toEqual(['Lighting a face', '12:40', 'MY TARNEL', 'SUBMIT HOMEWORK', ...banner()]);
  });

  // others[0] is the playing video 31. The heading depends on the list as given, before the
  // playing video is filtered out, so it stays although no row is left.
  it('a list holding only the current video shows the heading and no rows', async () => {
    await _storeData('user', student);
    await renderPane({ ...lesson, isHomeWork: false }, [others[0]]);
    expect(screen.getByText('OTHER VIDEO IN THIS LESSON')).toBeTruthy();
    expect(screen.queryByTestId(/^other-video-/)).toBeNull();
  });

  // The first check runs straight after the render, before the stored member has been read. The
  // pane is unmounted before the second half, so the later query cannot find the first pane's
  // banner.
  it('the banner waits for the stored member, and a student never sees it', async () => {
    const store = makeStore({ Main: { ...initialMainState, video: lesson } });
    renderWithStore(<VideoDetailView navigation={{ navigate: jest.fn() }} />, store);
    expect(screen.queryByTestId('upgrade-banner')).toBeNull();
    expect(await screen.findByTestId('upgrade-banner')).toBeTruthy();
    screen.unmount();

    await _storeData('user', student);
    await renderPane(lesson);
    // renderPane has already waited for pending work, so this absence is a settled result and not
    // just a banner that is still to come.
    expect(screen.queryByTestId('upgrade-banner')).toBeNull();
  });
});

describe('the saved-list button', () => {
  const savedList = [{ course_id: 5, videos: [{ video_id: 31 }] }];
  // Replies by path, so the result does not depend on the order of the calls. Any other path
  // rejects, and the call also shows up in the list of requests that the tests compare.
  function answerSavedList(path: 'addToFavourite' | 'removeMyFavourite') {
    request.mockImplementation(async (_method, requestPath) => {
      if (requestPath === path) return { status: 200, data: { result: '200' } };
      if (requestPath === 'getFavourite')
        return { status: 200, data: { result: '200', favouriteVideoDetail: savedList } };
      throw new Error(`unexpected ${requestPath}`);
    });
  }

  // The middle value is what gets stored under `remindMyTarnel`. Only a stored false holds the
  // reminder back; null counts like true.
  it.each<[string, boolean | null, boolean]>([
    ['stored true: the reminder shows', true, true],
    ['missing: the reminder shows', null, true],
    ['stored false: no reminder', false, false],
  ])(
    'an add with remindMyTarnel %s; the video is marked and the list reloaded',
    async (_l, remind, shown) => {
      await _storeData('remindMyTarnel', remind);
      answerSavedList('addToFavourite');
      const { store } = await renderPane(lesson);
      fireEvent.press(screen.getByTestId('detail-add-favourite'));
      await paneFree();

      // Columns 1 and 2 of a call are the path and the body. The order matters: the list is
      // fetched only after the add has been answered, so it can contain the new video.
      expect(request.mock.calls.map((c) => [c[1], c[2]])).toEqual([
        ['addToFavourite', { userId: 1002, videoId: 31, courseId: 5 }],
        ['getFavourite', { userId: 1002 }],
      ]);
      // Compared with the whole lesson, so the add may change nothing but the mark.
      expect(store.getState().Main.video).toEqual({ ...lesson, isFavorite: 'Y' });
      expect(store.getState().Main.favouriteVideoDetail).toEqual(savedList);
      expect(store.getState().User.isShowRemindMyTarnel).toBe(shown);
      expect(screen.getByTestId('detail-remove-favourite')).toBeTruthy();
      expect(screen.queryByTestId('loading-service')).toBeNull();
      expect(detailPaneBusy.isBusy()).toBe(false);
    },
  );

  // The video starts as saved, so the pane draws the remove button from the first render.
  it('a remove unmarks the video and reloads the list, with no reminder', async () => {
    answerSavedList('removeMyFavourite');
    const { store } = await renderPane({ ...lesson, isFavorite: 'Y' });
    fireEvent.press(screen.getByTestId('detail-remove-favourite'));
    await paneFree();

    expect(request.mock.calls.map((c) => c[1])).toEqual(['removeMyFavourite', 'getFavourite']);
    expect(store.getState().Main.video.isFavorite).toBe('N');
    expect(store.getState().User.isShowRemindMyTarnel).toBe(false);
    expect(screen.getByTestId('detail-add-favourite')).toBeTruthy();
  });

  // The reload is held open by a promise that the test resolves itself, which keeps the pane busy
  // for as long as the checks need.
  it('two quick taps send one request; the flag and overlay stay until the reload has ended', async () => {
    let endReload: () => void = () => {};
    request.mockImplementation(async (_method, path) => {
      if (path === 'getFavourite') {
        // The resolver is stored when the reload begins; until then `endReload` is an empty
        // function, and calling it would release nothing.
        await new Promise<void>((resolve) => (endReload = resolve));
        return { status: 200, data: { result: '200', favouriteVideoDetail: [] } };
      }
      return { status: 200, data: { result: '200' } };
    });
    await renderPane(lesson);
    fireEvent.press(screen.getByTestId('detail-add-favourite'));
    // Pressed with no await in between, so the second tap arrives while the first add is still
    // running.
    fireEvent.press(screen.getByTestId('detail-add-favourite'));
    // Waiting for both paths makes sure the reload has started and `endReload` is the real
    // resolver.
    await eventually(() =>
      expect(request.mock.calls.map((c) => c[1])).toEqual(['addToFavourite', 'getFavourite']),
    );
    expect(screen.getByTestId('loading-service')).toBeTruthy();

    // The button now offers removal, but the pane is still busy with the reload.
    fireEvent.press(await screen.findByTestId('detail-remove-favourite'));
    // Submitting homework respects the same busy flag as the saved list, so this tap must not add
    // a third request.
    fireEvent.press(screen.getByTestId('detail-submit-homework'));
    await finishPendingWork();
    expect(request).toHaveBeenCalledTimes(2);

    // Released at the end, so the chain finishes inside this test and does not reach into the next
    // one.
    endReload();
    await paneFree();
  });

  // Replies and texts are given as functions because the table is built before the hooks run: a
  // reply queued directly would be wiped by mockReset, and a text could be looked up in the wrong
  // locale.
  it.each<[string, () => void, () => string | null]>([
    [
      'another result',
      () => request.mockResolvedValueOnce({ status: 200, data: { result: '500', msg: 'Already saved' } }),
      () => `${en('error')} : Already saved`,
    ],
    ['"401"', () => request.mockResolvedValueOnce({ status: 200, data: { result: '401' } }), () => null],
    [
      'a failed request',
      () => request.mockRejectedValueOnce(new Error('Network request failed')),
      () => en('alertMsg.serverBusy'),
    ],
  ])('%s: its alert or none, the record unchanged, the pane free again', async (_label, arrange, text) => {
    arrange();
    const { store } = await renderPane(lesson);
    fireEvent.press(screen.getByTestId('detail-add-favourite'));
    await paneFree();
    const expected = text();
    // For "401" no alert is expected, so pending work is finished first; an immediate check would
    // also pass if an alert came late.
    if (expected === null) {
      await finishPendingWork();
      expect(alertTexts()).toEqual([]);
    } else {
      await eventually(() => expect(alertTexts()).toEqual([expected]));
    }
    // One call only: after a failed add the list is not reloaded.
    expect(request).toHaveBeenCalledTimes(1);
    expect(store.getState().Main.video).toEqual(lesson);
    expect(store.getState().User.isShowRemindMyTarnel).toBe(false);
    expect(screen.queryByTestId('loading-service')).toBeNull();
    expect(detailPaneBusy.isBusy()).toBe(false);
  });

  // One-time replies are used up in order, so the first answers the add and the second fails the
  // reload. The mark rests on the add alone and is not taken back.
  it('a failed reload after an add: the button shows the new state, the stored list stays', async () => {
    request
      .mockResolvedValueOnce({ status: 200, data: { result: '200' } })
      .mockRejectedValueOnce(new Error('Network request failed'));
    const { store } = await renderPane(lesson);
    fireEvent.press(screen.getByTestId('detail-add-favourite'));
    await paneFree();
    await eventually(() => expect(alertFake.last()?.message).toBe(en('alertMsg.serverBusy')));
    expect(screen.getByTestId('detail-remove-favourite')).toBeTruthy();
    // Still the empty list the store started with, so the failed reload did not overwrite it.
    expect(store.getState().Main.favouriteVideoDetail).toEqual([]);
  });

  // The add is left open, the store is switched from video 31 to 32, and only then is the add
  // answered.
  it('an add answered after the player moved to another video leaves the new video as it is', async () => {
    let answer: (value: { status: number; data: { result: string } }) => void = () => {};
    // The one-time reply goes to the add and stays pending until `answer` is called. The default
    // reply on the next line serves whatever is requested after it.
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    request.mockResolvedValue({ status: 200, data: { result: '200', favouriteVideoDetail: [] } });
    const { store } = await renderPane(lesson);
    fireEvent.press(screen.getByTestId('detail-add-favourite'));
    // The request must have gone out before the switch, or the add would not belong to video 31
    // and `answer` would still be the empty function.
    await eventually(() => expect(request).toHaveBeenCalledTimes(1));
    const next: PlayerVideo = {
      ...lesson,
      videoId: 32,
      videoPath: 'https://media.example/32.m3u8',
      isFavorite: 'N',
    };
    // Wrapped in act so that the pane has rendered the new video before the old add is answered.
    await act(async () => {
      await store.dispatch({ type: 'SET_VIDEO', video: next });
    });
    answer({ status: 200, data: { result: '200' } });
    await paneFree();
    // Marking whatever video is current would turn `isFavorite` of video 32 to "Y" here.
    expect(store.getState().Main.video).toEqual(next);
  });
});

describe('the SUBMIT HOMEWORK button', () => {
  it('opens the lesson homework over the shell and closes the player', async () => {
    await _storeData('mentor', { id: 501 });
    // The ids mix texts and numbers: course 5 has to match "5" and lesson 7 has to match "7".
    // Lesson 6 comes first, so the right homework index is 1 and cannot be confused with a default
    // of 0.
    const submitHomeworkList = [{ course_id: '5', homeworkDetail: [{ lesson_id: 6 }, { lesson_id: '7' }] }];
    request.mockResolvedValueOnce({ status: 200, data: { result: '200', submitHomeworkList } });
    const { store, navigate, closePlayer } = await renderPane(lesson);
    fireEvent.press(screen.getByTestId('detail-submit-homework'));
    await paneFree();
    expect(request).toHaveBeenCalledWith('post', 'getSubmitHomework', {
      userId: 1002,
      semesterId: 20,
      userType: 1,
    });
    expect(store.getState().Homework.submitHomeworkList).toEqual(submitHomeworkList);
    // The screen gets indexes into the list just stored, not ids, so they are valid only together
    // with that list.
    expect(navigate).toHaveBeenCalledWith('HomeWorkDetail', {
      openFromVideo: true,
      submitHomeworkListIndex: 0,
      homeworkDetailIndex: 1,
    });
    expect(closePlayer).toHaveBeenCalledTimes(1);
  });
});

describe('the other videos', () => {
  it('a tap opens that video in place; the pane scrolls to its top and lists the previous one', async () => {
    // Under Jest the ScrollView's method is a mock on the prototype, shared by all instances, so
    // earlier calls are cleared before counting on it.
    const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    scrollTo.mockClear();
    await _storeData('user', student);
    // The reply describes video 32 with a numeric id and no homework, while its list of other
    // videos still contains 32 itself.
    request.mockResolvedValueOnce({
      status: 200,
      data: {
        result: '200',
        VideoDetail: {
          video_id: 32,
          video_name: 'Rim light',
          url: 'https://media.example/32.m3u8',
          isFavorite: 'N',
          video_desc: '',
          video_length: '08:02',
          seconds: 0,
          width: 640,
          height: 360,
        },
        LessonHomeworks: null,
        OtherLessonVideo: others,
      },
    });
    const { store } = await renderPane(lesson);
    fireEvent.press(screen.getByTestId('other-video-32'));
    // Scrolling to the top is the opener's last step.
    await eventually(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false }));

    // The request carries the row's id as it is, the text "32"; the store then holds the number 32
    // from the reply.
    expect(request.mock.calls[0][2]).toMatchObject({ videoId: '32', courseId: 5, followSchedule: false });
    expect(store.getState().Main.video).toMatchObject({ videoId: 32, name: 'Rim light', isHomeWork: false });
    // The same list is drawn again with the other row left out: 32 is playing now, so 31 appears
    // in its place.
    expect(screen.queryByTestId('other-video-32')).toBeNull();
    expect(screen.getByTestId('other-video-31')).toBeTruthy();
    expect(screen.queryByText('SUBMIT HOMEWORK')).toBeNull();
    expect(screen.queryByTestId('loading-service')).toBeNull();
  });
});

it('draws its own busy overlay over the pane while a request runs', async () => {
  // This promise never settles, so the overlay cannot disappear before it is checked. The busy
  // flag stays raised when the test ends, which is why beforeEach lowers it.
  request.mockImplementationOnce(() => new Promise(() => {}));
  await renderPane(lesson);
  fireEvent.press(screen.getByTestId('detail-add-favourite'));
  await eventually(() => expect(screen.getByTestId('loading-service')).toBeTruthy());
});
