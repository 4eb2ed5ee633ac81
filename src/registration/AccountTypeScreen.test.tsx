/**
 * The account-type screen against the stand-in: the load chain, the plan it opens on, CONFIRM
 * and its refusals, the full list, and the ways back to sign-in.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { paramsOf, renderRegistration, stackRoutes } from '../../jest/registrationStack';
import { freshSignedOutDevice, requests, script, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';

/**
 * Keeps the alerts the app raised; the tests read their texts and answer them by button name.
 */
const alerts = seamFake('alert');
const fakeBackKey = seamFake('backKey');

startSessionService();
freshSignedOutDevice();

/**
 * Login lies beneath AccountType so that the screen's popTo has a route to go back to.
 * AcceptService is named because CONFIRM navigates there.
 */
const open = () => renderRegistration([{ name: 'Login' }, { name: 'AccountType' }], ['AcceptService']);
const messages = () => alerts.shown().map((alert) => alert.message);
/** Back on the sign-in route it came from: no second sign-in pushed over the registration. */
const backOnSignIn = () =>
  eventually(() => {
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    // The exact route list tells a return from a push: a pushed sign-in would show the same
    // screen, but with the registration still beneath it.
    expect(stackRoutes()).toEqual(['Login']);
  });
/**
 * Waits for the last request of the chain as well as for the overlay to go, so it suits runs in
 * which the plans and all three lists are asked for. Tests where an earlier request fails wait on
 * something else.
 */
const loaded = () =>
  eventually(async () => {
    expect(screen.queryByTestId('loading-service')).toBeNull();
    expect(await requests('getOccupation')).toHaveLength(1);
  });
/** The index of the slide that carries the chosen mark. */
const tickedSlide = () =>
  [0, 1, 2].find(
    (index) =>
      within(screen.getByTestId(`account-slide-${index}`)).queryByTestId('account-slide-tick') !== null,
  );

describe('loading', () => {
  it('asks for the plans, then the three lists in turn, with the busy overlay over the screen', async () => {
    open();
    // Looked for straight after the render, without waiting: the overlay has to be up from the
    // first request on.
    expect(screen.getByTestId('loading-service')).toBeTruthy();
    await loaded();
    const paths = ['account/detail', 'getEducation', 'getIncomeRange', 'getOccupation'];
    for (const path of paths) {
      const [sent] = await requests(path);
      expect(sent.body).toEqual({ region: 'cn', lang: 'en' });
    }
    expect(screen.getByText('CONFIRM')).toBeTruthy();
  });

  it('opens on the student plan, third in the list; CONFIRM without swiping takes it', async () => {
    open();
    await loaded();
    // Indexes count from 0, so the third plan is 2.
    expect(tickedSlide()).toBe(2);
    fireEvent.press(screen.getByTestId('account-confirm'));
    await eventually(() => expect(screen.getByTestId('screen-AcceptService')).toBeTruthy());
    // The whole object is compared, so a parameter added or dropped fails here; the option lists
    // are merely sampled.
    expect(paramsOf('AcceptService')).toEqual({
      priceText: 'RMB 1,980',
      name: 'Student',
      desc: 'Every lesson, homework with feedback and a personal mentor.',
      semesterId: 301,
      userType: 3,
      educationData: expect.arrayContaining([{ id: 1, name: 'Secondary school' }]),
      incomeRangeData: expect.any(Array),
      occupationData: expect.arrayContaining([{ id: 4, name: 'Other' }]),
      semesterMonth: '4 months',
      semesterName: 'Spring Semester 2027',
      upgradeRemark: 'The fee covers one semester. Full terms: https://tarnel.test/terms/student',
    });
  });

  // Both cases end at index 0 for different reasons. The first has no plan of type 3 at all; the
  // second has one at index 1, but its type is the text '3', which does not count as the number.
  it.each([
    [
      'without a student plan',
      [
        { userType: 1, name: 'A' },
        { userType: 2, name: 'B' },
      ],
    ],
    [
      'with types sent as text',
      [
        { userType: '1', name: 'A' },
        { userType: '3', name: 'B' },
      ],
    ],
  ])('opens on the first plan %s', async (_name, accountDetail) => {
    // Has to come before open(), because the screen asks for the plans as soon as it mounts.
    await script('account/detail', [{ fields: { accountDetail } }]);
    open();
    await loaded();
    // With two plans there is no slide 2, and getByTestId would throw on it; the search stops at
    // slide 0 and never gets that far.
    expect(tickedSlide()).toBe(0);
  });

  // The first two replies arrive with a result code and a msg, which is shown behind the prefix.
  // The third fails as a request and has no text of its own, so the general busy message stands
  // in.
  it.each([
    ['a refusal', [{ result: '500', msg: 'Plans are resting' }], 'An error occurred  : Plans are resting'],
    ['a "401"', [{ result: '401', msg: 'Sign in again' }], 'An error occurred  : Sign in again'],
    ['a failed request', [{ httpStatus: 500 }], 'Network busy, please try again later'],
  ])('returns to sign-in after %s of the plans', async (_name, replies, text) => {
    await script('account/detail', replies);
    open();
    await backOnSignIn();
    expect(messages()).toContain(text);
    // No request for the first list shows that the chain ends at the plans.
    expect(await requests('getEducation')).toHaveLength(0);
  });

  // The plans are already drawn when this list fails, so the screen has something to keep. The
  // chain stops there, leaving the income ranges and occupations undefined, and CONFIRM refuses to
  // go on without them.
  it('after a failed income-range list keeps the carousel, but CONFIRM answers busy', async () => {
    await script('getIncomeRange', [{ httpStatus: 500 }]);
    open();
    await eventually(() => expect(messages()).toEqual(['Network busy, please try again later']));
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    expect(await requests('getOccupation')).toHaveLength(0);
    alerts.press('Close');
    expect(screen.getByTestId('account-carousel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-confirm'));
    await eventually(() => expect(messages()).toHaveLength(2));
    // Closing an alert does not take it out of the record, so the answer to CONFIRM is the second
    // entry.
    expect(messages()[1]).toBe('Network busy, please try again later');
    expect(screen.queryByTestId('screen-AcceptService')).toBeNull();
  });
});

