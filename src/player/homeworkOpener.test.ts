// The homework opener: the lookup (ids compared as texts), and which lists it keeps before
// it opens the homework it found.
import { eventually } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import { _httpRequest } from '../services/http';
import { makeStore } from '../store/store';
import type { HomeworkCourse } from '../store/types';
import { findHomework, openHomework } from './homeworkOpener';

// `babel-jest` lifts this call above the imports, so the homework service gets the fake request
// while the code between it and `openHomework` stays real.
jest.mock('../services/http', () => ({ _httpRequest: jest.fn() }));
const request = _httpRequest as jest.MockedFunction<typeof _httpRequest>;

const member = { userId: 1004, userType: 3, semesterId: 21 };
/**
 * Course and lesson ids mix numbers and texts on purpose, and course '4' has no `homeworkDetail`
 * at all.
 */
const list: HomeworkCourse[] = [
  { course_id: 3, homeworkDetail: [{ lesson_id: 1 }] },
  { course_id: '4' },
  { course_id: '12', homeworkDetail: [{ lesson_id: '7' }, { lesson_id: 8 }] },
];

// `mockReset` also drops queued one-time replies, so one that a test leaves unused cannot answer
// the next test.
beforeEach(() => request.mockReset());

describe('findHomework', () => {
  // Expected pairs are array positions, not ids: lesson '8' of course '12' is the second item of
  // the third course, hence [2, 1].
  it.each<[string, number | string, number | string, [number, number] | null]>([
    ['number course and text lesson against texts and numbers', 12, 7, [2, 0]],
    ['text course and number lesson', '12', '8', [2, 1]],
    ['text course against a number id', '3', '1', [0, 0]],
    ['a course whose items are of other lessons', 3, 2, null],
    ['no such course', 99, 1, null],
    ['a course without homeworkDetail', '4', 1, null],
  ])('%s', (_label, courseId, lessonId, expected) => {
    const found = findHomework(list, courseId, lessonId);
    expect(found && [found.submitHomeworkListIndex, found.homeworkDetailIndex]).toEqual(expected);
  });

  it.each([null, undefined, 'none', {}])('no list (%p) finds nothing', (value) => {
    expect(findHomework(value, 12, 7)).toBeNull();
  });
});

describe('openHomework', () => {
  // Lesson 8 is in course 12 and lesson 9 is not. The last two columns are the list the store ends
  // with and whether `open` runs.
  it.each<[string, boolean, number, HomeworkCourse[] | null, boolean]>([
    ['found: the pane stores the list, then opens', false, 8, list, true],
    ['found: a tab opener stores the list, then opens', true, 8, list, true],
    ['missing: the pane keeps nothing', false, 9, null, false],
    ['missing: a tab opener keeps the fetched list', true, 9, list, false],
  ])('%s', async (_label, keepListWhenMissing, lessonId, stored, opens) => {
    request.mockResolvedValueOnce({ status: 200, data: { result: '200', submitHomeworkList: list } });
    const store = makeStore();
    // The store is checked inside the callback because afterwards it would look the same whether
    // the list was stored before or after opening.
    const open = jest.fn(() => {
      // What the homework screen finds when it opens.
      expect(store.getState().Homework.submitHomeworkList).toEqual(list);
    });
    await openHomework(12, lessonId, { open, keepListWhenMissing, member, dispatch: store.dispatch });

    expect(store.getState().Homework.submitHomeworkList).toEqual(stored);
    expect(open.mock.calls).toEqual(opens ? [[{ submitHomeworkListIndex: 2, homeworkDetailIndex: 1 }]] : []);
    const alerts = opens ? [] : [i18n.t('alertMsg.hwInvaild')];
    // `openHomework` does not wait for its alert, so the check has to poll.
    await eventually(() => expect(alertFake.shown().map((alert) => alert.message)).toEqual(alerts));
  });
});
