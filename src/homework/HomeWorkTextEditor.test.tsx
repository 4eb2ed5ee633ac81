// The text homework's editor against the stand-in: typed, confirmed and handed in with the
// text form; an empty text, an emoji and a second CONFIRM send nothing; Close after a failure
// keeps the member on the detail; leaving the screen keeps what was typed; the back key
// closes neither the editor nor the screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { okReply } from '../../jest/results';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { eventually } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import { getSubmitHomework } from '../services/api/homework';
import { memberScope } from '../services/api/member';
import { beginSession } from '../services/http';
import { _retrieveData, _storeData } from '../services/storage';
import { setSubmitHomeworkList } from '../store/homework';
import { type AppStore, makeStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { handInFlag } from './handIn';
import { HomeWorkDetailScreen } from './HomeWorkDetailScreen';

startSessionService();

/**
 * The handle through which a test presses the back key.
 */
const backKey = seamFake('backKey');
const LESSON = 3202;
let store: AppStore;
let goBack: jest.Mock;
/**
 * The screen's own blur listener, caught by the fake navigation so that a test can act out leaving
 * the screen. It is undefined again once the screen unsubscribes.
 */
let blur: (() => void) | undefined;

/**
 * Resets the lesson through the service's control call, loads the homework list into the store as
 * the detail screen expects, renders that screen and taps slot 0. It resolves with the editor's
 * input, so a test can type straight away.
 */
async function openTextHomework() {
  await control('homework/resubmit', { userId: accounts.student.userId, lessonId: LESSON });
  const user = await _retrieveData<MemberRecord>('user');
  const list = okReply(await getSubmitHomework(memberScope(user))).submitHomeworkList ?? [];
  store.dispatch(setSubmitHomeworkList(list));
  // The screen is opened by positions, not by lesson id, so both are looked up in the list. If no
  // course holds the lesson, c is -1 and the next line throws, which fails the test during setup.
  const c = list.findIndex((course) => course.homeworkDetail?.some((item) => item.lesson_id === LESSON));
  const h = list[c].homeworkDetail?.findIndex((item) => item.lesson_id === LESSON) ?? -1;
  goBack = jest.fn();
  const navigation = {
    goBack,
    addListener: (_event: 'blur', listener: () => void) => {
      blur = listener;
      return () => {
        blur = undefined;
      };
    },
  };
  renderWithStore(
    <HomeWorkDetailScreen
      navigation={navigation}
      route={{ params: { submitHomeworkListIndex: c, homeworkDetailIndex: h } }}
    />,
    store,
  );
  fireEvent.press(await screen.findByTestId('homework-slot-0-submit'));
  return screen.findByTestId('homework-text-input');
}

const alerts = () => alertFake.shown().map((alert) => alert.message);
const sent = () => requests('member/submitHomework');

// Storage is cleared before the locale is written, or the clearing would wipe it. The store is
// made anew for each test, so no typed text or open editor carries over.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  await _storeData('locale', 'en');
  i18n.locale = 'en';
  store = makeStore();
  // The flag belongs to an imported module and so outlives the store; a hand-in left running by
  // one test would otherwise still count as busy in the next.
  handInFlag.lower();
  await signIn(accounts.student);
});

// The editor refuses null and '' alone, so three blanks go through and must reach the service
// untrimmed.
it('a typed text of blanks only is handed in unchanged, after the member, and read back', async () => {
  fireEvent.changeText(await openTextHomework(), '   ');
  fireEvent.press(screen.getByTestId('homework-text-confirm'));
  await eventually(() => expect(alerts()).toEqual(['Homework is submitted']));
  const [handIn] = (await control('homework/hand-ins')) as { parts: string[] }[];
  // toEqual on an array compares the order too, so this also fixes userId as the first part of the
  // form.
  expect(handIn.parts).toEqual(['userId', 'text', 'semesterId', 'courseId', 'lessonId', 'lang']);
  expect((await sent())[0].body.text).toBe('   ');
  await waitFor(() => expect(store.getState().Main.isLoading).toBe(false));
  expect(screen.queryByTestId('homework-text-editor')).not.toBeOnTheScreen();
  expect(screen.getByTestId('homework-detail-status')).toHaveTextContent('PENDING COMMENT');
  // A successful hand-in empties the store's text. The tap below then copies the handed-in text
  // from the item back into it, which is why the last line finds the blanks again.
  expect(store.getState().Homework.homeWorkText).toBeNull();
  fireEvent.press(screen.getByTestId('homework-slot-0'));
  expect(await screen.findByTestId('homework-text-read')).toBeOnTheScreen();
  expect(store.getState().Homework.homeWorkText).toBe('   ');
});

