// The wizard's state machine without a screen: event sequences in, the state and the effects
// out. Each request is answered here by the event its runner would send.
import type { PaymentOrder } from '../services/api/payment';
import { type AccountType, initialRegistrationInfo } from './registrationInfo';
import {
  dotOf,
  initialWizard,
  offersBackToLogin,
  reduceWizard,
  stepsOf,
  type WizardEffect,
  type WizardEvent,
  type WizardState,
} from './wizard';

/**
 * Differs from FRESH_ORDER in the bill number alone (B-1 against B-2), so comparing the state's
 * order shows which of the two the wizard holds.
 */
const ORDER: PaymentOrder = { result: '200', title: 'Spring', totalFee: 980, billNo: 'B-1' };
const FRESH_ORDER: PaymentOrder = { ...ORDER, billNo: 'B-2' };
const ACCOUNT = { userId: 5001, semesterId: 301 };

/**
 * The type goes in twice: as the wizard's own account type and as the record's userType. The two
 * can part later: the free fallback turns the first to 1 while the record still says 3.
 */
function start(type: AccountType): WizardState {
  return initialWizard(type, initialRegistrationInfo({ userType: type, name: 'PLAN', semesterId: 301 }));
}

/** Feeds the events in order; the state after the last and every effect listed on the way. */
function feed(state: WizardState, events: readonly WizardEvent[]) {
  const effects: WizardEffect[] = [];
  // The step is noted after each event, not before the first, so a starting step that the first
  // event leaves at once would be missing. The full runs open with a `next` that stays on
  // AccountDetails while its check is out, which gets that step listed.
  const steps: string[] = [];
  for (const event of events) {
    const next = reduceWizard(state, event);
    // Each event meets the state the one before it left. Tests start several runs from one shared
    // state, such as `paying` or `asked.state`, so the reducer has to return a new state and leave
    // the given one untouched.
    state = next.state;
    effects.push(...next.effects);
    // Events that stay on a step add nothing; a move does. A step reached again after another one
    // would be listed a second time, so an unwanted move back shows up in the list.
    if (steps[steps.length - 1] !== state.step) steps.push(state.step);
  }
  return { state, effects, steps, kinds: effects.map((effect) => effect.kind) };
}

/**
 * The two events of an entry step that passes: NEXT, which asks for the check, and the answer to
 * it. The answer names the step it was asked for, so the helper has to be given the step the
 * wizard is on at that point.
 */
const passed = (step: WizardState['step']): WizardEvent[] => [
  { type: 'next' },
  { type: 'checked', step, passed: true },
];

/** From the first step to the confirmation page's successful close (the first sign-in done). */
const TO_AFTER_CODE: WizardEvent[] = [
  ...passed('AccountDetails'),
  ...passed('PersonalDetails'),
  ...passed('PhoneNumber'),
  { type: 'codeSent' },
  { type: 'smsEnded' },
  { type: 'codeTyped', code: '1234' },
  { type: 'codeAccepted' },
  { type: 'createAccount', notAcceptPromotion: 0 },
  { type: 'accountCreated', account: ACCOUNT },
];

/**
 * Starts on the payment step. "unpaid" is the answer that lets the attempt go on to the hand-off;
 * the last event is the Close of the success alert, and that Close, not the payment's result,
 * moves the wizard on.
 */
const PAID: WizardEvent[] = [
  { type: 'next' },
  { type: 'paidChecked', purpose: 'attempt', state: 'unpaid' },
  { type: 'paymentEnded', result: 'success' },
  { type: 'paymentSuccessClosed', from: 'PaymentMethod' },
];

