// The one road to the service. Adds the edition and language to the body and the
// bearer token to the headers, enforces the time limit, keeps the token handed out
// at sign-in and turns a "401" reply into the forced-logout signal.
import { MultipartForm, toFormData } from '../native/formData';
import { settingActions } from '../store/setting';
import { store } from '../store/store';
import { alertMsgHelper } from './alert';
import { DOMAIN_URL_API, region } from './config';
import { debugLog } from './log';
import { endedSince, markSessionEnd, sessionStamp } from './sessionClock';
import { _retrieveData, _storeData } from './storage';

export interface ApiData {
  result?: string | number;
  msg?: string;
  [field: string]: unknown;
}

export interface ApiResponse<T = ApiData> {
  status: number;
  data: T;
}

export type RequestBody = Record<string, unknown> | MultipartForm;

export const REQUEST_TIME_LIMIT_MS = 24000;

/** A test build's own limit when it is a whole number of ms below 24000, else 24000. */
function testTimeLimit(setting: string | undefined): number {
  const ms = Number(setting);
  return Number.isInteger(ms) && ms > 0 && ms < REQUEST_TIME_LIMIT_MS ? ms : REQUEST_TIME_LIMIT_MS;
}

// The limit every request has. A test build (EXPO_PUBLIC_TEST_HOOKS=1) may ask for less, so a
// fault sweep need not wait 24 s per unanswered request; a build without the hooks has no way to
// set it (Metro inlines both settings and only the constant is left), and the export check
// refuses a deployable build that asks for it.
const timeLimitMs =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? testTimeLimit(process.env.EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS)
    : REQUEST_TIME_LIMIT_MS;
export const FORCED_LOGOUT_DELAY_MS = 1000;

/** Paths whose multipart forms go out exactly as the caller built them. */
const MULTIPART_PATHS: ReadonlySet<string> = new Set(['member/submitHomework', 'member/accountDetailEdit']);

export function buildBody(path: string, body: RequestBody, locale: string | null): RequestBody {
  if (MULTIPART_PATHS.has(path)) return body;
  if (path === 'member/changeLanguage') return { region, ...(body as Record<string, unknown>) };
  return { region, lang: locale, ...(body as Record<string, unknown>) };
}

export function buildHeaders(headers: Record<string, string>, token: unknown): Record<string, string> {
  if (typeof token !== 'string' || token === '') return { ...headers };
  return { ...headers, Accept: 'application/json', Authorization: `Bearer ${token}`, Platform: 'mobile' };
}

// Requests belong to the session that was current when they were sent. A "401" for a
// request of an earlier session (say, a failed start-up answered after a quick new
// sign-in) never ends the current one. From the first "401" of a session until a new
// session starts, further "401" replies neither alert nor schedule another signal.
let session = 0;
let forcedLogoutPending = false;

/** Called when a session starts (sign-in, start-up, reload): earlier requests lose their say. */
export function beginSession(): void {
  session += 1;
  forcedLogoutPending = false;
  // A signal raised for the session before (say, while the sign-in screen showed) is stale.
  if (store.getState().Setting.isLogout.logout) {
    store.dispatch(settingActions.isLogout({ logout: false, isUnauthenticated: false }));
  }
}

/**
 * Called when a session ends. Every request sent before then is dropped when it is answered
 * (or fails): its caller never hears of it, so nothing of the ended session writes, alerts or
 * navigates. A dropped request's promise never settles; the busy flags its chain holds belong
 * to the ended session and count as lowered in the next (see `src/lib/busy.ts`).
 */
export function endSession(): void {
  markSessionEnd();
}

/** What a request of an ended session gives its caller: nothing, ever. */
function dropped<T>(verb: string, url: string): Promise<T> {
  debugLog(`${verb} ${url} dropped: its session has ended`);
  return new Promise<T>(() => undefined);
}

function forceLogout(sentIn: number): void {
  if (sentIn !== session || forcedLogoutPending) return;
  forcedLogoutPending = true;
  void alertMsgHelper('alertMsg.forceLogout', ['close']);
  setTimeout(() => {
    if (sentIn !== session) return;
    store.dispatch(settingActions.isLogout({ logout: true, isUnauthenticated: true }));
  }, FORCED_LOGOUT_DELAY_MS);
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  // The transport writes the multipart boundary itself.
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

export async function _httpRequest<T extends ApiData | string = ApiData>(
  method: string,
  path: string,
  body: RequestBody = {},
  headers: Record<string, string> = {},
): Promise<ApiResponse<T>> {
  const sentIn = session;
  const stamp = sessionStamp();
  const locale = await _retrieveData<string>('locale');
  const payload = buildBody(path, body, locale);
  const token = await _retrieveData('passportToken');
  const requestHeaders = buildHeaders(headers, token);
  const url = DOMAIN_URL_API() + path;
  const verb = method.toUpperCase();
  debugLog(`${verb} ${url}`);

  const controller = new AbortController();
  let cancelled = false;
  const cancelTimer = setTimeout(() => {
    cancelled = true;
    debugLog(`${verb} ${url} cancelled`);
    controller.abort();
  }, timeLimitMs);

  try {
    let init: RequestInit;
    if (payload instanceof MultipartForm) {
      // The file parts are read under the request's time limit too.
      const form = await toFormData(payload, controller.signal);
      init = { method: verb, headers: withoutContentType(requestHeaders), body: form };
    } else {
      init = {
        method: verb,
        headers: { 'Content-Type': 'application/json', ...requestHeaders },
        body: JSON.stringify(payload),
      };
    }
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    clearTimeout(cancelTimer);
    if (endedSince(stamp)) return dropped(verb, url);
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Request failed with status code ${response.status}`);
    }
    const data = parseBody(path, text) as T;
    const record = typeof data === 'object' && data !== null ? (data as ApiData) : null;
    if (path === 'member/login' && response.status === 200 && record) {
      const newToken = record.passportToken;
      if (typeof newToken === 'string' && newToken !== '') await _storeData('passportToken', newToken);
    }
    if (record && String(record.result) === '401') forceLogout(sentIn);
    return { status: response.status, data };
  } catch (error) {
    clearTimeout(cancelTimer);
    if (endedSince(stamp)) return dropped(verb, url);
    // A reply that is not JSON stays a SyntaxError, so the endpoint layer can call it broken.
    if (error instanceof SyntaxError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    if (cancelled || message.includes('timeout')) throw new Error('timeout');
    throw new Error(message);
  }
}

function parseBody(path: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    // The upload signature comes back as the bare signature text.
    if (path === 'uploadSignature') return text;
    throw error;
  }
}
