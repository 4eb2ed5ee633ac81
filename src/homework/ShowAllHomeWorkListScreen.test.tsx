// A course's full homework list drawn from the stored list: its tiles and labels, which taps
// ask for a mentor, the lock alert, the picture of a cover being made in the stored language,
// a list stored meanwhile, and the way back when the course is gone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { eventually } from '../../jest/timers';
import { btnGeneratingSc } from '../components/assets/homework';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import { _storeData } from '../services/storage';
import { setSubmitHomeworkList } from '../store/homework';
import { makeStore } from '../store/store';
import type { HomeworkCourse } from '../store/types';
import { ShowAllHomeWorkListScreen, type ShowAllHomeWorkListScreenProps } from './ShowAllHomeWorkListScreen';

/**
 * One item for each kind of tile the tests touch. Each id is its position plus one, which the tap
 * test relies on when it expects `id - 1` as the detail index.
 */
const course: HomeworkCourse = {
  course_id: 33,
  course_name: 'Business Presentations',
  created_period: '2026 Summer',
  homeworkDetail: [
    {
      id: 1,
      lesson_id: 3301,
      homework_title: 'Film your opening',
      homework_type: 'video',
      homeworkStatus: 'PENDING',
      studentVideocover: '',
    },
    {
      id: 2,
      lesson_id: 3302,
      homework_title: 'Your three slides',
      homework_type: 'image',
      homeworkStatus: 'AWAIT SUBMISSION',
      lock: false,
    },
    {
      id: 3,
      lesson_id: 3303,
      homework_title: 'Three questions',
      homework_type: 'text',
      homeworkStatus: 'RESUBMIT',
      lock: true,
    },
    {
      id: 4,
      lesson_id: 3304,
      homework_title: 'Closing',
      homework_type: 'text',
      homeworkStatus: 'EXPIRED',
      lock: true,
    },
    {
      id: 5,
      lesson_id: 3305,
      homework_title: 'Feedback',
      homework_type: 'text',
      homeworkStatus: 'VIEW COMMENT',
    },
  ],
};
/**
 * Takes index 0, so the course under test sits at index 1 and a wrong or ignored index would show
 * up.
 */
const other: HomeworkCourse = { course_id: 31, course_name: 'Speaking', homeworkDetail: [] };

/**
 * Stores the list before drawing, because a missing course makes the screen go back at once. The
 * default index applies only to undefined, so passing null really tests a route without an index.
 */
function renderList(index: number | null = 1) {
  const store = makeStore();
  store.dispatch(setSubmitHomeworkList([other, course]));
  // Both mocks are returned with the store, so a test can check where the screen went.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { params: { submitHomeworkListIndex: index } },
  } as unknown as ShowAllHomeWorkListScreenProps;
  renderWithStore(<ShowAllHomeWorkListScreen {...props} />, store);
  return { store, ...navigation };
}

/**
 * Messages of the alerts shown so far, oldest to newest as the fake reports them.
 */
const alerts = () => alertFake.shown().map((alert) => alert.message);
const tile = (id: number) => screen.getByTestId(`homework-tile-${id}-picture`);

// Storage and the locale outlive a test, so both are set afresh; a named mentor is the default,
// and the one case that needs none removes it.
beforeEach(async () => {
  await AsyncStorage.clear();
  i18n.locale = 'en';
  await _storeData('mentor', { id: 501, name: 'Anna Lee' });
});

it("lists the course's items under its name and period", () => {
  renderList();
  expect(screen.getByText('Business Presentations')).toBeOnTheScreen();
  expect(screen.getByText('2026 Summer')).toBeOnTheScreen();
  for (const title of ['Film your opening', 'Your three slides', 'Three questions', 'Closing', 'Feedback']) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  // The locked tile counts as well: its veil is drawn over the upload caption, which stays
  // rendered underneath.
  expect(screen.getAllByText('SUBMIT NOW')).toHaveLength(2);
  // Only the commented status takes the accent colour; the pending one keeps the white of the base
  // style.
  expect(screen.getByText('VIEW COMMENT')).toHaveStyle({ color: '#8C4259' });
  expect(screen.getByText('PENDING COMMENT')).toHaveStyle({ color: '#ffffff' });
});

