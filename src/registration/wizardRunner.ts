// The registration wizard's effects, run in one place: the step checks and the SMS, the
// confirmation page's requests, the payment (its paid-state checks, the order, the hand-off to
// the payment module with its watchdog, the outcome dialogs), the free fallback, the clip's
// registration and the photo upload, the alerts and the ways out. Each reports what came of it
// to the wizard as an event. Once the wizard is gone (`stop`) nothing more reaches it: no
// event, no dialog, no watchdog.
import { i18n } from '../i18n/i18n';
import type { BusyFlag } from '../lib/busy';
import { showAlert } from '../native/alert';
import { currentAppState } from '../native/appState';
import { beeCloudPayment } from '../native/beeCloudPayment';
import { getPlatform } from '../native/platform';
import { alertMsgHelper } from '../services/alert';
import { errorOf, type Trouble, troubleCause } from '../services/api/frame';
import { memberOf, memberUploadUserVideo } from '../services/api/member';
import { checkPaymentMethod, PAID_ALREADY, paymentMethod } from '../services/api/payment';
import { accountDetailEdit } from '../services/api/profile';
import { refusalText } from '../services/api/refusal';
import { memberContinueFree } from '../services/api/registration';
import { logError } from '../services/log';
import { _removeAllData, _retrieveData, _storeData } from '../services/storage';
import { type ConfirmationHost, registerUserAc } from './accountCreation';
import { channelOf, handOffOf, OUTCOME_ALERT_DELAY_MS, WATCHDOG_TICK_MS } from './semesterPayment';
import { checkNull, type RecordAccess, sendFirstSms } from './stepChecks';
import { alertRegistrationTrouble, logTrouble } from './troubles';
import {
  reduceWizard,
  type WizardDialog,
  type WizardEffect,
  type WizardEvent,
  type WizardState,
} from './wizard';

/** What the runner needs beyond the service: the busy flag and the ways out of the wizard. */
export interface WizardOutlets {
  /** The wizard's request chains, one at a time across every instance. */
  busy: BusyFlag;
  openLogin(): void;
  openSuccessful(): void;
  goBack(): void;
}

export interface WizardMachine {
  state(): WizardState;
  send(event: WizardEvent): void;
  /** Redraws after every event that changed the state. */
  subscribe(listener: () => void): () => void;
  /** The wizard is shown (again): its events are taken. */
  start(): void;
  /** The wizard has gone: its watchdog and pending dialogs stop, and late outcomes are dropped. */
  stop(): void;
}

/**
 * The message of a refused (or "401") upload as the service sent it: a reply without one reads
 * "undefined", which the alert helper turns into the busy text.
 */
function refusedMessage(r: Extract<Trouble, { kind: 'refused' | 'ended' }>): string {
  return r.kind === 'refused' ? String(r.data.msg) : String(r.msg || undefined);
}

/** The wizard's state machine with its effects run by `createWizardRunner`. */
export function createWizardMachine(initial: WizardState, outlets: WizardOutlets): WizardMachine {
  let current = initial;
  let stopped = false;
  const listeners = new Set<() => void>();
  const machine: WizardMachine = {
    state: () => current,
    send(event) {
      if (stopped) return;
      const { state, effects } = reduceWizard(current, event);
      if (state !== current) {
        current = state;
        for (const listener of listeners) listener();
      }
      void runner.runAll(effects);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      stopped = false;
    },
    stop() {
      stopped = true;
      runner.stop();
    },
  };
  const runner = createWizardRunner(machine, outlets, () => stopped);
  return machine;
}

export interface WizardRunner {
  /** Runs the effects in order; a way out that takes time (the stored session's removal) is waited for. */
  runAll(effects: readonly WizardEffect[]): Promise<void>;
  stop(): void;
}

