// The lesson page against the stand-in's catalogue: what it shows, its focus check, the
// video list's bars and taps, and the strip's tap rule (locked, no video, one video, several).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import * as playerFake from '../native/superPlayer/fake';
import { videoHandOff } from '../player/playerHandOff';
import { _httpRequest, beginSession } from '../services/http';
import { _storeData } from '../services/storage';
import { makeStore } from '../store/store';
import { LessonDetailScreen, type LessonDetailScreenProps } from './LessonDetailScreen';
import { lessonPageBusy, lessonVideoListBusy } from './lessonPage';

// This runs at module level, before any hook or test body, because the hooks and tests below send
// their requests to the service it starts.
startSessionService();

/**
 * Waits until no request chain of the page or its lists runs: each raises the busy overlay
 * as it starts (at the focus or tap itself) and lowers it when it ends.
 */
const chainsEnded = () =>
  waitFor(() => expect(screen.queryByTestId('loading-service')).not.toBeOnTheScreen());

/** A stack navigation standing in for the home tab's: focus events on demand, one route. */
function fakeNavigation(params: Record<string, unknown> | undefined) {
  // The screen removes its listener when its focus effect is cleaned up, so a focus event reaches
  // only the current callback.
  const listeners = new Set<() => void>();
  // One mutable route object backs both the prop and getState. Assigning route.params therefore
  // changes what the next focus check reads, with no render in between.
  const route = { key: 'LessonDetail-1', name: 'LessonDetail', params };
  const navigation = {
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: () => ({ routes: [route] }),
    // Always in front, so a change of parameters passes the screen's isFocused test and runs the
    // focus check.
    isFocused: () => true,
    goBack: jest.fn(),
  };
  return {
    route,
    navigation,
    props: { navigation, route } as unknown as LessonDetailScreenProps,
    focus: async () => {
      // The state updates made by the listeners are flushed inside act; the requests they start
      // are awaited separately by chainsEnded.
      act(() => listeners.forEach((listener) => listener()));
      await chainsEnded();
    },
  };
}

/**
 * Mounting the screen loads nothing by itself here, as this navigation sends no focus event on its
 * own. The explicit focus plays the first arrival and returns once the load has ended, whether it
 * succeeded or failed.
 */
async function openLesson(params: Record<string, unknown> | undefined) {
  const nav = fakeNavigation(params);
  const store = makeStore();
  const { rerender } = renderWithStore(<LessonDetailScreen {...nav.props} />, store);
  await nav.focus();
  /** The page, in front, is given new parameters (a navigation to it while it shows). */
  const setParams = async (next: Record<string, unknown>) => {
    // No focus event is sent here: the new params object reaches the screen with the rerender, and
    // its parameter effect has to start the check.
    nav.route.params = next;
    rerender(
      <LessonDetailScreen {...nav.props} route={{ ...nav.route } as LessonDetailScreenProps['route']} />,
    );
    await chainsEnded();
  };
  return { ...nav, store, setParams };
}

const alertTexts = () => alertFake.shown().map((alert) => alert.message);

// The order matters. Storage is cleared and the service reset first, so that the stored setting
// and the sign-in that follow survive into the test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  videoHandOff.reset();
  // The two busy flags belong to the lessonPage module rather than to a rendered screen, so they
  // outlive a test. One left raised would carry over into the next.
  lessonPageBusy.lower();
  lessonVideoListBusy.lower();
  await _storeData('remindPlayer', false);
  await signIn(accounts.student);
});

