// The saved-video tab against the stand-in: the reload on every visit, the groups with their
// watched bars, the empty-list hint, playing a saved video, and a failed load.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { FIRST_ROWS, ROWS_PER_FRAME } from '../components/useRevealedCount';
import { i18n } from '../i18n/i18n';
import { translate } from '../lib/translate';
import * as alertFake from '../native/alert/fake';
import * as playerFake from '../native/superPlayer/fake';
import { videoHandOff } from '../player/playerHandOff';
import { _httpRequest, beginSession } from '../services/http';
import { _storeData } from '../services/storage';
import { makeStore } from '../store/store';
import { MyTarnelScreen, type MyTarnelScreenProps } from './MyTarnelScreen';
import { savedVideoBusy } from './savedVideos';

startSessionService();

/** Waits until the tab's request chain has ended: it raises the busy overlay as it starts. */
const chainEnded = () => waitFor(() => expect(screen.queryByTestId('loading-service')).not.toBeOnTheScreen());

/**
 * Renders the tab with a hand-made navigation object, since no navigator is mounted here to send
 * focus events. Rendering alone loads nothing: a test has to call the returned focus, which fires
 * the kept listeners and then waits for the load to end. The object has just the two members the
 * screen uses, hence the cast where it is passed.
 */
function renderTab() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      // The screen's effect returns this remover as its cleanup. If it did nothing, a second
      // subscription would leave the old listener in the set and one focus would load twice.
      return () => listeners.delete(listener);
    },
    navigate: jest.fn(),
  };
  // A new store for each call, so a list loaded in one test cannot show up in the next.
  const store = makeStore();
  renderWithStore(<MyTarnelScreen {...({ navigation } as unknown as MyTarnelScreenProps)} />, store);
  return {
    store,
    navigation,
    focus: async () => {
      // act flushes the state set by the listeners, so the overlay is already up when chainEnded
      // looks for it. Without that the wait could end before the load had shown at all.
      act(() => listeners.forEach((listener) => listener()));
      await chainEnded();
    },
  };
}

/**
 * Saves through the service alone and leaves the rendered store as it is, so the tab learns of the
 * video only by loading again.
 */
const save = (videoId: number, courseId: number) =>
  _httpRequest('post', 'addToFavourite', { userId: 1004, videoId, courseId });

/**
 * Uses queryBy, which gives null when the text is missing, so the same helper serves the checks
 * for presence and for absence.
 */
const hint = () => screen.queryByText(i18n.t('myTarnel.addToTarnel'));

// The hand-off and the busy flag live in modules, outside the store, so they outlast a test and
// are put back by hand. Storage is cleared first because the reminder setting and the sign-in come
// after it and must survive.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  videoHandOff.reset();
  savedVideoBusy.lower();
  await _storeData('remindPlayer', false);
  await signIn(accounts.student);
});

it('lists the saved videos under their courses, with bars against the measured track', async () => {
  // Seeded: 310101 (0:00:06) watched to 3 s. Add a video of another course.
  await save(320302, 32);
  const tab = renderTab();
  await tab.focus();

  expect(tab.store.getState().Main.currentBtmTab).toBe(3);
  expect(screen.getByText(i18n.t('myTarnel.myTarnel'))).toBeOnTheScreen();
  const first = screen.getByTestId('saved-course-31');
  const second = screen.getByTestId('saved-course-32');
  expect(
    within(first).getByText(translate({ en: 'Speaking with Confidence', sc: '自信表达', tc: '自信表達' })),
  ).toBeOnTheScreen();
  expect(within(first).getByTestId('saved-video-310101')).toBeOnTheScreen();
  expect(within(second).getByTestId('saved-video-320302')).toBeOnTheScreen();
  expect(hint()).toBeNull();

  // No layout event has arrived yet, so the track's width is still unknown and the bar has no
  // width, although 3 seconds are watched.
  expect(screen.getByTestId('saved-bar-310101')).toHaveStyle({ width: 0 });
  // Tests run no real layout, so the event is sent by hand. With a track of 140 and 3 of 6 seconds
  // watched, the bar becomes 140 × 3 / 6 = 70 wide.
  fireEvent(screen.getByTestId('saved-bar-310101-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 140, height: 3 } },
  });
  expect(screen.getByTestId('saved-bar-310101')).toHaveStyle({ width: 70 });
});

