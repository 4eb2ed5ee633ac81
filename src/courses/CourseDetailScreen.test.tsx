// The course page: its one load and what each outcome shows, the tabs, the grid's schedule
// flag, and a suggested course taking the place of the one shown.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { i18n } from '../i18n/i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { _httpRequest } from '../services/http';
import { _storeData } from '../services/storage';
import type { CourseRecord } from './course';
import { CourseDetailScreen } from './CourseDetailScreen';
import type { LessonRecord } from './lessonDetail';

// Drives the real course page inside a small navigation stack, with only the HTTP call, the alerts
// and the neighbouring screens replaced. A test scripts its replies by path, renders the page,
// then checks what is drawn and which request bodies were recorded. Replies must be scripted
// before rendering, because the page sends its first request as soon as it is mounted. The request
// mock is shared by the whole file and is emptied before each test, so counts of requests start
// from zero.
jest.mock('../services/http', () => ({ _httpRequest: jest.fn() }));
const request = _httpRequest as jest.MockedFunction<typeof _httpRequest>;
const alerts = seamFake('alert');

/**
 * The stored member: the ids and type here are the ones the expected request bodies repeat.
 */
const student = { userId: 1004, userType: 3, semesterId: 201, needUpgrade: 'N' };

/**
 * Each language gets a different text, so an expectation without a suffix also proves that English
 * was picked.
 */
const text = (en: string) => ({ en, sc: `${en} (sc)`, tc: `${en} (tc)` });
/**
 * `fields` is spread last and so overrides any default. `followSchedule` is left out altogether,
 * which makes a plain `course(32)` a record with no flag, not one with a false flag.
 */
const course = (id: number, fields: Partial<CourseRecord> = {}): CourseRecord => ({
  course_id: id,
  course_name: text(`Course ${id}`),
  course_subtitle: text(`Subtitle ${id}`),
  desc: text(`About course ${id}`),
  course_image: `https://media.example/course-${id}.jpg`,
  created_period: '2026 Spring',
  course_total_week: 3,
  lessonQty: 4,
  isLock: 'N',
  course_year_period: '',
  ...fields,
});
/**
 * `videoQty` has no default because it decides what the grid shows: the first test passes 0, 2 and
 * 1 and expects two children.
 */
const lesson = (id: number, courseId: number, videoQty: number, lock = 'N'): LessonRecord => ({
  lesson_id: id,
  course_id: courseId,
  lesson_image: `https://media.example/lesson-${id}.jpg`,
  lesson_header: `Lesson ${id}`,
  lesson_name: `Lesson name ${id}`,
  lock,
  videoQty,
});

// Course 32 holds no schedule flag; 33 and 35 are suggested beside it.
const course32 = course(32, { course_year_period: '2026 — 2027' });
/**
 * 33 and 35 carry opposite flags, so a request made for the wrong one of the two would differ in
 * its flag as well as its id.
 */
const course33 = course(33, { followSchedule: true });
const course35 = course(35, { followSchedule: false });
const lessons32 = [lesson(3201, 32, 0), lesson(3202, 32, 2), lesson(3203, 32, 1)];
const lessons33 = [lesson(3301, 33, 1)];

/**
 * The outcome the page acts on is `result` inside the body. Refusals in these tests also come with
 * status 200 and differ only there.
 */
const ok = (data: Record<string, unknown>) => ({ status: 200, data: { result: '200', ...data } });

/** Answers each path with the given replies, in turn; a function reply is called (and may throw). */
function replies(byPath: Record<string, unknown[]>) {
  // The implementation is async, so an error thrown inside it reaches the caller as a rejected
  // promise, as a failed request would.
  request.mockImplementation(async (_method, path) => {
    // Taking from the front uses a reply up: with two `lesson` replies the first request gets the
    // first, the second gets the second, and a third is refused with "no reply". The arrays passed
    // in are emptied on the way.
    const next = byPath[path]?.shift();
    if (next === undefined) throw new Error(`no reply for ${path}`);
    return (typeof next === 'function' ? next() : next) as never;
  });
}
/**
 * Keeps the order of the calls, so index 0 is the page's own load and index 1 the load of a
 * suggested course.
 */
