/*
 * Pins the choice of layout and the keyboard measurements as plain input and result. Both
 * functions depend on their arguments alone, so no screen is drawn and nothing needs resetting
 * between cases.
 */
import {
  chooseLoginLayout,
  type KeyboardLayout,
  keyboardLayout,
  type LoginLayout,
  type LoginLayoutState,
} from './loginLayout';

describe('chooseLoginLayout', () => {
  // Only "int" with isEverLogin false leads to the introduction; the same flag with "cn" gives the
  // form. A flag not read yet is passed as true, so it gives the form as well, and its case
  // differs from the signed-in one only in the language.
  const cases: [string, LoginLayoutState, LoginLayout][] = [
    [
      'nothing decided yet',
      { isLocaleInit: undefined, locale: undefined, isEverLogin: true, edition: 'int' },
      'nothing',
    ],
    [
      '"int", language open',
      { isLocaleInit: false, locale: 'en', isEverLogin: false, edition: 'int' },
      'chooser',
    ],
    [
      '"int", settled, never signed in',
      { isLocaleInit: true, locale: 'tc', isEverLogin: false, edition: 'int' },
      'introduction',
    ],
    [
      '"int", settled, flag not read yet',
      { isLocaleInit: true, locale: 'tc', isEverLogin: true, edition: 'int' },
      'form',
    ],
    [
      '"int", settled, signed in before',
      { isLocaleInit: true, locale: 'en', isEverLogin: true, edition: 'int' },
      'form',
    ],
    [
      '"cn", never signed in',
      { isLocaleInit: true, locale: 'sc', isEverLogin: false, edition: 'cn' },
      'form',
    ],
    [
      '"cn", signed in before',
      { isLocaleInit: true, locale: 'sc', isEverLogin: true, edition: 'cn' },
      'form',
    ],
  ];

  it.each(cases)('%s', (_, state, layout) => {
    expect(chooseLoginLayout(state)).toBe(layout);
  });
});

describe('keyboardLayout', () => {
  // The two heights differ, so mixing them up would fail: 120 with the keyboard down, 60 with it
  // up.
  const logo = { full: 120, small: 60 };

  it.each<[string, boolean, KeyboardLayout]>([
    [
      'keyboard down: wide margins, full logo, no scrolling',
      false,
      { showKeyboard: false, iconMarginTop: '15%', iconMarginBottom: '15%', logoHeight: 120 },
    ],
    [
      'keyboard up: the logo shrinks to the top and the form scrolls',
      true,
      { showKeyboard: true, iconMarginTop: '5%', iconMarginBottom: 0, logoHeight: 60 },
    ],
  ])('%s', (_, shown, layout) => {
    expect(keyboardLayout(shown, logo)).toEqual(layout);
  });
});
