// The dashboard against the stand-in: the student's summary, mentor row and course rows with
// the indices their taps pass; the reload only when the tab is entered from another; the lock
// and no-mentor answers of a card; a free member's upgrade offer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { eventually } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import { TAB_NUMBERS } from '../navigation/tabNumbers';
import { beginSession } from '../services/http';
import { _retrieveData, _storeData } from '../services/storage';
import { setCurrentBtmTab } from '../store/main';
import { store as appStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setIsShowRemindedAcUpgrade, setUserData } from '../store/user';
import { type DashBoardNavigation, DashBoardScreen } from './DashBoardScreen';

startSessionService();

/** The dashboard as the tab's first screen, focused; `focus()` is the member coming back to it. */
async function renderDashboard() {
  // Stands in for the navigator's focus subscribers. As with the real one, addListener returns the
  // function that unsubscribes, which the screen calls when its effect is cleaned up.
  const listeners = new Set<() => void>();
  const navigate = jest.fn();
  const navigation = {
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Being focused from the start makes the screen's effect run its focus handler on mounting, so
    // a test has its first load under way without calling focus().
    isFocused: () => true,
    navigate,
  } as unknown as DashBoardNavigation;
  // The shell's store: the home tab has put the stored member into the User slice.
  appStore.dispatch(setUserData(await _retrieveData<MemberRecord>('user')));
  // With -1 stored, the mount counts as an entry from another tab and loads. Were the dashboard's
  // own number still there from an earlier test, the mount would load nothing.
  appStore.dispatch(setCurrentBtmTab(-1));
  renderWithStore(<DashBoardScreen navigation={navigation} />, appStore);
  return {
    navigate,
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

/** The load has ended: its overlay has gone. */
const loadEnded = () => waitFor(() => expect(screen.queryByTestId('loading-service')).not.toBeOnTheScreen());

/**
 * Tests compare this whole list with toEqual, so a second, unexpected alert fails them as surely
 * as a missing one.
 */
const alerts = () => alertFake.shown().map((alert) => alert.message);

// The order matters: storage is cleared before the locale is written, or the clearing would remove
// it again.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  // The service answers in the stored language.
  await _storeData('locale', 'en');
  // The page's own labels come from this shared object, not from the stored locale, so it is set
  // as well.
  i18n.locale = 'en';
  // The store is one object for the whole test file, so the flag raised by the upgrade test would
  // otherwise stay up for the tests after it.
  appStore.dispatch(setIsShowRemindedAcUpgrade(false));
});