describe('the steps of each account type', () => {
  // Each row holds a name, the account type, the whole event sequence and the steps it must visit.
  // Guest and student add an order and the payment to the free run. The student adds a clip as
  // well, where the first NEXT registers the uploaded clip, `clipRegistered` moves on to the
  // photo, and the second NEXT uploads that.
  it.each<[string, AccountType, WizardEvent[], string[]]>([
    [
      'free',
      1,
      [...TO_AFTER_CODE, { type: 'confirmed' }, { type: 'next' }, { type: 'photoUploaded' }],
      ['AccountDetails', 'PersonalDetails', 'PhoneNumber', 'Verification', 'ProfilePhoto'],
    ],
    [
      'guest',
      2,
      [
        ...TO_AFTER_CODE,
        { type: 'orderKept', order: ORDER },
        { type: 'confirmed' },
        ...PAID,
        { type: 'next' },
        { type: 'photoUploaded' },
      ],
      ['AccountDetails', 'PersonalDetails', 'PhoneNumber', 'Verification', 'PaymentMethod', 'ProfilePhoto'],
    ],
    [
      'student',
      3,
      [
        ...TO_AFTER_CODE,
        { type: 'orderKept', order: ORDER },
        { type: 'confirmed' },
        ...PAID,
        { type: 'clipStatus', status: 'done' },
        { type: 'clipId', videoId: 'clip-1' },
        { type: 'next' },
        { type: 'clipRegistered' },
        { type: 'next' },
        { type: 'photoUploaded' },
      ],
      [
        'AccountDetails',
        'PersonalDetails',
        'PhoneNumber',
        'Verification',
        'PaymentMethod',
        'SelfIntroVideo',
        'ProfilePhoto',
      ],
    ],
  ])(
    '%s: every step in order, then the success screen with the sign-in kept',
    (_name, type, events, steps) => {
      // The visited steps include Verification, which has no dot: a student's run lists seven
      // steps while stepsOf(3) has six.
      const run = feed(start(type), events);
      expect(run.steps).toEqual(steps);
      expect(run.state.finished).toBe(true);
      expect(run.state.loading).toBe(false);
      expect(run.state.confirming).toBe(false);
      expect(run.kinds[run.kinds.length - 1]).toBe('openSuccessful');
      // The dots follow the type: 4, 5 or 6 of them, the code step without one.
      expect(stepsOf(type)).toHaveLength(type + 3);
      // The runs send NEXT on several steps, and the photo upload may be asked for by the one on
      // the photo step alone; a second upload effect would mean that another step's NEXT started
      // it too.
      expect(run.kinds.filter((kind) => kind === 'uploadPhoto')).toHaveLength(1);
    },
  );

  it("asks each entry step's check before it moves, and stays with the busy layer down when it fails", () => {
    // NEXT by itself moves nothing: it raises the busy layer and asks for a check that is not
    // silent. The step waits for the `checked` event, and a failed one has to lower the layer
    // again or the member would be stuck under it.
    const asked = feed(start(1), [{ type: 'next' }]);
    expect(asked.effects).toEqual([{ kind: 'check', step: 'AccountDetails', silent: false }]);
    expect(asked.state.loading).toBe(true);

    const refused = feed(asked.state, [{ type: 'checked', step: 'AccountDetails', passed: false }]);
    expect(refused.state.step).toBe('AccountDetails');
    expect(refused.state.loading).toBe(false);
  });

  it('the phone step sends the code and waits for it; the code step comes only once it was sent', () => {
    const onPhone = feed(start(2), [...passed('AccountDetails'), ...passed('PersonalDetails')]).state;
    const sending = feed(onPhone, passed('PhoneNumber'));
    // The last effect is looked at because the list opens with the phone step's own check. A
    // passed check does not move this step as it does the two before it; it starts the SMS.
    expect(sending.effects.at(-1)).toEqual({ kind: 'sendSms' });
    expect(sending.state.step).toBe('PhoneNumber');

    // No `codeSent` among these events, so `smsEnded` just lowers the busy layer. The phone field
    // is locked and freed around the request, and it must end editable so that the member can
    // correct the number.
    const notSent = feed(sending.state, [
      { type: 'phoneLocked', locked: true },
      { type: 'phoneLocked', locked: false },
      { type: 'smsEnded' },
    ]);
    expect(notSent.state).toMatchObject({ step: 'PhoneNumber', loading: false, phoneEditable: true });

    // The '12' is planted as a leftover of an earlier try: the code step must open with an empty
    // code, so `codeSent` has to clear it as well as move the step.
    const sent = feed({ ...sending.state, code: '12' }, [{ type: 'codeSent' }, { type: 'smsEnded' }]);
    expect(sent.state).toMatchObject({ step: 'Verification', code: '', loading: false });
  });

  it("the student's clip step: NEXT and SKIP HERE without a finished upload go to the photo without a request", () => {
    // The state is put together directly instead of being walked to. The account is set because
    // the clip step comes after the account's creation.
    const onClip: WizardState = { ...start(3), step: 'SelfIntroVideo', account: ACCOUNT };
    // The clip already has its id here but its status is still "uploading": an id without a
    // finished upload is not enough to register the clip. The `as const` keeps each `type` a
    // literal, as WizardEvent needs.
    for (const event of [{ type: 'next' }, { type: 'next', skip: true }] as const) {
      const run = feed(onClip, [
        { type: 'clipStatus', status: 'uploading' },
        { type: 'clipId', videoId: 'clip-1' },
        event,
      ]);
      expect(run.effects).toEqual([]);
      expect(run.state.step).toBe('ProfilePhoto');
    }
    // With the upload done and the id known, SKIP HERE still registers the clip, so a finished
    // upload is not lost by skipping.
    const skipped = feed(onClip, [
      { type: 'clipStatus', status: 'done' },
      { type: 'clipId', videoId: 'clip-1' },
      { type: 'next', skip: true },
    ]);
    expect(skipped.effects).toEqual([{ kind: 'registerClip' }]);
  });

  it('a refused upload keeps the step; a "401" signs out before its alert', () => {
    // The busy layer is up, as while the upload runs, so `loading: false` afterwards proves that
    // the refusal lowered it.
    const onPhoto: WizardState = { ...start(1), step: 'ProfilePhoto', account: ACCOUNT, loading: true };
    const refused = feed(onPhoto, [
      { type: 'uploadRefused', upload: 'photo', msg: 'Too big', sessionGone: false },
    ]);
    expect(refused.state).toMatchObject({ step: 'ProfilePhoto', loading: false, finished: false });
    expect(refused.effects).toEqual([{ kind: 'say', message: 'Too big', buttons: 'close', refusal: false }]);

    const ended = feed({ ...onPhoto, step: 'SelfIntroVideo', accountType: 3 }, [
      { type: 'uploadRefused', upload: 'clip', msg: 'Signed out', sessionGone: true },
    ]);
    // The arrays are compared in order, so this fails if the alert comes before the sign-out. The
    // `refusal` flag follows `sessionGone`: true here, false for the plain refusal above.
    expect(ended.effects).toEqual([
      { kind: 'signOut' },
      { kind: 'say', message: 'Signed out', buttons: 'close', refusal: true },
    ]);
    expect(ended.state.step).toBe('SelfIntroVideo');
  });
});

