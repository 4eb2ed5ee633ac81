/*
 * Checks that `translate` reads the locale anew on each call and gives "" whenever the record has
 * no string of its own for it. The locale is shared state, so it goes back to English after each
 * test.
 */
import { i18n } from '../i18n/i18n';
import type { LocalisedText } from './translate';
import { translate } from './translate';

const course: LocalisedText = { en: 'Piano', sc: '钢琴', tc: '鋼琴' };

afterEach(() => {
  i18n.locale = 'en';
});

describe('translate', () => {
  it.each<[string, string, LocalisedText | null | undefined, string]>([
    ['the current language', 'sc', course, '钢琴'],
    ['an empty member unchanged', 'tc', { en: 'Piano', tc: '' }, ''],
    ['"" for a missing member, with no fallback to English', 'sc', { en: 'Piano' }, ''],
    ['"" for nothing', 'en', undefined, ''],
    ['"" for null', 'en', null, ''],
    ['"" for a member the service sent as null', 'en', { en: null } as unknown as LocalisedText, ''],
  ])('gives %s', (_label, locale, field, expected) => {
    i18n.locale = locale;
    expect(translate(field)).toBe(expected);
  });

  it('follows a change of language without a new record', () => {
    i18n.locale = 'en';
    expect(translate(course)).toBe('Piano');
    i18n.locale = 'tc';
    expect(translate(course)).toBe('鋼琴');
  });

  it('never reads a member inherited from Object.prototype', () => {
    // Object literals inherit a `constructor` function, so a plain property read would find
    // something here; the own-property check has to stop it.
    i18n.locale = 'constructor';
    expect(translate(course)).toBe('');
  });
});
