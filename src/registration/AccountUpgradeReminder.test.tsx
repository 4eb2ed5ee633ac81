// The account-upgrade overlay against the stand-in, with the payment module's fake: the plans it
// offers, its three steps and their refusals, `member/upgrade` and the payment after it. Its back
// key, tick and leaving are in AccountUpgradeReminder.closing.test.tsx.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { accounts, requests, script, signIn } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import {
  confirm,
  lastMessage,
  MEMBER,
  openedFor,
  planNames,
  renderRaised,
  upgradeReminderFile,
} from '../../jest/upgradeReminder';
import { i18n } from '../i18n/i18n';
import * as payment from '../native/beeCloudPayment/fake';
import { _retrieveData, _storeData } from '../services/storage';

const alerts = seamFake('alert');

upgradeReminderFile();

describe('the plans it offers', () => {
  it('a free member sees the guest and student plans, the first chosen', async () => {
    await openedFor();
    // planNames() gives a number, not the names.
    expect(planNames()).toBe(2);
    expect(screen.getByText('Guest Student')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
    // The plan the member already has is left out of the offer.
    expect(screen.queryByText('Free Account')).toBeNull();
    expect(screen.getAllByTestId('upgrade-plan-ticked')).toHaveLength(1);
    expect(screen.getByTestId('upgrade-plan-0')).toHaveProp('accessibilityState', { selected: true });
  });

  it('a student gets none, and confirm says no upgrade is available', async () => {
    await openedFor(accounts.student);
    expect(planNames()).toBe(0);
    // There is no plan to act on, so confirm answers with a message and the step does not change.
    confirm();
    await eventually(() =>
      expect(lastMessage()).toBe('No any upgrade available, please come to upgrade later'),
    );
    expect(screen.getByTestId('upgrade-step-1')).toBeTruthy();
  });

  it('refused plans: the reply\u2019s text is shown and the overlay stays with none', async () => {
    await signIn(accounts.upgrade);
    // The request itself succeeds here and the refusal is in its result code, which leaves the
    // overlay open. The next test fails the request with an HTTP status, and there the overlay
    // closes.
    await script('account/detail', [{ result: '500', msg: 'Plans are closed' }]);
    const { store } = renderRaised();
    await eventually(() => expect(lastMessage()).toBe('Plans are closed'));
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(true);
    expect(planNames()).toBe(0);
  });

  it('plans that cannot be loaded: the service is busy and the overlay closes, storing the tick', async () => {
    await signIn(accounts.upgrade);
    await script('account/detail', [{ httpStatus: 500 }]);
    const { store } = renderRaised();
    await eventually(() => expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false));
    expect(lastMessage()).toBe(i18n.t('alertMsg.serverBusy'));
    // False and not null: this way of closing also writes the tick, which nobody touched.
    expect(await _retrieveData(`notShowAgain${MEMBER}`)).toBe(false);
  });
});

