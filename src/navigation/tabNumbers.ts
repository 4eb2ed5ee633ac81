// The number of each bottom tab in `currentBtmTab`, and the focus rule the tabs' first
// screens share.
import type { TabName } from './routes';

export const TAB_NUMBERS: Readonly<Record<TabName, number>> = {
  HomePage: 1,
  DashBoardPage: 2,
  MyTarnel: 3,
  Notification: 4,
  SettingPgae: 5,
};

/**
 * No tab counts as entered: the number a run starts with, and the one a session's end and the
 * upgrade reaction leave for the next shell, whose tabs focus before the shell's own start.
 */
export const NO_TAB = -1;

/** Whether a tab's first screen reloads on focus: only when the focused tab changed. */
export function reloadsOnFocus(currentBtmTab: number, tabNumber: number): boolean {
  return currentBtmTab !== tabNumber;
}
