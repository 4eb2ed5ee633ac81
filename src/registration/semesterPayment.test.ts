// The semester payment against the stand-in, with the payment module's fake choosing how each
// payment ends: the outcome table, the refusals and errors on the way, the hand-off's values,
// and the watchdog that frees the overlay when the member comes back without a result.
import { lastAlert, PAYING_MEMBER, payingMemberFile, STUDENT_SEMESTER, SUCCESS } from '../../jest/payment';
import { control, requests, script } from '../../jest/service';
import { advance, eventually, finishPendingWork } from '../../jest/timers';
import { createBusyFlag } from '../lib/busy';
import * as alertFake from '../native/alert/fake';
import * as appState from '../native/appState/fake';
import * as payment from '../native/beeCloudPayment/fake';
import * as platform from '../native/platform/fake';
import { paymentGateway } from '../services/api/payment';
import { createSemesterPayment, type PaymentHost } from './semesterPayment';

payingMemberFile();

const MEMBER = PAYING_MEMBER;

/** A screen that pays: its busy flag raised, its overlay shown, as the overlay leaves them. */
function payingScreen(isAliPay = true) {
  // The flag goes up before the procedure starts, as its callers do. The watchdog's tick returns
  // at once while the flag is down, so a test that left it lowered would never see the watchdog
  // act.
  const busy = createBusyFlag();
  busy.raise();
  // Every `setLoading` value is kept in order: `getPaymentData` pushes true and `endAttempt`
  // pushes false, so the last entry tells whether the overlay is showing now.
  const loading: boolean[] = [];
  const onPaid = jest.fn();
  const host: PaymentHost = { busy, setLoading: (on) => loading.push(on), isAliPay: () => isAliPay, onPaid };
  const procedure = createSemesterPayment(host);
  return {
    procedure,
    onPaid,
    /** Whether the screen is free again: overlay dropped and busy flag lowered. */
    isFree: () => loading[loading.length - 1] === false && !busy.isBusy(),
    busy,
    loading,
  };
}

/**
 * The expected failure alert. Its message is the bare request to try later for "cancel", and that
 * text followed by " : " and the reason for anything else.
 */
const failure = (message: string) => ({ title: 'Payment failure', message, buttons: ['Close'] });

