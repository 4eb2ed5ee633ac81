// The wizard's effect side against the stand-in, without a screen: the payment step from its
// check to the outcome dialogs, the watchdog, the fresh order after a failure, the free
// fallback, and a wizard that has gone.
import { lastAlert, PAYING_MEMBER, payingMemberFile, STUDENT_SEMESTER, SUCCESS } from '../../jest/payment';
import { requests, script } from '../../jest/service';
import { advance, eventually, finishPendingWork } from '../../jest/timers';
import { createBusyFlag } from '../lib/busy';
import * as alertFake from '../native/alert/fake';
import * as appState from '../native/appState/fake';
import * as payment from '../native/beeCloudPayment/fake';
import * as platform from '../native/platform/fake';
import { memberUpgrade } from '../services/api/registration';
import { type AccountType, initialRegistrationInfo } from './registrationInfo';
import { initialWizard, type WizardState } from './wizard';
import { createWizardMachine } from './wizardRunner';

payingMemberFile();

const MEMBER = PAYING_MEMBER;

/** A wizard on its payment step after the first sign-in, with the semester's order fetched. */
async function onPaymentStep(type: AccountType = 3) {
  const busy = createBusyFlag();
  const outlets = { busy, openLogin: jest.fn(), openSuccessful: jest.fn(), goBack: jest.fn() };
  // Starts past the entry steps and the code: the account is already set, as it would be after the
  // confirmation page, and only the order is still missing.
  const initial: WizardState = {
    ...initialWizard(
      type,
      initialRegistrationInfo({ userType: type, name: 'PLAN', semesterId: STUDENT_SEMESTER }),
    ),
    step: 'PaymentMethod',
    account: { userId: MEMBER, semesterId: STUDENT_SEMESTER },
  };
  const wizard = createWizardMachine(initial, outlets);
  wizard.send({ type: 'orderAsked' });
  // `orderFetched` sets the order and lowers `loading` in one transition, so once the order is
  // there the next check needs no wait of its own.
  await eventually(() => expect(wizard.state().order).not.toBeNull());
  expect(wizard.state().loading).toBe(false);
  return { wizard, busy, outlets, state: () => wizard.state() };
}

/** NEXT on the payment step, until the payment module is asked to pay. */
async function next(wizard: { send: (event: { type: 'next' }) => void }): Promise<void> {
  // The fake's call list grows through a test, so the wait is for one more `doPayment()` than
  // before. Waiting for just one would let a second NEXT pass on the first attempt's call.
  const before = payment.calls().filter((line) => line === 'doPayment()').length;
  wizard.send({ type: 'next' });
  await eventually(() =>
    expect(payment.calls().filter((line) => line === 'doPayment()')).toHaveLength(before + 1),
  );
}

/**
 * The dialog for the reason `cancel`. Other reasons are added to the message, as in "Please try
 * again : fail", and leave only Close.
 */
const TRY_AGAIN = { title: 'Payment failure', message: 'Please try again', buttons: ['No', 'Yes'] };

