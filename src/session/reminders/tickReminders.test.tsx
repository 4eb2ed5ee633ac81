/**
 * The saved-list and player-tips overlays as the shell draws them (while their flag is up):
 * what closing stores, the player and orientation calls around them, and the back key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { i18n } from '../../i18n/i18n';
import * as backKey from '../../native/backKey';
import type * as BackKeyFake from '../../native/backKey/fake';
import * as orientation from '../../native/orientation';
import type * as OrientationFake from '../../native/orientation/fake';
import * as platform from '../../native/platform';
import type * as PlatformFake from '../../native/platform/fake';
import * as player from '../../native/superPlayer';
import type * as PlayerFake from '../../native/superPlayer/fake';
import { videoHandOff } from '../../player/playerHandOff';
import { _retrieveData } from '../../services/storage';
import { setIsSmallPlayerPause, setVideo } from '../../store/main';
import { type AppStore, makeStore, useAppSelector } from '../../store/store';
import { setIsShowRemindMyTarnel, setIsShowRemindPlayer } from '../../store/user';
import { MyTarnelReminder } from './MyTarnelReminder';
import { PlayerReminder } from './PlayerReminder';

const keys = backKey as unknown as typeof BackKeyFake;
const turns = orientation as unknown as typeof OrientationFake;
const phone = platform as unknown as typeof PlatformFake;
const superPlayer = player as unknown as typeof PlayerFake;

/** Draws the two overlays the way the shell does: each while its flag is up. */
function Shell() {
  const myTarnel = useAppSelector((state) => state.User.isShowRemindMyTarnel);
  const tips = useAppSelector((state) => state.User.isShowRemindPlayer);
  return (
    <>
      {myTarnel && <MyTarnelReminder />}
      {tips && <PlayerReminder />}
    </>
  );
}

