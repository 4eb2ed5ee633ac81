// Records the service keeps and sends. Field names are the ones the app reads.
import type { PasswordHash } from './passwords';

export type Region = 'cn' | 'int';

/** The mentor as the member reply carries it under `mentor`. */
export interface MentorEntry {
  id: number;
  name: string;
  image?: string;
}

/** `semester_display_mentor`: the mentor shown for the member's semester. */
export interface SemesterDisplayMentor {
  name: string;
  image: string;
}

/** The member reply less its envelope (`result`, `msg`) and less `passportToken`. */
export interface MemberRecord {
  userId: number;
  email: string;
  region: Region;
  userType: 1 | 2 | 3;
  semesterId: number | null;
  needUpgrade: 'Y' | 'N';
  displayName: string;
  fullName: string;
  photo: string;
  selfIntro: string;
  selfIntroVideo: string | null;
  selfIntroVideoThumbnail: string | null;
  selfIntroVideoWidth: number | null;
  selfIntroVideoHeight: number | null;
  semesterStartDate: string;
  expireDate: string;
  country: number;
  phoneNumber: string;
  gender: 'M' | 'F';
  birthday: string;
  /** The push registration id the service sends the member's pushes to; null or "" = none. */
  token: string | null;
  mentor: MentorEntry | Record<string, never>;
  semester_display_mentor: SemesterDisplayMentor;
}

export interface SeedMember {
  record: MemberRecord;
  password: PasswordHash;
}

/** One platform's thresholds per edition: "" = none. */
export interface EditionThresholds {
  force: string;
  recommend: string;
}

export interface VersionThresholds {
  an: Record<Region, EditionThresholds>;
  ios: Record<Region, EditionThresholds>;
}

/** A custom push message as the push client hands it to the app. */
export interface PushMessage {
  content_type: string;
  title: string;
  extras: Record<string, unknown>;
}

export interface OutboxEntry {
  registrationId: string;
  /** The device the message is meant for, when known. */
  deviceId: string | null;
  message: PushMessage;
  at: string;
}

/** A notification for the system tray: the member sees `title` and `text`; a tap hands `extras` to the app. */
export interface PushNotification {
  title: string;
  text: string;
  extras: Record<string, unknown>;
}

export interface NotificationOutboxEntry {
  registrationId: string;
  notification: PushNotification;
  at: string;
}

export interface ApiFile {
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
}

/** A request body as the handlers see it: JSON fields, or multipart fields and files. */
export type ApiBody = Record<string, unknown>;

/** The reply envelope: `result` as text, `msg` when the call did not succeed, the path's own fields. */
export interface ApiReply {
  result: string;
  msg?: string;
  [field: string]: unknown;
}
