// The stand-in service in-process, one per test file on a free port; its control API (reset,
// scripted replies, the request log) and a signed-in member. A test file starts it with
// `startSessionService()` at its top level; the shared setup points the app's service address
// at it (jest/address.ts), and a request to any other origin fails the test.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { normalisePath } from '../devservice/src/scripting';
import { startService } from '../devservice/src/server';
import { i18n } from '../src/i18n/i18n';
import { storeUserAndMentor } from '../src/lib/memberReply';
import { assertMemberReply } from '../src/services/api/member';
import { encrypt, generateKey } from '../src/services/cipher';
import { _httpRequest, beginSession } from '../src/services/http';
import { _storeData } from '../src/services/storage';
import { NOT_STARTED_ORIGIN, serviceAddress } from './address';
import { finishPendingWork } from './timers';

export { serviceAddress };

export interface LoggedRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

export const accounts = {
  student: { email: 'student.cn@tarnel.test', password: 'demo-1004', userId: 1004 },
  upgrade: { email: 'upgrade.cn@tarnel.test', password: 'demo-1002', userId: 1002 },
};

/**
 * Before each test of the file: a device nobody has signed in on, in English, and the service
 * back at its seed; after each, the requests still under way end (call at the top level).
 */
export function freshSignedOutDevice(): void {
  beforeEach(async () => {
    i18n.locale = 'en';
    await AsyncStorage.clear();
    await _storeData('locale', 'en');
    await control('reset', {});
    beginSession();
  });
  afterEach(() => finishPendingWork(50));
}

let service: Awaited<ReturnType<typeof startService>> | undefined;

/** Starts the service for the file (call at the top level of a test file). */
export function startSessionService(): void {
  beforeAll(async () => {
    service = await startService({ port: 0, control: true });
    serviceAddress.origin = service.url;
    serviceAddress.api = `${service.url}/api/`;
  });
  afterAll(async () => {
    await service?.close();
    service = undefined;
    serviceAddress.origin = NOT_STARTED_ORIGIN;
    serviceAddress.api = `${NOT_STARTED_ORIGIN}/api/`;
  });
}

/**
 * Calls the control API: GET without a body, POST with one, unless `method` says otherwise.
 * A refused call fails the test.
 */
export async function control(
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
): Promise<unknown> {
  const reply = await fetch(`${serviceAddress.origin}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${method} ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** Queues replies for the next requests of `path`. */
export async function script(path: string, replies: Record<string, unknown>[]): Promise<void> {
  await control('script', { path, replies });
}

/**
 * What the service received on `path`, oldest first, with the passwords, token and codes that the
 * control API's request log masks (read in-process: the app's tests check what it sent).
 */
export async function requests(path: string): Promise<LoggedRequest[]> {
  if (!service) throw new Error('requests: the service of this file is not started');
  const wanted = normalisePath(path);
  return service.state
    .unmaskedRequests()
    .filter((entry) => entry.path === wanted) as unknown as LoggedRequest[];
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

// Formerly here; they live with the other timer helpers.
export { realPause, waitUntil } from './timers';
