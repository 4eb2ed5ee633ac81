// Shared by the service tests: the demo accounts (as the README lists them) and a small HTTP client.
// The client uses node:http: the test preset replaces the global fetch with a stub.
import { request as httpRequest } from 'node:http';

import type { startService } from '../src/server';

export const accounts = {
  freeCn: { userId: 1001, email: 'free.cn@tarnel.test', password: 'demo-1001' },
  upgradeCn: { userId: 1002, email: 'upgrade.cn@tarnel.test', password: 'demo-1002' },
  studentCn: { userId: 1004, email: 'student.cn@tarnel.test', password: 'demo-1004' },
  noClipCn: { userId: 1005, email: 'noclip.cn@tarnel.test', password: 'demo-1005' },
  freeInt: { userId: 2001, email: 'free.int@tarnel.test', password: 'demo-2001' },
} as const;

export type Service = Awaited<ReturnType<typeof startService>>;

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** When the last byte of the request body was handed to the system, in ms after the start. */
  sentAfter: number;
  answeredAfter: number;
}

export function http(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string | number>;
    body?: Buffer | string;
    timeoutMs?: number;
  } = {},
): Promise<HttpAnswer> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    let sentAfter = -1;
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
          sentAfter,
          answeredAfter: Date.now() - started,
        }),
      );
    });
    req.on('error', reject);
    if (options.timeoutMs) req.setTimeout(options.timeoutMs, () => req.destroy(new Error('timeout')));
    req.end(options.body, () => {
      sentAfter = Date.now() - started;
    });
  });
}

/** A multipart/form-data body: texts by field name, files as {name, filename, type, data}. */
export function multipart(
  fields: Record<string, string>,
  files: { name: string; filename: string; type: string; data: Buffer }[] = [],
): { body: Buffer; contentType: string } {
  const boundary = 'tarnel-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** One multipart part: a text, or a file by its name, type and bytes. */
export type FormPart = [string, string] | [string, { filename: string; type: string; data: Buffer }];

/** Posts a multipart form to `/api/<path>` with exactly the given parts in that order. */
export async function postForm(
  service: Service,
  path: string,
  token: string,
  parts: FormPart[],
): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.data)], { type: value.type }), value.filename);
  }
  const request = new Request('http://local/', { method: 'POST', body: form });
  const answer = await http(`${service.url}/api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': String(request.headers.get('content-type')),
      authorization: `Bearer ${token}`,
    },
    body: Buffer.from(await request.arrayBuffer()),
  });
  return JSON.parse(answer.body.toString()) as Record<string, unknown>;
}

export interface Answer {
  status: number;
  data: Record<string, unknown>;
}

export function client(service: Service) {
  // Like the app, a call with a token of a sign-in made here sends that member's userId, unless
  // the body names one itself (`userId: undefined` sends none).
  const signedIn = new Map<string, unknown>();

  async function post(path: string, body: object = {}, token?: string): Promise<Answer> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const userId = token && !('userId' in body) && signedIn.has(token) ? { userId: signedIn.get(token) } : {};
    const answer = await http(`${service.url}/api/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ region: 'cn', lang: 'en', ...userId, ...body }),
    });
    const data = JSON.parse(answer.body.toString()) as Record<string, unknown>;
    if (typeof data.passportToken === 'string') signedIn.set(data.passportToken, data.userId);
    return { status: answer.status, data };
  }

  async function login(
    account: { email: string; password: string },
    deviceId: string,
    firstLogin: boolean,
    registrationId = `reg-${deviceId}`,
  ): Promise<Answer> {
    return post('member/login', { ...account, deviceId, firstLogin, token: registrationId });
  }

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await http(`${service.url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status !== 200)
      throw new Error(`${method} ${path}: HTTP ${answer.status} ${answer.body.toString()}`);
    return JSON.parse(answer.body.toString()) as unknown;
  }

  return { post, login, control };
}