describe('taps', () => {
  it.each<[string, number, boolean, string | null]>([
    ['an open tile with a named mentor opens', 2, true, null],
    ['an open tile without a mentor says so', 2, false, 'No mentor is online now'],
    ['a handed-in tile opens without a mentor', 1, false, null],
    ['an expired locked tile opens without a mentor', 4, false, null],
  ])('%s', async (_label, id, mentor, alert) => {
    // Must come before the press, since the mentor is looked up when the tile is tapped.
    if (!mentor) await AsyncStorage.removeItem('mentor');
    const { navigate } = renderList();
    fireEvent.press(tile(id));
    if (alert) {
      // The mentor lookup is asynchronous, so the alert is awaited first; only then does the
      // absence of navigation mean anything.
      await eventually(() => expect(alerts()).toEqual([alert]));
      expect(navigate).not.toHaveBeenCalled();
    } else {
      // The wait covers both routes: tiles that open directly and those that open after the mentor
      // lookup.
      await eventually(() =>
        expect(navigate).toHaveBeenCalledWith('HomeWorkDetail', {
          submitHomeworkListIndex: 1,
          homeworkDetailIndex: id - 1,
        }),
      );
    }
  });

  it('a locked open tile gives the lock alert; titles never answer', async () => {
    const { navigate } = renderList();
    fireEvent.press(screen.getByTestId('homework-tile-3-picture-lock'));
    await eventually(() => expect(alerts()).toEqual(['Lesson is not started, please submit later.']));
    // The title is a sibling of the picture's press area, not inside it, so the press finds no
    // handler on the way up.
    fireEvent.press(screen.getByText('Your three slides'));
    fireEvent.press(screen.getByText('Closing'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

it('draws the cover being made in the stored language, and the cover once a list brings it', async () => {
  // Stored before drawing because the screen reads the locale once, on mount.
  await _storeData('locale', 'sc');
  const { store } = renderList();
  // The first drawing uses English, so the simplified picture appears only after the stored locale
  // has been read.
  await eventually(() =>
    expect(screen.getByTestId('homework-tile-1-picture-generating').props.source).toBe(btnGeneratingSc),
  );
  // A copy with just the cover filled in; the shared fixture must stay unchanged for the other
  // tests.
  const covered = { ...course.homeworkDetail![0], studentVideocover: 'https://media.example/cover.jpg' };
  act(() => {
    store.dispatch(
      setSubmitHomeworkList([
        other,
        { ...course, homeworkDetail: [covered, ...course.homeworkDetail!.slice(1)] },
      ]),
    );
  });
  // No waiting is needed here: the dispatch inside `act` has already redrawn the tile from the
  // store.
  expect(screen.getByTestId('homework-tile-1-picture-cover').props.source).toEqual({
    uri: 'https://media.example/cover.jpg',
  });
});

it('shows a status stored by another screen without loading anything', () => {
  const { store } = renderList();
  // The second item moves from awaiting submission to pending, as it would after a hand-in.
  const submitted = { ...course.homeworkDetail![1], homeworkStatus: 'PENDING' };
  act(() => {
    store.dispatch(
      setSubmitHomeworkList([other, { ...course, homeworkDetail: [course.homeworkDetail![0], submitted] }]),
    );
  });
  // Item 1 was already pending, so the changed item 2 makes two. The new list holds only these two
  // items, hence the third title is gone.
  expect(screen.getAllByText('PENDING COMMENT')).toHaveLength(2);
  expect(screen.queryByText('Three questions')).toBeNull();
});

describe('no course at the index', () => {
  it.each<[string, number | null]>([
    ['past the end of the list', 5],
    ['no index given', null],
  ])('%s: goes back and draws nothing', (_label, index) => {
    const { goBack } = renderList(index);
    // Exactly once matters: a second call would leave the screen beneath as well.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('homework-list-course')).toBeNull();
  });

  it('a shorter list stored while it shows sends it back', () => {
    const { store, goBack } = renderList();
    expect(goBack).not.toHaveBeenCalled();
    act(() => {
      // One course remains, at index 0, so index 1 no longer finds anything and the mounted screen
      // must react.
      store.dispatch(setSubmitHomeworkList([other]));
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
