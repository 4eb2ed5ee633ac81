/*
 * Holds the state of the floating player, the bottom tabs and the home page flags, one action type
 * per field. Most setters are the ready-made steps of `fieldSlice`, which dispatch at once and
 * return the action. Setting the video or the player height returns a promise instead, and the
 * video setter first waits for the installed player hand-off. A video is therefore in the state
 * only after its hand-off has succeeded.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { fieldSlice } from './fieldSlice';
import { preparePlayerHandOff } from './playerHandOff';
import type { FavouriteCourseEntry, OtherLessonVideo, PlayerVideo } from './types';

export interface MainState {
  isSuperPlayerHidden: boolean;
  video: PlayerVideo;
  otherVideo: OtherLessonVideo[] | null;
  isBtmUserTypeInit: boolean;
  isPlayerSwipeDown: boolean;
  currentBtmTab: number;
  isAnimatePlayer: boolean;
  isLoading: boolean;
  isSmallPlayerPause: boolean;
  currentPageIsHome: boolean;
  isBackPressToHomePage: boolean;
  favouriteVideoDetail: FavouriteCourseEntry[];
  playerHeight: number;
  initPlayerHeight: boolean;
  isStatusBarHidden: boolean;
}

export const initialMainState: MainState = {
  isSuperPlayerHidden: true,
  video: {},
  otherVideo: null,
  isBtmUserTypeInit: false,
  isPlayerSwipeDown: false,
  currentBtmTab: -1,
  isAnimatePlayer: false,
  isLoading: false,
  isSmallPlayerPause: false,
  currentPageIsHome: true,
  isBackPressToHomePage: false,
  favouriteVideoDetail: [],
  playerHeight: 200,
  initPlayerHeight: false,
  isStatusBarHidden: false,
};

/**
 * A field left out of this table still compiles, but gets no action and keeps its initial value.
 */
const main = fieldSlice(initialMainState, {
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
});

export const mainReducer = main.reducer;
export const mainActions = main.actions;
/**
 * `video` and `playerHeight` are missing here because their awaitable setters are written below.
 * `isInitPlayerHeight` is a setter like the others, not a test: it takes the new boolean and
 * returns a step to dispatch.
 */
export const {
  isSuperPlayerHidden: setIsSuperPlayerHidden,
  otherVideo: setOtherVideo,
  isBtmUserTypeInit: setIsBtmUserTypeInit,
  isPlayerSwipeDown: setIsPlayerSwipedDown,
  currentBtmTab: setCurrentBtmTab,
  isAnimatePlayer: setAnimateSwipeSuperPlayer,
  isLoading: setIsLoading,
  isSmallPlayerPause: setIsSmallPlayerPause,
  currentPageIsHome: setCurrentPageIsHome,
  isBackPressToHomePage: setIsBackPressToHomePage,
  favouriteVideoDetail: setFavouriteVideoDetail,
  initPlayerHeight: isInitPlayerHeight,
  isStatusBarHidden: setIsStatusBarHidden,
} = main.steps;

/** Hands a video to the floating player (or takes it away); awaitable. */
export const setVideo =
  (video: PlayerVideo) =>
  async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    // The order matters: if the hand-off rejects, the next line is not reached, the old video
    // stays in the state and the caller's await throws.
    await preparePlayerHandOff(video, dispatch);
    dispatch(main.actions.video(video));
  };

/** Sets the expanded player's height; awaitable, done once the action is dispatched. */
export const setPlayerHeight =
  (playerHeight: number) =>
  async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    // The dispatch is synchronous, so the height is already stored when the promise resolves.
    dispatch(main.actions.playerHeight(playerHeight));
  };
