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