describe('the dots and the back key', () => {
  // For a student the dots count from 0: AccountDetails 0, PersonalDetails 1, PhoneNumber 2. So
  // index 2 is the current step here, but a step forward from PersonalDetails in the "never
  // forward" row.
  const onPhone: WizardState = { ...start(3), step: 'PhoneNumber' };

  it.each<[string, WizardState, number, boolean, string]>([
    ['back to an earlier step once the silent check passed', onPhone, 0, true, 'AccountDetails'],
    ['not while the check fails', onPhone, 0, false, 'PhoneNumber'],
    ['never forward', { ...start(3), step: 'PersonalDetails' }, 2, true, 'PersonalDetails'],
    ['not to the current step', onPhone, 2, true, 'PhoneNumber'],
    [
      'not once the account exists',
      { ...start(3), step: 'SelfIntroVideo', account: ACCOUNT },
      1,
      true,
      'SelfIntroVideo',
    ],
  ])('a dot leads %s', (_name, state, index, ok, step) => {
    // The press asks for the silent check whatever dot it hits, even a forward or the current one.
    // Whether it may lead anywhere is decided when `dotChecked` arrives, with the step as it is by
    // then.
    const asked = feed(state, [{ type: 'dot', index }]);
    expect(asked.effects).toEqual([{ kind: 'check', step: state.step, silent: true, dot: index }]);
    // Fed to the row's own state, not to `asked.state`: the answer alone is under test, and it
    // carries both the step it was asked from and the dot's index.
    expect(feed(state, [{ type: 'dotChecked', from: state.step, index, passed: ok }]).state.step).toBe(step);
  });

  it('a dot whose check answers after the step changed leads nowhere', () => {
    // Index 0 is a legal way back from PersonalDetails too, so the mismatch between `from` and the
    // current step is what stops the move. Without `as const` the step would widen to string and
    // no longer fit WizardState.
    const moved = { ...onPhone, step: 'PersonalDetails' as const };
    expect(
      feed(moved, [{ type: 'dotChecked', from: 'PhoneNumber', index: 0, passed: true }]).state.step,
    ).toBe('PersonalDetails');
  });

  it('the back key goes a step back on the personal details and the phone, leaves from the first step, and does nothing later', () => {
    // Two presses, two steps: PhoneNumber to PersonalDetails, then to AccountDetails. From there a
    // further press leaves the screen through the `goBack` effect instead of changing the step.
    expect(feed(onPhone, [{ type: 'backKey' }, { type: 'backKey' }]).state.step).toBe('AccountDetails');
    expect(feed(start(1), [{ type: 'backKey' }]).effects).toEqual([{ kind: 'goBack' }]);
    for (const step of ['Verification', 'PaymentMethod', 'SelfIntroVideo', 'ProfilePhoto'] as const) {
      const run = feed({ ...start(3), step }, [{ type: 'backKey' }]);
      expect(run.state.step).toBe(step);
      expect(run.effects).toEqual([]);
    }
  });

  it.each<[AccountType, string[]]>([
    [1, ['AccountDetails', 'PersonalDetails', 'PhoneNumber']],
    [2, ['AccountDetails', 'PersonalDetails', 'PhoneNumber']],
    [3, ['AccountDetails', 'PersonalDetails', 'PhoneNumber', 'ProfilePhoto']],
  ])('type %s offers "Back to login" on %j only', (type, steps) => {
    // stepsOf leaves the code step out, so it is added by hand to prove that it offers no way back
    // to the login. The photo step does so for a student but not for the other two types.
    const offered = [...stepsOf(type), 'Verification' as const].filter((step) =>
      offersBackToLogin(step, type),
    );
    expect(offered).toEqual(steps);
  });

  it("the active dot is the step's place among the type's steps", () => {
    // Places count from 0, so the photo, last for each type, sits at the list's length less one: 4
    // steps give 3, 5 give 4, 6 give 5.
    expect(dotOf('ProfilePhoto', 1)).toBe(3);
    expect(dotOf('ProfilePhoto', 2)).toBe(4);
    expect(dotOf('ProfilePhoto', 3)).toBe(5);
    expect(stepsOf(1)).not.toContain('Verification');
  });
});

