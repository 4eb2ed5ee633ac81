/**
 * The saved-list and player-tips overlays as the shell draws them (while their flag is up):
 * what closing stores, the player and orientation calls around them, and the back key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { seamFake } from '../../../jest/fakes';
import { renderWithStore } from '../../../jest/render';
import { eventually, finishPendingWork } from '../../../jest/timers';
import { i18n } from '../../i18n/i18n';
import { videoHandOff } from '../../player/playerHandOff';
import { _retrieveData } from '../../services/storage';
import { setIsSmallPlayerPause, setVideo } from '../../store/main';
import { type AppStore, makeStore, useAppSelector } from '../../store/store';
import { setIsShowRemindMyTarnel, setIsShowRemindPlayer } from '../../store/user';
import { MyTarnelReminder } from './MyTarnelReminder';
import { PlayerReminder } from './PlayerReminder';

const keys = seamFake('backKey');
const turns = seamFake('orientation');
const phone = seamFake('platform');
const superPlayer = seamFake('superPlayer');

/** Draws the two overlays the way the shell does: each while its flag is up. */
function Shell() {
  // The two flags are independent, so both overlays can be up together. Lowering a flag unmounts
  // its overlay, and that is when the player and orientation calls of its cleanup are made.
  const myTarnel = useAppSelector((state) => state.User.isShowRemindMyTarnel);
  const tips = useAppSelector((state) => state.User.isShowRemindPlayer);
  return (
    <>
      {myTarnel && <MyTarnelReminder />}
      {tips && <PlayerReminder />}
    </>
  );
}

/**
 * Accepts a prepared store for tests that need some state in place before the first draw;
 * otherwise each call gets a new one.
 */
function renderShell(store: AppStore = makeStore()) {
  renderWithStore(<Shell />, store);
  return store;
}

function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * The shell is already on screen here, so the dispatch redraws it and has to run inside act for
 * the overlay to be mounted when this returns.
 */
function raise(store: AppStore, overlay: 'mytarnel' | 'player'): void {
  act(() => {
    if (overlay === 'mytarnel') store.dispatch(setIsShowRemindMyTarnel(true));
    else store.dispatch(setIsShowRemindPlayer(true));
  });
}

/** Waits until the overlay's flag is down (closing stores first, then lowers it). */
const flagLowered = (store: AppStore, flag: 'isShowRemindMyTarnel' | 'isShowRemindPlayer') =>
  eventually(() => expect(store.getState().User[flag]).toBe(false));

/**
 * For each overlay: the prefix of its test ids, its key in storage, and its flag in the store. "as
 * const" keeps the literal types, without which raise and flagLowered would not accept the values.
 */
const overlays = [
  { overlay: 'mytarnel', key: 'remindMyTarnel', flag: 'isShowRemindMyTarnel' },
  { overlay: 'player', key: 'remindPlayer', flag: 'isShowRemindPlayer' },
] as const;

