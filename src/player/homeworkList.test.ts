// Opening a lesson's homework from the player: what is stored and opened, and what each
// failure shows.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { createBusyFlag } from '../lib/busy';
import * as alertFake from '../native/alert/fake';
import { _httpRequest } from '../services/http';
import { _storeData } from '../services/storage';
import { makeStore } from '../store/store';
import type { HomeworkCourse } from '../store/types';
import { getHomeworkList, type HomeworkListRun } from './homeworkList';

// Checks `getHomeworkList` with the HTTP layer mocked, while storage, the store and the alert fake
// take part for real. Each test queues a reply, runs the function with a recording set of
// collaborators, then looks at the request, the store, the alerts and the order of steps. The
// order matters as much as the results: the overlay must go again on success and failure alike,
// and the player may close just when the homework has been opened.
jest.mock('../services/http', () => ({ _httpRequest: jest.fn() }));
const request = _httpRequest as jest.MockedFunction<typeof _httpRequest>;

const member = { userId: 1004, userType: 3, semesterId: 21 };
/**
 * Ids are mixed numbers and texts, and course '4' has no `homeworkDetail`, so the search must get
 * past it. Course 12 with lesson 7 sits at course index 2, lesson index 0.
 */
const list: HomeworkCourse[] = [
  { course_id: 3, homeworkDetail: [{ lesson_id: 1 }] },
  { course_id: '4' },
  { course_id: '12', homeworkDetail: [{ lesson_id: '7' }, { lesson_id: 8 }] },
];

const alertTexts = () => alertFake.shown().map((a) => a.message);

/**
 * One shared log of side effects, refilled by the collaborators from `makeRun` and emptied before
 * each test.
 */
let steps: string[];
function makeRun(overrides: Partial<HomeworkListRun> = {}) {
  const store = makeStore();
  // Logs the dispatch, then passes it to the real store, so a test can check both its place in the
  // order and the resulting state.
  const dispatch = ((action: Parameters<typeof store.dispatch>[0]) => {
    steps.push('dispatch');
    return store.dispatch(action);
  }) as typeof store.dispatch;
  const navigate = jest.fn(() => void steps.push('navigate'));
  const closePlayer = jest.fn(async () => void steps.push('close'));
  const run: HomeworkListRun = {
    navigation: { navigate },
    // "busy" in the log is the loading overlay, not the `busy` flag that some tests pass in.
    setIsLoading: (on) => steps.push(`busy ${on}`),
    closePlayer,
    member,
    dispatch,
    ...overrides,
  };
  return { run, store, navigate, closePlayer };
}

/**
 * Serves one request. Status is 200 throughout, as the outcome is told by `result` in the body.
 */
const replyWith = (data: Record<string, unknown>) => request.mockResolvedValueOnce({ status: 200, data });

// A mentor is stored by default because without one the function stops before its request.
// `mockReset` also drops replies a previous test queued but did not use.
beforeEach(async () => {
  await AsyncStorage.clear();
  await _storeData('mentor', { id: 501, name: 'Anna' });
  request.mockReset();
  steps = [];
});

