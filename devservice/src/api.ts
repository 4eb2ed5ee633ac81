// The API frame: every `/api/<path>` request comes through here. It refuses a body that is not
// JSON (or a form where one belongs), reads the body, logs the request, applies a scripted reply,
// finds the session member, checks the fields the path requires and calls the path's handler.
import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isLoopbackHost } from './loopback';
import { langOf, message } from './messages';
import { delay, handlerAnswers, normalisePath, slowReader, takeScriptedReply } from './scripting';
import type { LoggedRequest, Member, ScriptedReply, ServiceState, Session } from './state';
import type { ApiBody, ApiFile, ApiReply } from './types';

export type AuthMode = 'required' | 'optional' | 'none';

export interface ApiContext {
  body: ApiBody;
  /** The member of the bearer token; null without a valid token. */
  member: Member | null;
  session: Session | null;
  state: ServiceState;
  request: FastifyRequest;
  /** The language for `msg` texts. */
  lang: ReturnType<typeof langOf>;
}

/** A reply sent as it is, without the envelope (a bare text body). */
export class RawReply {
  constructor(
    readonly body: string,
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

export type ApiHandler = (context: ApiContext) => ApiReply | RawReply | Promise<ApiReply | RawReply>;

export interface ApiOptions {
  /** "required" (the default): no valid bearer token gives "401". "none": the token is not looked at. */
  auth?: AuthMode;
  /**
   * Body fields the path cannot do without: a body that lacks one (or holds null or "") gets "400"
   * naming it. The session is checked first, so a missing token still answers "401".
   */
  requires?: readonly string[];
}

interface ApiRoute {
  handler: ApiHandler;
  auth: AuthMode;
  requires: readonly string[];
}

/** One API path as the control API lists it. */
export interface ApiListing {
  path: string;
  auth: AuthMode;
}

export interface ApiRegistry {
  registerApi(path: string, handler: ApiHandler, options?: ApiOptions): void;
  find(path: string): ApiRoute | undefined;
  /** Every registered path, sorted. */
  list(): ApiListing[];
}

export function createApiRegistry(): ApiRegistry {
  const routes = new Map<string, ApiRoute>();
  return {
    registerApi(path, handler, options = {}) {
      const key = normalisePath(path);
      if (routes.has(key)) throw new Error(`API path registered twice: ${key}`);
      routes.set(key, { handler, auth: options.auth ?? 'required', requires: options.requires ?? [] });
    },
    find: (path) => routes.get(normalisePath(path)),
    list: () =>
      [...routes].map(([path, { auth }]) => ({ path, auth })).sort((a, b) => a.path.localeCompare(b.path)),
  };
}

interface ApiCall {
  /** The call's entry in the request log, once written. */
  entry?: LoggedRequest;
  path: string;
  scripted: ScriptedReply | undefined;
  startedAt: number;
  logged: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    apiCall: ApiCall | null;
  }
}

const API_BODY_LIMIT = 1024 * 1024 * 1024;

/** The paths whose bodies are multipart forms (a profile edit with its photo, a homework hand-in). */
const FORM_PATHS: ReadonlySet<string> = new Set(['member/submitHomework', 'member/accountDetailEdit']);

function hasBody(headers: IncomingHttpHeaders): boolean {
  const length = headers['content-length'];
  return headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * What `/api` reads: JSON on every path (an empty body too), a multipart form on the form paths,
 * and no body at all. Anything else (text, a url-encoded form, a body without a type) is refused.
 */
export function acceptsBodyType(path: string, headers: IncomingHttpHeaders): boolean {
  const type = headers['content-type']?.split(';')[0].trim().toLowerCase();
  if (!type) return !hasBody(headers);
  if (type === 'application/json') return true;
  return type === 'multipart/form-data' && FORM_PATHS.has(normalisePath(path));
}

export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** Strings that name one of our media files ("/media/…") become full addresses on this host. */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/media/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null && !Buffer.isBuffer(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
}

/** True when `origin` is this service's own on this machine: the request's own origin, a loopback `Host`. */
export function isOwnOrigin(request: FastifyRequest, origin: string): boolean {
  return isLoopbackHost(request.headers.host) && origin === originOf(request);
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function asBody(value: unknown): ApiBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ApiBody) : {};
}

function logCall(state: ServiceState, request: FastifyRequest, body: ApiBody): void {
  const call = request.apiCall;
  if (!call || call.logged) return;
  call.logged = true;
  call.entry = state.logRequest(call.path, request.method, { ...request.headers }, body);
}

/** Adds what the service did to the call's entry in the request log (never to the reply). */
export function noteInRequestLog(request: FastifyRequest, notes: Record<string, unknown>): void {
  const entry = request.apiCall?.entry;
  if (entry) entry.notes = { ...entry.notes, ...notes };
}

function sendEnvelope(
  reply: FastifyReply,
  request: FastifyRequest,
  status: number,
  envelope: ApiReply,
): void {
  void reply.code(status).send(withOrigin(envelope, originOf(request)));
}

/** The names of a multipart body's parts in the order they came (a hidden member of the body). */
export const PART_NAMES = Symbol('partNames');

export function partNamesOf(body: ApiBody): string[] | null {
  const names = (body as { [PART_NAMES]?: unknown })[PART_NAMES];
  return Array.isArray(names) ? (names as string[]) : null;
}

/**
 * Reads a multipart body with the platform's own form parser: fields as texts, files as
 * `ApiFile`, a name given twice as a list; the part order stays readable by `partNamesOf`.
 */
export async function parseMultipart(contentType: string, raw: Buffer): Promise<ApiBody> {
  const form = await new Response(new Blob([new Uint8Array(raw)]), {
    headers: { 'content-type': contentType },
  }).formData();
  const body: ApiBody = {};
  const names: string[] = [];
  Object.defineProperty(body, PART_NAMES, { value: names, enumerable: false });
  for (const [name, entry] of form as unknown as Iterable<[string, string | File]>) {
    names.push(name);
    const value: string | ApiFile =
      typeof entry === 'string'
        ? entry
        : {
            filename: entry.name,
            mimetype: entry.type,
            size: entry.size,
            data: Buffer.from(await entry.arrayBuffer()),
          };
    const earlier = body[name];
    if (earlier === undefined) body[name] = value;
    else body[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return body;
}

export function registerApiFrame(app: FastifyInstance, state: ServiceState, registry: ApiRegistry): void {
  app.decorateRequest('apiCall', null);

  void app.register(async (api) => {
    api.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer' },
      async (request: FastifyRequest, raw: Buffer) =>
        parseMultipart(String(request.headers['content-type']), raw),
    );

    // CORS answers only the app's own origin: the one this service serves the web build on (a
    // loopback name with this port). A page of any other origin gets no leave to read replies.
    api.addHook('onRequest', async (request, reply) => {
      void reply.header('vary', 'Origin');
      const origin = request.headers.origin;
      if (origin && isOwnOrigin(request, origin)) void reply.header('access-control-allow-origin', origin);
    });
    api.options('/api/*', async (_request, reply) =>
      reply
        .code(204)
        .header('access-control-allow-methods', 'POST')
        .header('access-control-allow-headers', 'authorization, content-type, accept, platform')
        .header('access-control-max-age', '600')
        .send(),
    );

    // The scripted reply is taken before the body is read, so a slow read can apply to it. A body
    // of a type the path does not read is refused first: it is logged and takes no scripted reply.
    api.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      const path = normalisePath(request.url.slice('/api/'.length));
      const accepted = acceptsBodyType(path, request.headers);
      request.apiCall = {
        path,
        scripted: accepted ? takeScriptedReply(state, path) : undefined,
        startedAt: Date.now(),
        logged: false,
      };
      if (accepted) return;
      logCall(state, request, {});
      sendEnvelope(reply, request, 415, { result: '415', msg: message('bodyNotJson', langOf({})) });
      return reply;
    });

    api.addHook('preParsing', async (request, _reply, payload) => {
      const slowMs = request.apiCall?.scripted?.slowBodyReadMs;
      if (!slowMs) return payload;
      const length = Number(request.headers['content-length']);
      return payload.pipe(slowReader(slowMs, Number.isFinite(length) && length > 0 ? length : null));
    });

    api.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
      logCall(state, request, {});
      const status = error.statusCode ?? 500;
      if (status >= 500) {
        request.log.error(error);
        sendEnvelope(reply, request, 500, { result: '500', msg: error.message });
        return;
      }
      sendEnvelope(reply, request, 200, {
        result: String(status),
        msg: message('badRequest', langOf(asBody(request.body))),
      });
    });

