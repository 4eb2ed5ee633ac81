/*
 * Checks the four slices through the real root reducer and through fresh stores. The first group
 * compares action types and initial state with values written out here, and shows that an action
 * touches one field of one slice. The second group dispatches the setters and looks at what the
 * store holds afterwards. The player hand-off is a module-level variable shared by every store, so
 * the tests that replace it put an empty one back at the end.
 */
import { homeworkActions, initialHomeworkState, setHomeWorkImagePreview, setHomeWorkVideo } from './homework';
import { initialMainState, mainActions, setCurrentPageIsHome, setPlayerHeight, setVideo } from './main';
import { installPlayerHandOff } from './playerHandOff';
import { initialSettingState, setIsLogout, setNotification, settingActions } from './setting';
import { makeStore, rootReducer } from './store';
import { initialUserState, userActions } from './user';

/**
 * Each entry holds the slice's key in the root state, its actions, and the expected type of each
 * field. The types are repeated as literals so that a changed string in a slice fails here.
 */
const typeTable: [string, Record<string, (value: never) => { type: string }>, Record<string, string>][] = [
  [
    'Setting',
    settingActions,
    {
      isLogout: 'SET_IS_LOGOUT',
      isUpgraded: 'SET_IS_UPGRADED',
      notification: 'SET_NOTIFICATION',
      receivedNotification: 'SET_RECEIVED_NOTIFICATION',
    },
  ],
  [
    'Main',
    mainActions,
    {
      isSuperPlayerHidden: 'IS_SUPERPLAYER_HIDDEN',
      video: 'SET_VIDEO',
      otherVideo: 'SET_OTHER_VIDEO',
      isBtmUserTypeInit: 'SET_IS_BTM_USERTYPE_INIT',
      isPlayerSwipeDown: 'IS_PLAYER_SWIPEDOWN',
      currentBtmTab: 'SET_CURRENT_BTM_TAB',
      isAnimatePlayer: 'SET_ANIMATE_SWIPE_SUPERPLAYER',
      isLoading: 'SET_IS_LOADING',
      isSmallPlayerPause: 'SET_IS_SMALL_PLAYER_PAUSE',
      currentPageIsHome: 'SET_IS_BACK_TO_HOME_PAGE',
      isBackPressToHomePage: 'SET_IS_BACK_PRESS_TO_HOME_PAGE',
      favouriteVideoDetail: 'SET_FAVOURITE_VIDEO_DETAIL',
      playerHeight: 'SET_PLAYER_HEIGHT',
      initPlayerHeight: 'IS_INIT_PLAYER_HEIGHT',
      isStatusBarHidden: 'SET_IS_STATUSBAR_HIDDEN',
    },
  ],
  [
    'User',
    userActions,
    {
      userData: 'SET_USER_DATA',
      isShowRemindedAcUpgrade: 'SET_IS_REMINDED_AC_UPGRADE',
      isShowRemindedUploadSelfIntro: 'SET_IS_REMINDED_UPLOAD_SELF_INTRO',
      isShowRemindMyTarnel: 'SET_IS_REMINDED_MY_TARNEL',
      isShowRemindPlayer: 'SET_IS_REMINDED_PLAYER',
      isShowDontShowAgain: 'SET_IS_SHOW_DONT_SHOW_AGAIN',
    },
  ],
  [
    'Homework',
    homeworkActions,
    {
      homeWorkReSubmit: 'SET_HOMEWORK_RESUBMIT',
      submitHomeworkList: 'SET_SUBMIT_HOMEWORK_LIST',
      homeWorkTextView: 'SET_IS_HOMEWORK_TEXT_VISIBLE',
      homeWorkText: 'SET_HOMEWORK_TEXT',
      homeWorkImage: 'SET_HOMEWORK_IMAGE_PREVIEW',
      resetHomeWorkImage: 'RESET_HOMEWORK_IMAGE',
      homeWorkVideo: 'SET_HOMEWORK_VIDEO',
    },
  ],
];

