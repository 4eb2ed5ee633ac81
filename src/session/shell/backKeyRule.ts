// What the shell does with the back key, by the player's state. The first matching row
// applies; "unhandled" leaves the key to the navigation's own back step.

export type ShellBackAction = 'askToLeave' | 'swallow' | 'unhandled' | 'leaveFullScreen' | 'closePlayer';

export interface ShellBackState {
  isSuperPlayerHidden: boolean;
  isPlayerSwipeDown: boolean;
  isFullScreenMode: boolean;
  currentPageIsHome: boolean;
  isBackPressToHomePage: boolean;
  /**
   * The shell's start-up warm-up holds the player shown behind the tabs with no video in it: no
   * one sees it, so it must not take the key.
   */
  isPlayerWarmingUp: boolean;
}

export function shellBackAction(state: ShellBackState): ShellBackAction {
  if (state.isSuperPlayerHidden || state.isPlayerSwipeDown || state.isPlayerWarmingUp) {
    if (state.currentPageIsHome) return 'askToLeave';
    return state.isBackPressToHomePage ? 'swallow' : 'unhandled';
  }
  if (state.isFullScreenMode) return 'leaveFullScreen';
  return 'closePlayer';
}
