// The registration wizard as a pure state machine: the steps by name, the form record, the new
// account once it exists, and every event the screen, the step forms, the requests and the alerts
// send. `reduceWizard` gives the next state and the effects to run (requests, the payment
// hand-off, alerts, navigation); `wizardRunner.ts` runs them and reports back as events.
import type { SelfIntroStatus } from '../lib/clipUpload';
import type { Id, Trouble } from '../services/api/frame';
import type { PaymentOrder } from '../services/api/payment';
import type { AccountType, RegistrationInfo, RegistrationKey, StepForm } from './registrationInfo';

/** A step of the wizard, named by the form it shows. */
export type WizardStep = StepForm;

/** The steps before the account exists, in order; the code step comes after the phone. */
const ENTRY_STEPS: readonly WizardStep[] = ['AccountDetails', 'PersonalDetails', 'PhoneNumber'];

/** The steps with a dot, in order, for an account type; the code step has none. */
export function stepsOf(type: AccountType): readonly WizardStep[] {
  if (type === 3) return [...ENTRY_STEPS, 'PaymentMethod', 'SelfIntroVideo', 'ProfilePhoto'];
  if (type === 2) return [...ENTRY_STEPS, 'PaymentMethod', 'ProfilePhoto'];
  return [...ENTRY_STEPS, 'ProfilePhoto'];
}

/** The step's dot (its place among the type's steps); the code step's place is right after the phone. */
export function dotOf(step: WizardStep, type: AccountType): number {
  return step === 'Verification' ? ENTRY_STEPS.length : stepsOf(type).indexOf(step);
}

/** "Back to login" shows on the steps before the code and on a student's photo step, not the two after the code. */
export function offersBackToLogin(step: WizardStep, type: AccountType): boolean {
  const afterCode = dotOf(step, type) - ENTRY_STEPS.length;
  return step !== 'Verification' && afterCode !== 0 && afterCode !== 1;
}

/** The step after `step` for the type: after the code, the first step of the account that exists. */
export function stepAfter(step: WizardStep, type: AccountType): WizardStep {
  if (step === 'PhoneNumber') return 'Verification';
  const steps = stepsOf(type);
  if (step === 'Verification') return steps[ENTRY_STEPS.length];
  return steps[Math.min(dotOf(step, type) + 1, steps.length - 1)];
}

/** The record's id of the new account and the semester it pays for, once the service created it. */
export interface CreatedAccount {
  userId: Id;
  semesterId: Id | null;
}

/** The clip step's upload, which outlives the step. */
export interface ClipUpload {
  status: SelfIntroStatus;
  videoId: string | null;
}

/** A clip is on its way: NEXT and the corner picture are hidden. */
export function hidesNext(state: WizardState): boolean {
  return state.clip.status === 'uploading';
}

export interface WizardState {
  /** 1 free, 2 guest, 3 student; only the free fallback changes it (to 1). */
  accountType: AccountType;
  step: WizardStep;
  info: RegistrationInfo;
  /** The confirmation page covers the wizard (over the code step). */
  confirming: boolean;
  /** The code typed on the code step. */
  code: string;
  /** The phone field is locked while the code is being sent. */
  phoneEditable: boolean;
  clip: ClipUpload;
  /** The busy layer. */
  loading: boolean;
  account: CreatedAccount | null;
  /** The kept order of the semester (a "200" reply of `payment`). */
  order: PaymentOrder | null;
  /** The confirmation page found the semester paid already. */
  paidAlready: boolean;
  /** The registration reached its success screen: its sign-in is the member's session. */
  finished: boolean;
}

export function initialWizard(accountType: AccountType, info: RegistrationInfo): WizardState {
  return {
    accountType,
    step: 'AccountDetails',
    info,
    confirming: false,
    code: '',
    phoneEditable: true,
    clip: { status: 'preparing', videoId: null },
    loading: false,
    account: null,
    order: null,
    paidAlready: false,
    finished: false,
  };
}

/** How a paid-state check came back: `unpaid` ("200"), `paid` ("405"), another answer, no answer. */
export type PaidState = 'unpaid' | 'paid' | 'refused' | 'failed';

/** Why the semester was checked: NEXT on the payment step, or the re-check after an attempt. */
export type PaidCheck = { purpose: 'attempt' } | { purpose: 'recheck'; reason: string };

/** Where the free fallback was asked from. */
export type FreeFrom = 'payment' | 'confirmation';

