// The upgrade banner's procedure: the stored wish, the overlay flag and the player's close,
// in that order; a failed store stops it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { eventually } from '../../jest/timers';
import { AccountUpgradeReminder } from '../registration/AccountUpgradeReminder';
import { _retrieveData } from '../services/storage';
import { setOtherVideo, setVideo } from '../store/main';
import { type AppStore, makeStore, store as appStore, useAppSelector } from '../store/store';
import { showUpgrade, UpgradeAccountBanner } from './UpgradeAccountBanner';

/**
 * One log shared by storage, dispatch and close, so a single comparison proves their order.
 */
let steps: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  steps = [];
});

/**
 * Wraps the store's dispatch and logs the overlay flag after each action. The log therefore shows
 * the state the action led to, not merely that something was dispatched.
 */
function recordingDispatch(store: AppStore) {
  return ((action: Parameters<AppStore['dispatch']>[0]) => {
    const result = store.dispatch(action);
    steps.push(`isShowRemindedAcUpgrade ${store.getState().User.isShowRemindedAcUpgrade}`);
    return result;
  }) as AppStore['dispatch'];
}

describe('showUpgrade', () => {
  it('stores remindAcUpgrade true, then raises the overlay, then closes the player', async () => {
    // The storage mock is a jest.fn already: wrap its own implementation for one call.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Taken before the one-time wrapper is installed, so the wrapper can still really write the
    // value.
    const storeItem = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await storeItem(key, value);
      // Logged only after the write has finished. A procedure that did not wait for the write
      // would put its dispatch ahead of this entry.
      steps.push(`stored ${key} ${value}`);
    });
    const store = makeStore();
    await showUpgrade(() => steps.push('close'), recordingDispatch(store));
    expect(steps).toEqual(['stored remindAcUpgrade true', 'isShowRemindedAcUpgrade true', 'close']);
  });

  it('a failed store stops it quietly: no overlay, the player stays', async () => {
    // Rejects one write only. The awaited call below must still resolve, since a rejection would
    // fail the test.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    const close = jest.fn();
    await showUpgrade(close, store.dispatch);
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it("closes the app's player by default, keeping the lesson's other videos", async () => {
    const others = [{ video_id: 31 }];
    // Uses the app's own store, because the call below passes neither a close step nor a dispatch.
    // Having a video and a list in it first makes the emptied video and the kept list visible.
    await appStore.dispatch(
      setVideo({ isVideohasContent: true, videoPath: 'https://media.example/31.m3u8' }),
    );
    appStore.dispatch(setOtherVideo(others));
    await showUpgrade();
    expect(appStore.getState().Main).toMatchObject({
      video: { videoPath: '', width: 0, height: 0 },
      isSuperPlayerHidden: true,
      isSmallPlayerPause: false,
      otherVideo: others,
    });
    expect(appStore.getState().User.isShowRemindedAcUpgrade).toBe(true);
  });
});

/**
 * Mounts the reminder only while the store's flag is up, so a test can watch the overlay come and
 * go next to the banner.
 */
function BannerWithOverlay({ closePlayer }: { closePlayer: () => void }) {
  const shown = useAppSelector((state) => state.User.isShowRemindedAcUpgrade);
  return (
    <>
      <UpgradeAccountBanner closePlayer={closePlayer} />
      {shown ? <AccountUpgradeReminder /> : null}
    </>
  );
}

it('a tap raises the overlay before the player closes; the stored wish outlives the overlay', async () => {
  const store = makeStore();
  // Reads the flag at the moment of the close. Were the player closed first, the entry would say
  // "overlay false".
  const closePlayer = jest.fn(() =>
    steps.push(`close, overlay ${store.getState().User.isShowRemindedAcUpgrade}`),
  );
  renderWithStore(<BannerWithOverlay closePlayer={closePlayer} />, store);
  fireEvent.press(screen.getByTestId('upgrade-banner-button'));
  // The press returns before the storage write is done, so the result has to be waited for.
  await eventually(() => expect(steps).toEqual(['close, overlay true']));
  expect(screen.getByTestId('upgrade-reminder')).toBeTruthy();

  fireEvent.press(screen.getByTestId('upgrade-reminder-close'));
  await eventually(() => expect(screen.queryByTestId('upgrade-reminder')).toBeNull());
  // Closing the reminder takes the overlay away but leaves the stored value, which reads back as
  // the boolean true, not as the text "true".
  expect(await _retrieveData('remindAcUpgrade')).toBe(true);
});
