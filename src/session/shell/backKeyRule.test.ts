/*
 * Runs shellBackAction over a table of player and page states. Each row names only the flags that
 * differ from a shared base state; the two are merged and the result is compared with the expected
 * action. Rows that set flags for two outcomes at once fix the order in which the function tests
 * them.
 */
import { type ShellBackAction, shellBackAction, type ShellBackState } from './backKeyRule';

/**
 * On its own the base gives "unhandled": the player is hidden and neither page flag is set. A row
 * about an expanded player must turn isSuperPlayerHidden off, or the full-screen and close
 * outcomes are never reached.
 */
const base: ShellBackState = {
  isSuperPlayerHidden: true,
  isPlayerSwipeDown: false,
  isFullScreenMode: false,
  currentPageIsHome: false,
  isBackPressToHomePage: false,
  isPlayerWarmingUp: false,
};

const cases: [string, Partial<ShellBackState>, ShellBackAction][] = [
  ['hidden player on the home tab asks to leave', { currentPageIsHome: true }, 'askToLeave'],
  [
    'minimised player on the home tab asks to leave',
    { isSuperPlayerHidden: false, isPlayerSwipeDown: true, currentPageIsHome: true },
    'askToLeave',
  ],
  ['hidden player elsewhere is left to the navigation', {}, 'unhandled'],
  [
    'minimised player elsewhere is left to the navigation',
    { isSuperPlayerHidden: false, isPlayerSwipeDown: true },
    'unhandled',
  ],
  [
    'the empty player warming up behind the tabs is left to the navigation',
    { isSuperPlayerHidden: false, isPlayerWarmingUp: true },
    'unhandled',
  ],
  [
    'the empty player warming up on the home tab asks to leave',
    { isSuperPlayerHidden: false, isPlayerWarmingUp: true, currentPageIsHome: true },
    'askToLeave',
  ],
  ['after a language change the key is swallowed', { isBackPressToHomePage: true }, 'swallow'],
  [
    'home tab wins over the language-change flag',
    { currentPageIsHome: true, isBackPressToHomePage: true },
    'askToLeave',
  ],
  [
    'expanded in full screen only leaves full screen',
    { isSuperPlayerHidden: false, isFullScreenMode: true, currentPageIsHome: true },
    'leaveFullScreen',
  ],
  [
    'expanded closes the player, even on the home tab',
    { isSuperPlayerHidden: false, currentPageIsHome: true },
    'closePlayer',
  ],
];

it.each(cases)('%s', (_label, state, expected) => {
  expect(shellBackAction({ ...base, ...state })).toBe(expected);
});
