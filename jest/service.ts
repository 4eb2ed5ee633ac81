// Test helpers: the stand-in service in-process, its control API, and a signed-in member.
// A test file points the app at it with:
//   jest.mock('../services/config', () => ({
//     ...jest.requireActual('../services/config'),
//     DOMAIN_URL_API: () => require('./testing/sessionService').serviceAddress.api,
//   }));
import { startService } from '../devservice/src/server';
import { assertMemberReply } from '../src/services/api/member';
import { encrypt, generateKey } from '../src/services/cipher';
import { _httpRequest } from '../src/services/http';
import { _storeData } from '../src/services/storage';
import { storeUserAndMentor } from '../src/session/memberReply';

export const serviceAddress = { origin: '', api: '' };

export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

export const accounts = {
  student: { email: 'student.cn@tarnel.test', password: 'demo-1004', userId: 1004 },
  upgrade: { email: 'upgrade.cn@tarnel.test', password: 'demo-1002', userId: 1002 },
};

/** Starts the service for the file (call at the top level of a test file). */
export function startSessionService(): void {
  let service: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    service = await startService({ port: 0, control: true });
    serviceAddress.origin = service.url;
    serviceAddress.api = `${service.url}/api/`;
  });
  afterAll(async () => {
    await service.close();
  });
}

export async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${serviceAddress.origin}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** Queues replies for the next requests of `path`. */
export async function script(path: string, replies: Record<string, unknown>[]): Promise<void> {
  await control('script', { path, replies });
}

export async function requests(path: string): Promise<LoggedRequest[]> {
  return (await control(`requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
}

/** Signs `account` in as the sign-in screen leaves it: token, password record and records stored. */
export async function signIn(
  account: { email: string; password: string },
  deviceId = 'test-device-id',
): Promise<void> {
  const { data } = await _httpRequest('post', 'member/login', {
    email: account.email,
    password: account.password,
    token: '',
    deviceId,
    firstLogin: true,
  });
  assertMemberReply(data);
  await generateKey();
  await _storeData('password', await encrypt(account.password));
  await storeUserAndMentor(data, false);
}

// Taken before a test installs fake timers: a real pause lets the service's replies arrive.
const realSetTimeout = globalThis.setTimeout;

/** Waits `ms` of real time, whatever the timers are. */
export function realPause(ms = 1): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/**
 * Runs `round` (a step of the fake clock, say) with real pauses between, until `check`
 * holds; fails after about two seconds of real time.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  round: () => Promise<void>,
): Promise<void> {
  for (let attempt = 0; attempt < 400; attempt += 1) {
    if (await check()) return;
    await realPause(5);
    await round();
  }
  if (!(await check())) throw new Error('condition not reached');
}