beforeAll(() => {
  i18n.locale = 'en';
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The hand-off is shared by the whole module and not part of the store, so a new store does not
  // clear what an earlier test left in it.
  videoHandOff.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('closing with the do-not-show-again tick', () => {
  // Makes four cases, each overlay with and without the tick. The stored value is the opposite of
  // the tick, since the key answers "show it again?": unticked stores true, ticked stores false.
  it.each(
    overlays.flatMap((o) => [
      { ...o, ticked: false, stored: true },
      { ...o, ticked: true, stored: false },
    ]),
  )(
    '$overlay: tick $ticked stores $key $stored and lowers the flag',
    async ({ overlay, key, flag, ticked, stored }) => {
      const store = renderShell();
      raise(store, overlay);
      expect(screen.getByTestId(`${overlay}-reminder`)).toBeTruthy();
      if (ticked) press(`${overlay}-reminder-tick`);
      expect(screen.getByTestId(`${overlay}-reminder-tick`).props.accessibilityState).toEqual({
        checked: ticked,
      });

      press(`${overlay}-reminder-close`);
      await flagLowered(store, flag);

      // Can be read straight after the wait, because the value is written before the flag goes
      // down.
      expect(await _retrieveData(key)).toBe(stored);
      expect(screen.queryByTestId(`${overlay}-reminder`)).toBeNull();
    },
  );

  it.each(overlays)(
    '$overlay: a failed store keeps the flag and the overlay; a new tap tries again',
    async ({ overlay, key, flag }) => {
      const store = renderShell();
      raise(store, overlay);
      // Set after the overlay is up and for one write only, so it hits the write of the first
      // close while the second goes through.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      jest.spyOn(console, 'log').mockImplementation(() => {});

      press(`${overlay}-reminder-close`);
      // The flag is expected to stay up, so there is no change to wait for; the failed write is
      // given time to settle before the state is checked.
      await finishPendingWork();
      expect(store.getState().User[flag]).toBe(true);
      expect(screen.getByTestId(`${overlay}-reminder`)).toBeTruthy();
      expect(await _retrieveData(key)).toBeNull();

      press(`${overlay}-reminder-close`);
      await flagLowered(store, flag);
      expect(await _retrieveData(key)).toBe(true);
    },
  );

  it('the tips closed with the tick set are not raised by the next new lesson video', async () => {
    const store = renderShell();
    // The two lessons differ just in their path, which is enough for the second to be a new video.
    const lesson = (path: string) => ({ videoPath: path, isVideohasContent: true, width: 16, height: 9 });
    await act(async () => {
      await store.dispatch(setVideo(lesson('https://cdn.test/a.m3u8')));
    });
    // Here the flag is raised by setVideo itself and not by the test. Storage was emptied before,
    // so a missing key counts as "show the tips".
    await eventually(() => expect(store.getState().User.isShowRemindPlayer).toBe(true));

    press('player-reminder-tick');
    press('player-reminder-close');
    await flagLowered(store, 'isShowRemindPlayer');
    await act(async () => {
      await store.dispatch(setVideo(lesson('https://cdn.test/b.m3u8')));
    });

    // The dispatch was awaited, so the stored false has been taken into account by now and the
    // flag has stayed down.
    expect(store.getState().User.isShowRemindPlayer).toBe(false);
    expect(screen.queryByTestId('player-reminder')).toBeNull();
  });
});

describe('MyTarnelReminder and the player', () => {
  it('pauses the player while it shows and plays it again when it goes, even if paused before', async () => {
    const store = makeStore();
    store.dispatch(setIsSmallPlayerPause(true)); // the member had paused before the add
    renderShell(store);
    raise(store, 'mytarnel');

    // The whole list is compared, so the order counts too: the player is told to ignore turns
    // first and is paused after that.
    expect(superPlayer.calls()).toEqual(['ignoreOrientationEventListener(true)', 'pauseVideo()']);
    expect(turns.calls()).toEqual(['lockPortrait']);
    await eventually(() => expect(store.getState().Main.isSmallPlayerPause).toBe(true));
    // Only the player's calls are cleared. The orientation list keeps running, which is why it
    // holds both the lock and the unlock at the end.
    superPlayer.clearCalls();

    press('mytarnel-reminder-close');

    // The flag goes to false although it was true before the overlay came up: the earlier pause is
    // not restored.
    await eventually(() => expect(store.getState().Main.isSmallPlayerPause).toBe(false));
    expect(superPlayer.calls()).toEqual(['ignoreOrientationEventListener(false)', 'playVideo()']);
    expect(turns.calls()).toEqual(['lockPortrait', 'unlockAll']);
  });

  it('keeps portrait while the phone turns, and leaves the back key to the screens', async () => {
    const store = renderShell();
    // Returning true means the press was handled. Android asks the newest handler first, so an
    // overlay with a handler of its own would have taken the press before this one.
    const older = jest.fn(() => true);
    keys.addBackHandler(older);
    raise(store, 'mytarnel');

    act(() => turns.emitOrientation('LANDSCAPE'));
    // Still the single lock from mounting: turning the phone causes neither an unlock nor another
    // lock.
    expect(turns.calls()).toEqual(['lockPortrait']);
    expect(superPlayer.calls()).toContain('ignoreOrientationEventListener(true)');

    expect(keys.pressBack()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
    expect(store.getState().User.isShowRemindMyTarnel).toBe(true);
  });
});

describe('PlayerReminder', () => {
  const { width, height } = Dimensions.get('window');
  // Builds the scroll event a swipe would end with, as no real scrolling happens in the test. The
  // pages lie side by side, four in all, each as wide as the window, so page 2 means an x of twice
  // the width.
  const swipedTo = (page: number) => ({
    contentOffset: { x: width * page, y: 0 },
    contentSize: { width: width * 4, height: height / 2 },
    layoutMeasurement: { width, height: height / 2 },
  });

  it('closes in order: the player shows the tips no more, plays, then the key is stored and the flag lowered', async () => {
    const store = renderShell();
    raise(store, 'player');
    superPlayer.clearCalls();
    const lowered: string[] = [];
    // Keeps the player's calls as they stood at the first store change with the flag down. Later
    // changes are ignored because the list is no longer empty, so calls made during unmounting
    // cannot slip in.
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().User.isShowRemindPlayer && lowered.length === 0)
        lowered.push(...superPlayer.calls());
    });

    press('player-reminder-close');
    await flagLowered(store, 'isShowRemindPlayer');
    unsubscribe();

    // By the time the flag drops the player has been told both things.
    expect(lowered).toEqual(['setPlayerReminderShowing(false)', 'playWithModel()']);
    // Cut to the first two, since turning the rotation handling back on adds further calls after
    // them.
    expect(superPlayer.calls().slice(0, 2)).toEqual(['setPlayerReminderShowing(false)', 'playWithModel()']);
    expect(superPlayer.calls()).toContain('ignoreOrientationEventListener(false)');
    expect(await _retrieveData('remindPlayer')).toBe(true);
  });

  it('a failed store leaves the flag up, though the player has already been told to play', async () => {
    const store = renderShell();
    raise(store, 'player');
    superPlayer.clearCalls();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'log').mockImplementation(() => {});

    press('player-reminder-close');

    // Checked without waiting: the player is told within the tap itself, before the write has had
    // a chance to fail. The failure therefore does not take these calls back.
    expect(superPlayer.calls()).toEqual(['setPlayerReminderShowing(false)', 'playWithModel()']);
    await finishPendingWork();
    expect(store.getState().User.isShowRemindPlayer).toBe(true);
  });

  // The portrait lock is the same on both platforms. The player is told to ignore turns on Android
  // only, so the iOS lists are empty.
  it.each([
    {
      platformName: 'android',
      up: ['ignoreOrientationEventListener(true)'],
      down: ['ignoreOrientationEventListener(false)'],
    },
    { platformName: 'ios', up: [], down: [] },
  ] as const)(
    'on $platformName: portrait lock and rotation handling around the tips',
    async ({ platformName, up, down }) => {
      phone.setPlatform(platformName);
      const store = renderShell();
      raise(store, 'player');
      expect(superPlayer.calls()).toEqual(up);
      expect(turns.calls()).toEqual(['lockPortrait']);
      superPlayer.clearCalls();

      press('player-reminder-close');
      await flagLowered(store, 'isShowRemindPlayer');

      // Leaves out the calls that end the tips and start playback, so that just the rotation ones
      // are counted.
      const rotation = superPlayer.calls().filter((call) => call.startsWith('ignoreOrientation'));
      // Android: once by the close, once when the overlay goes away.
      expect(rotation).toEqual(platformName === 'android' ? [...down, ...down] : []);
      // One lock and one unlock on both platforms, even though Android turns the player's rotation
      // handling back on twice.
      expect(turns.calls()).toEqual(['lockPortrait', 'unlockAll']);
    },
  );

  it('the back key closes it as the close text does, tick included, and goes no further', async () => {
    const store = renderShell();
    // Added before the overlay is raised, so the overlay's handler is the newer one and is asked
    // first, as on a real phone.
    const shell = jest.fn(() => true);
    keys.addBackHandler(shell);
    raise(store, 'player');
    press('player-reminder-tick');
    superPlayer.clearCalls();

    let handled = false;
    act(() => {
      handled = keys.pressBack();
    });
    await flagLowered(store, 'isShowRemindPlayer');

    // True tells the system that the press was used up, and the shell's handler was not asked. The
    // stored false below shows that the tick counted on this way out as well.
    expect(handled).toBe(true);
    expect(shell).not.toHaveBeenCalled();
    expect(superPlayer.calls().slice(0, 2)).toEqual(['setPlayerReminderShowing(false)', 'playWithModel()']);
    expect(await _retrieveData('remindPlayer')).toBe(false);

    // Released with the overlay: the next press reaches the shell.
    keys.pressBack();
    expect(shell).toHaveBeenCalledTimes(1);
  });

  it('swiping turns the pages; opened again it starts at page 0 with the tick unset', async () => {
    const store = renderShell();
    raise(store, 'player');
    expect(screen.getByTestId('player-reminder-title')).toHaveTextContent('VOLUME');

    // Each event gives the position reached, not a step: from the first page straight to page 2
    // (LOCK), then to page 3 (VIDEO PAUSE).
    fireEvent.scroll(screen.getByTestId('player-reminder-pages'), {
      nativeEvent: swipedTo(2),
    });
    expect(screen.getByTestId('player-reminder-title')).toHaveTextContent('LOCK');
    expect(screen.getByText(/tapping the lock icon/)).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('player-reminder-pages'), {
      nativeEvent: swipedTo(3),
    });
    expect(screen.getByTestId('player-reminder-title')).toHaveTextContent('VIDEO PAUSE');
    press('player-reminder-tick');
    press('player-reminder-close');
    await flagLowered(store, 'isShowRemindPlayer');

    // The overlay was left on its last page with the tick set, so anything carried over would
    // show. Dispatching the flag directly opens it again even though the ticked close has stored
    // false.
    raise(store, 'player');

    expect(screen.getByTestId('player-reminder-title')).toHaveTextContent('VOLUME');
    expect(screen.getByTestId('player-reminder-tick').props.accessibilityState).toEqual({ checked: false });
  });
});