it('shows the hint for an empty list, and nothing before the first load', async () => {
  // Takes away the seeded video, so the first load brings back an empty list.
  await _httpRequest('post', 'removeMyFavourite', { userId: 1004, videoId: 310101, courseId: 31 });
  const tab = renderTab();
  // The store has no courses at this point either, but nothing has been loaded, so the screen must
  // not yet claim that the list is empty.
  expect(hint()).toBeNull();
  await tab.focus();
  expect(hint()).toBeOnTheScreen();
  expect(screen.queryByTestId('saved-course-31')).toBeNull();
});

it('reloads on every visit, so a video saved meanwhile shows', async () => {
  const tab = renderTab();
  await tab.focus();
  await save(310301, 31);
  await tab.focus();
  expect(await requests('getFavourite')).toHaveLength(2);
  expect(screen.getByTestId('saved-video-310301')).toBeOnTheScreen();
});

it('plays a saved video from its row, without a schedule flag, from the watched seconds', async () => {
  const tab = renderTab();
  await tab.focus();
  fireEvent.press(screen.getByTestId('saved-video-310101'));
  await chainEnded();
  const [sent] = await requests('lessonVideo');
  expect(sent.body).toMatchObject({
    videoId: 310101,
    courseId: 31,
    userId: 1004,
    semesterId: 201,
    userType: 3,
  });
  expect(sent.body).not.toHaveProperty('followSchedule');
  // The 3 is the entry's watched seconds, which the list hands on together with the video id.
  expect(playerFake.calls()).toContain('setStartTime(3)');
  expect(tab.store.getState().Main).toMatchObject({
    isSuperPlayerHidden: false,
    video: { videoId: 310101, courseId: 31, isFavorite: 'Y' },
  });
});

// The expected text is a function, so i18n.t runs inside the test and not while this table is
// being built.
it.each([
  ['a refused load', { result: '500', msg: 'Broken' }, () => `${i18n.t('error')} : Broken`],
  ['a failed load', { httpStatus: 500 }, () => i18n.t('alertMsg.serverBusy')],
])('%s alerts and leaves for the first tab, keeping the list it had', async (_label, reply, text) => {
  const tab = renderTab();
  await tab.focus();
  // Scripted after the first visit, so that visit fills the store and only the second one meets
  // the bad reply.
  await script('getFavourite', [reply]);
  await tab.focus();
  await waitFor(() => expect(alertFake.shown().map((alert) => alert.message)).toEqual([text()]));
  expect(tab.navigation.navigate).toHaveBeenCalledWith('HomePage');
  expect(tab.store.getState().Main.favouriteVideoDetail).toHaveLength(1);
  expect(screen.getByTestId('saved-video-310101')).toBeOnTheScreen();
});

it('a long list draws a screenful first and fills in the rest a frame at a time, in course order', async () => {
  // Frames run when the test says.
  const frames: FrameRequestCallback[] = [];
  const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  const caf = jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => {});
  // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next call. That is what makes each call exactly one frame.
  const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
  try {
    await control('catalogue', { lessonVideos: 40, savedVideos: 40 });
    const tab = renderTab();
    await tab.focus();
    const drawn = () => screen.queryAllByTestId(/^saved-video-/).map((row) => row.props.testID as string);
    expect(drawn()).toHaveLength(FIRST_ROWS);

    nextFrame();
    expect(drawn()).toHaveLength(FIRST_ROWS + ROWS_PER_FRAME);
    nextFrame();
    // The expected order comes from the store: course by course, and within a course video by
    // video.
    const saved = tab.store.getState().Main.favouriteVideoDetail as { video: { videoId: number }[] }[];
    expect(drawn()).toEqual(saved.flatMap((course) => course.video.map((v) => `saved-video-${v.videoId}`)));
    expect(drawn()).toHaveLength(40);

    // A later visit keeps every row while the list reloads: the page does not shrink under the member.
    await tab.focus();
    // nextFrame is not called after this visit, so 40 rows can be there only if the revealed count
    // was not started over.
    expect(drawn()).toHaveLength(40);
  } finally {
    // Restored in finally, so a failed check does not leave later tests with frames that never
    // run.
    raf.mockRestore();
    caf.mockRestore();
  }
});