describe('the page', () => {
  it('shows the lesson, its videos with watched bars and the other lessons', async () => {
    const { navigation } = await openLesson({ course_id: 32, lesson_id: 3203, followSchedule: false });
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Only courseId, lessonId and followSchedule are route parameters; the user and semester
    // fields have to come from the signed-in session.
    const [sent] = await requests('lessonDetail');
    expect(sent.body).toMatchObject({
      lessonId: 3203,
      userType: 3,
      userId: 1004,
      semesterId: 201,
      courseId: 32,
      followSchedule: false,
    });
    expect(screen.getByTestId('lesson-name')).toHaveTextContent('真实对话');
    // The number, a blank, then the word (which in English begins with a blank of its own).
    const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText(`2 ${i18n.t('home.course.totalLessons')}`, keepBlanks)).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('home.course.videoInThisLesson'))).toBeOnTheScreen();
    expect(screen.getByTestId('lesson-video-320301')).toBeOnTheScreen();
    expect(screen.getByTestId('lesson-video-320302')).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('home.course.otherLessons'))).toBeOnTheScreen();
    expect(screen.getByTestId('other-lesson-3201')).toBeOnTheScreen();
    expect(screen.getByTestId('other-lesson-3202')).toBeOnTheScreen();
    // The lesson on the page is not offered again in its own strip.
    expect(screen.queryByTestId('other-lesson-3203')).toBeNull();
    // The strip's count line counts the lesson's videos: "0  video" for the lesson without any.
    expect(
      within(screen.getByTestId('other-lesson-3201')).getByText(
        `0 ${i18n.t('home.course.totalLesson')}`,
        keepBlanks,
      ),
    ).toBeOnTheScreen();
    // One video still takes the singular word, as does the zero above; the plural starts at two.
    expect(
      within(screen.getByTestId('other-lesson-3202')).getByText(
        `1 ${i18n.t('home.course.totalLesson')}`,
        keepBlanks,
      ),
    ).toBeOnTheScreen();
  });

  it('draws the bars against the measured track once it has been laid out', async () => {
    // The member stopped at 3 s of the 6 s café video.
    await _httpRequest('post', 'setVideoRecord', { userId: 1004, seconds: 3, videoId: 320301, courseId: 32 });
    // Opened only after the record was posted, because the watched seconds arrive with the lesson
    // reply and are not fetched again.
    await openLesson({ course_id: 32, lesson_id: 3203, followSchedule: false });
    // The bar already exists at width 0, since the track width starts at 0. It would be missing
    // altogether only if the video's length could not be read.
    expect(screen.getByTestId('watched-bar-320301')).toHaveStyle({ width: 0 });

    // Only the first row's track has a layout callback, and its width serves every row. The event
    // must therefore go to this track and not to the second one.
    fireEvent(screen.getByTestId('watched-bar-320301-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 3 } },
    });
    // 3 s of 6 s is half, and half of the 120 wide track is 60.
    expect(screen.getByTestId('watched-bar-320301')).toHaveStyle({ width: 60 });
    expect(screen.getByTestId('watched-bar-320302')).toHaveStyle({ width: 0 });
  });

  it('an intermission titles its list so', async () => {
    await openLesson({ course_id: 34, lesson_id: 3402, followSchedule: false });
    expect(screen.getByText(i18n.t('home.course.intermissionInThisLesson'))).toBeOnTheScreen();
  });
});