export type WizardEvent =
  // The step forms and the screen.
  | { type: 'changed'; key: RegistrationKey; value: RegistrationInfo[RegistrationKey] }
  | { type: 'loading'; on: boolean }
  | { type: 'next'; skip?: boolean }
  | { type: 'dot'; index: number }
  | { type: 'backKey' }
  | { type: 'backToLogin' }
  | { type: 'codeTyped'; code: string }
  | { type: 'codeAccepted' }
  | { type: 'clipStatus'; status: SelfIntroStatus }
  | { type: 'clipId'; videoId: string | null }
  // The step checks and the SMS.
  | { type: 'checked'; step: WizardStep; passed: boolean }
  | { type: 'dotChecked'; from: WizardStep; index: number; passed: boolean }
  | { type: 'phoneLocked'; locked: boolean }
  | { type: 'codeSent' }
  | { type: 'smsEnded' }
  // The confirmation page.
  | { type: 'createAccount'; notAcceptPromotion: 0 | 1 }
  | { type: 'accountCreated'; account: CreatedAccount }
  | { type: 'orderKept'; order: PaymentOrder }
  | { type: 'paidAlready' }
  | { type: 'confirmed' }
  | { type: 'confirmationLeft' }
  | { type: 'quotaFull' }
  // The payment.
  | ({ type: 'paidChecked'; state: PaidState; error?: Error | null } & PaidCheck)
  | { type: 'paymentEnded'; result: 'success' | string }
  | { type: 'handOffFailed' }
  | { type: 'watchdogFired'; ios: boolean }
  | { type: 'attemptShown' }
  | { type: 'paymentSuccessClosed'; from: WizardStep }
  | { type: 'recheckAsked'; reason: string }
  | { type: 'orderAsked' }
  | { type: 'orderFetched'; order: PaymentOrder }
  | { type: 'orderRefused'; trouble: Trouble }
  | { type: 'paymentGivenUp' }
  | { type: 'freeAsked'; from: FreeFrom }
  /** The service took the switch; `title` is the free account's title in the member's language. */
  | { type: 'freeTaken'; from: FreeFrom; title: string }
  | { type: 'freeRefused'; from: FreeFrom; trouble: Trouble }
  // The clip's registration and the photo upload, each ends its chain.
  | { type: 'clipRegistered' }
  | { type: 'photoUploaded' }
  | { type: 'uploadRefused'; upload: 'clip' | 'photo'; msg: string; sessionGone: boolean }
  | { type: 'uploadFailed'; error: unknown }
  | { type: 'chainFailed'; error: unknown };

/** The platform dialogs of the payment, each shown 500 ms after its outcome. */
export type WizardDialog =
  | { dialog: 'paymentSuccess'; from: WizardStep }
  | { dialog: 'paymentFailed'; reason: string }
  | { dialog: 'upgradeLater' };

export type WizardEffect =
  | { kind: 'check'; step: WizardStep; silent: false }
  | { kind: 'check'; step: WizardStep; silent: true; dot: number }
  | { kind: 'sendSms' }
  | { kind: 'createAccount'; notAcceptPromotion: 0 | 1 }
  | ({ kind: 'checkPaid' } & PaidCheck)
  | { kind: 'handOff' }
  | { kind: 'fetchOrder' }
  | { kind: 'continueFree'; from: FreeFrom }
  | { kind: 'registerClip' }
  | { kind: 'uploadPhoto' }
  /** The wizard's busy flag goes down: the payment attempt has ended. */
  | { kind: 'release' }
  | ({ kind: 'dialog' } & WizardDialog)
  /**
   * An alert through the alert helper: a message key or text (`refusal`: shown as "Error : "
   * and the text), its one button, the request's error if any, and what the button asks next.
   */
  | {
      kind: 'say';
      message: string;
      buttons: 'close' | 'retry';
      refusal?: boolean;
      error?: unknown;
      then?: WizardEvent;
    }
  /** The alert for a request that did not come back "200" (a "401" shown as a refusal). */
  | { kind: 'sayTrouble'; path: string; trouble: Trouble; buttons: 'close' | 'retry'; then?: WizardEvent }
  /** The stored session goes ("401" of an upload), then the sign-in screen. */
  | { kind: 'signOut' }
  | { kind: 'openLogin' }
  | { kind: 'openSuccessful' }
  /** The back key on the first step: back to the screen before the wizard. */
  | { kind: 'goBack' };

export interface WizardStepResult {
  state: WizardState;
  effects: WizardEffect[];
}

const only = (state: WizardState, ...effects: WizardEffect[]): WizardStepResult => ({ state, effects });

/** The steps whose NEXT asks a check first. */
const CHECKED: readonly WizardStep[] = ENTRY_STEPS;

