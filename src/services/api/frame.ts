// What every endpoint of the service shares: one POST through the request frame, the
// reply envelope, and the result code as the text the service compares.
import { _httpRequest, type ApiData, type ApiResponse, type RequestBody } from '../http';

export type { ApiData, ApiResponse, RequestBody };

/** An id as the service sends and takes it: a number or its text. */
export type Id = number | string;

/** A reply of the service: the envelope (`result`, `msg`) and the path's own fields. */
export type ReplyData<Fields extends object = object> = ApiData & Partial<Fields>;

/** The whole answer of one request: the HTTP status and the reply. */
export type Reply<Fields extends object = object> = ApiResponse<ReplyData<Fields>>;

/**
 * Posts `body` to `path`, with headers of the caller's own if any (a multipart form's
 * `Content-Type`); resolves with the status and the reply, or fails ("timeout" or the cause).
 */
export function post<Fields extends object = object>(
  path: string,
  body: RequestBody = {},
  headers?: Record<string, string>,
): Promise<Reply<Fields>> {
  return headers
    ? _httpRequest<ReplyData<Fields>>('post', path, body, headers)
    : _httpRequest<ReplyData<Fields>>('post', path, body);
}

/** As `post`, for a path that answers with bare text (an envelope only when it refuses). */
export function postForText(path: string, body: RequestBody = {}): Promise<ApiResponse<string | ReplyData>> {
  return _httpRequest<string | ReplyData>('post', path, body);
}

/** The reply's result code as text ("200", "401", …); codes arrive as numbers or texts. */
export function resultOf(data: { result?: unknown } | null | undefined): string {
  return String(data?.result);
}

/**
 * What a caller learns of one request, as one of five kinds:
 * - `ok`: the result was "200" and the reply held what the path promises (`reply`, checked);
 * - `refused`: the service answered with another result; `msg` is its message, `data` the
 *   whole reply (some refusals carry flags of their own);
 * - `ended`: the "401" that ends the session; the request frame has already announced it
 *   (`msg` is the service's message, which a few screens show as well);
 * - `broken`: a "200" reply without the fields the path promises, or not a reply at all;
 * - `failed`: no reply: an HTTP error status, the time limit, no network.
 * A request sent before its session ended never settles (see `endSession` in ../http).
 */
export type Result<R> =
  | { kind: 'ok'; reply: R }
  | { kind: 'refused'; result: string; msg: string; data: ApiData }
  | { kind: 'ended'; msg: string }
  | { kind: 'broken'; problem: string }
  | { kind: 'failed'; error: Error };

/** What did not come back as `ok`. */
export type Trouble = Exclude<Result<never>, { kind: 'ok' }>;

/**
 * Reads a "200" reply into the path's typed reply; throws (an `Error` whose message names the
 * missing or malformed field) when the reply lacks what the path promises.
 */
export type Check<R> = (data: ApiData) => R;

function isEnvelope(data: unknown): data is ApiData {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** Judges one answer: the envelope's result first, then the path's own check. */
export function judge<R>(data: unknown, check: Check<R>): Result<R> {
  if (!isEnvelope(data)) return { kind: 'broken', problem: 'the reply is not an object' };
  const result = resultOf(data);
  const msg = typeof data.msg === 'string' ? data.msg : String(data.msg ?? '');
  if (result === '401') return { kind: 'ended', msg };
  if (result !== '200') return { kind: 'refused', result, msg, data };
  try {
    return { kind: 'ok', reply: check(data) };
  } catch (error) {
    return { kind: 'broken', problem: error instanceof Error ? error.message : String(error) };
  }
}

/** The service answers with 200; another success status is no answer the app can read. */
function statusFailure(path: string, status: number): Result<never> | null {
  if (status === 200) return null;
  return { kind: 'failed', error: new Error(`${path}: answered with status code ${status}`) };
}

/**
 * Posts `body` to `path` and judges the answer with the path's `check`; never rejects. A reply
 * that cannot be read as JSON counts as `broken`, a request without a reply (or with an HTTP
 * status other than 200) as `failed`.
 */
export async function call<R>(
  path: string,
  body: RequestBody,
  check: Check<R>,
  headers?: Record<string, string>,
): Promise<Result<R>> {
  let answer: Reply;
  try {
    answer = await post(path, body, headers);
  } catch (error) {
    return failedOf(error);
  }
  return statusFailure(path, answer.status) ?? judge(answer.data, check);
}

/**
 * As `call`, for a path that answers "200" with bare text and with an envelope only when it
 * refuses: the text of an HTTP 200 is the reply (an empty one, or another success status, is `broken`).
 */
export async function callForText(path: string, body: RequestBody = {}): Promise<Result<string>> {
  let answer: ApiResponse<string | ReplyData>;
  try {
    answer = await postForText(path, body);
  } catch (error) {
    return failedOf(error);
  }
  // Only a 200 carries the text: another success status is no text to use.
  if (answer.status !== 200)
    return { kind: 'broken', problem: `${path}: answered with status code ${answer.status}` };
  const { data } = answer;
  if (typeof data === 'string') {
    return data === '' ? { kind: 'broken', problem: `${path}: an empty reply` } : { kind: 'ok', reply: data };
  }
  return judge(data, () => {
    throw new Error(`${path}: an envelope without the text`);
  });
}

/** A request that threw on its way (or a step around it): a reply that is not JSON is `broken`. */
export function failedOf(error: unknown): Extract<Trouble, { kind: 'broken' | 'failed' }> {
  if (error instanceof SyntaxError) return { kind: 'broken', problem: `not JSON: ${error.message}` };
  return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
}

/** The error of a request that got no reply (the alert helper words a time-out or offline from it). */
export function errorOf(trouble: Trouble): Error | null {
  return trouble.kind === 'failed' ? trouble.error : null;
}

/** What a request that did not succeed reads as in a log line. */
export function troubleCause(trouble: Trouble): Error {
  switch (trouble.kind) {
    case 'failed':
      return trouble.error;
    case 'broken':
      return new Error(trouble.problem);
    case 'refused':
      return new Error(`refused with "${trouble.result}": ${trouble.msg}`);
    case 'ended':
      return new Error('the session has ended');
  }
}

/**
 * The list under `field`: absent or null reads as `null`; anything but a list fails the check
 * (`path` names the reply in the message).
 */
export function listOrNone<T>(data: ApiData, field: string, path: string): T[] | null {
  const list = data[field];
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new Error(`${path}: ${field} is not a list`);
  return list as T[];
}

/** A check for paths whose "200" reply promises nothing beyond the envelope. */
export const envelopeOnly: Check<ApiData> = (data) => data;
