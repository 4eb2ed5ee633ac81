// Whether the bottom tab bar shows, from the focused tab and the focused screen of its stack.
import type { TabName } from './routes';

/** Dashboard screens that draw over the whole window. */
const DASHBOARD_FULL_SCREENS: ReadonlySet<string> = new Set(['ChatRoom', 'EditProfile']);

/**
 * `focusedRoute` is the focused screen of the tab's stack; undefined while the stack has not
 * been drawn yet (it then stands at its first screen).
 */
export function isTabBarVisible(tab: TabName, focusedRoute: string | undefined): boolean {
  switch (tab) {
    case 'HomePage':
    case 'MyTarnel':
      return true;
    case 'DashBoardPage':
      return focusedRoute === undefined || !DASHBOARD_FULL_SCREENS.has(focusedRoute);
    case 'Notification':
    case 'SettingPgae':
      return false;
  }
}