describe('a student', () => {
  // Jest runs the outer beforeEach first, so signing in happens after the reset and its stored
  // records are not cleared away.
  beforeEach(() => signIn(accounts.student));

  it('sees the summary, the mentor row and one row per course with homework', async () => {
    const { navigate } = await renderDashboard();
    await loadEnded();

    // The mount has replaced the -1 with the dashboard's number, which is what keeps a later focus
    // from loading again.
    expect(appStore.getState().Main.currentBtmTab).toBe(TAB_NUMBERS.DashBoardPage);
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent('Chen Student');
    expect(screen.getByTestId('dashboard-account-line')).toHaveTextContent(
      'STUDENT ACCOUNT - Your module will be expiring on 31-12-2026',
    );
    expect(screen.getByText('EDIT PROFILE')).toBeOnTheScreen();
    expect(await screen.findByText('Anna Lee · Spring')).toBeOnTheScreen();
    expect(screen.getByText('MENTOR')).toBeOnTheScreen();

    // Course 34 has no homework: no row, and the rows after it keep their indices.
    for (const id of [31, 32, 33, 35]) expect(screen.getByTestId(`homework-row-${id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('homework-row-34')).toBeNull();
    // Two blanks before the period.
    const asSent = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The default normalizer folds a run of blanks into one, so with it this check could not tell
    // two blanks from one.
    expect(screen.getByText('Speaking with Confidence  (2026 Spring)', asSent)).toBeOnTheScreen();
    // The search is narrowed to one row, because getByText throws when a text is found more than
    // once and other rows may carry the same labels.
    const speaking = within(screen.getByTestId('homework-row-31'));
    expect(speaking.getByText('Record your warm-up')).toBeOnTheScreen();
    expect(speaking.getByText('PENDING COMMENT')).toBeOnTheScreen();
    expect(speaking.getByText('VIEW COMMENT')).toHaveStyle({ color: '#8C4259' });

    // SHOW ALL only where a course has more than one item.
    expect(screen.queryByTestId('homework-row-32-show-all')).toBeNull();
    // Courses 31 to 35 sit at indices 0 to 4 of the stored list, so course 33 passes 2.
    fireEvent.press(screen.getByTestId('homework-row-33-show-all'));
    expect(navigate).toHaveBeenLastCalledWith('ShowAllHomeWorkList', { submitHomeworkListIndex: 2 });

    // This card is in course 35, the fourth row shown, yet it passes 4 and not 3: the index counts
    // course 34, which has no row.
    fireEvent.press(screen.getByTestId('homework-card-9501-picture'));
    // A card tap navigates only after an asynchronous mentor check, so the expectation is retried.
    // The SHOW ALL, chat and profile taps navigate at once and need no waiting.
    await eventually(() =>
      expect(navigate).toHaveBeenLastCalledWith('HomeWorkDetail', {
        submitHomeworkListIndex: 4,
        homeworkDetailIndex: 0,
      }),
    );
    // The second item of course 33, hence 1 for the item beside 2 for the course.
    fireEvent.press(screen.getByTestId('homework-card-9302-caption'));
    await eventually(() =>
      expect(navigate).toHaveBeenLastCalledWith('HomeWorkDetail', {
        submitHomeworkListIndex: 2,
        homeworkDetailIndex: 1,
      }),
    );

    fireEvent.press(screen.getByTestId('dashboard-chat'));
    expect(navigate).toHaveBeenLastCalledWith('ChatRoom');
    fireEvent.press(screen.getByTestId('dashboard-edit-profile'));
    expect(navigate).toHaveBeenLastCalledWith('EditProfile');
  });

  it('reloads, with the photo at its first size, when the tab is entered from another tab, not when a screen of its stack closes', async () => {
    const { focus } = await renderDashboard();
    await loadEnded();
    // The one request is the mount's own load, the base that the later counts are measured
    // against.
    expect(await requests('getSubmitHomework')).toHaveLength(1);

    // Back from the chat, the full list or a homework.
    focus();
    // No overlay is raised by this focus, so the wait ends at once; the unchanged request count is
    // the real proof.
    await loadEnded();
    expect(await requests('getSubmitHomework')).toHaveLength(1);

    // The photo grows as the page is pulled down from the top; entering the tab again resets it.
    const scrolledTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    const photo = () => screen.getByTestId('dashboard-photo');
    // Two events are sent because each new scale is worked out from the offset and the scale left
    // by the event before.
    scrolledTo(80);
    scrolledTo(300);
    expect(photo()).toHaveStyle({ transform: [{ scale: 1.32 }] });

    // Storing another tab's number imitates the member having left; the next focus then finds a
    // number that is not the dashboard's and reloads.
    appStore.dispatch(setCurrentBtmTab(TAB_NUMBERS.MyTarnel));
    focus();
    // Checked before the load ends, since the focus handler resets the scale itself and does not
    // wait for the replies.
    expect(photo()).toHaveStyle({ transform: [{ scale: 1 }] });
    await loadEnded();
    // Two of each: one load on mounting and one on re-entry, each asking once for the homework and
    // once for the member.
    expect(await requests('getSubmitHomework')).toHaveLength(2);
    expect(await requests('member/get')).toHaveLength(2);
  });

  it('shows the blank block until the list is in, and keeps it when the load fails', async () => {
    // Scripted before rendering, because the mount sends its requests straight away.
    await script('getSubmitHomework', [{ httpStatus: 502 }]);
    await renderDashboard();
    await loadEnded();
    await eventually(() => expect(alerts()).toEqual([i18n.t('alertMsg.serverBusy')]));
    // The waiting block is drawn only while the stored list is null, so finding it shows that the
    // failed load stored no list, not even an empty one.
    expect(screen.getByTestId('dashboard-rows-waiting')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-mentor-row')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-mentor-name')).toHaveTextContent('');
  });

  it('a locked open card answers with the lock alert from its picture and not at all from its title', async () => {
    const { navigate } = await renderDashboard();
    await loadEnded();
    fireEvent.press(screen.getByTestId('homework-card-9303-picture-lock'));
    await eventually(() => expect(alerts()).toEqual(['Lesson is not started, please submit later.']));
    fireEvent.press(screen.getByTestId('homework-card-9303-caption'));
    fireEvent.press(screen.getByTestId('homework-card-9303-picture'));
    // Still the single alert from the lock: neither the caption nor the picture beneath it has
    // added another.
    await eventually(() => expect(alerts()).toHaveLength(1));
    expect(navigate).not.toHaveBeenCalled();
  });

  // Both shapes count as having no mentor: no record at all, and a record whose id is present but
  // whose name is empty.
  it.each([
    ['no mentor stored', null],
    ['a mentor without a name', { id: 501, name: '' }],
  ])('a card with %s says no mentor is online and opens nothing', async (_label, mentor) => {
    const { navigate } = await renderDashboard();
    await loadEnded();
    // Storage changes after the page has loaded and the tap still notices, so the card's check
    // reads the stored mentor at tap time, not the one the screen holds.
    if (mentor === null) await AsyncStorage.removeItem('mentor');
    else await AsyncStorage.setItem('mentor', JSON.stringify(mentor));
    fireEvent.press(screen.getByTestId('homework-card-9101-picture'));
    await eventually(() => expect(alerts()).toEqual(['No mentor is online now']));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the chat button before the member reload has answered says no mentor is online', async () => {
    await script('member/get', [{ delayMs: 400 }]);
    const { navigate } = await renderDashboard();
    // The tap has to fall after the request is sent and before its delayed reply, while the screen
    // still holds no mentor.
    await eventually(async () => expect(await requests('member/get')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('dashboard-chat'));
    await eventually(() => expect(alerts()).toEqual(['No mentor is online now']));
    expect(navigate).not.toHaveBeenCalled();
    // Lets the delayed load finish inside this test, so that its updates do not land in the next
    // one.
    await loadEnded();
  });
});

describe('a free member in "cn"', () => {
  it('with an upgrade offered sees the offer, which closes the player and raises the overlay', async () => {
    await signIn(accounts.upgrade);
    await renderDashboard();
    // Found without waiting for a load, because the summary is drawn from the member already in
    // the store.
    expect(screen.getByTestId('basic-summary')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-account-line')).toHaveTextContent('FREE ACCOUNT');
    expect(screen.queryByTestId('dashboard-mentor-row')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard-upgrade'));
    await eventually(() => expect(appStore.getState().User.isShowRemindedAcUpgrade).toBe(true));
    expect(await _retrieveData('remindAcUpgrade')).toBe(true);
    expect(appStore.getState().Main).toMatchObject({ isSuperPlayerHidden: true, video: { videoPath: '' } });
    // The homework list is never requested for this member, who has no course rows to fill.
    expect(await requests('getSubmitHomework')).toEqual([]);
  });

  it('without one sees no offer', async () => {
    await signIn({ email: 'free.cn@tarnel.test', password: 'demo-1001' });
    await renderDashboard();
    // Finding the profile button first shows that the summary was drawn, so the missing offer is
    // not just an empty page.
    expect(screen.getByTestId('dashboard-edit-profile')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-upgrade-offer')).toBeNull();
  });
});
