// Opening the upgrade overlay from an offer: the stored wish, the overlay flag and the
// player's close, in each offer's order; a failed store stops it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seamFake } from '../../jest/fakes';
import { eventually } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import {
  setAnimateSwipeSuperPlayer,
  setIsPlayerSwipedDown,
  setIsSmallPlayerPause,
  setIsSuperPlayerHidden,
  setOtherVideo,
  setVideo,
} from '../store/main';
import { type AppStore, makeStore, store as appStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setIsShowRemindedAcUpgrade } from '../store/user';
import {
  offersUpgrade,
  showUpgrade,
  upgradeFromDashboard,
  upgradeFromDetailPane,
  upgradeFromSettings,
} from './showUpgrade';

let steps: string[];
// Storage and the log start fresh for each test, but the app store keeps its state from one test
// to the next. That is why several tests lower the upgrade flag themselves before they begin.
beforeEach(async () => {
  await AsyncStorage.clear();
  steps = [];
});

/**
 * The action runs before the entry is written, so the text shows the flag as the store holds it
 * afterwards. A dispatch that did not raise the overlay would show up as `false`.
 */
function recordingDispatch(store: AppStore) {
  return ((action: Parameters<AppStore['dispatch']>[0]) => {
    const result = store.dispatch(action);
    steps.push(`isShowRemindedAcUpgrade ${store.getState().User.isShowRemindedAcUpgrade}`);
    return result;
  }) as AppStore['dispatch'];
}