describe('leaving the confirmation page', () => {
  // The confirmation page is a flag over the code step, not a step of its own: `step` stays
  // Verification while `confirming` is true.
  const confirming: WizardState = { ...start(2), step: 'Verification', confirming: true, code: '1234' };

  it('before the account exists: back to the first step, the entries kept', () => {
    // The email is changed just before leaving, so finding the new value afterwards shows that
    // going back to the first step does not reset the record.
    const typed = feed(confirming, [{ type: 'changed', key: 'email', value: 'new@tarnel.test' }]).state;
    const run = feed(typed, [{ type: 'confirmationLeft' }]);
    expect(run.state).toMatchObject({ confirming: false, step: 'AccountDetails' });
    expect(run.state.info.email).toBe('new@tarnel.test');
    expect(run.effects).toEqual([]);
  });

  it('once the account exists: the sign-in screen, never the first steps', () => {
    // The same `confirmationLeft` as in the test before, but after `accountCreated`: the existing
    // account turns the way back into the sign-in screen. Going back to the first steps would have
    // the member register again.
    const run = feed(confirming, [
      { type: 'accountCreated', account: ACCOUNT },
      { type: 'confirmationLeft' },
    ]);
    expect(run.effects).toEqual([{ kind: 'openLogin' }]);
    expect(run.state.step).toBe('Verification');
    expect(run.state.finished).toBe(false);
  });

  it('"Back to login" is the sign-in screen on every step', () => {
    expect(feed(start(3), [{ type: 'backToLogin' }]).effects).toEqual([{ kind: 'openLogin' }]);
  });
});