const bodiesOf = (path: string) =>
  request.mock.calls.filter(([, p]) => p === path).map(([, , body]) => body as Record<string, unknown>);

const Stack = createStackNavigator<HomeStackParamList>();

/**
 * Finding this screen is how the tests tell that the course page has gone back.
 */
function Home() {
  return <Text testID="screen-Home">home</Text>;
}
/**
 * Prints its parameters as JSON so a test can read them back. A key whose value is undefined is
 * dropped by `JSON.stringify`, which is what lets a test tell false from nothing. A press returns
 * to the course page.
 */
function LessonDetail({ navigation, route }: StackScreenProps<HomeStackParamList, 'LessonDetail'>) {
  return (
    <Text testID="screen-LessonDetail" onPress={() => navigation.goBack()}>
      {JSON.stringify(route.params)}
    </Text>
  );
}

/** The home stack, opened on the course page over Home. */
function renderCoursePage(params: HomeStackParamList['CourseDetail']) {
  // Index 1 puts the course page on top with Home beneath it; without that first route `goBack`
  // would have nowhere to go.
  const initialState: PartialState<NavigationState> = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'CourseDetail', params }],
  };
  return renderWithStore(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="CourseDetail" component={CourseDetailScreen} />
        <Stack.Screen name="LessonDetail" component={LessonDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Scripted uncalled, as a function: `replies` calls it when the request arrives, so the error is
 * raised then and not while the test is being set up.
 */
const failed = () => {
  throw new Error('Network request failed');
};

beforeEach(async () => {
  i18n.locale = 'en';
  // Clearing comes before the two writes, otherwise it would wipe the member that the requests are
  // built from.
  await AsyncStorage.clear();
  await _storeData('user', student);
  await _storeData('remindPlayer', false);
  // Drops both the recorded calls and the scripted replies of the previous test.
  request.mockReset();
});

describe('loading the course', () => {
  it('sends false for a course without a schedule flag and shows the header, both tabs and the grid', async () => {
    replies({ lesson: [ok({ lessons: lessons32, suggestedCourse: [course33, course35] })] });
    renderCoursePage({ courseData: course32 });
    await screen.findByTestId('lesson-list');

    // Comparing the whole body matters here: a missing or undefined `followSchedule` would not
    // equal false.
    expect(bodiesOf('lesson')).toEqual([
      { userId: 1004, semesterId: 201, userType: 3, courseId: 32, followSchedule: false },
    ]);
    expect(screen.getByTestId('course-detail-title')).toHaveTextContent('Course 32');
    expect(screen.getByText('Subtitle 32')).toBeTruthy();
    // The default normalizer folds line breaks into single spaces, so it is told to keep them; the
    // header's summary has an empty line between period and length.
    expect(screen.getByTestId('course-detail-summary')).toHaveTextContent(
      '2026 Spring\n\n3 week(s) course / 4 video(s)',
      { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) },
    );
    expect(screen.getByText('2026 — 2027')).toBeTruthy();
    expect(screen.getByTestId('course-tab-lessons')).toHaveTextContent('LESSONS');
    expect(screen.getByTestId('course-tab-suggested')).toHaveTextContent('Others');
    // Three lessons were sent, but 3201 has no videos, so two cells are expected.
    expect(screen.getByTestId('lesson-list').children).toHaveLength(2);
    expect(screen.queryByTestId('loading-service')).toBeNull();
  });

  it('hands the lesson page false, not nothing, for a course without the flag, and does not load again on return', async () => {
    replies({ lesson: [ok({ lessons: lessons32, suggestedCourse: [] })] });
    renderCoursePage({ courseData: course32 });
    fireEvent.press(await screen.findByTestId('lesson-3202'));

    // The lesson page is pushed over the course page, which stays mounted beneath it.
    const page = await screen.findByTestId('screen-LessonDetail');
    expect(JSON.parse(String(page.props.children))).toEqual({
      followSchedule: false,
      course_id: 32,
      lesson_id: 3202,
    });
    // Going back uncovers the same mounted page, so its load does not run again and the count
    // stays at one.
    fireEvent.press(page);
    await screen.findByTestId('lesson-list');
    expect(bodiesOf('lesson')).toHaveLength(1);
  });

  // Missing, null and empty lessons all have to end as an empty list. If undefined reached the
  // screen's state, the page body would not be drawn at all.
  it.each<[string, unknown]>([
    ['without lessons', { suggestedCourse: [course33] }],
    ['with lessons null', { lessons: null, suggestedCourse: [course33] }],
    ['with an empty list', { lessons: [], suggestedCourse: [course33] }],
  ])('a "200" reply %s shows the header, the tabs and an empty grid', async (_label, data) => {
    replies({ lesson: [ok(data as Record<string, unknown>)] });
    renderCoursePage({ courseData: course32 });
    const grid = await screen.findByTestId('lesson-list');
    expect(grid.children).toHaveLength(0);
    expect(screen.getByTestId('course-detail-title')).toHaveTextContent('Course 32');
    expect(screen.getByTestId('course-tab-suggested')).toBeTruthy();
  });

  // With `[]` and with undefined the count of suggested courses comes to 0, and the second tab
  // needs more than 0.
  it.each<[string, unknown]>([
    ['empty', []],
    ['missing', undefined],
  ])('a reply whose suggested list is %s shows the lessons tab alone', async (_label, suggested) => {
    replies({ lesson: [ok({ lessons: lessons32, suggestedCourse: suggested })] });
    renderCoursePage({ courseData: course32 });
    await screen.findByTestId('lesson-list');
    expect(screen.getByTestId('course-tab-lessons')).toBeTruthy();
    expect(screen.queryByTestId('course-tab-suggested')).toBeNull();
  });

  // Each row gives the route's parameters, the scripted replies and the alert's text. The first
  // row needs no reply, since without a course record nothing is requested.
  it.each<[string, HomeStackParamList['CourseDetail'], unknown[], string]>([
    ['no course record', undefined, [], 'Network busy, please try again later'],
    [
      'a refused load',
      { courseData: course32 },
      [{ status: 200, data: { result: '500', msg: 'Broken' } }],
      'An error occurred  : Broken',
    ],
    ['a failed load', { courseData: course32 }, [failed], 'Network busy, please try again later'],
  ])('%s: alerts and goes back', async (_label, params, lessonReplies, message) => {
    replies({ lesson: lessonReplies });
    renderCoursePage(params);
    await screen.findByTestId('screen-Home');
    // The page does not wait for its alert before going back, so the alert may be recorded after
    // Home is already found.
    await waitFor(() => expect(alerts.last()?.message).toBe(message));
    expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['Close']);
    // No parameters means no request; the other two rows send exactly one, with no retry.
    expect(bodiesOf('lesson')).toHaveLength(params === undefined ? 0 : 1);
  });

  it('a "401" leaves the page empty, without an alert', async () => {
    replies({ lesson: [{ status: 200, data: { result: '401', msg: 'Signed out' } }] });
    renderCoursePage({ courseData: course32 });
    await waitFor(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    await waitFor(() => expect(bodiesOf('lesson')).toHaveLength(1));
    // The outer screen is still there because nothing went back, while the body is missing because
    // no lessons were ever set.
    expect(screen.getByTestId('screen-CourseDetail')).toBeTruthy();
    expect(screen.queryByTestId('course-detail')).toBeNull();
    expect(alerts.shown()).toHaveLength(0);
  });
});

describe('a suggested course', () => {
  // Expects replies to be scripted already, and the first `lesson` reply must suggest at least one
  // course, or there is no second tab to press.
  async function openSuggested() {
    renderCoursePage({ courseData: course32 });
    await screen.findByTestId('lesson-list');
    fireEvent.press(screen.getByTestId('course-tab-suggested'));
    return screen.findByTestId('suggested-course-list');
  }

  it('takes the place of the course shown, with the lessons tab selected and the flag true', async () => {
    // Two `lesson` replies serve the opening load and the suggested course. The `400` for
    // `lessonVideo` ends the chain once its request body has been recorded, which is all this test
    // needs from it.
    replies({
      lesson: [
        ok({ lessons: lessons32, suggestedCourse: [course33, course35] }),
        ok({ lessons: lessons33, suggestedCourse: [] }),
      ],
      lessonDetail: [ok({ lessonsVideo: [{ video_id: 330101 }] })],
      lessonVideo: [{ status: 200, data: { result: '400', msg: 'stop here' } }],
    });
    await openSuggested();
    expect(screen.getByText('Course 33')).toBeTruthy();
    // In the suggested list the summary has one line break where the header has two. Keeping the
    // breaks makes the count of 2 cover the two suggested entries only.
    const oneBreak = getDefaultNormalizer({ collapseWhitespace: false });
    expect(
      screen.getAllByText('2026 Spring\n3 week(s) course / 4 video(s)', { normalizer: oneBreak }),
    ).toHaveLength(2);

    fireEvent.press(screen.getByTestId('suggested-course-33'));
    await waitFor(() => expect(screen.getByTestId('course-detail-title')).toHaveTextContent('Course 33'));
    // The true flag comes from course 33's own record; the course shown before it had sent false.
    expect(bodiesOf('lesson')[1]).toEqual({
      userId: 1004,
      semesterId: 201,
      userType: 3,
      courseId: 33,
      followSchedule: true,
    });
    await screen.findByTestId('lesson-3301');
    expect(screen.getByTestId('course-tab-lessons')).toBeSelected();
    // Course 33's reply suggests nothing: the lessons tab stands alone.
    expect(screen.queryByTestId('course-tab-suggested')).toBeNull();

    fireEvent.press(screen.getByTestId('lesson-3301'));
    // `lessonVideo` follows `lessonDetail`, so waiting for it means both bodies are recorded by
    // the time they are read.
    await waitFor(() => expect(bodiesOf('lessonVideo')).toHaveLength(1));
    expect(bodiesOf('lessonDetail')[0]).toMatchObject({ courseId: 33, followSchedule: true });
    expect(bodiesOf('lessonVideo')[0]).toMatchObject({ courseId: 33, followSchedule: true });
  });

  it('two quick taps on details buttons send one lesson request', async () => {
    replies({
      lesson: [
        ok({ lessons: lessons32, suggestedCourse: [course33, course35] }),
        ok({ lessons: lessons33, suggestedCourse: [] }),
      ],
    });
    await openSuggested();
    // Both presses are fired with nothing awaited between them, so the second lands while the
    // first load is still under way.
    fireEvent.press(screen.getByTestId('suggested-course-33'));
    fireEvent.press(screen.getByTestId('suggested-course-35'));
    await waitFor(() => expect(screen.getByTestId('course-detail-title')).toHaveTextContent('Course 33'));
    // One request for opening the page plus one for the first tap; a request for course 35 would
    // make it three.
    expect(bodiesOf('lesson')).toHaveLength(2);
  });

  it.each<[string, unknown, string]>([
    ['refused', { status: 200, data: { result: '404', msg: 'Gone' } }, 'An error occurred  : Gone'],
    ['failing', failed, 'Network busy, please try again later'],
  ])('a %s load leaves the page as it was, with an alert', async (_label, reply, message) => {
    replies({ lesson: [ok({ lessons: lessons32, suggestedCourse: [course33] }), reply] });
    await openSuggested();
    fireEvent.press(screen.getByTestId('suggested-course-33'));
    // A refused and a thrown reply take different paths, but both must end in an alert and leave
    // course 32 in place.
    await waitFor(() => expect(alerts.last()?.message).toBe(message));
    // Waits until the loading sign is gone, so the checks below look at the page after the failed
    // load has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    expect(screen.getByTestId('course-detail-title')).toHaveTextContent('Course 32');
    expect(screen.getByTestId('suggested-course-list')).toBeTruthy();
    expect(screen.getByTestId('course-tab-suggested')).toBeSelected();
    expect(screen.getByTestId('course-tab-lessons')).not.toBeSelected();
  });
});
