// Jest fake of the payment module: the test chooses how each payment ends, when (at once,
// after a delay on the test's timers, or only when the test settles it) or that it never
// answers; calls are recorded in order.
import { registerPaymentModule } from './presence';
import type { BeeCloudPaymentModule, PaymentCallback, PaymentResult } from './types';

export * from './types';

/** How one payment answers: a result word, optionally after `afterMs`; or held for the test. */
export type PaymentAnswer = { result: PaymentResult; afterMs?: number } | 'hold';

let recorded: string[] = [];
let answers: PaymentAnswer[] = [];
let initFailures: unknown[] = [];
let held: PaymentCallback[] = [];
let paying = false;

function record(line: string): void {
  recorded.push(line);
}

// Native answers arrive later than the call.
function later(run: () => void): void {
  void Promise.resolve().then(run);
}

export const beeCloudPayment: BeeCloudPaymentModule = {
  initPayemnt: (channel, title, totalFee, billNo) => {
    record(`initPayemnt(${channel}, ${title}, ${totalFee}, ${billNo})`);
    const failure = initFailures.shift();
    return failure === undefined ? Promise.resolve('ok') : Promise.reject(failure);
  },
  doPayment: (callback) => {
    record('doPayment()');
    const answer = answers.shift() ?? { result: 'success' };
    paying = true;
    const answerOnce: PaymentCallback = (error, result) => {
      paying = false;
      callback(error, result);
    };
    if (answer === 'hold') {
      held.push(answerOnce);
      return;
    }
    if (answer.afterMs === undefined) later(() => answerOnce(null, answer.result));
    else setTimeout(() => answerOnce(null, answer.result), answer.afterMs);
  },
  removePaymentDelegate: () => {
    record('removePaymentDelegate()');
    paying = false;
  },
  isPaying: () => paying,
};
registerPaymentModule(beeCloudPayment);

// Test helpers.

/** Calls since the last reset: "initPayemnt(AliPay, title, 300, B-1)", "doPayment()"… */
export function calls(): string[] {
  return [...recorded];
}

/** The next payments answer these, in order; then each answers "success" at once again. */
export function scriptPayment(...next: PaymentAnswer[]): void {
  answers.push(...next);
}

/** The next `initPayemnt` rejects with `error`. */
export function failInit(error: unknown = new Error('init failed')): void {
  initFailures.push(error);
}

/** Payments held (`'hold'`) and not yet settled. */
export function pendingPayments(): number {
  return held.length;
}

/** The oldest held payment calls back with `result`. */
export function finishPayment(result: PaymentResult, error: unknown = null): void {
  const callback = held.shift();
  if (!callback) throw new Error('No payment is waiting');
  callback(error, result);
}

export function __reset(): void {
  recorded = [];
  answers = [];
  initFailures = [];
  held = [];
  paying = false;
}
