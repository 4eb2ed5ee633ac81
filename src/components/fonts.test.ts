/*
 * Ties the web player's control font name to a key of `appFonts`, so changing either name alone
 * fails here.
 */
import { CONTROL_FONT_FAMILY } from '../native/superPlayer/presentation';
import { appFonts, FONT_REGULAR } from './fonts';

describe('the app’s fonts', () => {
  it('the web player’s own controls are written in the app’s regular face, under the name it is loaded by', () => {
    expect(CONTROL_FONT_FAMILY).toBe(FONT_REGULAR);
    expect(Object.keys(appFonts)).toContain(CONTROL_FONT_FAMILY);
  });
});