/** NEXT on `step` once its check passed (or none was asked). */
function advance(state: WizardState, step: WizardStep): WizardStepResult {
  const done = { ...state, loading: false };
  switch (step) {
    case 'PhoneNumber':
      return only(state, { kind: 'sendSms' });
    case 'AccountDetails':
    case 'PersonalDetails':
    case 'Verification':
      return only({ ...done, step: stepAfter(step, state.accountType) });
    case 'PaymentMethod':
      if (state.paidAlready)
        return only(done, { kind: 'dialog', dialog: 'paymentSuccess', from: state.step });
      return only(state, { kind: 'checkPaid', purpose: 'attempt' });
    case 'SelfIntroVideo': {
      const { status, videoId } = state.clip;
      // Nothing uploaded (or the upload failed): on to the photo without a request.
      if (status !== 'done' || !videoId) return only({ ...done, step: stepAfter(step, state.accountType) });
      return only(state, { kind: 'registerClip' });
    }
    case 'ProfilePhoto':
      return only(state, { kind: 'uploadPhoto' });
  }
}

/** The account type becomes `type`; the step keeps its place (the payment step becomes the free photo step). */
function withAccountType(state: WizardState, type: AccountType): WizardState {
  const place = dotOf(state.step, state.accountType);
  const steps = stepsOf(type);
  const step = state.step === 'Verification' ? state.step : steps[Math.min(place, steps.length - 1)];
  return { ...state, accountType: type, step };
}

/** The confirmation page is left: once the account exists the sign-in screen is the way out. */
function leaveConfirmation(state: WizardState): WizardStepResult {
  if (state.account !== null) return only(state, { kind: 'openLogin' });
  return only({ ...state, confirming: false, step: 'AccountDetails' });
}

/** The payment attempt is over: the busy layer drops (a `release` effect lowers the busy flag). */
const ended = (state: WizardState): WizardState => ({ ...state, loading: false });

function paidChecked(
  state: WizardState,
  event: Extract<WizardEvent, { type: 'paidChecked' }>,
): WizardStepResult {
  const success: WizardEffect = { kind: 'dialog', dialog: 'paymentSuccess', from: state.step };
  if (event.purpose === 'attempt') {
    switch (event.state) {
      case 'unpaid':
        return only({ ...state, loading: true }, { kind: 'handOff' });
      case 'paid':
        return only(ended(state), { kind: 'release' }, success);
      case 'refused':
        return only(ended(state), { kind: 'release' }, failedRetry('fail'));
      case 'failed':
        return only(
          ended(state),
          { kind: 'release' },
          { kind: 'say', message: 'alertMsg.serverBusy', buttons: 'close' },
        );
    }
  }
  switch (event.state) {
    case 'unpaid':
      return only(state, { kind: 'dialog', dialog: 'paymentFailed', reason: event.reason });
    case 'paid':
      return only(ended(state), success);
    case 'refused':
      return only(ended(state), { kind: 'release' }, failedRetry(event.reason));
    case 'failed':
      return only(
        ended(state),
        { kind: 'release' },
        { kind: 'say', message: 'alertMsg.serverBusy', buttons: 'close', error: event.error },
      );
  }
}

/** "Payment failure" through the alert helper; Retry checks the semester again. */
const failedRetry = (reason: string): WizardEffect => ({
  kind: 'say',
  message: 'alertMsg.paymentFail',
  buttons: 'retry',
  then: { type: 'recheckAsked', reason },
});

/** A module that calls back without a word gives no reason to show; it counts as a failure. */
export function reasonOf(result: unknown): string {
  return typeof result === 'string' && result !== '' ? result : 'fail';
}

