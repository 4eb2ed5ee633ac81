// The homework detail against the stand-in: opening checks, the status line, picture, clip
// and text hand-ins with their forms, the failure table (Close and Retry), one hand-in at a
// time, and a reload that moves or drops the homework.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { okReply } from '../../jest/results';
import {
  accounts,
  control,
  requests,
  script,
  serviceAddress,
  signIn,
  startSessionService,
} from '../../jest/service';
import { eventually } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import * as homeworkApi from '../services/api/homework';
import { getSubmitHomework } from '../services/api/homework';
import { memberScope } from '../services/api/member';
import { beginSession } from '../services/http';
import { _retrieveData, _storeData } from '../services/storage';
import { setHomeWorkReSubmit, setSubmitHomeworkList } from '../store/homework';
import { setIsLoading, setIsSuperPlayerHidden } from '../store/main';
import { type AppStore, makeStore } from '../store/store';
import type { HomeworkCourse, MemberRecord } from '../store/types';
import { handInFlag } from './handIn';
import { type DetailNavigation, HomeWorkDetailScreen } from './HomeWorkDetailScreen';

startSessionService();

/**
 * The fakes behind the device's photo picker, back key and clip upload. A test sets the next photo
 * before it presses a slot, and drives an upload's progress and its answer by hand.
 */
const picker = seamFake('photoPicker');
const backKey = seamFake('backKey');
const upload = seamFake('tencentVideo');
const student = accounts.student;

/**
 * Asks the service for the list as the member in storage, so sign-in has to come first. Each call
 * is a getSubmitHomework request of its own and would use up a reply scripted for that request.
 */
async function fetchList(): Promise<HomeworkCourse[]> {
  const user = await _retrieveData<MemberRecord>('user');
  return okReply(await getSubmitHomework(memberScope(user))).submitHomeworkList ?? [];
}

/**
 * Turns a lesson into the two indices the route takes. An unknown lesson throws here, because an
 * index of -1 would make the screen go back and hide the real mistake.
 */
function positionOf(list: HomeworkCourse[], lessonId: number) {
  for (const [c, course] of list.entries()) {
    const h = (course.homeworkDetail ?? []).findIndex((item) => item.lesson_id === lessonId);
    if (h >= 0) return { submitHomeworkListIndex: c, homeworkDetailIndex: h };
  }
  throw new Error(`no homework of lesson ${lessonId}`);
}

/**
 * Set anew for each test: the store in beforeEach, goBack when openDetail runs.
 */
let store: AppStore;
let goBack: jest.Mock;

/** The detail of the student's homework of `lessonId` (or at the given indices), from the stored list. */
async function openDetail(
  at: number | { submitHomeworkListIndex: number; homeworkDetailIndex: number },
  openFromVideo = false,
) {
  const list = await fetchList();
  // The route carries only indices, so the list must be in the store before the screen is drawn.
  store.dispatch(setSubmitHomeworkList(list));
  // A number is looked up as a lesson, while given indices pass through untouched, which lets the
  // opening tests use ones that point at nothing.
  const params = { ...(typeof at === 'number' ? positionOf(list, at) : at), openFromVideo };
  goBack = jest.fn();
  // The listener is never fired; it only returns an empty function for the screen to call when it
  // unsubscribes.
  const navigation: DetailNavigation = { goBack, addListener: () => () => {} };
  renderWithStore(<HomeWorkDetailScreen navigation={navigation} route={{ params }} />, store);
  return params;
}

const alerts = () => alertFake.shown().map((alert) => alert.message);
/**
 * The hand-ins the service has accepted. A refused one is missing here, though requests() still
 * lists it, and the Retry test relies on that difference.
 */
const handIns = async () => (await control('homework/hand-ins')) as { lessonId: number; parts: string[] }[];
/**
 * The path is a real address at the service, so the picture's bytes can be read and sent; one test
 * compares their sizes with the media files.
 */