describe('the payment step', () => {
  const paying: WizardState = { ...start(3), step: 'PaymentMethod', account: ACCOUNT, order: ORDER };

  it('NEXT checks the semester, then hands the kept order over with the busy layer up', () => {
    const run = feed(paying, [
      { type: 'next' },
      { type: 'paidChecked', purpose: 'attempt', state: 'unpaid' },
    ]);
    expect(run.effects).toEqual([{ kind: 'checkPaid', purpose: 'attempt' }, { kind: 'handOff' }]);
    // The layer stays up after the hand-off, since the payment is still under way; it comes down
    // when the payment ends, the hand-off fails or the watchdog fires.
    expect(run.state.loading).toBe(true);
  });

  // The effects are compared as a whole and in order: where a check was made, `release` comes
  // before the dialog or alert. The row already paid asks for no check and therefore has nothing
  // to release. An attempt's answer carries no reason, so its Retry goes on with "fail".
  it.each<[string, WizardState, WizardEvent[], WizardEffect[]]>([
    [
      'paid at the confirmation page: the success alert without a request',
      { ...paying, paidAlready: true },
      [{ type: 'next' }],
      [{ kind: 'dialog', dialog: 'paymentSuccess', from: 'PaymentMethod' }],
    ],
    [
      'paid already by the check',
      paying,
      [{ type: 'next' }, { type: 'paidChecked', purpose: 'attempt', state: 'paid' }],
      [
        { kind: 'checkPaid', purpose: 'attempt' },
        { kind: 'release' },
        { kind: 'dialog', dialog: 'paymentSuccess', from: 'PaymentMethod' },
      ],
    ],
    [
      'another answer of the check: "Payment failure" with Retry, which re-checks',
      paying,
      [{ type: 'next' }, { type: 'paidChecked', purpose: 'attempt', state: 'refused' }],
      [
        { kind: 'checkPaid', purpose: 'attempt' },
        { kind: 'release' },
        {
          kind: 'say',
          message: 'alertMsg.paymentFail',
          buttons: 'retry',
          then: { type: 'recheckAsked', reason: 'fail' },
        },
      ],
    ],
    [
      'a check without an answer: the busy text',
      paying,
      [{ type: 'next' }, { type: 'paidChecked', purpose: 'attempt', state: 'failed' }],
      [
        { kind: 'checkPaid', purpose: 'attempt' },
        { kind: 'release' },
        { kind: 'say', message: 'alertMsg.serverBusy', buttons: 'close' },
      ],
    ],
  ])('%s', (_name, state, events, effects) => {
    const run = feed(state, events);
    expect(run.effects).toEqual(effects);
    expect(run.state.loading).toBe(false);
    expect(run.state.step).toBe('PaymentMethod');
  });

  it("the success alert's Close leads to the step after the payment: the clip for a student, the photo for a guest", () => {
    expect(feed(paying, [{ type: 'paymentSuccessClosed', from: 'PaymentMethod' }]).state.step).toBe(
      'SelfIntroVideo',
    );
    expect(
      feed({ ...paying, accountType: 2 }, [{ type: 'paymentSuccessClosed', from: 'PaymentMethod' }]).state
        .step,
    ).toBe('ProfilePhoto');
  });

  // The order of the effects differs on purpose of the comparison: after a payment result the
  // re-check is listed before the release, after a failed hand-off or the iOS watchdog the release
  // comes first.
  it.each<[string, WizardEvent, WizardEffect[]]>([
    [
      'a result other than success re-checks with its word',
      { type: 'paymentEnded', result: 'networkError' },
      [{ kind: 'checkPaid', purpose: 'recheck', reason: 'networkError' }, { kind: 'release' }],
    ],
    [
      'a result without a word re-checks as "fail"',
      { type: 'paymentEnded', result: '' },
      [{ kind: 'checkPaid', purpose: 'recheck', reason: 'fail' }, { kind: 'release' }],
    ],
    [
      'a failed hand-off re-checks as "fail"',
      { type: 'handOffFailed' },
      [{ kind: 'release' }, { kind: 'checkPaid', purpose: 'recheck', reason: 'fail' }],
    ],
    [
      'the watchdog on iOS re-checks as "cancel"',
      { type: 'watchdogFired', ios: true },
      [{ kind: 'release' }, { kind: 'checkPaid', purpose: 'recheck', reason: 'cancel' }],
    ],
    [
      'the watchdog elsewhere only frees the step',
      { type: 'watchdogFired', ios: false },
      [{ kind: 'release' }],
    ],
  ])('%s, the busy layer down', (_name, event, effects) => {
    // The layer is raised beforehand, so a false `loading` can only come from the event under
    // test.
    const run = feed({ ...paying, loading: true }, [event]);
    expect(run.effects).toEqual(effects);
    expect(run.state.loading).toBe(false);
  });

  it('the retry: a failed payment, still unpaid, Close fetches a fresh order and NEXT pays it', () => {
    const run = feed(paying, [
      { type: 'next' },
      { type: 'paidChecked', purpose: 'attempt', state: 'unpaid' },
      { type: 'paymentEnded', result: 'fail' },
      { type: 'paidChecked', purpose: 'recheck', reason: 'fail', state: 'unpaid' },
      { type: 'attemptShown' },
      { type: 'orderAsked' },
    ]);
    // Leaves out the first three effects: the attempt's check, the hand-off and the re-check. What
    // remains begins with the release that the ended payment lists after its re-check.
    expect(run.effects.slice(3)).toEqual([
      { kind: 'release' },
      { kind: 'dialog', dialog: 'paymentFailed', reason: 'fail' },
      { kind: 'release' },
      { kind: 'fetchOrder' },
    ]);
    expect(run.state.loading).toBe(true);

    // The fresh order replaces the kept one, B-2 for B-1, so the next payment does not reuse the
    // failed bill. NEXT then starts over with an attempt's check, not straight with the hand-off.
    const fetched = feed(run.state, [{ type: 'orderFetched', order: FRESH_ORDER }, { type: 'next' }]);
    expect(fetched.state.order).toEqual(FRESH_ORDER);
    expect(fetched.effects).toEqual([{ kind: 'checkPaid', purpose: 'attempt' }]);
  });

  it.each<[string, WizardEvent, Partial<WizardState>, WizardEffect[]]>([
    [
      'paid after all: the success alert',
      { type: 'paidChecked', purpose: 'recheck', reason: 'cancel', state: 'paid' },
      { loading: false },
      [{ kind: 'dialog', dialog: 'paymentSuccess', from: 'PaymentMethod' }],
    ],
    [
      'another answer: Retry re-checks with the same reason',
      { type: 'paidChecked', purpose: 'recheck', reason: 'cancel', state: 'refused' },
      { loading: false },
      [
        { kind: 'release' },
        {
          kind: 'say',
          message: 'alertMsg.paymentFail',
          buttons: 'retry',
          then: { type: 'recheckAsked', reason: 'cancel' },
        },
      ],
    ],
    [
      'no answer: the busy text with the error, Close only',
      {
        type: 'paidChecked',
        purpose: 'recheck',
        reason: 'cancel',
        state: 'failed',
        error: new Error('timeout'),
      },
      { loading: false },
      [
        { kind: 'release' },
        { kind: 'say', message: 'alertMsg.serverBusy', buttons: 'close', error: new Error('timeout') },
      ],
    ],
    [
      'a refused fresh order: its message with Retry, which fetches again',
      { type: 'orderRefused', trouble: { kind: 'refused', result: '500', msg: 'No', data: {} } },
      { loading: false, order: ORDER },
      [
        {
          kind: 'sayTrouble',
          path: 'payment',
          trouble: { kind: 'refused', result: '500', msg: 'No', data: {} },
          buttons: 'retry',
          then: { type: 'orderAsked' },
        },
      ],
    ],
  ])('the re-check or the fresh order: %s', (_name, event, state, effects) => {
    const run = feed({ ...paying, loading: true }, [event]);
    // Just the fields a row names are compared. The refused fresh order names `order` too: the old
    // one must still be there after the refusal.
    expect(run.state).toMatchObject(state);
    // The timeout row builds its Error twice; toEqual compares errors by content such as the
    // message, not by identity, so the two count as equal.
    expect(run.effects).toEqual(effects);
  });
});