describe('the outcome of a payment', () => {
  // Each row pairs the word the module calls back with and the alert it leads to. An undefined
  // result takes the same path as "fail", because `reasonOf` replaces a missing or empty word: the
  // message then ends in " : fail".
  it.each([
    ['paid', { result: 'success' }, SUCCESS],
    ['given up', { result: 'cancel' }, failure('Please try again later')],
    ['failed', { result: 'fail' }, failure('Please try again later : fail')],
    [
      'failed with a word of its own',
      { result: 'networkError' },
      failure('Please try again later : networkError'),
    ],
    [
      'called back without a word',
      { result: undefined as unknown as string },
      failure('Please try again later : fail'),
    ],
  ])('%s: told 500 ms after the result, with the screen free again', async (_name, answer, alert) => {
    payment.scriptPayment(answer);
    const screen = payingScreen();

    await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));
    await finishPendingWork();
    // The module's callback only starts the alert's timer, then stops the watchdog and ends the
    // attempt. The screen is therefore free before any alert exists, and the next check would fail
    // if the alert came without its delay.
    expect(screen.isFree()).toBe(true);
    expect(alertFake.shown()).toEqual([]);

    await advance(500);
    expect(lastAlert()).toEqual(alert);
    expect(alertFake.last()?.cancelable).toBe(false);
  });

  // `onPaid` hangs on the Close button's `onPress` alone. After 500 ms the alert is up but the
  // upgrade is still open, and pressing Close completes it exactly once.
  it('a success completes the upgrade only when the member presses Close', async () => {
    const screen = payingScreen();
    await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));
    await advance(500);
    expect(screen.onPaid).not.toHaveBeenCalled();
    alertFake.press('Close');
    expect(screen.onPaid).toHaveBeenCalledTimes(1);
  });

  // The paid-state check is refused with `PAID_ALREADY`, which `unpaidOrTold` turns into the
  // success outcome. Nothing lowers the flag on this path until the alert's timer fires, so the
  // screen becomes free at 500 ms together with the alert.
  it('a semester paid already is a success without an order or any call of the module', async () => {
    await control('payments/paid', { userId: MEMBER, semesterId: STUDENT_SEMESTER });
    const screen = payingScreen();

    await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
    await advance(500);

    expect(lastAlert()).toEqual(SUCCESS);
    expect(screen.isFree()).toBe(true);
    expect(payment.calls()).toEqual([]);
    expect(await requests('payment')).toEqual([]);
  });

  it('no answer: back in the app, the watchdog frees the screen within 4000 ms and tells nothing (Android)', async () => {
    // With "hold" the module takes the payment but does not call back, which leaves the watchdog
    // as the one thing that can free the screen.
    payment.scriptPayment('hold');
    const screen = payingScreen();
    await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));

    // In the payment app the ticks do nothing.
    appState.setAppState('background');
    // 8000 ms cover two ticks. Both return early because the app is not active, and the interval
    // keeps running, so the flag stays raised.
    await advance(8000);
    expect(screen.busy.isBusy()).toBe(true);

    appState.setAppState('active');
    // The interval was never restarted, so its next tick falls within one period of 4000 ms after
    // the return, wherever in the period the member comes back.
    await advance(4000);
    expect(screen.isFree()).toBe(true);
    // An outcome alert would come 500 ms after the tick, so the test waits that long before it can
    // say that none was shown.
    await advance(500);
    expect(alertFake.shown()).toEqual([]);
  });

  it('no answer on iOS: the watchdog also tells the payment failed, without a reason', async () => {
    platform.setPlatform('ios');
    payment.scriptPayment('hold');
    const screen = payingScreen();
    await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));

    // The first tick at 4000 ms frees the screen and, on iOS, starts the failure alert, which
    // needs another 500 ms. Its reason is "cancel", and that is why the message carries no reason.
    await advance(4000 + 500);
    expect(screen.isFree()).toBe(true);
    expect(lastAlert()).toEqual(failure('Please try again later'));
  });

  it('a result after the watchdog fired still gives its outcome; the fired watchdog ticks no more', async () => {
    payment.scriptPayment('hold');
    const screen = payingScreen();
    await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));
    await advance(4000);
    expect(screen.isFree()).toBe(true);

    // A later attempt raises the flag again: the old watchdog must not lower it.
    screen.busy.raise();
    // 12,000 ms are three tick periods. The tick that freed the screen also cleared its interval;
    // a surviving one would find the flag raised and the app active, and would lower it at its
    // next tick.
    await advance(12_000);
    expect(screen.busy.isBusy()).toBe(true);

    // The module still holds the callback of the first hand-off. Clearing the watchdog does not
    // cancel it, so the late success goes through `outcome` and is told after the usual 500 ms.
    payment.finishPayment('success');
    await advance(500);
    expect(lastAlert()).toEqual(SUCCESS);
  });
});