    api.route({
      method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
      url: '/api/*',
      bodyLimit: API_BODY_LIMIT,
      handler: async (request, reply) => {
        const call = request.apiCall as ApiCall;
        const body = asBody(request.body);
        logCall(state, request, body);
        const scripted = call.scripted;

        if (scripted?.slowBodyReadMs) await delay(call.startedAt + scripted.slowBodyReadMs - Date.now());
        if (scripted?.delayMs) await delay(scripted.delayMs);

        if (scripted?.hang) {
          // Never answered; the connection closes when the client gives up or the service stops.
          reply.hijack();
          return;
        }
        if (scripted?.malformed) {
          return reply.code(200).type('application/json; charset=utf-8').send('{"result":"200","msg":');
        }
        if (!handlerAnswers(scripted)) {
          const status = scripted?.httpStatus ?? 200;
          const envelope: ApiReply = { result: scripted?.result ?? String(status) };
          if (scripted?.msg !== undefined) envelope.msg = scripted.msg;
          sendEnvelope(reply, request, status, { ...envelope, ...scripted?.fields });
          return reply;
        }

        const answer = await answerFromHandler(request, body);
        if (answer instanceof RawReply) {
          return reply
            .code(scripted?.httpStatus ?? 200)
            .type(answer.contentType)
            .send(answer.body);
        }
        sendEnvelope(reply, request, scripted?.httpStatus ?? 200, {
          ...answer,
          ...(scripted?.msg !== undefined ? { msg: scripted.msg } : {}),
          ...scripted?.fields,
        });
        return reply;
      },
    });
  });

  async function answerFromHandler(request: FastifyRequest, body: ApiBody): Promise<ApiReply | RawReply> {
    const call = request.apiCall as ApiCall;
    const route = registry.find(call.path);
    if (!route || request.method !== 'POST') {
      return { result: '404', msg: message('unknownPath', langOf(body)) };
    }
    let session: Session | null = null;
    let member: Member | null = null;
    let token: string | null = null;
    if (route.auth !== 'none') {
      token = bearerToken(request);
      session = (token && state.sessions.get(token)) || null;
      member = session ? (state.members.get(session.userId) ?? null) : null;
      if (!member) session = null;
    }
    const lang = langOf(body, member?.record.region);
    if (route.auth === 'required' && !member) {
      const elsewhere = token !== null && state.revoked.get(token) === 'otherDevice';
      return { result: '401', msg: message(elsewhere ? 'signedInElsewhere' : 'signInAgain', lang) };
    }
    const missing = route.requires.find((field) => isBlank(body[field]));
    if (missing !== undefined) {
      return { result: '400', msg: message('fieldRequired', lang, { field: missing }) };
    }
    if (member && !sameId(body.userId, member.record.userId)) {
      return { result: '403', msg: message('notYourAccount', lang) };
    }
    return route.handler({ body, member, session, state, request, lang });
  }
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A body without `userId` names nobody; one with it must name the session's member (by value). */
function sameId(bodyId: unknown, userId: number): boolean {
  return isBlank(bodyId) || String(bodyId) === String(userId);
}