// The two texts are stopped at different points: the empty one by the editor's own check in
// confirm, the emoji one after confirm has passed it to submitText.
it.each([
  ['an empty text', '', 'Please enter text'],
  [
    'a text with an emoji',
    'Four 🎉',
    'Emoji is not allowed in "Display name" and "Self intro", please input text and digit only',
  ],
])('%s sends nothing and raises no overlay', async (_name, typed, alert) => {
  fireEvent.changeText(await openTextHomework(), typed);
  fireEvent.press(screen.getByTestId('homework-text-confirm'));
  await eventually(() => expect(alerts()).toEqual([alert]));
  // A refusal must leave neither the overlay up nor the flag raised, since a raised flag would
  // stand in the way of the member's next try.
  expect(store.getState().Main.isLoading).toBe(false);
  expect(handInFlag.isBusy()).toBe(false);
  expect(await sent()).toEqual([]);
});

it('a second CONFIRM while the first runs sends nothing', async () => {
  fireEvent.changeText(await openTextHomework(), 'Four, eleven');
  // Nothing is awaited between the two presses, so the second comes before the first hand-in has
  // had an answer.
  fireEvent.press(screen.getByTestId('homework-text-confirm'));
  fireEvent.press(screen.getByTestId('homework-text-confirm'));
  await eventually(() => expect(alerts()).toEqual(['Homework is submitted']));
  await waitFor(() => expect(store.getState().Main.isLoading).toBe(false));
  // The single success alert is not proof enough, so the requests the service received are counted
  // as well.
  expect(await sent()).toHaveLength(1);
});

it('Close after a failed hand-in drops the text and keeps the member on the detail', async () => {
  // The next hand-in is answered with result '500' and the message 'Busy', which the alert repeats
  // after its own words.
  await script('member/submitHomework', [{ result: '500', msg: 'Busy' }]);
  fireEvent.changeText(await openTextHomework(), 'Four');
  fireEvent.press(screen.getByTestId('homework-text-confirm'));
  await eventually(() =>
    expect(alertFake.open().map((a) => a.message)).toEqual(['An error occurred  : Busy']),
  );
  // Pressing the alert's button changes the store and so the screen, hence the act around it.
  act(() => alertFake.press('Close'));
  await waitFor(() => expect(screen.queryByTestId('homework-text-editor')).not.toBeOnTheScreen());
  // Staying on the detail shows in two ways: goBack was not called, and slot 0 offers SUBMIT NOW
  // again because its text is null.
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('homework-slot-0-submit')).toBeOnTheScreen();
});

it('leaving the screen while typing keeps the text on the ready card; the back key leaves nothing', async () => {
  fireEvent.changeText(await openTextHomework(), 'Half typed');
  // True means the press was handled, so it goes no further; the next line checks that the editor
  // did not close either.
  expect(backKey.pressBack()).toBe(true);
  expect(screen.getByTestId('homework-text-editor')).toBeOnTheScreen();
  // Blur hides the editor but leaves the store's text, so the slot shows 'Half typed' and a tap
  // opens it read-only.
  act(() => blur?.());
  expect(screen.queryByTestId('homework-text-editor')).not.toBeOnTheScreen();
  expect(screen.getByTestId('homework-slot-0-typed')).toHaveTextContent('Half typed');
  fireEvent.press(screen.getByTestId('homework-slot-0'));
  expect(await screen.findByTestId('homework-text-read')).toHaveTextContent('Half typed');
  expect(goBack).not.toHaveBeenCalled();
});