export function createWizardRunner(
  wizard: Pick<WizardMachine, 'state' | 'send'>,
  outlets: WizardOutlets,
  gone: () => boolean = () => false,
): WizardRunner {
  // The flag is shared with every wizard: this one lowers it only while it holds it.
  let holding = false;
  const take = (): boolean => (holding = outlets.busy.raise());
  const free = (): void => {
    if (!holding) return;
    holding = false;
    outlets.busy.lower();
  };
  const send = (event: WizardEvent): void => {
    if (!gone()) wizard.send(event);
  };
  const ids = () => {
    const account = wizard.state().account;
    return { userId: account?.userId ?? '', semesterId: account?.semesterId ?? '' };
  };
  let watchdog: ReturnType<typeof setInterval> | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function stopWatchdog(): void {
    if (watchdog !== null) clearInterval(watchdog);
    watchdog = null;
  }

  /** After `ms`, unless the wizard has gone by then. */
  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!gone()) run();
    }, ms);
    timers.add(timer);
  }

  const access: RecordAccess = {
    current: () => wizard.state().info,
    change: (key, value) => send({ type: 'changed', key, value }),
  };

  async function check(effect: Extract<WizardEffect, { kind: 'check' }>): Promise<void> {
    let passed = false;
    try {
      passed = !(await checkNull(access, false, effect.step, effect.silent));
    } catch (error) {
      logError('registration step check', error);
      if (!effect.silent) send({ type: 'chainFailed', error });
      return;
    }
    if (effect.silent) send({ type: 'dotChecked', from: effect.step, index: effect.dot, passed });
    else send({ type: 'checked', step: effect.step, passed });
  }

  async function sendSms(): Promise<void> {
    if (!take()) return;
    try {
      await sendFirstSms(access, {
        setPhoneEditable: (editable) => send({ type: 'phoneLocked', locked: !editable }),
        onSent: () => send({ type: 'codeSent' }),
      });
    } finally {
      free();
      send({ type: 'smsEnded' });
    }
  }

  const confirmation: ConfirmationHost = { info: () => wizard.state().info, send };

  /** The semester's paid state; NEXT's attempt holds the busy flag from its check on. */
  async function checkPaid(effect: Extract<WizardEffect, { kind: 'checkPaid' }>): Promise<void> {
    if (effect.purpose === 'attempt' && !take()) return;
    const { userId, semesterId } = ids();
    const paid = await checkPaymentMethod(userId, semesterId);
    const why = effect.purpose === 'attempt' ? { purpose: 'attempt' as const } : effect;
    if (paid.kind === 'ok') send({ type: 'paidChecked', state: 'unpaid', ...why });
    else if (paid.kind === 'refused' && paid.result === PAID_ALREADY)
      send({ type: 'paidChecked', state: 'paid', ...why });
    else if (paid.kind === 'refused' || paid.kind === 'ended')
      send({ type: 'paidChecked', state: 'refused', ...why });
    else {
      logTrouble('payment/checkIsPaid', paid);
      send({
        type: 'paidChecked',
        state: 'failed',
        error: errorOf(paid),
        ...why,
      });
    }
  }

  // The member came back from the payment app without a result.
  const tick = (): void => {
    if (!holding || currentAppState() !== 'active') return;
    stopWatchdog();
    send({ type: 'watchdogFired', ios: getPlatform() === 'ios' });
  };

  /** Hands the kept order to the payment module and waits for its word. */
  async function handOff(): Promise<void> {
    stopWatchdog();
    try {
      // An order without a readable title, fee or bill number is a failed hand-off.
      const order = handOffOf(wizard.state().order);
      await beeCloudPayment.initPayemnt(
        channelOf(wizard.state().info.isAliPay),
        order.title,
        order.totalFee,
        order.billNo,
      );
      if (gone()) return;
      watchdog = setInterval(tick, WATCHDOG_TICK_MS);
      beeCloudPayment.doPayment((_error, result) => {
        stopWatchdog();
        send({ type: 'paymentEnded', result: typeof result === 'string' ? result : '' });
      });
    } catch (error) {
      logError('registration requestPayment', error);
      stopWatchdog();
      send({ type: 'handOffFailed' });
    }
  }

  /** A fresh order for the next attempt; the member pays it with NEXT. */
  async function fetchOrder(): Promise<void> {
    const { userId, semesterId } = ids();
    const order = await paymentMethod(userId, semesterId);
    if (order.kind === 'ok') send({ type: 'orderFetched', order: order.reply });
    else send({ type: 'orderRefused', trouble: order });
  }

  async function continueFree(from: 'payment' | 'confirmation'): Promise<void> {
    const { account, accountType } = wizard.state();
    const switched = await memberContinueFree({
      user_id: account?.userId ?? '',
      semester_id: account?.semesterId ?? null,
      user_plan: accountType,
    });
    if (switched.kind === 'ok') send({ type: 'freeTaken', from, title: i18n.t('register.freeAcTitle') });
    else send({ type: 'freeRefused', from, trouble: switched });
  }

  /** NEXT and SKIP HERE of the clip step with a finished upload: the clip is registered first. */
  async function registerClip(): Promise<void> {
    if (!take()) return;
    const { videoId } = wizard.state().clip;
    let outcome: WizardEvent;
    try {
      const r = await memberUploadUserVideo({ userId: ids().userId, fileId: videoId ?? '' });
      if (r.kind === 'ok') outcome = { type: 'clipRegistered' };
      else if (r.kind === 'broken' || r.kind === 'failed') {
        logError('registration uploadUserVideo', troubleCause(r));
        outcome = { type: 'uploadFailed', error: errorOf(r) };
      } else
        outcome = {
          type: 'uploadRefused',
          upload: 'clip',
          msg: refusedMessage(r),
          sessionGone: r.kind === 'ended',
        };
    } catch (error) {
      logError('registration uploadUserVideo', error);
      outcome = { type: 'uploadFailed', error };
    }
    free();
    send(outcome);
  }

  /** NEXT of the photo step: the photo (or none) completes the account and the member record is kept. */
  async function uploadPhoto(): Promise<void> {
    if (!take()) return;
    let outcome: WizardEvent;
    try {
      const locale = await _retrieveData<string>('locale');
      const { photoPath } = wizard.state().info;
      // Kept only when it carries the member: a hollow record would sign the app in as nobody.
      const r = await accountDetailEdit(
        {
          userId: ids().userId,
          lang: locale ?? '',
          profileImage: photoPath === '' ? null : photoPath,
        },
        memberOf,
      );
      if (r.kind === 'ok') {
        const { result: _result, msg: _msg, ...user } = r.reply;
        await _storeData('user', user);
        outcome = { type: 'photoUploaded' };
      } else if (r.kind === 'broken' || r.kind === 'failed') {
        logError('uploadPhoto', troubleCause(r));
        outcome = { type: 'uploadFailed', error: errorOf(r) };
      } else {
        outcome = {
          type: 'uploadRefused',
          upload: 'photo',
          msg: refusedMessage(r),
          sessionGone: r.kind === 'ended',
        };
      }
    } catch (error) {
      logError('uploadPhoto', error);
      outcome = { type: 'uploadFailed', error };
    }
    free();
    send(outcome);
  }

  function dialog(effect: WizardDialog): void {
    switch (effect.dialog) {
      case 'paymentSuccess':
        // Close moves on to the step after the one shown when the payment succeeded.
        later(OUTCOME_ALERT_DELAY_MS, () =>
          platformAlert(null, i18n.t('alertMsg.paymentSuccess'), [
            ['alertMsg.close', { type: 'paymentSuccessClosed', from: effect.from }],
          ]),
        );
        return;
      case 'paymentFailed': {
        // Still unpaid: a cancelled payment may be tried again or given up; any other reason
        // offers only a fresh order.
        const cancelled = effect.reason === 'cancel';
        const message = i18n.t('alertMsg.paymentFailMsg') + (cancelled ? '' : ` : ${effect.reason}`);
        later(OUTCOME_ALERT_DELAY_MS, () => {
          send({ type: 'attemptShown' });
          platformAlert(
            i18n.t('alertMsg.paymentFail'),
            message,
            cancelled
              ? [
                  ['alertMsg.no', { type: 'paymentGivenUp' }],
                  ['alertMsg.yes', { type: 'orderAsked' }],
                ]
              : [['alertMsg.close', { type: 'orderAsked' }]],
          );
        });
        return;
      }
      case 'upgradeLater':
        // The member gave up paying: the registration goes on as a free account; there is no way back.
        later(OUTCOME_ALERT_DELAY_MS, () => {
          send({ type: 'attemptShown' });
          platformAlert(i18n.t('alertMsg.paymentFail'), i18n.t('alertMsg.upgradeAccountTypeLater'), [
            ['alertMsg.close', { type: 'freeAsked', from: 'payment' }],
          ]);
        });
    }
  }

  function platformAlert(
    title: string | null,
    message: string,
    buttons: readonly (readonly [string, WizardEvent])[],
  ): void {
    showAlert({
      ...(title === null ? {} : { title }),
      message,
      buttons: buttons.map(([key, event]) => ({ text: i18n.t(key), onPress: () => send(event) })),
      cancelable: false,
      onDismiss: () => {},
    });
  }

  function say(effect: Extract<WizardEffect, { kind: 'say' }>): void {
    const message = effect.refusal ? refusalText({ msg: effect.message }) : effect.message;
    const error = effect.error instanceof Error ? effect.error : null;
    void alertMsgHelper(message, [effect.buttons], null, error).then(() => {
      if (effect.then) send(effect.then);
    });
  }

  /**
   * A request chain runs on while the next effects start; should it fail where it does not
   * report its own failure, the busy layer drops with the busy text.
   */
  function underWay(effect: WizardEffect, chain: Promise<void>): void {
    chain.catch((error: unknown) => {
      logError(`registration ${effect.kind}`, error);
      free();
      send({ type: 'chainFailed', error });
    });
  }

  async function run(effect: WizardEffect): Promise<void> {
    switch (effect.kind) {
      case 'check':
        return underWay(effect, check(effect));
      case 'sendSms':
        return underWay(effect, sendSms());
      case 'createAccount':
        return underWay(effect, registerUserAc(confirmation, effect.notAcceptPromotion));
      case 'checkPaid':
        return underWay(effect, checkPaid(effect));
      case 'handOff':
        return underWay(effect, handOff());
      case 'fetchOrder':
        return underWay(effect, fetchOrder());
      case 'continueFree':
        return underWay(effect, continueFree(effect.from));
      case 'registerClip':
        return underWay(effect, registerClip());
      case 'uploadPhoto':
        return underWay(effect, uploadPhoto());
      case 'release':
        free();
        return;
      case 'dialog':
        dialog(effect);
        return;
      case 'say':
        say(effect);
        return;
      case 'sayTrouble': {
        const { then } = effect;
        void alertRegistrationTrouble(effect.path, effect.trouble, [effect.buttons]).then(() => {
          if (then) send(then);
        });
        return;
      }
      case 'signOut':
        await _removeAllData();
        outlets.openLogin();
        return;
      case 'openLogin':
        outlets.openLogin();
        return;
      case 'openSuccessful':
        outlets.openSuccessful();
        return;
      case 'goBack':
        outlets.goBack();
    }
  }

  return {
    async runAll(effects) {
      for (const effect of effects) {
        try {
          await run(effect);
        } catch (error) {
          logError(`registration ${effect.kind}`, error);
        }
      }
    },
    stop() {
      // No result reaches a wizard that has gone: the attempt it held ends with it.
      free();
      stopWatchdog();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
