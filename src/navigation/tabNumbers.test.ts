import { NO_TAB, reloadsOnFocus, TAB_NUMBERS } from './tabNumbers';

describe('reload on focus', () => {
  it.each([
    ['the first focus after the shell starts (-1)', NO_TAB, true],
    ['back from a course page of the same tab', 1, false],
    ['back from another tab', 3, true],
  ])('%s', (_label, current, expected) => {
    expect(reloadsOnFocus(current, TAB_NUMBERS.HomePage)).toBe(expected);
  });
});