describe('the focus check', () => {
  // Absent and null count alike as missing, while false is a real value, as the other tests here
  // show. The last row passes no params object at all.
  it.each([
    ['followSchedule', { course_id: 32, lesson_id: 3203 }],
    ['a null followSchedule', { course_id: 32, lesson_id: 3203, followSchedule: null }],
    ['lesson_id', { course_id: 32, followSchedule: true }],
    ['every parameter', undefined],
  ])('without %s: the error text, back at once, no request', async (_label, params) => {
    const { navigation } = await openLesson(params);
    await waitFor(() => expect(alertTexts()).toEqual([i18n.t('error')]));
    // Exactly once: the parameter effect skips its first run, so mounting and the first focus do
    // not both report the fault.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await requests('lessonDetail')).toHaveLength(0);
  });

  it('a focus with the same parameters (ids as texts too) sends nothing', async () => {
    const nav = await openLesson({ course_id: 32, lesson_id: 3203, followSchedule: false });
    // A new object with text ids: the check compares the values, not the object or the types, so
    // '32' still matches 32.
    nav.route.params = { course_id: '32', lesson_id: '3203', followSchedule: false };
    await nav.focus();
    expect(await requests('lessonDetail')).toHaveLength(1);
  });

  it('a focus with a new lesson reloads in place', async () => {
    const nav = await openLesson({ course_id: 32, lesson_id: 3203, followSchedule: false });
    // Changing the route alone does nothing yet; the screen reads it at the next focus.
    nav.route.params = { course_id: 32, lesson_id: 3202, followSchedule: false };
    await nav.focus();
    expect(await requests('lessonDetail')).toHaveLength(2);
    expect(screen.getByTestId('lesson-name')).toHaveTextContent('名字与数字');
  });

  it('new parameters while the page is in front count as a new focus', async () => {
    const nav = await openLesson({ course_id: 32, lesson_id: 3203, followSchedule: false });
    // Unlike the test above, no focus event follows; the second request can come only from the
    // parameter effect.
    await nav.setParams({ course_id: 32, lesson_id: 3202, followSchedule: false });
    expect(await requests('lessonDetail')).toHaveLength(2);
    expect(screen.getByTestId('lesson-name')).toHaveTextContent('名字与数字');
  });

  it('a "200" reply without the lesson is a failed load: the busy text, and back', async () => {
    // The reply claims success but carries no lessonDetail, so the result code alone must not be
    // enough to draw the page.
    await script('lessonDetail', [{ result: '200' }]);
    const { navigation } = await openLesson({ course_id: 32, lesson_id: 3203, followSchedule: false });
    await waitFor(() => expect(alertTexts()).toEqual([i18n.t('alertMsg.serverBusy')]));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock, so the screen is still mounted here. The back arrow is absent because the
    // page body is drawn only once a lesson has loaded.
    expect(screen.queryByTestId('lesson-detail-back')).toBeNull();
  });

  it('a lesson that has not started shows so and leaves', async () => {
    // Here the route itself names the lesson, so the page leaves; the same lesson tapped in the
    // strip only shows the text.
    const { navigation } = await openLesson({ course_id: 31, lesson_id: 3104, followSchedule: false });
    await waitFor(() => expect(alertTexts()).toEqual([i18n.t('alertMsg.notYetStart')]));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on a video row', () => {
  it("plays it with the page's course and flag, from the watched seconds", async () => {
    const { store } = await openLesson({ course_id: 32, lesson_id: 3203, followSchedule: false });
    fireEvent.press(screen.getByTestId('lesson-video-320302'));
    await chainsEnded();
    const [sent] = await requests('lessonVideo');
    expect(sent.body).toMatchObject({
      semesterId: 201,
      userId: 1004,
      userType: 3,
      videoId: 320302,
      courseId: 32,
      followSchedule: false,
    });
    // The video in the store carries the page's course and flag along with its own id.
    expect(store.getState().Main).toMatchObject({
      isSuperPlayerHidden: false,
      video: { videoId: 320302, courseId: 32, followSchedule: false },
    });
    // No watched seconds were recorded for this video in this test, so it starts at 0.
    expect(playerFake.calls()).toContain('setStartTime(0)');
  });
});

describe('a tap on a lesson of the strip', () => {
  it('a lesson with one video plays it; the page keeps its lesson', async () => {
    const { store } = await openLesson({ course_id: 32, lesson_id: 3203, followSchedule: false });
    fireEvent.press(screen.getByTestId('other-lesson-3202'));
    await chainsEnded();
    // The page hands on only the lesson's id; the id of its single video is found on the way to
    // this request.
    expect((await requests('lessonVideo'))[0].body).toMatchObject({ videoId: 320201, courseId: 32 });
    expect(store.getState().Main.video).toMatchObject({ videoId: 320201, isHomeWork: true });
    // A single video is played over the page, and the shown lesson is not replaced.
    expect(screen.getByTestId('lesson-name')).toHaveTextContent('真实对话');
  });

  it('a lesson with several videos is shown in place; the first parameters then change nothing', async () => {
    const nav = await openLesson({ course_id: 32, lesson_id: 3202, followSchedule: false });
    // Lesson 3203 has two videos, so the tap reloads the page with it instead of playing one.
    fireEvent.press(screen.getByTestId('other-lesson-3203'));
    await chainsEnded();
    expect(screen.getByTestId('lesson-name')).toHaveTextContent('真实对话');
    expect(await requests('lessonVideo')).toHaveLength(0);

    // The route still names 3202 while 3203 is shown. The check compares the route with the
    // parameters last accepted, not with the lesson on screen, so it finds no change.
    await nav.focus();
    // One request from opening the page and one from the tap; the focus adds none.
    expect(await requests('lessonDetail')).toHaveLength(2);
    expect(screen.getByTestId('lesson-name')).toHaveTextContent('真实对话');
  });

  it('a locked lesson answers as the grid does: not started, for a student', async () => {
    await openLesson({ course_id: 31, lesson_id: 3101, followSchedule: false });
    expect(screen.getByTestId('other-lesson-3104-locked')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('other-lesson-3104'));
    await waitFor(() => expect(alertTexts()).toEqual([i18n.t('alertMsg.notYetStart')]));
    // The one request is the page's own: the tap is answered from the strip's data.
    expect(await requests('lessonDetail')).toHaveLength(1);
  });

  it('an open lesson without its video list has no video', async () => {
    // Two records that contradict themselves: 3299 is open and claims one video but brings no
    // list, and 3298 has a lock value other than N and an empty list.
    await script('lessonDetail', [
      {
        fields: {
          otherLesson: [
            {
              lesson_id: 3299,
              course_id: 32,
              lesson_name: 'Soon',
              lesson_header: 'Lesson 9',
              lock: 'N',
              videoQty: 1,
            },
            {
              lesson_id: 3298,
              course_id: 32,
              lesson_name: 'Odd',
              lesson_header: 'Lesson 8',
              lock: 'W',
              lessonsVideo: [],
            },
          ],
        },
      },
    ]);
    await openLesson({ course_id: 32, lesson_id: 3203, followSchedule: false });
    // The play mark follows videoQty; an odd lock draws no veil but still takes the locked path.
    expect(screen.getByTestId('other-lesson-3299-play')).toBeOnTheScreen();
    expect(screen.queryByTestId('other-lesson-3298-locked')).toBeNull();

    // The tap goes by the video list and not by videoQty, so the play mark does not lead to a
    // video here.
    fireEvent.press(screen.getByTestId('other-lesson-3299'));
    await waitFor(() => expect(alertTexts()).toEqual([i18n.t('alertMsg.noVideo')]));
    fireEvent.press(screen.getByTestId('other-lesson-3298'));
    // The alerts add up over the test, so the first text is still expected ahead of the second.
    await waitFor(() =>
      expect(alertTexts()).toEqual([i18n.t('alertMsg.noVideo'), i18n.t('alertMsg.notYetStart')]),
    );
    expect(await requests('lessonDetail')).toHaveLength(1);
  });
});
