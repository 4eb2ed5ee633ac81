// The lesson video and its detail pane against the stand-in service: the bodies the service
// receives, the seeded lesson's records in the store, the saved list and the homework.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { accounts, control, requests, signIn, startSessionService } from '../../jest/service';
import { eventually } from '../../jest/timers';
import * as alertFake from '../native/alert/fake';
import * as playerFake from '../native/superPlayer/fake';
import { beginSession } from '../services/http';
import { _storeData } from '../services/storage';
import { makeStore } from '../store/store';
import { lessonVideoOpener } from './lessonVideo';
import { videoHandOff } from './playerHandOff';
import { detailPaneBusy } from './savedList';
import { VideoDetailView } from './VideoDetailView';

// Drives the opener, the store, the pane and the request layer together against a local service,
// with fakes standing in for the native alert and player. The first test follows one video through
// its life: opened, shown in the pane, removed from and added back to the saved list, then left
// for its homework. Each stage builds on the state the previous one left in the store and the
// service, so the steps cannot be reordered. The second test checks that a failed opening changes
// nothing.
startSessionService();

/** Waits until the pane's request chain has ended (the flag is raised on the tap). */
const paneFree = () => eventually(() => expect(detailPaneBusy.isBusy()).toBe(false));

// The hand-off and the busy flag live at module level and outlast a test, so both are put back by
// hand. Storage is cleared before `remindPlayer` is written and the student signs in, otherwise
// the clear would wipe what those steps store.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  videoHandOff.reset();
  detailPaneBusy.lower();
  await _storeData('remindPlayer', false);
  await signIn(accounts.student);
});

it('opens a seeded lesson video, saves it, and opens its homework over the shell', async () => {
  const store = makeStore();
  const open = lessonVideoOpener();
  // Ids as the catalogue screens may hold them: texts.
  await open('310101', { courseId: '31', setIsLoading: () => {}, store });

  const [sent] = await requests('lessonVideo');
  // The ids go out as they were passed in, still texts.
  expect(sent.body).toMatchObject({
    semesterId: 201,
    userId: 1004,
    userType: 3,
    videoId: '310101',
    courseId: '31',
    followSchedule: false,
    region: 'cn',
  });
  // The seed has the student at 3 s of this landscape video.
  expect(playerFake.calls().slice(0, 2)).toEqual(['setRenderMode(FILL_SCREEN)', 'setStartTime(3)']);
  // `videoId` is now a number although a text was asked for, while `courseId` keeps the caller's
  // text '31'. Code comparing ids has to allow for both forms.
  expect(store.getState().Main.video).toMatchObject({
    videoId: 310101,
    courseId: '31',
    lessonId: 3101,
    isHomeWork: true,
    isFavorite: 'Y',
    showAddToTarnel: true,
  });
  // The list includes the open video itself, 310101, beside its two siblings.
  expect(store.getState().Main.otherVideo?.map((v) => v.video_id)).toEqual([310101, 310102, 310103]);

  const navigate = jest.fn();
  const closePlayer = jest.fn();
  renderWithStore(<VideoDetailView navigation={{ navigate }} closePlayer={closePlayer} />, store);

  // Saved already (seed): remove, then add again.
  fireEvent.press(screen.getByTestId('detail-remove-favourite'));
  // The press returns before its requests end. Without this wait the store would be read too early
  // and the next press could meet a raised flag.
  await paneFree();
  expect(store.getState().Main.favouriteVideoDetail).toEqual([]);
  fireEvent.press(screen.getByTestId('detail-add-favourite'));
  await paneFree();
  const saved = store.getState().Main.favouriteVideoDetail as {
    course_id: number;
    video: { videoId: number }[];
  }[];
  // The reloaded list groups videos by course and carries a numeric 31, though the add request
  // below sends '31'.
  expect(saved.map((course) => [course.course_id, course.video.map((v) => v.videoId)])).toEqual([
    [31, [310101]],
  ]);
  expect(store.getState().User.isShowRemindMyTarnel).toBe(true);
  expect((await requests('addToFavourite'))[0].body).toMatchObject({
    userId: 1004,
    videoId: 310101,
    courseId: '31',
  });

  fireEvent.press(screen.getByTestId('detail-submit-homework'));
  await paneFree();
  expect((await requests('getSubmitHomework'))[0].body).toMatchObject({
    userId: 1004,
    semesterId: 201,
    userType: 3,
  });
  expect(navigate).toHaveBeenCalledWith('HomeWorkDetail', {
    openFromVideo: true,
    submitHomeworkListIndex: 0,
    homeworkDetailIndex: 0,
  });
  // Counted at the end, so it also proves that the two saved-list taps did not close the player.
  expect(closePlayer).toHaveBeenCalledTimes(1);
});

it('an unknown video: the service message after the common error text, the player untouched', async () => {
  const store = makeStore();
  const before = store.getState().Main;
  await lessonVideoOpener()(999999, { courseId: 31, setIsLoading: () => {}, store });
  // The pattern asks for some text after " : ", so the common error text alone would not pass.
  await eventually(() =>
    expect(alertFake.shown().map((a) => a.message)).toEqual([expect.stringMatching(/ : .+/)]),
  );
  expect(store.getState().Main).toEqual(before);
});
