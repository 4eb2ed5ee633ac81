// The service's in-memory state: seed data copied in, plus sessions, logs, scripts and the push outbox.
import { createHash, randomBytes } from 'node:crypto';

import { seedMembers } from '../seed/members';
import { seedVersion } from '../seed/version';
import { ChatState } from './chat';
import { LearningState } from './learning';
import { NotificationState } from './notifications';
import type { PasswordHash } from './passwords';
import { PaymentState } from './payments';
import type {
  ApiBody,
  MemberRecord,
  NotificationOutboxEntry,
  OutboxEntry,
  PushMessage,
  PushNotification,
  VersionThresholds,
} from './types';

export interface Member {
  record: MemberRecord;
  password: PasswordHash;
  /** The one device the member is signed in on; null before the first sign-in. */
  currentDeviceId: string | null;
  /** The language the member last chose with `member/changeLanguage`; null before any choice. */
  language: string | null;
  /**
   * A guest or student plan chosen at registration and not paid yet: until its semester is
   * paid the member has a free account's rights; `member/continueFree` gives it up.
   */
  plan?: { userType: 2 | 3; semesterId: number } | null;
}

/** Student places a registration may still take, unless the control API sets another number. */
export const SEED_STUDENT_QUOTA = 50;
/** The semester of a free account. */
export const FREE_SEMESTER_ID = 101;

export interface Session {
  token: string;
  userId: number;
  deviceId: string;
  issuedAt: string;
}

export type RevokeReason = 'otherDevice' | 'logout';

/** One queued reply of the control API's script (see scripting.ts). */
export interface ScriptedReply {
  result?: string;
  msg?: string;
  fields?: Record<string, unknown>;
  httpStatus?: number;
  delayMs?: number;
  hang?: boolean;
  malformed?: boolean;
  slowBodyReadMs?: number;
}

export interface LoggedFile {
  filename: string;
  mimetype: string;
  size: number;
}

export interface LoggedRequest {
  path: string;
  method: string;
  headers: Record<string, string | string[] | undefined>;
  body: Record<string, unknown>;
  at: string;
  /**
   * The bearer token's fingerprint (`tokenFingerprint`): the log masks the token itself, and a
   * test tells which token a request carried by comparing fingerprints.
   */
  bearer?: string;
  /** What the service did that a test may need to see (the SMS code it sent). */
  notes?: Record<string, unknown>;
}

/** An SMS verification code the service "sent" (no message leaves the machine). */
export interface SentSmsCode {
  country: unknown;
  phoneNo: string;
  code: string;
  at: string;
  /** `sms/verification` calls made with this code standing (it is void after five). */
  attempts: number;
}

export interface PasswordResetRequest {
  email: string;
  userId: number | null;
  lang: unknown;
  at: string;
}

export class ServiceState {
  members = new Map<number, Member>();
  sessions = new Map<string, Session>();
  revoked = new Map<string, RevokeReason>();
  outbox: OutboxEntry[] = [];
  notificationOutbox: NotificationOutboxEntry[] = [];
  requests: LoggedRequest[] = [];
  scripts = new Map<string, ScriptedReply[]>();
  passwordResets: PasswordResetRequest[] = [];
  /** Every code sent, oldest first; the latest one per number is the valid one. */
  smsCodes: SentSmsCode[] = [];
  /** Phone numbers whose code was entered correctly; a registration needs one. */
  verifiedPhones = new Set<string>();
  /** Student places left; a student registration with none left becomes a free one. */
  studentQuota = SEED_STUDENT_QUOTA;
  /** Each registration's fields that the member record does not keep. */
  registrations: Record<string, unknown>[] = [];
  /** Plans opened or closed through the control API, by `userType`; the seed's flag otherwise. */
  planAvailability = new Map<number, 'Y' | 'N'>();
  version: VersionThresholds = structuredClone(seedVersion);
  /** Courses and what members do with them (saved videos, watched seconds, homework, clips). */
  learning = new LearningState();
  /** Payment orders and paid semesters. */
  payments = new PaymentState();
  /** Each member's notifications (see notifications.ts). */
  notifications = new NotificationState();
  /** The mentor conversations, one per student with a mentor. */
  chats = new ChatState();

  constructor() {
    this.reset();
  }

  /** Back to the seed: members as seeded, no sessions, empty logs, scripts and outbox. */
  reset(): void {
    this.members = new Map(
      seedMembers.map((seed) => [
        seed.record.userId,
        {
          record: structuredClone(seed.record),
          password: seed.password,
          currentDeviceId: null,
          language: null,
        },
      ]),
    );
    this.sessions.clear();
    this.revoked.clear();
    this.outbox = [];
    this.notificationOutbox = [];
    this.requests = [];
    this.scripts.clear();
    this.passwordResets = [];
    this.smsCodes = [];
    this.verifiedPhones.clear();
    this.studentQuota = SEED_STUDENT_QUOTA;
    this.registrations = [];
    this.planAvailability.clear();
    this.version = structuredClone(seedVersion);
    this.learning.reset();
    this.payments.reset();
    this.notifications.reset();
    this.chats.reset(
      [...this.members.values()].flatMap(({ record }) => {
        const mentorId = (record.mentor as { id?: unknown }).id;
        return String(record.userType) === '3' && typeof mentorId === 'number'
          ? [{ userId: record.userId, mentorId }]
          : [];
      }),
    );
  }

