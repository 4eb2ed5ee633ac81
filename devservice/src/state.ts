// The service's in-memory state: seed data copied in, plus sessions, logs, scripts and the push outbox.
import { randomBytes } from 'node:crypto';

import { seedMembers } from '../seed/members';
import { seedVersion } from '../seed/version';
import { ChatState } from './chat';
import { LearningState } from './learning';
import type { PasswordHash } from './passwords';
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
}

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
  version: VersionThresholds = structuredClone(seedVersion);
  /** Courses and what members do with them (saved videos, watched seconds, homework, clips). */
  learning = new LearningState();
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
        { record: structuredClone(seed.record), password: seed.password, currentDeviceId: null },
      ]),
    );
    this.sessions.clear();
    this.revoked.clear();
    this.outbox = [];
    this.notificationOutbox = [];
    this.requests = [];
    this.scripts.clear();
    this.passwordResets = [];
    this.version = structuredClone(seedVersion);
    this.learning.reset();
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

  logRequest(path: string, method: string, headers: LoggedRequest['headers'], body: ApiBody): void {
    this.requests.push({ path, method, headers, body: describeBody(body), at: new Date().toISOString() });
  }
}

function isApiFile(value: unknown): value is LoggedFile & { data: Buffer } {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

/** The body as the request log shows it: files by name, type and size only. */
function describeBody(body: ApiBody): Record<string, unknown> {
  const describe = (value: unknown): unknown =>
    isApiFile(value) ? { filename: value.filename, mimetype: value.mimetype, size: value.size } : value;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    out[name] = Array.isArray(value) ? value.map(describe) : describe(value);
  }
  return out;
}