describe('the payment step', () => {
  it('NEXT checks the semester and hands the kept order over; "Payment Success" 500 ms after, Close leads on', async () => {
    const { wizard, busy, state } = await onPaymentStep();
    const order = state().order;
    await next(wizard);

    // One check only: a `success` result goes straight to its dialog, while any other result asks
    // for a re-check first.
    expect(await requests('payment/checkIsPaid')).toHaveLength(1);
    expect(payment.calls()).toEqual([
      `initPayemnt(AliPay, ${String(order?.title)}, ${String(order?.totalFee)}, ${String(order?.billNo)})`,
      'doPayment()',
    ]);
    // Lets the result arrive without reaching the 500 ms of the dialog, which shows that the busy
    // layer and the flag drop before the member sees anything.
    await finishPendingWork();
    expect(state().loading).toBe(false);
    expect(busy.isBusy()).toBe(false);
    expect(alertFake.shown()).toEqual([]);

    await advance(500);
    expect(lastAlert()).toEqual(SUCCESS);
    // The step moves only when the dialog is closed. For type 3 the payment step has dot 3, so
    // `stepAfter` gives index 4, the clip step.
    expect(state().step).toBe('PaymentMethod');
    alertFake.press('Close');
    expect(state().step).toBe('SelfIntroVideo');
  });

  it('pays with WeChat Pay when it was chosen', async () => {
    const { wizard } = await onPaymentStep();
    // This only writes `isAliPay` into the form record, so it has to come before NEXT starts the
    // hand-off.
    wizard.send({ type: 'changed', key: 'isAliPay', value: false });
    await next(wizard);
    expect(payment.calls()[0]).toMatch(/^initPayemnt\(WXPay, /);
  });

  it('an order without a readable bill number fails the hand-off: no payment, the re-check, "Please try again : fail"', async () => {
    // The reply is scripted before `onPaymentStep`, because that helper already fetches the order.
    await script('payment', [{ fields: { billNo: '' } }]);
    const { wizard, busy } = await onPaymentStep();
    wizard.send({ type: 'next' });

    // The first check is NEXT's own, the second follows `handOffFailed` with the reason `fail`.
    // The `next` helper can't be used here, as it waits for a `doPayment()` that never comes.
    await eventually(() => expect(requests('payment/checkIsPaid')).resolves.toHaveLength(2));
    await advance(500);
    expect(payment.calls()).toEqual([]);
    expect(lastAlert()).toEqual({
      title: 'Payment failure',
      message: 'Please try again : fail',
      buttons: ['Close'],
    });
    expect(busy.isBusy()).toBe(false);
  });

  it('a payment failing for another reason: Close fetches a fresh order, and NEXT pays that one', async () => {
    // `reasonOf` keeps a non-empty text as it is, so `networkError` travels through the re-check,
    // and as the semester is still unpaid it ends up in the dialog's message.
    payment.scriptPayment({ result: 'networkError' });
    const { wizard, state } = await onPaymentStep();
    // Kept for an identity check: `orderFetched` puts a new object into the state, so `toBe` tells
    // the orders apart even if their fields were equal.
    const first = state().order;
    await next(wizard);
    await eventually(() => expect(requests('payment/checkIsPaid')).resolves.toHaveLength(2));
    await advance(500);
    expect(lastAlert()).toEqual({
      title: 'Payment failure',
      message: 'Please try again : networkError',
      buttons: ['Close'],
    });

    alertFake.press('Close');
    // The first `payment` request came from `onPaymentStep`, the second from Close. The order in
    // the state changes only once the reply is in, hence the separate wait after this one.
    await eventually(() => expect(requests('payment')).resolves.toHaveLength(2));
    await eventually(() => expect(state().order).not.toBe(first));
    expect(state().loading).toBe(false);
    // No payment starts by itself: the member pays the fresh order with NEXT.
    await finishPendingWork();
    expect(payment.calls().filter((line) => line === 'doPayment()')).toHaveLength(1);

    await next(wizard);
    // Each attempt logs the init call and then `doPayment()`, so the second call from the end is
    // the one that carries the bill number.
    expect(payment.calls().at(-2)).toContain(String(state().order?.billNo));
  });
});

describe('the watchdog', () => {
  it('back in the app without a result, it frees the step within 4000 ms and tells nothing (Android)', async () => {
    // `hold` leaves the payment without a result, so only the watchdog can end the attempt.
    payment.scriptPayment('hold');
    const { wizard, busy, state } = await onPaymentStep();
    await next(wizard);

    // In the payment app the ticks do nothing.
    appState.setAppState('background');
    await advance(8000);
    expect(busy.isBusy()).toBe(true);
    expect(state().loading).toBe(true);

    appState.setAppState('active');
    await advance(4000);
    expect(busy.isBusy()).toBe(false);
    expect(state().loading).toBe(false);
    // Passes the 500 ms a dialog would take. Off iOS `watchdogFired` adds no re-check, so the only
    // request stays the one from NEXT.
    await advance(500);
    expect(alertFake.shown()).toEqual([]);
    expect(await requests('payment/checkIsPaid')).toHaveLength(1);
  });

  it('on iOS it re-checks the semester as a cancelled payment: "Please try again" with No and Yes', async () => {
    // On iOS the same event also asks for a re-check with the reason `cancel`, which brings up the
    // dialog with No and Yes.
    platform.setPlatform('ios');
    payment.scriptPayment('hold');
    const { wizard } = await onPaymentStep();
    await next(wizard);

    await advance(4000);
    await eventually(() => expect(requests('payment/checkIsPaid')).resolves.toHaveLength(2));
    await advance(500);
    expect(lastAlert()).toEqual(TRY_AGAIN);
  });

  it('a fired watchdog ticks no more: a later attempt keeps the flag', async () => {
    // One `hold` for each of the two attempts, so neither gets a result.
    payment.scriptPayment('hold', 'hold');
    const { wizard, busy } = await onPaymentStep();
    await next(wizard);
    await advance(4000);
    expect(busy.isBusy()).toBe(false);

    await next(wizard);
    // Set before the clock moves, so that the second attempt's own watchdog stays idle through the
    // 12 seconds.
    appState.setAppState('background');
    await advance(12_000);
    expect(busy.isBusy()).toBe(true);
  });
});

describe('the free fallback', () => {
  it('a cancelled payment, No, then Close: the switch to a free account and its photo step', async () => {
    // The member holds the student plan it would give up.
    expect((await memberUpgrade({ userId: MEMBER, userType: 3 })).kind).toBe('ok');
    payment.scriptPayment({ result: 'cancel' });
    const { wizard, state, busy } = await onPaymentStep();
    await next(wizard);
    await eventually(() => expect(requests('payment/checkIsPaid')).resolves.toHaveLength(2));
    await advance(500);
    expect(lastAlert()).toEqual(TRY_AGAIN);
    expect(busy.isBusy()).toBe(false);

    alertFake.press('No');
    // The advice to register as a free account is a dialog of its own, with its own 500 ms after
    // No.
    await advance(500);
    expect(lastAlert()).toEqual({
      title: 'Payment failure',
      message: 'Please register as a free account first, then upgrade your account afterwards',
      buttons: ['Close'],
    });
    alertFake.press('Close');

    // `freeTaken` changes type, step, title and `loading` together, so the checks below need no
    // further wait.
    await eventually(() => expect(state().accountType).toBe(1));
    const [switched] = await requests('member/continueFree');
    expect(switched.body).toMatchObject({ user_id: MEMBER, semester_id: STUDENT_SEMESTER, user_plan: 3 });
    // The step keeps its place: index 3 is the payment step for type 3 and the photo step in the
    // four steps of type 1.
    expect(state()).toMatchObject({ step: 'ProfilePhoto', loading: false });
    expect(state().info.title).toBe('Free Account');
  });

  it('Yes instead fetches a fresh order and offers no free account', async () => {
    payment.scriptPayment({ result: 'cancel' });
    const { wizard, state } = await onPaymentStep(2);
    await next(wizard);
    await eventually(() => expect(requests('payment/checkIsPaid')).resolves.toHaveLength(2));
    await advance(500);
    alertFake.press('Yes');

    await eventually(() => expect(requests('payment')).resolves.toHaveLength(2));
    // Work still under way has to settle first, or the absence of a `member/continueFree` request
    // would prove nothing.
    await finishPendingWork();
    expect(await requests('member/continueFree')).toEqual([]);
    expect(state()).toMatchObject({ accountType: 2, step: 'PaymentMethod' });
  });

  it.each([
    ['refused', { result: '500', msg: 'Not this semester' }, 'Not this semester'],
    ['not answered', { httpStatus: 502 }, 'Network busy, please try again later'],
  ])('a switch %s shows why and leaves the wizard on the payment step', async (_name, reply, message) => {
    await script('member/continueFree', [reply]);
    const { wizard, state } = await onPaymentStep();
    // Sent directly, without the two dialogs before it. With `from` as `payment` the alert's Close
    // has no follow-up event, so the member stays on the step.
    wizard.send({ type: 'freeAsked', from: 'payment' });

    await eventually(() => expect(alertFake.last()?.message).toBe(message));
    // Type, step and title change only on `freeTaken`; a refusal just lowers `loading`.
    expect(state()).toMatchObject({ accountType: 3, step: 'PaymentMethod', loading: false });
    expect(state().info.title).toBe('PLAN');
  });
});

describe('a wizard that has gone', () => {
  it('takes no late result: no dialog, no step, and its hold on the busy flag ends', async () => {
    payment.scriptPayment('hold');
    const { wizard, busy, state } = await onPaymentStep();
    await next(wizard);
    expect(busy.isBusy()).toBe(true);

    wizard.stop();
    // Checked without a wait: `stop` itself gives up the hold on the flag, before any result
    // comes.
    expect(busy.isBusy()).toBe(false);
    payment.finishPayment('success');
    // Long enough for both a watchdog release and a dialog after it to have shown up.
    await advance(4000 + 500);
    expect(alertFake.shown()).toEqual([]);
    expect(state().step).toBe('PaymentMethod');
    // NEXT raised `loading`, and it stays up because the late result no longer changes the state.
    expect(state().loading).toBe(true);
  });

  it('shows no outcome dialog that was still waiting for its 500 ms', async () => {
    const { wizard } = await onPaymentStep();
    await next(wizard);
    // The success is in but its dialog is still waiting, and `stop` has to fall in exactly this
    // gap.
    await finishPendingWork();
    wizard.stop();
    await advance(500);
    expect(alertFake.shown()).toEqual([]);
  });
});