describe('slice actions', () => {
  it.each(typeTable)(
    '%s: one action type per field, carrying the value under the field name',
    (slice, actions, types) => {
      // Comparing the sorted names catches a field added to or dropped from a slice without a
      // change to the table; their order does not matter.
      expect(Object.keys(actions).sort()).toEqual(Object.keys(types).sort());
      // An undefined state makes each reducer fall back to its initial state, and no slice knows
      // this type.
      const state = rootReducer(undefined, { type: '@@init' });
      for (const [field, type] of Object.entries(types)) {
        // A fresh object per field, so the identity check below can't pass on a value left from
        // another field.
        const marker = { marker: field };
        const action = actions[field](marker as never);
        expect(action).toEqual({ type, [field]: marker });
        const next = rootReducer(state, action);
        // `toBe` asks for the very same object: the reducer must store the value without copying
        // it.
        expect((next as unknown as Record<string, Record<string, unknown>>)[slice][field]).toBe(marker);
        // every other slice keeps its very record
        for (const other of Object.keys(state) as (keyof typeof state)[]) {
          // Would fail if two slices shared an action type, since both would then build a new
          // record.
          if (other !== slice) expect(next[other]).toBe(state[other]);
        }
      }
    },
  );

  it('starts with the four slices and their initial values', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toEqual(['Setting', 'Main', 'User', 'Homework']);
    expect(state).toEqual({
      Setting: initialSettingState,
      Main: initialMainState,
      User: initialUserState,
      Homework: initialHomeworkState,
    });
    expect(state.Setting.isLogout).toEqual({ logout: false, isUnauthenticated: false });
    expect(state.Main).toMatchObject({
      isSuperPlayerHidden: true,
      playerHeight: 200,
      currentBtmTab: -1,
      currentPageIsHome: true,
      video: {},
    });
    expect(state.Homework.homeWorkVideo).toEqual({ videoId: null, status: 'preparing', percentage: 0 });
  });

  it('leaves the whole state the same record for an unknown action type', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    // The action carries a real field name, `isLogout`, to show that the type alone decides. When
    // no slice changes, `combineReducers` returns the state it was given.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE', isLogout: 1 })).toBe(state);
  });
});

describe('action functions', () => {
  it('replaces a record whole instead of merging', () => {
    const store = makeStore();
    store.dispatch(setIsLogout({ logout: true, isUnauthenticated: true }));
    // Both calls pass both flags; the result must equal the second record alone.
    store.dispatch(setIsLogout({ logout: true, isUnauthenticated: false }));
    expect(store.getState().Setting.isLogout).toEqual({ logout: true, isUnauthenticated: false });
  });

  it('keeps the two home-page flags apart', () => {
    const store = makeStore();
    // The two fields have similar action types, `SET_IS_BACK_TO_HOME_PAGE` and
    // `SET_IS_BACK_PRESS_TO_HOME_PAGE`, so a mix-up would show here.
    store.dispatch(setCurrentPageIsHome(false));
    expect(store.getState().Main).toMatchObject({ currentPageIsHome: false, isBackPressToHomePage: false });
  });

  it('setting notification to null twice changes nothing else', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(setNotification(null));
    store.dispatch(setNotification(null));
    expect(store.getState().Setting.notification).toBeNull();
    // Only the other slice is compared by identity: the Setting record itself is rebuilt on each
    // known action, even when null replaces null.
    expect(store.getState().Main).toBe(before.Main);
  });

  it('unwraps the two wrapped homework values', () => {
    const store = makeStore();
    const done = { videoId: 'clip-9', status: 'done', percentage: 100 };
    store.dispatch(setHomeWorkVideo({ homeWorkVideo: done }));
    store.dispatch(setHomeWorkImagePreview({ homeWorkImage: { isShowPreview: true, imagePath: 'p.jpg' } }));
    // The inner record must arrive, not the wrapper around it.
    expect(store.getState().Homework.homeWorkVideo).toBe(done);
    expect(store.getState().Homework.homeWorkImage).toEqual({ isShowPreview: true, imagePath: 'p.jpg' });
  });

  it('setPlayerHeight can be awaited and has stored the height when the wait ends', async () => {
    const store = makeStore();
    // Dispatching a function returns what that function returns, here the promise to wait for.
    await store.dispatch(setPlayerHeight(412));
    expect(store.getState().Main.playerHeight).toBe(412);
  });

  it('setVideo stores the record exactly as given, after the player hand-off has finished', async () => {
    const order: string[] = [];
    installPlayerHandOff(async () => {
      // Lets the hand-off finish a turn later. A `setVideo` that did not wait would store first
      // and give "stored", "hand-off".
      await Promise.resolve();
      order.push('hand-off');
    });
    const store = makeStore();
    // Subscribed after the store is built, so its start-up action is not recorded.
    store.subscribe(() => order.push('stored'));
    const video = { videoPath: 'https://x/v.m3u8', width: 1280, height: 720, isVideohasContent: true };
    await store.dispatch(setVideo(video));
    expect(order).toEqual(['hand-off', 'stored']);
    expect(store.getState().Main.video).toBe(video);
    installPlayerHandOff(async () => {});
  });

  it('setVideo stores nothing when the hand-off fails', async () => {
    // The hand-off throws inside an async function, so `setVideo` sees a rejected promise.
    installPlayerHandOff(async () => {
      throw new Error('storage broke');
    });
    const store = makeStore();
    // The error must reach the caller through the dispatched promise rather than be swallowed.
    await expect(store.dispatch(setVideo({ videoPath: 'a.mp4' }))).rejects.toThrow('storage broke');
    // Still the initial empty record, so no video action was dispatched.
    expect(store.getState().Main.video).toEqual({});
    installPlayerHandOff(async () => {});
  });
});