describe('the free fallback', () => {
  const paying: WizardState = { ...start(3), step: 'PaymentMethod', account: ACCOUNT, order: ORDER };
  // From the payment's end to the free switch: the unpaid re-check opens the failure dialog,
  // `paymentGivenUp` is its No and opens "upgradeLater", and `freeAsked` is that one's Close. An
  // `attemptShown` follows each of the two dialogs.
  const GIVEN_UP: WizardEvent[] = [
    { type: 'paymentEnded', result: 'cancel' },
    { type: 'paidChecked', purpose: 'recheck', reason: 'cancel', state: 'unpaid' },
    { type: 'attemptShown' },
    { type: 'paymentGivenUp' },
    { type: 'attemptShown' },
    { type: 'freeAsked', from: 'payment' },
  ];

  it('a cancelled payment, No, then Close: the switch, then the free photo step with its title and four dots', () => {
    const asked = feed(paying, GIVEN_UP);
    // Looks for the dialog anywhere in the list, so the releases and the re-check around it need
    // not be spelled out.
    expect(asked.effects).toContainEqual({ kind: 'dialog', dialog: 'paymentFailed', reason: 'cancel' });
    expect(asked.effects).toContainEqual({ kind: 'dialog', dialog: 'upgradeLater' });
    expect(asked.effects.at(-1)).toEqual({ kind: 'continueFree', from: 'payment' });

    // The switch takes effect with this answer, not with the request. The type drops from 3 to 1
    // and the step jumps over the clip, which a free account does not have; the dots then follow
    // the new type, the photo being index 3 of four.
    const free = feed(asked.state, [{ type: 'freeTaken', from: 'payment', title: 'Free Account' }]);
    expect(free.state).toMatchObject({ accountType: 1, step: 'ProfilePhoto', loading: false });
    expect(free.state.info.title).toBe('Free Account');
    // The record keeps the type chosen at the start.
    expect(free.state.info.userType).toBe(3);
    expect(stepsOf(free.state.accountType)).toHaveLength(4);
    expect(dotOf(free.state.step, free.state.accountType)).toBe(3);
    expect(feed(free.state, [{ type: 'next' }]).effects).toEqual([{ kind: 'uploadPhoto' }]);
  });

  it('a refused switch shows why and leaves the wizard on the payment step as it was', () => {
    const trouble = { kind: 'refused', result: '500', msg: 'Not now', data: {} } as const;
    // The inner run's effects are dropped, so the list below holds what the refusal alone causes.
    // Its alert has no `then`: closing it leaves the member on the payment step, free to try
    // again.
    const run = feed(feed(paying, GIVEN_UP).state, [{ type: 'freeRefused', from: 'payment', trouble }]);
    expect(run.state).toMatchObject({ accountType: 3, step: 'PaymentMethod', loading: false });
    expect(run.effects).toEqual([
      { kind: 'sayTrouble', path: 'member/continueFree', trouble, buttons: 'close' },
    ]);
  });

  it('a full student quota at the first sign-in: the switch, then the free photo step past the code', () => {
    // The events stop with the confirmation page still open and the account created, which is the
    // point where the full quota is reported.
    const confirming = feed(start(3), TO_AFTER_CODE).state;
    const asked = feed(confirming, [{ type: 'quotaFull' }]);
    expect(asked.effects).toEqual([{ kind: 'continueFree', from: 'confirmation' }]);

    const free = feed(asked.state, [{ type: 'freeTaken', from: 'confirmation', title: 'Free Account' }]);
    expect(free.state).toMatchObject({
      accountType: 1,
      step: 'ProfilePhoto',
      confirming: false,
      loading: false,
    });

    // Refused: its Close leaves for the sign-in screen (the account exists).
    const trouble = { kind: 'failed', error: new Error('offline') } as const;
    // Starts again from `asked.state`, the moment before the answer, so the refusal is tried apart
    // from the success above.
    const refused = feed(asked.state, [{ type: 'freeRefused', from: 'confirmation', trouble }]);
    expect(refused.effects).toEqual([
      {
        kind: 'sayTrouble',
        path: 'member/continueFree',
        trouble,
        buttons: 'close',
        then: { type: 'confirmationLeft' },
      },
    ]);
    // The alert's `then` event is played by hand here. The account from TO_AFTER_CODE is still in
    // the state, so leaving the page opens the sign-in screen and not the first step.
    expect(feed(refused.state, [{ type: 'confirmationLeft' }]).effects).toEqual([{ kind: 'openLogin' }]);
  });
});
