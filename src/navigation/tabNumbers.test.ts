/*
 * Checks the focus rule against a table of cases: equal tab numbers mean no reload, different ones
 * mean a reload.
 */
import { NO_TAB, reloadsOnFocus, TAB_NUMBERS } from './tabNumbers';

describe('reload on focus', () => {
  // NO_TAB is -1 and tab numbers start at 1, so a first focus differs from either tab.
  it.each([
    ['home: the first focus after the shell starts (-1)', NO_TAB, TAB_NUMBERS.HomePage, true],
    ['home: back from a course page of the same tab', 1, TAB_NUMBERS.HomePage, false],
    ['home: back from another tab', 3, TAB_NUMBERS.HomePage, true],
    ['dashboard: the first focus after an upgrade (-1)', NO_TAB, TAB_NUMBERS.DashBoardPage, true],
    ['dashboard: back from the chat or a homework of its stack', 2, TAB_NUMBERS.DashBoardPage, false],
    ['dashboard: back from the home tab', 1, TAB_NUMBERS.DashBoardPage, true],
  ])('%s', (_label, current, tab, expected) => {
    expect(reloadsOnFocus(current, tab)).toBe(expected);
  });
});
