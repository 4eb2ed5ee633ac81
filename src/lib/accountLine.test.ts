// The account line: the label by account type (compared by value), then the start of a
// student module to come or the end of the module, in each language's own word order.
import { i18n } from '../i18n/i18n';
import { type AccountLineFields, initAccountType } from './accountLine';

afterEach(() => {
  i18n.locale = 'en';
});

describe('initAccountType', () => {
  it.each<[string, AccountLineFields, string]>([
    ['a free member', { userType: 1, semesterStartDate: '', expireDate: '' }, 'FREE ACCOUNT'],
    ['a guest, type as text', { userType: '2', semesterStartDate: '', expireDate: '' }, 'GUEST ACCOUNT'],
    [
      'a student whose module has not begun: the start wins over the expiry',
      { userType: 3, semesterStartDate: '01-09-2026', expireDate: '31-12-2026' },
      'STUDENT ACCOUNT - Your Student module will be starting on 01-09-2026',
    ],
    [
      'a student with an expiry only, type as text',
      { userType: '3', semesterStartDate: '', expireDate: '31-12-2026' },
      'STUDENT ACCOUNT - Your module will be expiring on 31-12-2026',
    ],
    ['no dates given at all', { userType: 3 }, 'STUDENT ACCOUNT'],
    [
      'an unknown type with a date',
      { userType: 4, expireDate: '31-12-2026' },
      ' - Your module will be expiring on 31-12-2026',
    ],
  ])('%s', (_label, member, line) => {
    i18n.locale = 'en';
    expect(initAccountType(member)).toBe(line);
  });

  it.each([
    ['sc', { userType: 3, semesterStartDate: '01-09-2026' }, '学生账户 - 你的学生账户将会于01-09-2026开始'],
    ['tc', { userType: 1, expireDate: '31-12-2026' }, '免費賬戶 - 你的賬戶將會於31-12-2026結束'],
  ])('in %s the closing verb follows the date', (locale, member, line) => {
    i18n.locale = locale;
    expect(initAccountType(member)).toBe(line);
  });
});