describe('getHomeworkList', () => {
  it('stores the whole list, opens HomeWorkDetail over the shell, then closes the player', async () => {
    replyWith({ result: '200', submitHomeworkList: list });
    const { run, store, navigate, closePlayer } = makeRun();
    // Course 12 is a number here and '12' in the list, so this passes just when ids are compared
    // regardless of type.
    await getHomeworkList(12, '7', run);

    expect(request).toHaveBeenCalledWith('post', 'getSubmitHomework', {
      userId: 1004,
      semesterId: 21,
      userType: 3,
    });
    expect(store.getState().Homework.submitHomeworkList).toEqual(list);
    expect(navigate).toHaveBeenCalledWith('HomeWorkDetail', {
      openFromVideo: true,
      submitHomeworkListIndex: 2,
      homeworkDetailIndex: 0,
    });
    expect(closePlayer).toHaveBeenCalledTimes(1);
    // The homework screen opens before the player closes, and the overlay goes last, after the
    // close step.
    expect(steps).toEqual(['busy true', 'dispatch', 'navigate', 'close', 'busy false']);
  });

  it('takes the member from the stored user when none is handed in', async () => {
    // The null `semesterId` must reach the request as null, neither dropped nor replaced.
    await _storeData('user', { userId: 1002, userType: 1, semesterId: null });
    replyWith({ result: '200', submitHomeworkList: list });
    await getHomeworkList(12, 7, makeRun({ member: null }).run);
    expect(request.mock.calls[0][2]).toEqual({ userId: 1002, semesterId: null, userType: 1 });
  });

  // Course and lesson must match together: lesson 7 under course 3 is refused, and so is course 12
  // with just lesson 9. A course without lessons and a reply without a list end the same way
  // instead of throwing.
  it.each<[string, Record<string, unknown>]>([
    [
      'the only matching course has other lessons',
      { submitHomeworkList: [{ course_id: 12, homeworkDetail: [{ lesson_id: 9 }] }] },
    ],
    ['no matching course', { submitHomeworkList: [{ course_id: 3, homeworkDetail: [{ lesson_id: 7 }] }] }],
    ['the course has no homeworkDetail', { submitHomeworkList: [{ course_id: 12 }] }],
    ['no list at all', {}],
  ])(
    '"Homework is invalid." when %s: nothing stored, nothing opened, the player stays',
    async (_label, body) => {
      replyWith({ result: '200', ...body });
      const { run, store, navigate, closePlayer } = makeRun();
      await getHomeworkList(12, 7, run);
      await eventually(() => expect(alertTexts()).toEqual([i18n.t('alertMsg.hwInvaild')]));
      // Still null, so the reply is stored after the match is found, not on arrival.
      expect(store.getState().Homework.submitHomeworkList).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
      expect(closePlayer).not.toHaveBeenCalled();
      expect(steps).toEqual(['busy true', 'busy false']);
    },
  );

  it.each<[string, Record<string, unknown> | null]>([
    ['no mentor stored', null],
    ['a mentor without an id', { name: 'Anna' }],
  ])('%s: "No mentor is online now", no request, no overlay, the flag clear', async (_label, mentor) => {
    await AsyncStorage.removeItem('mentor');
    if (mentor) await _storeData('mentor', mentor);
    const busy = createBusyFlag();
    await getHomeworkList(12, 7, makeRun({ busy }).run);
    await eventually(() => expect(alertTexts()).toEqual([i18n.t('alertMsg.noMentor')]));
    expect(request).not.toHaveBeenCalled();
    // An empty log shows that the mentor check comes before the overlay is raised.
    expect(steps).toEqual([]);
    expect(busy.isBusy()).toBe(false);
  });

  // Replies and expected texts are functions so that they run inside the test. Values queued while
  // the table is built would be wiped by `mockReset` in `beforeEach`.
  it.each<[string, () => void, () => string | null]>([
    [
      'another result',
      () => replyWith({ result: '500', msg: 'Semester closed' }),
      () => `${i18n.t('error')} : Semester closed`,
    ],
    ['"401"', () => replyWith({ result: '401', msg: 'Unauthorized' }), () => null],
    [
      'a failed request',
      () => request.mockRejectedValueOnce(new Error('Network request failed')),
      () => i18n.t('alertMsg.serverBusy'),
    ],
  ])('%s: its alert or none; the overlay goes and the flag clears', async (_label, arrange, text) => {
    arrange();
    const busy = createBusyFlag();
    const { run, navigate } = makeRun({ busy });
    await getHomeworkList(12, 7, run);
    const expected = text();
    if (expected === null) {
      // An absent alert can't be polled for: the check would pass at once. Pending work is
      // finished first, so a late alert would be caught.
      await finishPendingWork();
      expect(alertTexts()).toEqual([]);
    } else {
      await eventually(() => expect(alertTexts()).toEqual([expected]));
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(steps).toEqual(['busy true', 'busy false']);
    expect(busy.isBusy()).toBe(false);
  });

  it('does nothing while the shared flag is raised', async () => {
    const busy = createBusyFlag();
    busy.raise();
    await getHomeworkList(12, 7, makeRun({ busy }).run);
    expect(request).not.toHaveBeenCalled();
    // The refused call must leave the flag raised, because it belongs to whoever raised it.
    expect(busy.isBusy()).toBe(true);
  });
});
