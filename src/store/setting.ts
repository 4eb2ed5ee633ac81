/*
 * Keeps the logout flags, the upgrade flag and the two notification records waiting in the state.
 * `fieldSlice` derives the reducer, actions and steps from one table, and setting a notification
 * field to null empties it again.
 */
import { fieldSlice } from './fieldSlice';
import type { OpenedNotificationExtras, PushedChatMessage } from './types';

export interface LogoutState {
  logout: boolean;
  isUnauthenticated: boolean;
}

export interface SettingState {
  /**
   * Replaced as one record, so a setter call must give both flags, even if only one changes.
   */
  isLogout: LogoutState;
  isUpgraded: boolean;
  notification: PushedChatMessage | null;
  receivedNotification: OpenedNotificationExtras | null;
}

export const initialSettingState: SettingState = {
  isLogout: { logout: false, isUnauthenticated: false },
  isUpgraded: false,
  notification: null,
  receivedNotification: null,
};

const setting = fieldSlice(initialSettingState, {
  isLogout: 'SET_IS_LOGOUT',
  isUpgraded: 'SET_IS_UPGRADED',
  notification: 'SET_NOTIFICATION',
  receivedNotification: 'SET_RECEIVED_NOTIFICATION',
});

export const settingReducer = setting.reducer;
export const settingActions = setting.actions;
export const {
  isLogout: setIsLogout,
  isUpgraded: setIsUpgraded,
  notification: setNotification,
  receivedNotification: setReceivedNotification,
} = setting.steps;
