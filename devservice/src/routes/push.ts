// The push channel: a stand-in for the outside push-notification service. A web client
// registers for an id, then holds a server-sent-event stream open for it. Everything queued
// for that id (custom messages in the outbox — `member/login` queues "mobileLogout" there —
// and tray notifications) goes out once, on the first stream of the id that is open.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceState } from '../state';
import type { NotificationOutboxEntry, OutboxEntry, PushMessage, PushNotification } from '../types';

/** How often an open stream looks for new entries. */
export const STREAM_POLL_MS = 100;
/** A comment line this often keeps proxies and the browser from giving up on a quiet stream. */
const HEARTBEAT_MS = 15_000;

const REGISTRATION_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** Entries already sent on some stream; a new outbox after a reset holds new entries. */
const delivered = new WeakSet<OutboxEntry | NotificationOutboxEntry>();

/** The open streams of each registration id, per service: each one's "send what is pending". */
const openStreams = new WeakMap<ServiceState, Map<string, Set<() => void>>>();

function streamsOf(state: ServiceState): Map<string, Set<() => void>> {
  let streams = openStreams.get(state);
  if (!streams) {
    streams = new Map();
    openStreams.set(state, streams);
  }
  return streams;
}

export function openStreamCounts(state: ServiceState): Record<string, number> {
  return Object.fromEntries([...streamsOf(state)].map(([id, senders]) => [id, senders.size]));
}

/** Sends what is queued for `registrationId` now, when a stream of it is open (else it waits). */
export function deliverQueued(state: ServiceState, registrationId: string): void {
  const [send] = streamsOf(state).get(registrationId) ?? [];
  send?.();
}

export function isRegistrationId(value: unknown): value is string {
  return typeof value === 'string' && REGISTRATION_ID.test(value);
}

function newRegistrationId(): string {
  return `push-${randomBytes(12).toString('hex')}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type Parsed<T> = { registrationId: string; value: T } | { error: string };

/** The control API's custom message: {registrationId, content_type, title?, extras?}. */
export function parsePushMessage(body: unknown): Parsed<PushMessage> {
  if (!isRecord(body)) return { error: 'The body must be a JSON object' };
  const { registrationId, content_type: contentType, title = '', extras = {} } = body;
  if (!isRegistrationId(registrationId)) return { error: 'registrationId must be a registration id' };
  if (typeof contentType !== 'string' || contentType === '') return { error: 'content_type must be a text' };
  if (typeof title !== 'string') return { error: 'title must be a text' };
  if (!isRecord(extras)) return { error: 'extras must be a JSON object' };
  return { registrationId, value: { content_type: contentType, title, extras } };
}

/** The control API's notification: {registrationId, title, text?, extras?}. */
export function parsePushNotification(body: unknown): Parsed<PushNotification> {
  if (!isRecord(body)) return { error: 'The body must be a JSON object' };
  const { registrationId, title, text = '', extras = {} } = body;
  if (!isRegistrationId(registrationId)) return { error: 'registrationId must be a registration id' };
  if (typeof title !== 'string') return { error: 'title must be a text' };
  if (typeof text !== 'string') return { error: 'text must be a text' };
  if (!isRecord(extras)) return { error: 'extras must be a JSON object' };
  return { registrationId, value: { title, text, extras } };
}

function allowOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (origin) void reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
}

function sseEvent(event: string, data: unknown): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}

/** The entries of `registrationId` not yet sent, oldest first, as event texts; they count as sent from now on. */
function takeUndelivered(state: ServiceState, registrationId: string): string[] {
  const pending: { at: string; text: string }[] = [];
  for (const entry of state.outbox) {
    if (entry.registrationId !== registrationId || delivered.has(entry)) continue;
    delivered.add(entry);
    pending.push({ at: entry.at, text: sseEvent('custom', entry.message) });
  }
  for (const entry of state.notificationOutbox) {
    if (entry.registrationId !== registrationId || delivered.has(entry)) continue;
    delivered.add(entry);
    pending.push({ at: entry.at, text: sseEvent('notification', entry.notification) });
  }
  // Stable: within one millisecond custom messages stay first. Live entries go out one by
  // one as they are queued (`deliverQueued`), so only a backlog is ever sorted.
  return pending.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0)).map(({ text }) => text);
}

export function registerPushChannel(app: FastifyInstance, state: ServiceState): void {
  // {registrationId?} → {registrationId}: a client that kept its id gets it back.
  app.post('/push/register', async (request, reply) => {
    allowOrigin(request, reply);
    const body = isRecord(request.body) ? request.body : {};
    const registrationId = isRegistrationId(body.registrationId) ? body.registrationId : newRegistrationId();
    return { registrationId };
  });

  app.get<{ Querystring: { registrationId?: string } }>('/push/stream', async (request, reply) => {
    const { registrationId } = request.query;
    if (!isRegistrationId(registrationId)) {
      allowOrigin(request, reply);
      return reply.code(400).send({ error: 'registrationId must be a registration id' });
    }
    reply.hijack();
    const raw = reply.raw;
    const headers: Record<string, string> = {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    };
    if (request.headers.origin) {
      headers['access-control-allow-origin'] = request.headers.origin;
      headers.vary = 'Origin';
    }
    raw.writeHead(200, headers);
    raw.write(': connected\n\n');

    const send = () => {
      for (const text of takeUndelivered(state, registrationId)) raw.write(text);
    };
    const streams = streamsOf(state);
    const senders = streams.get(registrationId) ?? new Set();
    senders.add(send);
    streams.set(registrationId, senders);

    send();
    // Entries other paths queue (`member/login`'s "mobileLogout") are picked up by polling.
    const poll = setInterval(send, STREAM_POLL_MS);
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), HEARTBEAT_MS);
    raw.on('close', () => {
      clearInterval(poll);
      clearInterval(heartbeat);
      senders.delete(send);
      if (senders.size === 0 && streams.get(registrationId) === senders) streams.delete(registrationId);
    });
  });
}