describe('the three steps', () => {
  it('plans, then the chosen plan\u2019s details, then the payment method; then it upgrades and pays', async () => {
    await openedFor();
    // The number is a position among the plans offered, not among those loaded: with the free plan
    // left out, 0 is the guest plan and 1 the student plan.
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    confirm();
    expect(screen.getByTestId('upgrade-step-2')).toBeTruthy();
    expect(screen.getByTestId('plan-detail-text')).toHaveTextContent(
      'Course name : Spring Semester 2027 Course fee : RMB 1,980 Duration : 4 months',
    );
    confirm();
    expect(screen.getByTestId('upgrade-step-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-wechatpay'));
    confirm();

    await eventually(() => expect(payment.calls()).toContain('doPayment()'));
    const [upgrade] = await requests('member/upgrade');
    expect(upgrade.body).toMatchObject({ userId: MEMBER, userType: 3 });
    // The first call the payment module gets must be the set-up. The price goes over as 1980.00,
    // without the currency and comma of the "RMB 1,980" shown in step 2. The pattern is open at
    // its end, so the arguments after the price are not checked.
    expect(payment.calls()[0]).toMatch(/^initPayemnt\(WXPay, Tarnel 2027 Spring Student Semester, 1980.00, /);
    // The order names the semester of the chosen plan, the same 301 that the registration screen
    // passes on for it.
    expect((await requests('payment'))[0].body).toMatchObject({ userId: MEMBER, semesterId: 301 });
  });

  it('a plan that cannot be taken now can be looked at but not confirmed', async () => {
    await openedFor();
    // The guest plan is seeded with `available` "n".
    confirm();
    // The guest plan is first and so chosen on opening; confirm meets it without a tap.
    await eventually(() => expect(lastMessage()).toBe(i18n.t('alertMsg.noNextAvailableSemester')));
    expect(screen.getByTestId('upgrade-step-1')).toBeTruthy();
  });

  // Leaves the overlay on the payment step with the student plan chosen. No method is pressed, and
  // the tests below that confirm from here still reach the payment.
  async function atStepThree() {
    const rendered = await openedFor();
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    confirm();
    confirm();
    return rendered;
  }

  // A text in the last column must be shown as the alert; undefined means that the reply's own
  // text must not appear.
  it.each([
    ['refused', [{ result: '400', msg: 'Not now' }], 'Not now'],
    ['answered 401', [{ result: '401', msg: 'Signed out' }], undefined],
  ])('an upgrade %s stays on step 3 and a new confirm starts again', async (_name, replies, shown) => {
    await atStepThree();
    await script('member/upgrade', replies);
    // Clears what opening may have raised, so that the checks see the alerts of this confirm.
    alerts.__reset();
    confirm();
    // The request is waited for first, because the busy overlay is also absent before the upgrade
    // has started.
    await eventually(async () => expect(await requests('member/upgrade')).toHaveLength(1));
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    if (shown) expect(lastMessage()).toBe(shown);
    else expect(alerts.shown().map((alert) => alert.message)).not.toContain('Signed out');
    expect(screen.getByTestId('upgrade-step-3')).toBeTruthy();
    // A refusal has to release the lock that keeps a second confirm out, or this one would send
    // nothing.
    confirm();
    await eventually(async () => expect(await requests('member/upgrade')).toHaveLength(2));
  });

  it('a second confirm while the upgrade and its payment run starts nothing', async () => {
    await atStepThree();
    // Keeps the payment running, so that the third confirm falls within it.
    payment.scriptPayment('hold');
    confirm();
    // Pressed again at once, before any reply has been waited for; the third press comes after the
    // payment has started. Both have to be ignored.
    confirm();
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));
    confirm();
    // Gives a wrongly started second upgrade time to show up before the requests are counted.
    await finishPendingWork(50);
    expect(await requests('member/upgrade')).toHaveLength(1);
    expect(payment.calls().filter((call) => call === 'doPayment()')).toHaveLength(1);
  });

  it('paid: Close on the success alert closes without storing the tick and asks for the reload', async () => {
    const { store } = await atStepThree();
    // Set to true beforehand, so that the false at the end can only come from the payment.
    await _storeData('remindAcUpgrade', true);
    // Ticked on purpose: the null at the end then shows that closing after a payment skips the
    // store even when there is a tick to keep.
    fireEvent.press(screen.getByTestId('upgrade-reminder-tick'));
    confirm();
    await eventually(() => expect(lastMessage()).toBe('Payment Success'));
    // Success alone does not close the overlay; it waits for the alert's button.
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(true);
    // The button's callback changes the store outside any rendered event, so act is needed to get
    // the update rendered.
    act(() => alerts.press('Close'));
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false);
    expect(store.getState().Setting.isUpgraded).toBe(true);
    // The flags change at once, but storage is written asynchronously, hence the wait here.
    await eventually(async () => expect(await _retrieveData('remindAcUpgrade')).toBe(false));
    expect(await _retrieveData(`notShowAgain${MEMBER}`)).toBeNull();
  });

  it('a failed payment stays on step 3 with the method kept', async () => {
    await atStepThree();
    fireEvent.press(screen.getByTestId('payment-method-wechatpay'));
    // A cancelled payment counts as a failed one: it gets the failure alert and the overlay stays.
    payment.scriptPayment({ result: 'cancel' });
    confirm();
    await eventually(() => expect(alerts.last()?.title).toBe('Payment failure'));
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    expect(screen.getByTestId('upgrade-step-3')).toBeTruthy();
    // The method was pressed before confirm, so the member can try again without choosing it anew.
    expect(screen.getByTestId('payment-method-wechatpay')).toHaveProp('accessibilityState', {
      checked: true,
    });
  });
});
