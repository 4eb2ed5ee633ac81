/*
 * Checks the age rule on both sides of the 18-year limit and the picker settings per language,
 * handing in a fixed clock so that the expected results do not shift with the day the tests run.
 */
import { acceptBirthDate, dateFormatFor } from './birthDate';

// 10 March 2026, local time.
const NOW = new Date(2026, 2, 10, 12, 0, 0);

describe('a picked birth date', () => {
  // The Chinese rows straddle the birthday: at NOW, a birth on 10 March 2008 gives 18 and passes,
  // one on 11 March gives 17. A future year gives a negative age, 2026 - 2030 = -4, and is refused
  // too.
  it.each([
    ['en', '31-12-2008', { birthday: '31-12-2008', birthdayForShowing: '31-12-2008' }],
    ['en', '01-01-2008', { birthday: '01-01-2008', birthdayForShowing: '01-01-2008' }],
    ['en', '01-01-2009', 'under18'],
    ['en', '20-05-2030', 'under18'],
    ['sc', '2008年03月10日', { birthday: '10-03-2008', birthdayForShowing: '2008年03月10日' }],
    ['sc', '2008年03月11日', 'under18'],
    ['sc', '2008年04月01日', 'under18'],
    ['tc', '2008年02月28日', { birthday: '28-02-2008', birthdayForShowing: '2008年02月28日' }],
    ['sc', '1990年05月20日', { birthday: '20-05-1990', birthdayForShowing: '1990年05月20日' }],
    ['sc', '2030年01月01日', 'under18'],
  ])('in %s, %s gives %j', (lang, text, expected) => {
    expect(acceptBirthDate(text, lang, NOW)).toEqual(expected);
  });

  it('counts calendar years only in English, so the year of the 18th birthday is enough', () => {
    expect(acceptBirthDate('31-12-2008', 'en', NOW)).not.toBe('under18');
    expect(acceptBirthDate('2008年12月31日', 'sc', NOW)).toBe('under18');
  });
});

describe('the picker format per language', () => {
  it.each([
    ['en', { format: 'DD-MM-YYYY', minDate: '01-01-1900', locale: 'en-us' }],
    ['sc', { format: 'YYYY年MM月DD日', minDate: '1900年01月01日', locale: 'zh-cn' }],
    ['tc', { format: 'YYYY年MM月DD日', minDate: '1900年01月01日', locale: 'zh-cn' }],
  ])('%s', (lang, expected) => {
    expect(dateFormatFor(lang)).toEqual(expected);
  });
});
