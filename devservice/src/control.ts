// Control API for tests and journeys: the route listing, reset, scripted replies, version thresholds, request log,
// push outbox and push channel.
// Only a program on this machine may use it: not another machine, and not a page in a browser.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiListing } from './api';
import { applyCatalogueFixtures, parseCatalogueFixtures } from './catalogueFixtures';
import { isLoopbackHost } from './loopback';
import { deliverQueued, openStreamCounts, parsePushMessage, parsePushNotification } from './routes/push';
import { applyThresholdsUpdate, parseThresholdsUpdate } from './routes/version';
import { normalisePath, parseScript } from './scripting';
import type { ServiceState } from './state';

/** True for the loopback addresses: 127.0.0.0/8, ::1 and IPv4-mapped 127.x.x.x. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)) {
    return v4.split('.').every((part) => Number(part) <= 255);
  }
  return address === '::1' || address === '0:0:0:0:0:0:0:1';
}

/**
 * The control API's gate. It reads the socket's own address (forwarding headers are not trusted);
 * it answers only a `Host` that names this machine, so a page of another name that resolves here
 * (a rebinding name) is refused even for a same-origin request; and it refuses any request with an
 * `Origin` header or a `Sec-Fetch-Site` other than "none": browsers send those with what a page
 * asks for, so a page open on this machine cannot drive or read the stand-in. Test runners (Node's
 * fetch, Playwright's request context) send neither.
 */
export async function controlGate(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    return reply.code(403).send({ error: 'The control API answers loopback callers only' });
  }
  if (!isLoopbackHost(request.headers.host)) {
    return reply.code(403).send({
      error: 'The control API answers only a Host of 127.0.0.1, localhost or [::1]',
    });
  }
  if (request.headers.origin !== undefined) {
    return reply.code(403).send({
      error: 'The control API does not answer browser pages (the request carries an Origin header)',
    });
  }
  const fetchSite = request.headers['sec-fetch-site'];
  if (fetchSite !== undefined && fetchSite !== 'none') {
    return reply.code(403).send({
      error: `The control API does not answer browser pages (Sec-Fetch-Site: ${String(fetchSite)})`,
    });
  }
  return undefined;
}

export function registerControl(
  app: FastifyInstance,
  state: ServiceState,
  apiPaths: () => ApiListing[] = () => [],
): void {
  void app.register(
    async (control) => {
      control.addHook('onRequest', controlGate);

      // The API paths this service answers, with the sign-in each needs ("required", "optional",
      // "none"): the fault sweep checks that it covers every one.
      control.get('/routes', async () => ({ api: apiPaths() }));

      control.post('/reset', async () => {
        state.reset();
        return { ok: true };
      });

      control.post('/script', async (request, reply) => {
        const parsed = parseScript(request.body);
        if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
        const queue = state.scripts.get(parsed.path) ?? [];
        queue.push(...parsed.replies);
        state.scripts.set(parsed.path, queue);
        return { ok: true, path: parsed.path, queued: queue.length };
      });

      control.get('/script', async () => Object.fromEntries(state.scripts));

      control.get<{ Querystring: { path?: string } }>('/requests', async (request) => {
        const wanted = request.query.path;
        if (!wanted) return state.requests;
        const path = normalisePath(wanted);
        return state.requests.filter((entry) => entry.path === path);
      });

      control.delete('/requests', async () => {
        state.requests = [];
        return { ok: true };
      });

      control.post('/version', async (request, reply) => {
        const parsed = parseThresholdsUpdate(request.body ?? {});
        if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
        applyThresholdsUpdate(state.version, parsed.update);
        return { ok: true, version: state.version };
      });

      control.get('/version', async () => state.version);

      control.get('/pushes', async () => state.pushesByRegistrationId());

      // Push channel: a custom message or a tray notification for one registration id, sent on
      // its stream (at once when one is open, else when it opens); and the open streams per id.
      control.post('/push/message', async (request, reply) => {
        const parsed = parsePushMessage(request.body);
        if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
        state.queuePush(parsed.registrationId, null, parsed.value);
        deliverQueued(state, parsed.registrationId);
        return { ok: true };
      });

      control.post('/push/notification', async (request, reply) => {
        const parsed = parsePushNotification(request.body);
        if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
        state.queueNotification(parsed.registrationId, parsed.value);
        deliverQueued(state, parsed.registrationId);
        return { ok: true };
      });

      // A notification for a member, sent as the service sends its own: to the push id the member
      // holds (`member/controlNotification`), and to nobody while the member has turned pushes off.
      control.post('/push/member-notification', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        const member = state.members.get(Number(body.userId));
        if (!member) return reply.code(400).send({ error: 'userId names no member' });
        const registrationId = member.record.token;
        if (!registrationId) return { ok: true, sent: false };
        const parsed = parsePushNotification({ ...body, userId: undefined, registrationId });
        if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
        state.queueNotification(parsed.registrationId, parsed.value);
        deliverQueued(state, parsed.registrationId);
        return { ok: true, sent: true };
      });

      // A catalogue of a chosen size (built from the seed again on each call).
      control.post('/catalogue', async (request, reply) => {
        const parsed = parseCatalogueFixtures(request.body ?? {});
        if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
        const applied = applyCatalogueFixtures(state.learning, [...state.members.keys()], parsed.value);
        if ('error' in applied) return reply.code(400).send({ error: applied.error });
        return { ok: true, ...applied };
      });

      control.get('/push/streams', async () => openStreamCounts(state));

      // Every bearer token issued since the reset, signed out or not. The request log masks them;
      // the fault sweep looks for them in what the app writes to its console.
      control.get('/bearer-tokens', async () => [...state.sessions.keys(), ...state.revoked.keys()]);

      control.get('/password-resets', async () => state.passwordResets);

      control.get('/members', async () =>
        [...state.members.values()].map(({ record, currentDeviceId, language }) => ({
          userId: record.userId,
          email: record.email,
          region: record.region,
          userType: record.userType,
          currentDeviceId,
          token: record.token,
          language,
          sessions: [...state.sessions.values()]
            .filter((session) => session.userId === record.userId)
            .map(({ deviceId, issuedAt }) => ({ deviceId, issuedAt })),
        })),
      );
    },
    { prefix: '/__control' },
  );
}
