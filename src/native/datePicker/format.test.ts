/*
 * Checks that dates survive being written and read back in two formats, that texts which do not
 * fit give null, and that a browser input gets its padded form.
 */
import { formatDate, isoOf, parseDate } from './format';

describe('date texts of the date field', () => {
  it.each([
    ['DD-MM-YYYY', { year: 1990, month: 5, day: 20 }, '20-05-1990'],
    ['YYYY年MM月DD日', { year: 1990, month: 5, day: 20 }, '1990年05月20日'],
    ['DD-MM-YYYY', { year: 1900, month: 1, day: 1 }, '01-01-1900'],
  ])('%s writes %j as %s and reads it back', (format, date, text) => {
    expect(formatDate(date, format)).toBe(text);
    expect(parseDate(text, format)).toEqual(date);
  });

  // "1990-05-20" has the right length, but its month slice is "0-", which is not a number. The
  // last text lacks a zero and is one character short of its format.
  it.each([
    ['', 'DD-MM-YYYY'],
    ['1990-05-20', 'DD-MM-YYYY'],
    ['20-13-1990', 'DD-MM-YYYY'],
    ['1990年5月20日', 'YYYY年MM月DD日'],
  ])('refuses %j in %s', (text, format) => {
    expect(parseDate(text, format)).toBeNull();
  });

  it('gives a browser date input its form', () => {
    expect(isoOf({ year: 2001, month: 2, day: 3 })).toBe('2001-02-03');
  });
});