describe('before the hand-off', () => {
  // Only an "ok" check lets the order go out, and only `PAID_ALREADY` counts as paid. These three
  // replies end in the failure outcome with the fixed reason "fail", whatever code the service
  // sent.
  it.each([
    ['"401"', { result: '401' }],
    ['no result', { fields: { result: null } }],
    ['another code', { result: '500' }],
  ])(
    'a paid-state check answering %s is a failure with the reason "fail", without an order',
    async (_name, reply) => {
      await script('payment/checkIsPaid', [reply]);
      const screen = payingScreen();

      await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
      await advance(500);

      expect(lastAlert()).toEqual(failure('Please try again later : fail'));
      expect(screen.isFree()).toBe(true);
      expect(await requests('payment')).toEqual([]);
      expect(payment.calls()).toEqual([]);
    },
  );

  // The reply is kept only after its kind was found "ok", so a refused order leaves
  // `paymentData()` null and never reaches the module.
  it('a refused order shows its msg and leaves the screen free for a new attempt', async () => {
    await script('payment', [{ result: '500', msg: 'The cashier is closed' }]);
    const screen = payingScreen();

    await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
    await eventually(() => expect(lastAlert()?.message).toBe('The cashier is closed'));
    expect(screen.isFree()).toBe(true);
    expect(screen.procedure.paymentData()).toBeNull();
    expect(payment.calls()).toEqual([]);

    // The refusal lowered the flag, so it is raised again as a caller would do. The script held a
    // single reply; the second order is answered normally and gets as far as `doPayment()`.
    screen.busy.raise();
    await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));
  });

  // The two requests fail on different paths: the check through the last branch of `unpaidOrTold`,
  // the order through `alertRegistrationTrouble`. Both must show the same text and end the
  // attempt.
  it.each([
    ['the check', 'payment/checkIsPaid'],
    ['the order', 'payment'],
  ])('an error while asking for %s shows the busy text and frees the screen', async (_name, path) => {
    await script(path, [{ httpStatus: 500 }]);
    const screen = payingScreen();

    await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
    await eventually(() => expect(lastAlert()?.message).toBe('Network busy, please try again later'));
    expect(screen.isFree()).toBe(true);
    expect(payment.calls()).toEqual([]);
  });
});

describe('the hand-off', () => {
  it('hands the order over as the service sent it: channel, title, fee as text and bill number', async () => {
    // False picks WeChat Pay, which `channelOf` hands on as "WXPay".
    const screen = payingScreen(false);

    // The guest semester's fee comes as a number.
    await screen.procedure.getPaymentData(MEMBER, 201);
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));

    const [orderRequest] = await requests('payment');
    expect(orderRequest.body).toMatchObject({ userId: MEMBER, semesterId: 201, gateway: 'beecloud' });
    const billNo = screen.procedure.paymentData()?.billNo;
    // Comparing the whole list also fixes the order of the calls: `initPayemnt` comes first with
    // the order's values, then one `doPayment()`.
    expect(payment.calls()).toEqual([
      `initPayemnt(WXPay, Tarnel 2027 Spring Guest Semester, 680, ${billNo})`,
      'doPayment()',
    ]);
  });

  it('a plan without a semester asks about the semester ""', async () => {
    const screen = payingScreen();
    await screen.procedure.getPaymentData(MEMBER, undefined);
    await finishPendingWork(50);
    // The stand-in refuses a check without a semester, which counts as a failure.
    expect((await requests('payment/checkIsPaid'))[0].body).toMatchObject({ semesterId: '' });
  });

  // All four rows end in the catch of `requestPayment`. The first fails in the module's
  // `initPayemnt`; the others fail earlier, in `handOffOf`, where null and a title of blanks both
  // count as unreadable.
  it.each([
    ['a failed initPayemnt', () => payment.failInit()],
    ['an order without totalFee', () => script('payment', [{ fields: { totalFee: null } }])],
    ['an order without a bill number', () => script('payment', [{ fields: { billNo: null } }])],
    ['an order with a blank title', () => script('payment', [{ fields: { title: ' ' } }])],
  ])('%s is logged, frees the screen and shows the busy text, without a payment', async (_name, arrange) => {
    await arrange();
    const screen = payingScreen();

    await screen.procedure.getPaymentData(MEMBER, STUDENT_SEMESTER);
    await eventually(() => expect(lastAlert()?.message).toBe('Network busy, please try again later'));
    expect(screen.isFree()).toBe(true);
    expect(payment.calls()).not.toContain('doPayment()');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^requestPayment: /));
  });
});

// Only "int" has a gateway of its own here; an edition that is not known, such as "xx", falls back
// to the one of "cn".
it.each([
  ['int', 'paydollar'],
  ['cn', 'beecloud'],
  ['xx', 'beecloud'],
])('the order of the "%s" edition names the gateway %s', (edition, gateway) => {
  expect(paymentGateway(edition)).toBe(gateway);
});