export function reduceWizard(state: WizardState, event: WizardEvent): WizardStepResult {
  switch (event.type) {
    case 'changed':
      return only({ ...state, info: { ...state.info, [event.key]: event.value } });
    case 'loading':
      return only({ ...state, loading: event.on });
    case 'next':
      if (event.skip || !CHECKED.includes(state.step))
        return advance({ ...state, loading: true }, state.step);
      return only({ ...state, loading: true }, { kind: 'check', step: state.step, silent: false });
    case 'checked':
      return event.passed ? advance(state, event.step) : only({ ...state, loading: false });
    case 'dot':
      return only(state, { kind: 'check', step: state.step, silent: true, dot: event.index });
    case 'dotChecked': {
      // Dots lead only back, only to the steps before the account, and never once it exists.
      const target = stepsOf(state.accountType)[event.index];
      const back =
        event.passed &&
        state.account === null &&
        state.step === event.from &&
        ENTRY_STEPS.includes(target) &&
        event.index < dotOf(event.from, state.accountType);
      return only(back ? { ...state, step: target } : state);
    }
    case 'backKey':
      if (state.step === 'AccountDetails') return only(state, { kind: 'goBack' });
      if (state.step === 'PersonalDetails') return only({ ...state, step: 'AccountDetails' });
      if (state.step === 'PhoneNumber') return only({ ...state, step: 'PersonalDetails' });
      return only(state);
    case 'backToLogin':
      return only(state, { kind: 'openLogin' });
    case 'codeTyped':
      return only({ ...state, code: event.code });
    case 'codeAccepted':
      return only({ ...state, confirming: true });
    case 'clipStatus':
      return only({ ...state, clip: { ...state.clip, status: event.status } });
    case 'clipId':
      return only({ ...state, clip: { ...state.clip, videoId: event.videoId } });

    case 'phoneLocked':
      return only({ ...state, phoneEditable: !event.locked });
    case 'codeSent':
      return only({ ...state, code: '', step: 'Verification' });
    case 'smsEnded':
      return only({ ...state, loading: false });

    case 'createAccount':
      return only(state, { kind: 'createAccount', notAcceptPromotion: event.notAcceptPromotion });
    case 'accountCreated':
      return only({ ...state, account: event.account });
    case 'orderKept':
      return only({ ...state, order: event.order });
    case 'paidAlready':
      return only({ ...state, paidAlready: true });
    case 'confirmed':
      // The page closes and the wizard goes on from the code step.
      return advance({ ...state, confirming: false }, 'Verification');
    case 'confirmationLeft':
      return leaveConfirmation(state);
    case 'quotaFull':
      return only({ ...state, loading: true }, { kind: 'continueFree', from: 'confirmation' });

    case 'paidChecked':
      return paidChecked(state, event);
    case 'paymentEnded': {
      const outcome: WizardEffect =
        event.result === 'success'
          ? { kind: 'dialog', dialog: 'paymentSuccess', from: state.step }
          : { kind: 'checkPaid', purpose: 'recheck', reason: reasonOf(event.result) };
      return only(ended(state), outcome, { kind: 'release' });
    }
    case 'handOffFailed':
      return only(
        ended(state),
        { kind: 'release' },
        { kind: 'checkPaid', purpose: 'recheck', reason: 'fail' },
      );
    case 'watchdogFired':
      // The member came back from the payment app without a result.
      return only(
        ended(state),
        { kind: 'release' },
        ...(event.ios ? [{ kind: 'checkPaid', purpose: 'recheck', reason: 'cancel' } as const] : []),
      );
    case 'attemptShown':
      return only(ended(state), { kind: 'release' });
    case 'paymentSuccessClosed':
      return only({ ...state, step: stepAfter(event.from, state.accountType) });
    case 'recheckAsked':
      return only(state, { kind: 'checkPaid', purpose: 'recheck', reason: event.reason });
    case 'orderAsked':
      return only({ ...state, loading: true }, { kind: 'fetchOrder' });
    case 'orderFetched':
      return only({ ...state, order: event.order, loading: false });
    case 'orderRefused':
      return only(
        { ...state, loading: false },
        {
          kind: 'sayTrouble',
          path: 'payment',
          trouble: event.trouble,
          buttons: 'retry',
          then: { type: 'orderAsked' },
        },
      );
    case 'paymentGivenUp':
      return only(state, { kind: 'dialog', dialog: 'upgradeLater' });
    case 'freeAsked':
      return only({ ...state, loading: true }, { kind: 'continueFree', from: event.from });
    case 'freeTaken': {
      const free = withAccountType({ ...state, loading: false }, 1);
      const titled = { ...free, info: { ...free.info, title: event.title } };
      return event.from === 'confirmation' ? reduceWizard(titled, { type: 'confirmed' }) : only(titled);
    }
    case 'freeRefused':
      // From the confirmation page the account exists: its Close leads to the sign-in screen.
      return only(
        { ...state, loading: false },
        {
          kind: 'sayTrouble',
          path: 'member/continueFree',
          trouble: event.trouble,
          buttons: 'close',
          ...(event.from === 'confirmation' ? { then: { type: 'confirmationLeft' } as const } : {}),
        },
      );

    case 'clipRegistered':
      return only({ ...state, loading: false, step: stepAfter('SelfIntroVideo', state.accountType) });
    case 'photoUploaded':
      return only({ ...state, loading: false, finished: true }, { kind: 'openSuccessful' });
    case 'uploadRefused': {
      // The clip's refusal reads "Error : msg", the photo's shows the message as it comes.
      const say: WizardEffect = {
        kind: 'say',
        message: event.msg,
        buttons: 'close',
        refusal: event.upload === 'clip',
      };
      return only(
        { ...state, loading: false },
        ...(event.sessionGone ? [{ kind: 'signOut' } as const] : []),
        say,
      );
    }
    case 'uploadFailed':
      return only(
        { ...state, loading: false },
        { kind: 'say', message: 'alertMsg.serverBusy', buttons: 'close', error: event.error },
      );
    case 'chainFailed':
      return only(
        { ...state, loading: false },
        { kind: 'say', message: 'alertMsg.serverBusy', buttons: 'close' },
      );
  }
}