  /** E-mail addresses match without regard to case; nothing is trimmed. */
  findMemberByEmail(email: string): Member | undefined {
    const wanted = email.toLowerCase();
    for (const member of this.members.values()) {
      if (member.record.email.toLowerCase() === wanted) return member;
    }
    return undefined;
  }

  issueToken(member: Member, deviceId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, {
      token,
      userId: member.record.userId,
      deviceId,
      issuedAt: new Date().toISOString(),
    });
    return token;
  }

  revokeToken(token: string, reason: RevokeReason): void {
    if (this.sessions.delete(token)) this.revoked.set(token, reason);
  }

  /** Ends every session of the member that was opened on another device than `keepDeviceId`. */
  revokeOtherDevices(userId: number, keepDeviceId: string): void {
    for (const session of [...this.sessions.values()]) {
      if (session.userId === userId && session.deviceId !== keepDeviceId) {
        this.revokeToken(session.token, 'otherDevice');
      }
    }
  }

  queuePush(registrationId: string, deviceId: string | null, message: PushMessage): void {
    this.outbox.push({ registrationId, deviceId, message, at: new Date().toISOString() });
  }

  queueNotification(registrationId: string, notification: PushNotification): void {
    this.notificationOutbox.push({ registrationId, notification, at: new Date().toISOString() });
  }

  pushesByRegistrationId(): Record<string, OutboxEntry[]> {
    const grouped: Record<string, OutboxEntry[]> = {};
    for (const entry of this.outbox) {
      (grouped[entry.registrationId] ??= []).push(entry);
    }
    return grouped;
  }

  logRequest(path: string, method: string, headers: LoggedRequest['headers'], body: ApiBody): LoggedRequest {
    const described = describeBody(body);
    const entry: LoggedRequest = {
      path,
      method,
      headers: maskHeaders(headers),
      ...bearerOf(headers),
      body: maskSecrets(described, path) as Record<string, unknown>,
      at: new Date().toISOString(),
    };
    unmasked.set(entry, { headers, body: described });
    this.requests.push(entry);
    return entry;
  }

  /**
   * The request log with the secrets it masks, for a test that runs the service in its own process
   * (the app's Jest tests check the password and token the app sent). Never served over HTTP.
   */
  unmaskedRequests(): LoggedRequest[] {
    return this.requests.map((entry) => ({ ...entry, ...unmasked.get(entry) }));
  }

  /** The code last sent to `phoneNo`, or undefined. */
  latestSmsCode(phoneNo: string): SentSmsCode | undefined {
    return this.smsCodes.findLast((sent) => sent.phoneNo === phoneNo);
  }

  /** A member whose plan's semester is paid gets the plan's rights. */
  grantPaidPlan(member: Member): void {
    const plan = member.plan;
    if (!plan || !this.payments.isPaid(member.record.userId, plan.semesterId)) return;
    member.record.userType = plan.userType;
    member.record.semesterId = plan.semesterId;
    member.record.needUpgrade = 'N';
    member.plan = null;
  }

  nextUserId(): number {
    return Math.max(0, ...this.members.keys()) + 1;
  }

  /** A registration may only use a number whose code was entered correctly. */
  isPhoneVerified(phoneNo: unknown): boolean {
    return typeof phoneNo === 'string' && this.verifiedPhones.has(phoneNo);
  }
}

function isApiFile(value: unknown): value is LoggedFile & { data: Buffer } {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

/** The body as the request log shows it: files by name, type and size only. */
const unmasked = new WeakMap<LoggedRequest, Pick<LoggedRequest, 'headers' | 'body'>>();

/** A token's fingerprint as the request log shows it: the first 16 hex digits of its SHA-256. */
export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

function bearerOf(headers: LoggedRequest['headers']): Pick<LoggedRequest, 'bearer'> {
  const token = /^\s*bearer\s+(\S+)/i.exec(String(headers.authorization ?? ''))?.[1];
  return token === undefined ? {} : { bearer: tokenFingerprint(token) };
}

/** What the request log writes in place of a secret. */
export const MASKED = '[masked]';

/** The authorization header keeps its scheme ("Bearer [masked]"); the token never reaches the log. */
function maskHeaders(headers: LoggedRequest['headers']): LoggedRequest['headers'] {
  const masked = { ...headers };
  const authorization = masked.authorization;
  if (authorization !== undefined) {
    const scheme = /^\s*(\S+)\s+\S/.exec(String(authorization))?.[1];
    masked.authorization = scheme ? `${scheme} ${MASKED}` : MASKED;
  }
  return masked;
}

/** Body fields that hold a password, in any case, at any depth. */
const SECRET_FIELD = /^(old)?password$/i;
/** Paths whose `code` field is an SMS code (read it with `GET /__control/sms`). */
const CODE_PATHS: ReadonlySet<string> = new Set(['sms/verification']);

function maskSecrets(value: unknown, path: string): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, path));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    const secret = SECRET_FIELD.test(name) || (CODE_PATHS.has(path) && name.toLowerCase() === 'code');
    out[name] = secret && item !== undefined && item !== null ? MASKED : maskSecrets(item, path);
  }
  return out;
}

function describeBody(body: ApiBody): Record<string, unknown> {
  const describe = (value: unknown): unknown =>
    isApiFile(value) ? { filename: value.filename, mimetype: value.mimetype, size: value.size } : value;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    out[name] = Array.isArray(value) ? value.map(describe) : describe(value);
  }
  return out;
}
