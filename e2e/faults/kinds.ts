// The failures the sweep puts each request through, and what the app shows for each by the
// conventions of the request frame and the alert helper.
import sc from '../../src/i18n/sc.json';
import type { ScriptedReply } from './fixtures';

export const KINDS = [
  'http500',
  'malformed',
  'noFields',
  'refused',
  'unauthorised',
  'timeout',
  'offline',
] as const;
export type Kind = (typeof KINDS)[number];

/** Column heads of the table. */
export const KIND_NAMES: Record<Kind, string> = {
  http500: 'HTTP 500',
  malformed: 'malformed',
  noFields: 'no fields',
  refused: 'refused',
  unauthorised: '"401"',
  timeout: 'time-out',
  offline: 'offline',
};

/** The service's message of the "refused" kind. */
export const REFUSAL_MSG = 'Sweep: refused by the service';

/** The service's message of the "401" kind. */
export const UNAUTHORISED_MSG = 'Sweep: signed in elsewhere';

/** The stand-in's scripted reply for a kind (offline has none: the browser goes offline). */
export const SCRIPTS: Record<Kind, ScriptedReply | null> = {
  http500: { httpStatus: 500 },
  malformed: { malformed: true },
  noFields: { result: '200' },
  refused: { result: '400', msg: REFUSAL_MSG },
  unauthorised: { result: '401', msg: UNAUTHORISED_MSG },
  timeout: { hang: true },
  offline: null,
};

export const texts = {
  serverBusy: sc.alertMsg.serverBusy,
  connectionTimeout: sc.alertMsg.connectionTimeout,
  offline: sc.alertMsg.openNetworkConnection,
  forceLogout: sc.alertMsg.forceLogout,
  /** "Error : <msg>", the shared refusal alert. */
  refusal: `${sc.error} : ${REFUSAL_MSG}`,
  /** "Error : <msg>" of the "401" reply, where a screen shows it as any refusal. */
  unauthorisedRefusal: `${sc.error} : ${UNAUTHORISED_MSG}`,
  error: sc.error,
  close: sc.alertMsg.close,
};

/** What one failure leads to. */
export interface Outcome {
  /** The alerts shown, in order (none: the failure is silent by design). */
  alerts: string[];
  /** "401": the session ends and sign-in shows. */
  endsSession?: boolean;
  /** The stored keys that go when the session ends (by default all but the device's own). */
  removes?: readonly string[];
  /** The screen's busy layer stays behind the alert (where the screen keeps it). */
  keepsBusy?: boolean;
  /** Stored keys this outcome may write besides the row's own. */
  writes?: string[];
  /** The failure is not a failure for this path (a reply without fields is all it ever gets). */
  succeeds?: boolean;
}

export type Outcomes = Record<Kind, Outcome>;

/**
 * The convention of a screen's request: a failed request shows "serverBusy" with the error (so
 * a time-out reads "connectionTimeout" and offline "openNetworkConnection"), a refusal
 * "Error : <msg>", and "401" the request frame's forced logout.
 */
export function conventional(overrides: Partial<Outcomes> = {}): Outcomes {
  return {
    http500: { alerts: [texts.serverBusy] },
    malformed: { alerts: [texts.serverBusy] },
    noFields: { alerts: [texts.serverBusy] },
    refused: { alerts: [texts.refusal] },
    unauthorised: { alerts: [texts.forceLogout], endsSession: true },
    timeout: { alerts: [texts.connectionTimeout] },
    offline: { alerts: [texts.offline] },
    ...overrides,
  };
}

/** A request whose failures are dropped on purpose: only "401" shows (and ends the session). */
export function silent(overrides: Partial<Outcomes> = {}): Outcomes {
  const none = { alerts: [] };
  return {
    http500: none,
    malformed: none,
    noFields: none,
    refused: none,
    unauthorised: { alerts: [texts.forceLogout], endsSession: true },
    timeout: none,
    offline: none,
    ...overrides,
  };
}
