// The member paths: sign-in and sign-out, the member reload, the password-reset mail, the
// push id and the self-introduction clip the service keeps, and the upload signature.
// The member reply decides what the device keeps, so its check lives here too.
import type { MemberRecord } from '../../store/types';
import {
  type ApiData,
  call,
  callForText,
  type Check,
  envelopeOnly,
  type Id,
  type ReplyData,
  type Result,
} from './frame';

/** The member's mentor as the reply carries it under `mentor` (it may be empty). */
export type MentorReply = Record<string, unknown>;

/** The mentor shown for the member's semester: its picture and name are the ones the app shows. */
export interface SemesterDisplayMentor {
  name?: unknown;
  image?: unknown;
}

/** The fields of the member reply (`member/login`, `member/get`); the rest is carried through. */
export interface MemberFields {
  /** `member/login` only: the bearer token (the request frame keeps it). */
  passportToken: string;
  userId: Id;
  userType: Id;
  semesterId: Id | null;
  /** "Y": the account is due an upgrade. */
  needUpgrade: string;
  email: string;
  /** The push registration id the service sends to; null or "" = none. */
  token: string | null;
  selfIntroVideo: string | null;
  selfIntroVideoThumbnail: string | null;
  mentor: MentorReply | null;
  semester_display_mentor: SemesterDisplayMentor | null;
}

export type MemberReply = ReplyData<MemberFields>;

/** A reply that carries the member. */
export type MemberOnlyReply = MemberReply & { userId: Id };

/** A reply that carries the member and the semester's displayed mentor. */
export type MemberAndMentorReply = MemberOnlyReply & { semester_display_mentor: SemesterDisplayMentor };

/** Fails unless the reply holds a member: a `userId` other than none, null or "" (0 counts). */
export function assertMember(reply: unknown): asserts reply is MemberOnlyReply {
  const record = reply as MemberReply | null;
  if (!record || typeof record !== 'object') throw new Error('The member reply is empty');
  if (record.userId === undefined || record.userId === null || record.userId === '') {
    throw new Error('The member reply has no userId');
  }
}

/**
 * Fails unless the reply holds the member and the displayed mentor, so a failed sign-in or
 * start-up is refused before anything is written and leaves no partial session behind.
 */
export function assertMemberReply(reply: unknown): asserts reply is MemberAndMentorReply {
  assertMember(reply);
  const display = reply.semester_display_mentor;
  if (!display || typeof display !== 'object') {
    throw new Error('The member reply has no semester_display_mentor');
  }
}

/** The check of a reply that must carry the member. */
export const memberOf: Check<MemberOnlyReply> = (data) => {
  assertMember(data);
  return data;
};

/** The check of a reply that must carry the member and the displayed mentor. */
export const memberAndMentorOf: Check<MemberAndMentorReply> = (data) => {
  assertMemberReply(data);
  return data;
};

/** The member fields that scope the catalogue, lesson and homework requests. */
export type MemberScope = {
  userId: Id | undefined;
  semesterId: Id | null | undefined;
  userType: Id | undefined;
};

export function memberScope(user: MemberRecord | null | undefined): MemberScope {
  return { userId: user?.userId, semesterId: user?.semesterId, userType: user?.userType };
}

export type LoginBody = {
  /** As typed: neither is trimmed. */
  email: string;
  password: string;
  /** The push registration id, or "" when the member turned pushes off. */
  token: string | null;
  deviceId: string | null;
  /** true for the sign-in screen, false for the silent re-sign-in. */
  firstLogin: boolean;
};

/**
 * Signs in; a "200" reply is the member, with its bearer token (the request frame keeps it)
 * and the displayed mentor.
 */
export function memberLogin(body: LoginBody): Promise<Result<MemberAndMentorReply>> {
  return call('member/login', body, memberAndMentorOf);
}

/**
 * Reloads the member record: the member and the displayed mentor, or with `memberOf` the
 * member alone (the record a clip registration reloads).
 */
export function memberGet<R extends MemberOnlyReply = MemberAndMentorReply>(
  body: { userId: Id },
  check: Check<R> = memberAndMentorOf as Check<R>,
): Promise<Result<R>> {
  return call('member/get', body, check);
}

export function memberLogout(body: { userId: Id | undefined }): Promise<Result<ApiData>> {
  return call('member/logout', body, envelopeOnly);
}

/** Asks the service to mail a password-reset link to `email`. */
export function memberForgetPassword(body: { email: string }): Promise<Result<ApiData>> {
  return call('member/forgetPassword', body, envelopeOnly);
}

/** Registers an uploaded self-introduction clip (`fileId`: its id at the video service). */
export function memberUploadUserVideo(body: { userId: Id; fileId: string }): Promise<Result<ApiData>> {
  return call('member/uploadUserVideo', body, envelopeOnly);
}

/** Hands the service the push registration id to send the member's pushes to. */
export function memberControlNotification(body: {
  token: string | null;
  userId: Id;
}): Promise<Result<ApiData>> {
  return call('member/controlNotification', body, envelopeOnly);
}

/** The video upload's signature: the bare text (an envelope only when the service refuses). */
export function uploadSignature(): Promise<Result<string>> {
  return callForText('uploadSignature');
}
