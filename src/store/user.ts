/*
 * Keeps the member's record and the flags for the reminders, each set by its own action built in
 * `fieldSlice`. The setters can be dispatched directly and replace one field, leaving the other
 * fields of the slice as they were.
 */
import { fieldSlice } from './fieldSlice';
import type { MemberRecord } from './types';

export interface UserState {
  /**
   * Null is the starting value, so readers must allow for it. A new record replaces the old one
   * whole: to change one entry, pass a full copy with that entry changed.
   */
  userData: MemberRecord | null;
  isShowRemindedAcUpgrade: boolean;
  isShowRemindedUploadSelfIntro: boolean;
  isShowRemindMyTarnel: boolean;
  isShowRemindPlayer: boolean;
  isShowDontShowAgain: boolean;
}

export const initialUserState: UserState = {
  userData: null,
  isShowRemindedAcUpgrade: false,
  isShowRemindedUploadSelfIntro: false,
  isShowRemindMyTarnel: false,
  isShowRemindPlayer: false,
  isShowDontShowAgain: false,
};

const user = fieldSlice(initialUserState, {
  userData: 'SET_USER_DATA',
  isShowRemindedAcUpgrade: 'SET_IS_REMINDED_AC_UPGRADE',
  isShowRemindedUploadSelfIntro: 'SET_IS_REMINDED_UPLOAD_SELF_INTRO',
  isShowRemindMyTarnel: 'SET_IS_REMINDED_MY_TARNEL',
  isShowRemindPlayer: 'SET_IS_REMINDED_PLAYER',
  isShowDontShowAgain: 'SET_IS_SHOW_DONT_SHOW_AGAIN',
});

export const userReducer = user.reducer;
export const userActions = user.actions;
export const {
  userData: setUserData,
  isShowRemindedAcUpgrade: setIsShowRemindedAcUpgrade,
  isShowRemindedUploadSelfIntro: setIsShowRemindedUploadSelfIntro,
  isShowRemindMyTarnel: setIsShowRemindMyTarnel,
  isShowRemindPlayer: setIsShowRemindPlayer,
  isShowDontShowAgain: setIsShowDontShowAgain,
} = user.steps;