describe('choosing', () => {
  it('VIEW ALL HERE does nothing before the plans arrive', async () => {
    // The delay keeps the plans undefined while the tap lands.
    await script('account/detail', [{ delayMs: 300 }]);
    open();
    fireEvent.press(screen.getByTestId('account-view-all'));
    await loaded();
    expect(screen.getByTestId('account-carousel')).toBeTruthy();
    // A tap remembered for later would have brought up the list once the plans came.
    expect(screen.queryByTestId('account-list')).toBeNull();
  });

  it('in the full list, a tapped unavailable plan is refused at CONFIRM; the carousel reopens on the choice', async () => {
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('account-view-all'));
    expect(screen.getByTestId('account-list')).toBeTruthy();
    // Differs from the opening choice, 2, so the ticks below prove that the tap moved it.
    fireEvent.press(screen.getByTestId('account-card-1'));
    expect(screen.getAllByTestId('account-card-ticked')).toHaveLength(1);
    expect(screen.getAllByTestId('account-card-unticked')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('account-confirm'));
    await eventually(() =>
      expect(messages()).toEqual([
        'No new semester can be applied,  please stay tuned on our semester schedule',
      ]),
    );
    alerts.press('Close');
    // The same text switches back, and the carousel is mounted anew with the list's choice as its
    // first item.
    fireEvent.press(screen.getByTestId('account-view-all'));
    expect(tickedSlide()).toBe(1);
  });

  it('CONFIRM over an empty plan list answers busy and stays', async () => {
    // An empty list still counts as loaded, so CONFIRM is drawn, but there is no plan at index 0
    // to confirm.
    await script('account/detail', [{ fields: { accountDetail: [] } }]);
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('account-confirm'));
    await eventually(() => expect(messages()).toEqual(['Network busy, please try again later']));
    expect(screen.queryByTestId('screen-AcceptService')).toBeNull();
  });

  it('the back key returns to sign-in, whatever has loaded', async () => {
    await script('account/detail', [{ delayMs: 200 }]);
    open();
    expect(fakeBackKey.pressBack()).toBe(true);
    await backOnSignIn();
    // The late plans change nothing.
    await finishPendingWork(300);
    // Looked at again once the reply delayed by 200 ms has had time to arrive: it must not move
    // the stack.
    await backOnSignIn();
    expect(messages()).toEqual([]);
  });
});
