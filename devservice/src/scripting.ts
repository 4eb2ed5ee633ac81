// Scripted replies: the control API queues replies per API path; each request takes the next one.
import { Transform, type TransformCallback } from 'node:stream';

import type { ScriptedReply, ServiceState } from './state';

/** "member/login", "/member/login" and "/api/member/login" all name the same path. */
export function normalisePath(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .split('?')[0];
}

export function takeScriptedReply(state: ServiceState, path: string): ScriptedReply | undefined {
  const queue = state.scripts.get(path);
  const next = queue?.shift();
  if (queue && queue.length === 0) state.scripts.delete(path);
  return next;
}

const replyKeys = new Set([
  'result',
  'msg',
  'fields',
  'httpStatus',
  'delayMs',
  'hang',
  'malformed',
  'slowBodyReadMs',
]);

/** Checks a `POST /__control/script` body; gives the queue to add or the reason it was refused. */
export function parseScript(body: unknown): { path: string; replies: ScriptedReply[] } | { error: string } {
  if (typeof body !== 'object' || body === null) return { error: 'body must be {path, replies}' };
  const { path, replies } = body as { path?: unknown; replies?: unknown };
  if (typeof path !== 'string' || normalisePath(path) === '')
    return { error: 'path must be a non-empty text' };
  if (!Array.isArray(replies) || replies.length === 0) return { error: 'replies must be a non-empty list' };
  for (const [index, reply] of replies.entries()) {
    const problem = checkReply(reply);
    if (problem) return { error: `replies[${index}]: ${problem}` };
  }
  return { path: normalisePath(path), replies: replies as ScriptedReply[] };
}

function checkReply(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return 'must be a record';
  const r = reply as Record<string, unknown>;
  const unknown = Object.keys(r).filter((key) => !replyKeys.has(key));
  if (unknown.length > 0) return `unknown field ${unknown.join(', ')}`;
  if (r.result !== undefined && typeof r.result !== 'string') return 'result must be a text';
  if (r.msg !== undefined && typeof r.msg !== 'string') return 'msg must be a text';
  if (
    r.fields !== undefined &&
    (typeof r.fields !== 'object' || r.fields === null || Array.isArray(r.fields))
  ) {
    return 'fields must be a record';
  }
  const status = r.httpStatus;
  if (
    status !== undefined &&
    !(typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599)
  ) {
    return 'httpStatus must be a status code from 200 to 599';
  }
  for (const key of ['delayMs', 'slowBodyReadMs'] as const) {
    const ms = r[key];
    if (ms !== undefined && !(typeof ms === 'number' && Number.isFinite(ms) && ms >= 0)) {
      return `${key} must be a number of milliseconds`;
    }
  }
  if (r.hang !== undefined && typeof r.hang !== 'boolean') return 'hang must be true or false';
  if (r.malformed !== undefined && typeof r.malformed !== 'boolean') return 'malformed must be true or false';
  return null;
}

/** Whether the path's own handler answers (the script only adds fields, a status or timing). */
export function handlerAnswers(scripted: ScriptedReply | undefined): boolean {
  if (!scripted) return true;
  const status = scripted.httpStatus ?? 200;
  return scripted.result === undefined && !scripted.hang && !scripted.malformed && status < 300;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const PIECE = 16 * 1024;

/**
 * Passes the body on in small pieces spread over `totalMs` (paced by the announced length; without
 * one, a fixed pause per piece), so the sender's upload progress moves step by step.
 */
export function slowReader(totalMs: number, contentLength: number | null): Transform {
  let startedAt = 0;
  let passed = 0;
  const waitFor = (bytes: number): number => {
    if (!contentLength) return Math.max(1, totalMs / 20);
    passed += bytes;
    return startedAt + (totalMs * Math.min(passed, contentLength)) / contentLength - Date.now();
  };
  return new Transform({
    highWaterMark: PIECE,
    transform(chunk: Buffer, _encoding: BufferEncoding, callback: TransformCallback) {
      if (startedAt === 0) startedAt = Date.now();
      let offset = 0;
      const next = (): void => {
        if (offset >= chunk.length) {
          callback();
          return;
        }
        const piece = chunk.subarray(offset, offset + PIECE);
        offset += piece.length;
        const wait = waitFor(piece.length);
        const release = (): void => {
          this.push(piece);
          next();
        };
        if (wait > 0) setTimeout(release, wait);
        else release();
      };
      next();
    },
  });
}