describe('showUpgrade from the detail pane', () => {
  it('stores remindAcUpgrade true, then raises the overlay, then closes the player', async () => {
    // The storage mock is a jest.fn already: wrap its own implementation for one call.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const storeItem = setItem.getMockImplementation()!;
    // The entry is pushed after the write has finished. If `showUpgrade` raised the overlay
    // without waiting for the store, the overlay's entry would come first and the comparison would
    // fail.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await storeItem(key, value);
      steps.push(`stored ${key} ${value}`);
    });
    const store = makeStore();
    await showUpgrade(
      upgradeFromDetailPane(() => steps.push('close')),
      recordingDispatch(store),
    );
    expect(steps).toEqual(['stored remindAcUpgrade true', 'isShowRemindedAcUpgrade true', 'close']);
  });

  it('a failed store stops it quietly: no overlay, the player stays', async () => {
    // The rejection lasts for one write. `showUpgrade` catches it and returns before its dispatch
    // and `closeLast`, so the awaited call still resolves.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    const close = jest.fn();
    await showUpgrade(upgradeFromDetailPane(close), store.dispatch);
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it("closes the app's player by default, keeping the lesson's other videos", async () => {
    const others = [{ video_id: 31 }];
    await appStore.dispatch(
      setVideo({ isVideohasContent: true, videoPath: 'https://media.example/31.m3u8' }),
    );
    appStore.dispatch(setOtherVideo(others));
    // With no arguments the variant is `upgradeFromDetailPane()`, whose `closeLast` is
    // `closePlayer(false, true)`, and the dispatch is the app store's. Both results are therefore
    // read from that store.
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

describe('showUpgrade from the dashboard', () => {
  it('hides the player, empties it, then the rest of the close; then stores and raises, keeping the other videos', async () => {
    const others = [{ video_id: 32 }];
    await appStore.dispatch(setVideo({ isVideohasContent: true, videoPath: 'https://media.example/32.mp4' }));
    appStore.dispatch(setOtherVideo(others));
    // This flag and the next three start at the opposite of what the close will write, for example
    // hidden false before it becomes true. A dispatch that leaves a value as it was gives the
    // subscriber no difference to log, and its step would be absent from the list.
    appStore.dispatch(setIsSuperPlayerHidden(false));
    appStore.dispatch(setIsPlayerSwipedDown(true));
    appStore.dispatch(setAnimateSwipeSuperPlayer(false));
    appStore.dispatch(setIsSmallPlayerPause(true));
    appStore.dispatch(setIsShowRemindedAcUpgrade(false));
    // Each step changes one field: the order of the changes is the order of the steps.
    const fields = [
      'isSuperPlayerHidden',
      'video',
      'otherVideo',
      'isPlayerSwipeDown',
      'isAnimatePlayer',
      'isSmallPlayerPause',
    ] as const;
    let before = appStore.getState();
    // A change is found by comparing with the last state by reference, so a new video object
    // counts. `otherVideo` is watched although the expected list lacks it: clearing it would add
    // an entry and fail the test.
    const unsubscribe = appStore.subscribe(() => {
      const now = appStore.getState();
      for (const field of fields) if (now.Main[field] !== before.Main[field]) steps.push(field);
      if (now.User.isShowRemindedAcUpgrade !== before.User.isShowRemindedAcUpgrade) steps.push('overlay');
      before = now;
    });
    const setItem = AsyncStorage.setItem as jest.Mock;
    const storeItem = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      // Logged before the write, unlike in the detail pane test, so the entry marks when storing
      // begins. It must follow all five changes of the close, which `showUpgrade` awaits first.
      steps.push(`store ${key}`);
      await storeItem(key, value);
    });

    await showUpgrade(upgradeFromDashboard);
    unsubscribe();

    expect(steps).toEqual([
      'isSuperPlayerHidden',
      'video',
      'isPlayerSwipeDown',
      'isAnimatePlayer',
      'isSmallPlayerPause',
      'store remindAcUpgrade',
      'overlay',
    ]);
    expect(appStore.getState().Main).toMatchObject({
      video: { videoPath: '', width: 0, height: 0 },
      isPlayerSwipeDown: false,
      isAnimatePlayer: true,
      isSmallPlayerPause: false,
      otherVideo: others,
    });
  });

  // The close runs before the wish is stored, so a failed write only stops the dispatch after it
  // and does not bring the player back.
  it('a failed store leaves the player closed and raises no overlay', async () => {
    appStore.dispatch(setIsShowRemindedAcUpgrade(false));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await showUpgrade(upgradeFromDashboard);
    expect(appStore.getState().Main.isSuperPlayerHidden).toBe(true);
    expect(appStore.getState().User.isShowRemindedAcUpgrade).toBe(false);
  });
});

describe('showUpgrade from the settings', () => {
  const network = seamFake('network');
  const alerts = seamFake('alert');

  async function playing(): Promise<void> {
    await appStore.dispatch(setVideo({ isVideohasContent: true, videoPath: 'https://media.example/33.mp4' }));
    appStore.dispatch(setIsShowRemindedAcUpgrade(false));
  }

  it('offline, says so and changes nothing: the video plays on and no wish is stored', async () => {
    await playing();
    network.setConnected(false);
    await showUpgrade(upgradeFromSettings);
    // `showUpgrade` starts the alert without awaiting it, so the message may arrive after the call
    // has resolved.
    await eventually(() => expect(alerts.last()?.message).toBe(i18n.t('alertMsg.openNetworkConnection')));
    expect(appStore.getState().Main.video.videoPath).toBe('https://media.example/33.mp4');
    expect(appStore.getState().User.isShowRemindedAcUpgrade).toBe(false);
    expect(await AsyncStorage.getItem('remindAcUpgrade')).toBeNull();
  });

  // The offer stops on a strict `false` only. `null` therefore passes the check just as `true`
  // does.
  it.each([true, null])('with the connected flag %p, closes the player, stores and raises', async (flag) => {
    await playing();
    network.setConnected(flag);
    await showUpgrade(upgradeFromSettings);
    expect(appStore.getState().Main).toMatchObject({ isSuperPlayerHidden: true, isAnimatePlayer: true });
    expect(appStore.getState().Main.video.videoPath).toBe('');
    expect(await AsyncStorage.getItem('remindAcUpgrade')).toBe('true');
    expect(appStore.getState().User.isShowRemindedAcUpgrade).toBe(true);
    expect(alerts.shown()).toEqual([]);
  });
});

describe('offersUpgrade', () => {
  const free: MemberRecord = { userId: 1002, userType: 1, semesterId: 20, needUpgrade: 'Y' };
  const student: MemberRecord = { userId: 1004, userType: 3, semesterId: 21, needUpgrade: 'N' };

  // Each row passes its edition, so the configured region has no say. The student rows carry
  // needUpgrade Y, which leaves the user type as the only ground for refusal. The text "3" is
  // refused like the number 3 because the type is compared as text.
  it.each<[string, MemberRecord | null, string, boolean]>([
    ['offered to a free member with needUpgrade Y in "cn"', free, 'cn', true],
    ['not offered in "int"', free, 'int', false],
    ['offered to a guest (userType "2") with needUpgrade Y', { ...free, userType: '2' }, 'cn', true],
    ['not offered with needUpgrade N', { ...free, needUpgrade: 'N' }, 'cn', false],
    ['not offered to a student', { ...student, needUpgrade: 'Y' }, 'cn', false],
    [
      'not offered to a student whose userType is the text "3"',
      { ...student, userType: '3', needUpgrade: 'Y' },
      'cn',
      false,
    ],
    ['not offered before the member is read', null, 'cn', false],
  ])('the upgrade is %s', (_label, member, edition, offered) => {
    expect(offersUpgrade(member, edition)).toBe(offered);
  });
});