function renderShell(store: AppStore = makeStore()) {
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <Shell />
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

async function raise(store: AppStore, overlay: 'mytarnel' | 'player'): Promise<void> {
  await act(async () => {
    if (overlay === 'mytarnel') store.dispatch(setIsShowRemindMyTarnel(true));
    else store.dispatch(setIsShowRemindPlayer(true));
  });
  await flush();
}

const overlays = [
  { overlay: 'mytarnel', key: 'remindMyTarnel', flag: 'isShowRemindMyTarnel' },
  { overlay: 'player', key: 'remindPlayer', flag: 'isShowRemindPlayer' },
] as const;

beforeAll(() => {
  i18n.locale = 'en';
});

beforeEach(async () => {
  await AsyncStorage.clear();
  videoHandOff.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('closing with the do-not-show-again tick', () => {
  it.each(
    overlays.flatMap((o) => [
      { ...o, ticked: false, stored: true },
      { ...o, ticked: true, stored: false },
    ]),
  )(
    '$overlay: tick $ticked stores $key $stored and lowers the flag',
    async ({ overlay, key, flag, ticked, stored }) => {
      const store = renderShell();
      await raise(store, overlay);
      expect(screen.getByTestId(`${overlay}-reminder`)).toBeTruthy();
      if (ticked) await press(`${overlay}-reminder-tick`);
      expect(screen.getByTestId(`${overlay}-reminder-tick`).props.accessibilityState).toEqual({
        checked: ticked,
      });

      await press(`${overlay}-reminder-close`);

      expect(await _retrieveData(key)).toBe(stored);
      expect(store.getState().User[flag]).toBe(false);
      expect(screen.queryByTestId(`${overlay}-reminder`)).toBeNull();
    },
  );

  it.each(overlays)(
    '$overlay: a failed store keeps the flag and the overlay; a new tap tries again',
    async ({ overlay, key, flag }) => {
      const store = renderShell();
      await raise(store, overlay);
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      jest.spyOn(console, 'log').mockImplementation(() => {});

      await press(`${overlay}-reminder-close`);
      expect(store.getState().User[flag]).toBe(true);
      expect(screen.getByTestId(`${overlay}-reminder`)).toBeTruthy();
      expect(await _retrieveData(key)).toBeNull();

      await press(`${overlay}-reminder-close`);
      expect(await _retrieveData(key)).toBe(true);
      expect(store.getState().User[flag]).toBe(false);
    },
  );

  it('the tips closed with the tick set are not raised by the next new lesson video', async () => {
    const store = renderShell();
    const lesson = (path: string) => ({ videoPath: path, isVideohasContent: true, width: 16, height: 9 });
    await act(async () => {
      await store.dispatch(setVideo(lesson('https://cdn.test/a.m3u8')));
    });
    await flush();
    expect(store.getState().User.isShowRemindPlayer).toBe(true);

    await press('player-reminder-tick');
    await press('player-reminder-close');
    await act(async () => {
      await store.dispatch(setVideo(lesson('https://cdn.test/b.m3u8')));
    });

    expect(store.getState().User.isShowRemindPlayer).toBe(false);
    expect(screen.queryByTestId('player-reminder')).toBeNull();
  });
});

describe('MyTarnelReminder and the player', () => {
  it('pauses the player while it shows and plays it again when it goes, even if paused before', async () => {
    const store = makeStore();
    store.dispatch(setIsSmallPlayerPause(true)); // the member had paused before the add
    renderShell(store);
    await raise(store, 'mytarnel');

    expect(superPlayer.calls()).toEqual(['ignoreOrientationEventListener(true)', 'pauseVideo()']);
    expect(turns.calls()).toEqual(['lockPortrait']);
    expect(store.getState().Main.isSmallPlayerPause).toBe(true);
    superPlayer.clearCalls();

    await press('mytarnel-reminder-close');

    expect(superPlayer.calls()).toEqual(['ignoreOrientationEventListener(false)', 'playVideo()']);
    expect(turns.calls()).toEqual(['lockPortrait', 'unlockAll']);
    expect(store.getState().Main.isSmallPlayerPause).toBe(false);
  });

  it('keeps portrait while the phone turns, and leaves the back key to the screens', async () => {
    const store = renderShell();
    const older = jest.fn(() => true);
    keys.addBackHandler(older);
    await raise(store, 'mytarnel');

    act(() => turns.emitOrientation('LANDSCAPE'));
    expect(turns.calls()).toEqual(['lockPortrait']);
    expect(superPlayer.calls()).toContain('ignoreOrientationEventListener(true)');

    expect(keys.pressBack()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
    expect(store.getState().User.isShowRemindMyTarnel).toBe(true);
  });
});

describe('PlayerReminder', () => {
  const { width, height } = Dimensions.get('window');
  const swipedTo = (page: number) => ({
    contentOffset: { x: width * page, y: 0 },
    contentSize: { width: width * 4, height: height / 2 },
    layoutMeasurement: { width, height: height / 2 },
  });

  it('closes in order: the player shows the tips no more, plays, then the key is stored and the flag lowered', async () => {
    const store = renderShell();
    await raise(store, 'player');
    superPlayer.clearCalls();
    const lowered: string[] = [];
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().User.isShowRemindPlayer && lowered.length === 0)
        lowered.push(...superPlayer.calls());
    });

    await press('player-reminder-close');
    unsubscribe();

    // By the time the flag drops the player has been told both things.
    expect(lowered).toEqual(['setPlayerReminderShowing(false)', 'playWithModel()']);
    expect(superPlayer.calls().slice(0, 2)).toEqual(['setPlayerReminderShowing(false)', 'playWithModel()']);
    expect(superPlayer.calls()).toContain('ignoreOrientationEventListener(false)');
    expect(await _retrieveData('remindPlayer')).toBe(true);
  });

  it('a failed store leaves the flag up, though the player has already been told to play', async () => {
    const store = renderShell();
    await raise(store, 'player');
    superPlayer.clearCalls();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'log').mockImplementation(() => {});

    await press('player-reminder-close');

    expect(superPlayer.calls()).toEqual(['setPlayerReminderShowing(false)', 'playWithModel()']);
    expect(store.getState().User.isShowRemindPlayer).toBe(true);
  });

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
      await raise(store, 'player');
      expect(superPlayer.calls()).toEqual(up);
      expect(turns.calls()).toEqual(['lockPortrait']);
      superPlayer.clearCalls();

      await press('player-reminder-close');

      const rotation = superPlayer.calls().filter((call) => call.startsWith('ignoreOrientation'));
      // Android: once by the close, once when the overlay goes away.
      expect(rotation).toEqual(platformName === 'android' ? [...down, ...down] : []);
      expect(turns.calls()).toEqual(['lockPortrait', 'unlockAll']);
    },
  );

  it('the back key closes it as the close text does, tick included, and goes no further', async () => {
    const store = renderShell();
    const shell = jest.fn(() => true);
    keys.addBackHandler(shell);
    await raise(store, 'player');
    await press('player-reminder-tick');
    superPlayer.clearCalls();

    let handled = false;
    await act(async () => {
      handled = keys.pressBack();
    });
    await flush();

    expect(handled).toBe(true);
    expect(shell).not.toHaveBeenCalled();
    expect(superPlayer.calls().slice(0, 2)).toEqual(['setPlayerReminderShowing(false)', 'playWithModel()']);
    expect(await _retrieveData('remindPlayer')).toBe(false);
    expect(store.getState().User.isShowRemindPlayer).toBe(false);

    // Released with the overlay: the next press reaches the shell.
    keys.pressBack();
    expect(shell).toHaveBeenCalledTimes(1);
  });

  it('swiping turns the pages; opened again it starts at page 0 with the tick unset', async () => {
    const store = renderShell();
    await raise(store, 'player');
    expect(screen.getByTestId('player-reminder-title')).toHaveTextContent('VOLUME');

    fireEvent.scroll(screen.getByTestId('player-reminder-pages'), {
      nativeEvent: swipedTo(2),
    });
    expect(screen.getByTestId('player-reminder-title')).toHaveTextContent('LOCK');
    expect(screen.getByText(/tapping the lock icon/)).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('player-reminder-pages'), {
      nativeEvent: swipedTo(3),
    });
    expect(screen.getByTestId('player-reminder-title')).toHaveTextContent('VIDEO PAUSE');
    await press('player-reminder-tick');
    await press('player-reminder-close');

    await raise(store, 'player');

    expect(screen.getByTestId('player-reminder-title')).toHaveTextContent('VOLUME');
    expect(screen.getByTestId('player-reminder-tick').props.accessibilityState).toEqual({ checked: false });
  });
});
