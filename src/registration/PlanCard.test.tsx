/** The plan card and the plan-detail rows, and how a plan's type and availability are read. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { i18n } from '../i18n/i18n';
import type { AccountPlan } from '../services/api/registration';
import { isPlanAvailable, planDetailText, preselectedPlan } from './accountPlans';
import { PlanCard } from './PlanCard';
import { PlanDetailRows } from './PlanDetailRows';

/**
 * Stands in for the opening of web addresses and records them, so the terms test can read back
 * what a tap opened.
 */
const fakeLinking = seamFake('linking');

/**
 * Fills in every field whatever the type, so a line missing from the card is missing because of
 * the plan's type and not for want of data.
 */
const plan = (userType: AccountPlan['userType']): AccountPlan => ({
  userType,
  name: 'Plan name',
  semester_name: 'Spring 2027',
  price: 'RMB 1,980',
  desc: 'What it gives',
  mentor_name: 'Mia Lindqvist',
  mentor_photo: 'https://tarnel.test/mentor.jpg',
  regPeriodFrom: '2027-01-10',
  regPeriodTo: '2027-02-20',
  startDate: '2027-03-01',
  yearId: 2701,
  available: 'Y',
});

// The tests look for English texts, and the locale is shared state that each of them needs set
// before it renders.
beforeEach(() => {
  i18n.locale = 'en';
});

describe('the plan card', () => {
  // The two flags say whether the semester parts and the mentor parts are expected. Types 1 and 3
  // are also given as text, because the card has to read '3' the same way as 3.
  it.each<[string, AccountPlan['userType'], boolean, boolean]>([
    ['a free plan: no semester, no start, no mentor', 1, false, false],
    ['a guest plan: semester and start, no mentor', 2, true, false],
    ['a student plan: everything', 3, true, true],
    ['a student plan whose type is text', '3', true, true],
    ['a free plan whose type is text', '1', false, false],
  ])('%s', (_name, userType, semester, mentor) => {
    renderWithStore(<PlanCard plan={plan(userType)} />);
    for (const text of ['Plan name', 'RMB 1,980', 'What it gives'])
      expect(screen.getByText(text)).toBeTruthy();
    // queryByText gives null where getByText would throw, so the same line can check for presence
    // and for absence.
    expect(screen.queryByText('Spring 2027') !== null).toBe(semester);
    expect(screen.queryByText('Semester Starts on') !== null).toBe(semester);
    expect(screen.queryByText('2027-03-01') !== null).toBe(semester);
    expect(screen.queryByText('Star Mentor') !== null).toBe(mentor);
    expect(screen.queryByText('Mia Lindqvist') !== null).toBe(mentor);
    // The enrolment period is one text built from two fields, and it goes with the mentor, not
    // with the semester.
    expect(screen.queryByText('2027-01-10 - 2027-02-20') !== null).toBe(mentor);
  });
});

describe('the plan-detail rows', () => {
  // A null, undefined or absent value drops its whole line, label included, and the remaining
  // lines are joined by line breaks. With no values the result is an empty text.
  it.each([
    [
      'all three lines',
      { semesterName: 'Spring 2027', priceText: 'RMB 1,980', semesterMonth: '4 months' },
      'Course name : Spring 2027\nCourse fee : RMB 1,980\nDuration : 4 months',
    ],
    [
      'only the duration',
      { semesterName: null, priceText: undefined, semesterMonth: '4 months' },
      'Duration : 4 months',
    ],
    ['none of them', {}, ''],
  ])('"Plan Details" with %s', (_name, values, expected) => {
    expect(planDetailText(values)).toBe(expected);
  });

  it('shows the tags, the plan and its terms, whose web address opens outside', async () => {
    renderWithStore(
      <PlanDetailRows
        plan={{
          name: 'Student',
          semesterMonth: '4 months',
          upgradeRemark: 'Terms: https://tarnel.test/terms.',
        }}
      />,
    );
    for (const text of ['Plan Details', 'Terms and conditions', 'Student', 'Duration : 4 months']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The heading and the first row's tag read the same in English, so the text is found twice and
    // getByText would throw on it.
    expect(screen.getAllByText('Service Plan')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('link-text-link'));
    // The full stop that ends the sentence must not become part of the address. The wait is there
    // because the opening may finish after the press returns.
    await waitFor(() => expect(fakeLinking.openedUrls()).toEqual(['https://tarnel.test/terms']));
  });
});

describe('reading a plan', () => {
  // Only an N, in either case, holds a plan back; a plan that says nothing about availability
  // passes.
  it.each([
    ['Y', true],
    ['y', true],
    ['N', false],
    ['n', false],
    [undefined, true],
  ])('available %j lets the plan through: %s', (available, passes) => {
    expect(isPlanAvailable({ available })).toBe(passes);
  });

  // The result is an index into the list. A single plan with the number 3 is opened on, so [1, 2,
  // 3] gives 2. With none, with two, or with types sent as text it falls back to 0, which is also
  // the answer for an empty list.
  it.each<[string, AccountPlan['userType'][], number]>([
    ['the student plan third', [1, 2, 3], 2],
    ['no student plan', [1, 2], 0],
    ['types sent as text', ['1', '2', '3'], 0],
    ['two student plans', [3, 3], 0],
    ['no plans', [], 0],
  ])('opens on the right plan with %s', (_name, types, expected) => {
    expect(preselectedPlan(types.map((userType) => ({ userType })))).toBe(expected);
  });
});
