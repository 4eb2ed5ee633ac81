// The status panel by status: the brief, SUBMIT AGAIN until the due day's 23:59, the comment
// with its pictures (empty entries skipped, an address that cannot be decoded shown as a
// failed picture) and its clip tile, and what a tap on each opens or plays.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { i18n } from '../i18n/i18n';
import * as playerFake from '../native/superPlayer/fake';
import { _storeData } from '../services/storage';
import { makeStore } from '../store/store';
import type { HomeworkItem } from '../store/types';
import { HomeWorkStatusPanel } from './HomeWorkStatusPanel';

/**
 * Shared base that cases override by spreading. The first picture's %2D decodes to a hyphen, the
 * middle entry is dropped, and the third ends in a broken escape that makes decoding throw. At 360
 * by 640 the clip is portrait.
 */
const commented: HomeworkItem = {
  lesson_id: 3102,
  homeworkStatus: 'VIEW COMMENT',
  mentor_comment_text: 'Good posture.',
  comment_images: ['/media/lesson%2Dsquare.jpg', '', '/media/bad%E0%A4%A.jpg'],
  comment_video_url: '/media/clip.mp4',
  comment_video_cover: '/media/clip.jpg',
  comment_video_width: 360,
  comment_video_height: 640,
};

/**
 * Each call gets a fresh store, returned so that a test can read what a tap changed.
 */
function renderPanel(item: HomeworkItem) {
  return renderWithStore(<HomeWorkStatusPanel getHomeworkDetail={item} />, makeStore());
}

// One test below stores a mentor, so storage is emptied before each; the locale is fixed because
// the expected texts are English.
beforeEach(async () => {
  await AsyncStorage.clear();
  i18n.locale = 'en';
});

describe('the panel by status', () => {
  it.each([
    ['AWAIT SUBMISSION', 'homework-panel-brief'],
    ['RESUBMIT', 'homework-panel-brief'],
    ['VIEW COMMENT', 'homework-panel-comment'],
  ])('%s shows %s', async (status, testID) => {
    // The comment fields stay filled in for each status, so the status alone decides which part is
    // drawn.
    renderPanel({ ...commented, homeworkStatus: status, due_date: '2030-06-30' });
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });

  it.each(['EXPIRED', 'SOMETHING ELSE'])('%s shows nothing', (status) => {
    const { toJSON } = renderPanel({ lesson_id: 1, homeworkStatus: status });
    expect(toJSON()).toBeNull();
  });

  describe('PENDING', () => {
    // Later tests wait on real promises and timers, so the faked clock must not outlive this
    // group.
    afterEach(() => jest.useRealTimers());

    // Months count from zero: 5 is June and 6 is July. The pair 23:58 and 23:59 pins the limit to
    // the minute, with 23:59 itself already too late.
    it.each([
      ['at 23:58 of the due day offers SUBMIT AGAIN', new Date(2030, 5, 30, 23, 58), true],
      ['at 23:59 of the due day shows nothing', new Date(2030, 5, 30, 23, 59), false],
      ['on the next day shows nothing', new Date(2030, 6, 1, 9, 0), false],
    ])('%s', (_name, now, offered) => {
      // The clock is set before rendering so that the panel's first drawing sees it. The three
      // queueing functions stay real, so work queued through them still runs without advancing the
      // clock.
      jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      renderPanel({
        lesson_id: 1,
        homeworkStatus: 'PENDING',
        due_date: '2030-06-30',
        homework_desc: 'Brief',
      });
      // The query gives null instead of throwing, so one comparison covers both the offered and
      // the refused cases.
      expect(screen.queryByText('SUBMIT AGAIN') !== null).toBe(offered);
      // The brief is filled in above, so its absence comes from the status and not from missing
      // text.
      expect(screen.queryByText('Brief')).not.toBeOnTheScreen();
    });

    it('SUBMIT AGAIN drops the kept text and pictures and opens the slots', () => {
      const { store } = renderPanel({ lesson_id: 1, homeworkStatus: 'PENDING', due_date: '2030-06-30' });
      fireEvent.press(screen.getByTestId('homework-submit-again'));
      expect(store.getState().Homework).toMatchObject({
        homeWorkText: null,
        resetHomeWorkImage: true,
        homeWorkReSubmit: true,
      });
    });
  });
});