const picture = (name: string) => ({
  path: `${serviceAddress.origin}/media/${name}`,
  mime: 'image/jpeg',
  size: 2000,
});
/** Picks a picture into each slot in turn (the last one may hand in at once). */
async function pickInto(slots: number[]): Promise<void> {
  for (const [n, slot] of slots.entries()) {
    picker.scriptPhoto(picture('lesson-2.jpg'));
    fireEvent.press(await screen.findByTestId(`homework-slot-${slot}-submit`));
    // The wait is skipped for the last slot: filling it may start the hand-in at once, and its
    // picked mark may be gone before it is seen.
    if (n < slots.length - 1) await screen.findByTestId(`homework-slot-${slot}-picked`);
  }
}

const overlayDown = () => waitFor(() => expect(store.getState().Main.isLoading).toBe(false));

// Storage is cleared and the service reset before the sign-in, which would otherwise be wiped
// along with them.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  await _storeData('locale', 'en');
  i18n.locale = 'en';
  store = makeStore();
  // The flag lives in its module and outlasts a test. One test raises it and leaves it up, and
  // without this the hand-ins of later tests would send nothing.
  handInFlag.lower();
  await signIn(student);
});

describe('opening', () => {
  // Both indices are tried below zero and past the end. The -1 is what findIndex gives for a
  // homework it does not find.
  it.each([
    ['a missing course index', { submitHomeworkListIndex: -1, homeworkDetailIndex: 0 }],
    ['a missing item index', { submitHomeworkListIndex: 0, homeworkDetailIndex: -1 }],
    ['a course past the end', { submitHomeworkListIndex: 40, homeworkDetailIndex: 0 }],
    ['an item past the end', { submitHomeworkListIndex: 0, homeworkDetailIndex: 40 }],
  ])('with %s goes straight back and draws no detail', async (_name, at) => {
    await openDetail(at);
    // Exactly one call: a second goBack would also close the screen underneath.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('homework-detail-title')).not.toBeOnTheScreen();
  });

  // One lesson for each status line. Lessons 3101 and 3102 are not open for a hand-in at first,
  // which is why later tests put them up for resubmission.
  it.each([
    [3102, 'SUBMITTED ON 2026-03-05'],
    [3101, 'PENDING COMMENT'],
    [3302, 'RESUBMIT'],
    [3501, 'EXPIRED'],
    [3303, 'AWAIT SUBMISSION'],
  ])('the status line of lesson %i reads %p', async (lessonId, line) => {
    await openDetail(lessonId);
    expect(await screen.findByTestId('homework-detail-status')).toHaveTextContent(line);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the back key', () => {
  // The three flags are: opened from the player, a clip shown over it, and whether the screen
  // takes the key itself. It does so only when opened from the player with no clip on top.
  it.each([
    ['opened from the player: leaves the screen', true, false, true],
    ['opened from the player with a clip playing over it: left to the shell', true, true, false],
    ['opened in the dashboard stack: left to the shell and the navigation', false, false, false],
  ])('%s', async (_name, openFromVideo, clipShown, leaves) => {
    await openDetail(3102, openFromVideo);
    await screen.findByTestId('homework-detail-title');
    act(() => {
      // The store holds the opposite of the flag in the table: hidden is true when no clip is
      // shown.
      store.dispatch(setIsSuperPlayerHidden(!clipShown));
    });
    // pressBack tells whether the screen used the key; false passes it on, and then goBack must
    // not have been called either.
    expect(backKey.pressBack()).toBe(leaves);
    expect(goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});

describe('the busy overlay', () => {
  // Both rows raise the same isLoading in the store; only the way the screen was opened decides
  // whether it draws the overlay. Drawn in both places, the overlay would appear twice in the
  // dashboard stack.
  it.each([
    ['opened from the player, over the shell, draws the overlay itself', true, 1],
    ['in the dashboard stack leaves it to the shell above', false, 0],
  ])('%s', async (_name, openFromVideo, drawn) => {
    await openDetail(3102, openFromVideo);
    await screen.findByTestId('homework-detail-title');
    act(() => {
      store.dispatch(setIsLoading(true));
    });
    expect(screen.queryAllByTestId('loading-service')).toHaveLength(drawn);
  });
});

describe('handing in pictures', () => {
  // Lesson 3102 is already submitted, so it has to be opened again before its two slots take
  // pictures.
  beforeEach(() => control('homework/resubmit', { userId: student.userId, lessonId: 3102 }));

  // Slot 1 is filled before slot 0 on purpose, so that slot order and picking order differ and the
  // test can tell which one the request follows.
  it('waits for every slot, then sends them in slot order; "Homework is submitted" and the new status', async () => {
    await openDetail(3102);
    picker.scriptPhoto(picture('lesson-2.jpg'));
    fireEvent.press(await screen.findByTestId('homework-slot-1-submit'));
    expect(await screen.findByTestId('homework-slot-1-picked')).toBeOnTheScreen();
    // One of the two slots is still empty, so nothing may have been sent yet.
    expect(await handIns()).toEqual([]);

    picker.scriptPhoto(picture('lesson-square.jpg'));
    fireEvent.press(screen.getByTestId('homework-slot-0-submit'));
    await eventually(async () => expect(alerts()).toEqual(['Homework is submitted']));
    const [handIn] = await handIns();
    // The form's parts in the order they are sent, with one `image[]` for each slot.
    expect(handIn.parts).toEqual([
      'userId',
      'semesterId',
      'courseId',
      'lessonId',
      'lang',
      'image[]',
      'image[]',
    ]);
    const [sent] = await requests('member/submitHomework');
    // The sizes tell the files apart: lesson-square.jpg from slot 0 must come first, although it
    // was picked last.
    expect((sent.body['image[]'] as { size: number }[]).map((file) => file.size)).toEqual(
      await Promise.all(
        ['lesson-square.jpg', 'lesson-2.jpg'].map(async (name) =>
          Number((await fetch(`${serviceAddress.origin}/media/${name}`)).headers.get('content-length')),
        ),
      ),
    );
    // The new status comes with the list reloaded after the hand-in, so the test waits for the
    // overlay to go down before reading it.
    await overlayDown();
    expect(screen.getByTestId('homework-detail-status')).toHaveTextContent('PENDING COMMENT');
    expect(screen.getByTestId('homework-slot-0-handed-in-picture')).toBeOnTheScreen();
    // Handed in: both pictures are released.
    expect([...picker.releasedPhotos()].sort()).toEqual(
      [picture('lesson-2.jpg').path, picture('lesson-square.jpg').path].sort(),
    );
  });

  // A picked picture is held until it is released, and each must be released once: on being
  // replaced, or on unmount if it was never sent.
  it('releases a picture another takes the slot of, and those still waiting when the screen goes', async () => {
    await openDetail(3102);
    picker.scriptPhoto({ ...picture('lesson-2.jpg'), path: 'blob:first' });
    fireEvent.press(await screen.findByTestId('homework-slot-1-submit'));
    expect(await screen.findByTestId('homework-slot-1-picked')).toBeOnTheScreen();
    picker.scriptPhoto({ ...picture('lesson-2.jpg'), path: 'blob:second' });
    // A filled slot is pressed as a whole to choose another picture, while an empty one is pressed
    // on its submit button.
    fireEvent.press(screen.getByTestId('homework-slot-1'));
    await eventually(() => expect(picker.releasedPhotos()).toEqual(['blob:first']));
    expect(await handIns()).toEqual([]);
    screen.unmount();
    // Checked with no wait, so the release has to happen during the unmount itself. The first
    // picture must not appear a second time.
    expect(picker.releasedPhotos()).toEqual(['blob:first', 'blob:second']);
  });

  // A refusal with a msg shows it after the error text; without one the connectionTimeout text
  // takes its place.
  it.each([
    ['a refusal', { result: '500', msg: 'Try later' }, 'An error occurred  : Try later'],
    ['a refusal without a message', { result: '500' }, 'alertMsg.connectionTimeout'],
  ])(
    '%s shows its alert with Close and Retry; Retry sends the same pictures again',
    async (_name, refusal, text) => {
      // Only one reply is scripted, so the first hand-in is refused and the one sent by Retry gets
      // the service's ordinary answer.
      await script('member/submitHomework', [refusal]);
      await openDetail(3102);
      for (const slot of [0, 1]) {
        picker.scriptPhoto(picture('lesson-2.jpg'));
        fireEvent.press(await screen.findByTestId(`homework-slot-${slot}-submit`));
        await screen.findByTestId(`homework-slot-${slot}-picked`);
      }
      await eventually(() =>
        expect(alertFake.open().map((alert) => alert.message)).toEqual([
          text.startsWith('alertMsg.') ? i18n.t(text) : text,
        ]),
      );
      expect(alertFake.last()?.buttons?.map((button) => button.text)).toEqual(['Close', 'Retry']);
      // The overlay is already down while this alert is open, unlike after a failed reload, where
      // it stays up until the alert is closed.
      expect(store.getState().Main.isLoading).toBe(false);
      act(() => alertFake.press('Retry'));
      await eventually(async () => expect(await handIns()).toHaveLength(1));
      // Two requests for the same lesson but one accepted hand-in. The ids are strings because
      // they travel as form text.
      expect((await requests('member/submitHomework')).map((r) => r.body.lessonId)).toEqual(['3102', '3102']);
      await eventually(() => expect(alerts()).toContain('Homework is submitted'));
    },
  );

  it('a failed request is logged and offers "alertMsg.serverBusy" with Close and Retry', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects once, so Retry reaches the real function and succeeds with the pictures still in
    // their slots.
    jest.spyOn(homeworkApi, 'submitHomework').mockRejectedValueOnce(new Error('network down'));
    await openDetail(3102);
    await pickInto([0, 1]);
    await eventually(() =>
      expect(alertFake.open().map((alert) => alert.message)).toEqual([i18n.t('alertMsg.serverBusy')]),
    );
    act(() => alertFake.press('Retry'));
    await eventually(() => expect(alerts()).toContain('Homework is submitted'));
    // Gives console.log and submitHomework back to the tests that follow.
    jest.restoreAllMocks();
  });

  it('Close after a failure lowers the resubmission and leaves the screen', async () => {
    await script('member/submitHomework', [{ result: '500', msg: 'No' }]);
    await openDetail(3102);
    // Raised by hand, so that the false found at the end can only come from Close.
    store.dispatch(setHomeWorkReSubmit(true));
    for (const slot of [0, 1]) {
      picker.scriptPhoto(picture('lesson-2.jpg'));
      fireEvent.press(await screen.findByTestId(`homework-slot-${slot}-submit`));
      await screen.findByTestId(`homework-slot-${slot}-picked`);
    }
    await eventually(() => expect(alertFake.open()).toHaveLength(1));
    act(() => alertFake.press('Close'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(store.getState().Homework.homeWorkReSubmit).toBe(false);
  });

  // The request frame handles the ended session with its own alert. The screen has to lower its
  // overlay without adding a second alert and without leaving.
  it('a "401" shows no alert of its own and lowers the overlay', async () => {
    await script('member/submitHomework', [{ result: '401', msg: 'Signed out' }]);
    await openDetail(3102);
    for (const slot of [0, 1]) {
      picker.scriptPhoto(picture('lesson-2.jpg'));
      fireEvent.press(await screen.findByTestId(`homework-slot-${slot}-submit`));
      await screen.findByTestId(`homework-slot-${slot}-picked`);
    }
    await eventually(async () => expect(await requests('member/submitHomework')).toHaveLength(1));
    await overlayDown();
    // The request frame's own sign-out alert is the only one.
    expect(alerts()).toEqual([i18n.t('alertMsg.forceLogout')]);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the reload after a hand-in', () => {
  it('fails: its alert keeps the overlay up behind it; Close leaves the screen', async () => {
    await control('homework/resubmit', { userId: student.userId, lessonId: 3102 });
    await openDetail(3102);
    // Scripted after openDetail, whose fetchList makes the same request and would otherwise take
    // the refusal meant for the reload.
    await script('getSubmitHomework', [{ result: '500', msg: 'Reload failed' }]);
    await pickInto([0, 1]);
    await eventually(() =>
      expect(alertFake.open().map((alert) => alert.message)).toEqual([
        'Homework is submitted',
        'An error occurred  : Reload failed',
      ]),
    );
    // The pictures are handed in but the list is not fresh, so the overlay keeps the old detail
    // out of reach until the member closes the alert.
    expect(store.getState().Main.isLoading).toBe(true);
    // Two alerts are open, the success message and the failure, so Close is pressed twice; even so
    // the screen goes back only once.
    act(() => alertFake.press('Close'));
    act(() => alertFake.press('Close'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    await overlayDown();
  });

  it('finds the homework again by course and id when the list moves it, and leaves when it is gone', async () => {
    const params = await openDetail(3202);
    expect(await screen.findByTestId('homework-detail-title')).toHaveTextContent('Write down what you heard');
    const list = await fetchList();
    const course = list[params.submitHomeworkListIndex];
    // A copy of the course with its homework reversed goes in front of the whole list, which moves
    // every course down by one. The indices of the route no longer fit, and only the course id and
    // homework id can find the homework.
    const moved = [{ ...course, homeworkDetail: [...(course.homeworkDetail ?? [])].reverse() }, ...list];
    // While the list is replaced nothing new is drawn.
    act(() => {
      // A reload sets the list to null before the new one arrives. That must not count as a
      // homework that is gone, or each reload would close the screen.
      store.dispatch(setSubmitHomeworkList(null));
    });
    expect(screen.getByTestId('homework-detail-title')).toHaveTextContent('Write down what you heard');
    act(() => {
      store.dispatch(setSubmitHomeworkList(moved));
    });
    expect(screen.getByTestId('homework-detail-title')).toHaveTextContent('Write down what you heard');
    expect(goBack).not.toHaveBeenCalled();

    act(() => {
      // This list is complete but lacks the course, so now the homework is really gone and the
      // screen leaves.
      store.dispatch(
        setSubmitHomeworkList(list.filter((_course, index) => index !== params.submitHomeworkListIndex)),
      );
    });
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('homework-detail-title')).not.toBeOnTheScreen();
  });
});

describe('handing in a clip', () => {
  // Lesson 3101 takes a clip and is still waiting for its comment, so it has to be opened again
  // before its slot can upload.
  beforeEach(() => control('homework/resubmit', { userId: student.userId, lessonId: 3101 }));

  it("shows its own upload's progress and sends the id the upload gave", async () => {
    await script('member/submitHomework', [{ result: '200' }]);
    await openDetail(3101);
    // Progress sent before this slot has an upload, which must not show up on it.
    upload.emitProgress(30);
    fireEvent.press(await screen.findByTestId('homework-slot-0-submit'));
    // The press starts the upload only after some asynchronous steps; progress sent before it is
    // pending would belong to nothing.
    await eventually(() => expect(upload.pendingUploads()).toBe(1));
    // At 0 the slot shows the waiting text in place of a percentage.
    act(() => upload.emitProgress(0));
    expect(await screen.findByTestId('homework-slot-0-progress')).toHaveTextContent(
      'Pending upload please wait',
    );
    // A value above 100 is held at 100, so 120 reads as 100%.
    act(() => upload.emitProgress(120));
    expect(screen.getByTestId('homework-slot-0-progress')).toHaveTextContent('100%');
    // The videoId of this answer is what the hand-in sends as file_id.
    act(() => upload.finishUpload({ retCode: '0', videoId: 'clip-42' }));
    // Progress after the answer belongs to no upload of this slot.
    act(() => upload.emitProgress(40));
    await eventually(() => expect(alerts()).toEqual(['Homework is submitted']));
    const [sent] = await requests('member/submitHomework');
    expect(sent.body.file_id).toBe('clip-42');
    await overlayDown();
    // The clip's state is shared in the store, so it goes back to its start once the hand-in is
    // over. The 40 sent after the answer must not be left in it.
    expect(store.getState().Homework.homeWorkVideo).toEqual({
      videoId: null,
      status: 'preparing',
      percentage: 0,
    });
  });

  it('an upload answer with an error is a failed upload: no hand-in, the slot open again', async () => {
    await openDetail(3101);
    fireEvent.press(await screen.findByTestId('homework-slot-0-submit'));
    await eventually(() => expect(upload.pendingUploads()).toBe(1));
    // The error comes as the second argument with no result beside it, so the screen has to look
    // at the error before it reads a videoId.
    act(() => upload.finishUpload(undefined as never, new Error('socket closed')));
    await eventually(() => expect(alerts()).toEqual(['Video upload failed, please try again later.']));
    // The submit button is back, so the member can try again without leaving the screen.
    expect(await screen.findByTestId('homework-slot-0-submit')).toBeOnTheScreen();
    expect(await requests('member/submitHomework')).toEqual([]);
  });
});

describe('leaving the detail while its clip uploads', () => {
  beforeEach(() => control('homework/resubmit', { userId: student.userId, lessonId: 3101 }));

  // The hand-in must not depend on the screen being mounted: the upload goes on after the unmount,
  // and its answer still sends the request and lowers the overlay.
  it('the clip that arrives is handed in, and the clip slot is free again', async () => {
    await script('member/submitHomework', [{ result: '200' }]);
    await openDetail(3101);
    fireEvent.press(await screen.findByTestId('homework-slot-0-submit'));
    await eventually(() => expect(upload.pendingUploads()).toBe(1));
    // Leaves 30 in the shared clip state, so that the percentage of 0 at the end shows a real
    // reset.
    act(() => upload.emitProgress(30));
    screen.unmount();
    act(() => upload.finishUpload({ retCode: '0', videoId: 'clip-77' }));
    await eventually(async () => expect(await requests('member/submitHomework')).toHaveLength(1));
    expect((await requests('member/submitHomework'))[0].body.file_id).toBe('clip-77');
    await overlayDown();
    // The member has already left, so a goBack now would close another screen.
    expect(goBack).not.toHaveBeenCalled();
    expect(store.getState().Homework.homeWorkVideo).toEqual({
      videoId: null,
      status: 'preparing',
      percentage: 0,
    });
  });

  // With the screen gone, no slot is left to clean up after the failure. The shared state must
  // still return to its start, or the next clip slot would open on the progress of this one.
  it('a failed upload returns the clip slot to preparing', async () => {
    await openDetail(3101);
    fireEvent.press(await screen.findByTestId('homework-slot-0-submit'));
    await eventually(() => expect(upload.pendingUploads()).toBe(1));
    act(() => upload.emitProgress(30));
    screen.unmount();
    act(() => upload.finishUpload(undefined as never, new Error('socket closed')));
    await eventually(() =>
      expect(store.getState().Homework.homeWorkVideo).toEqual({
        videoId: null,
        status: 'preparing',
        percentage: 0,
      }),
    );
    expect(await requests('member/submitHomework')).toEqual([]);
  });

  // Close normally leaves the detail after a refusal. Here the detail is already gone, so Close
  // may only dismiss the alert and let the overlay go down.
  it('a hand-in refused after the detail has gone leaves whatever screen is shown where it is', async () => {
    await script('member/submitHomework', [{ result: '500', msg: 'Closed' }]);
    await openDetail(3101);
    fireEvent.press(await screen.findByTestId('homework-slot-0-submit'));
    // The upload has to be under way before the unmount, or there would be no answer to arrive
    // later.
    await eventually(() => expect(upload.pendingUploads()).toBe(1));
    screen.unmount();
    act(() => upload.finishUpload({ retCode: '0', videoId: 'clip-78' }));
    await eventually(() => expect(alertFake.open()).toHaveLength(1));
    act(() => alertFake.press('Close'));
    await overlayDown();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('one hand-in at a time', () => {
  it('a second hand-in while the first runs sends nothing', async () => {
    await control('homework/resubmit', { userId: student.userId, lessonId: 3101 });
    await control('homework/resubmit', { userId: student.userId, lessonId: 3102 });
    await openDetail(3102);
    // Takes the part of a first hand-in still running: the screen finds the flag up when its last
    // slot is filled and must not send.
    handInFlag.raise();
    for (const slot of [0, 1]) {
      picker.scriptPhoto(picture('lesson-2.jpg'));
      // The pictures are still picked into their slots while the flag is up; only the sending is
      // held back.
      fireEvent.press(await screen.findByTestId(`homework-slot-${slot}-submit`));
      await screen.findByTestId(`homework-slot-${slot}-picked`);
    }
    // Nothing signals a request that is not made, so the test gives a wrong one 50 ms to appear
    // before it checks that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await requests('member/submitHomework')).toEqual([]);
    // The hand-in that was held back must not leave the overlay up, as no reply would come to
    // lower it.
    expect(store.getState().Main.isLoading).toBe(false);
  });
});