describe('the mentor comment', () => {
  it('skips empty picture entries, shows the undecodable one as failed, and names the stored mentor', async () => {
    // Stored before rendering, so the panel's read of the mentor finds it.
    await _storeData('mentor', {
      id: 501,
      semesterDisplayName: 'Anna Lee · Spring',
      image: '/media/mentor.jpg',
    });
    const { store } = renderPanel(commented);
    // Waiting for the name lets the storage read finish; the checks after it can then look at
    // once.
    expect(await screen.findByTestId('homework-reviewer-name')).toHaveTextContent('Anna Lee · Spring');
    expect(screen.getByTestId('homework-comment-text')).toHaveTextContent('Good posture.');
    // Numbers are given after the empty entry is dropped: three entries leave tiles 0 and 1, so
    // the broken address is tile 1 and tile 2 does not exist.
    expect(screen.getByTestId('comment-picture-0')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-picture-1-failed')).toHaveTextContent('Image Load Fail');
    expect(screen.queryByTestId('comment-picture-2')).not.toBeOnTheScreen();

    // The failed tile is pressed first, while the preview is still closed; after a press on tile 0
    // the flag would be true anyway.
    fireEvent.press(screen.getByTestId('comment-picture-1'));
    expect(store.getState().Homework.homeWorkImage.isShowPreview).toBe(false);
    fireEvent.press(screen.getByTestId('comment-picture-0'));
    // The preview receives the decoded path, with the hyphen in place of %2D.
    expect(store.getState().Homework.homeWorkImage).toEqual({
      isShowPreview: true,
      imagePath: '/media/lesson-square.jpg',
    });
  });

  it('without a stored mentor shows only "REVIEWED BY"', async () => {
    renderPanel(commented);
    expect(await screen.findByText('REVIEWED BY')).toBeOnTheScreen();
    expect(screen.queryByTestId('homework-reviewer-image')).not.toBeOnTheScreen();
  });

  // Each row gives the changed fields, the notice expected on the tile (null skips that check) and
  // whether a tap starts the clip.
  it.each([
    ['a cover still being made plays', { comment_video_cover: '' }, 'Video Cover Is Generating', true],
    ['a clip still being processed does not play', { comment_video_url: '' }, 'Video Is Processing', false],
    ['a portrait clip plays fitted to the edges', {}, null, true],
  ])('%s', async (_name, fields, notice, plays) => {
    const { store } = renderPanel({ ...commented, comment_images: [], ...fields });
    const tile = await screen.findByTestId('comment-clip');
    if (notice) expect(screen.getByTestId('comment-clip-notice')).toHaveTextContent(notice);
    // Calls made while drawing are forgotten here, so the first recorded call below is one the tap
    // caused.
    playerFake.clearCalls();
    fireEvent.press(tile);
    // Gives promise work started by the tap a turn to run before the player's calls are read.
    await act(() => Promise.resolve());
    expect(playerFake.calls().includes('setIsFullScreen(true)')).toBe(plays);
    if (plays) {
      // The render mode has to be set before any other player call, full screen included.
      expect(playerFake.calls()[0]).toBe('setRenderMode(FILL_EDGE)');
      expect(store.getState().Main.video).toMatchObject({
        isVideohasContent: false,
        videoPath: '/media/clip.mp4',
      });
    }
  });

  // A null address or cover removes the tile altogether, unlike the cases above, where it stays
  // and carries a notice.
  it.each([
    ['no clip address', { comment_video_url: null }],
    ['no cover', { comment_video_cover: null }],
  ])('%s: no clip tile', (_name, fields) => {
    renderPanel({ ...commented, ...fields });
    expect(screen.queryByTestId('comment-clip')).not.toBeOnTheScreen();
  });
});
