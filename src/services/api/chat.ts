// The mentor chat's paths: a page of older records, sending a text, marking records read.
import { type ApiData, call, type Check, envelopeOnly, type Id, type Result } from './frame';

/** One message of the conversation, with the service's field names. */
export interface ChatRecord {
  /** A number or its text, as the service sends it. */
  id: Id;
  /** True-ish: written by the mentor. */
  action?: unknown;
  /** 0 text, 1 photo, 2 voice recording, 3 video (or the digit as text). */
  messageType?: number | string;
  /** The text, or the address of the photo, recording or video. */
  message?: string;
  /** The quoted record, or empty. */
  reply?: ChatRecord | null | '';
  /** A video's cover; empty while the service still prepares the video. */
  thumbnail?: string;
  width?: number;
  height?: number;
  /** The time label, as the service writes it. */
  time?: string;
  [field: string]: unknown;
}

/** One day of the conversation, its records oldest first. */
export interface ChatDayGroup {
  /** "YYYY-MM-DD". */
  date: string;
  records?: ChatRecord[];
}

export interface MessageListBody {
  readerId: Id;
  targetId: Id;
  readerType: 0;
  /** How many records the chat holds already. */
  page: number;
}

export interface MessageListFields {
  chattingRecords: ChatDayGroup[];
}

export function messageList(body: MessageListBody): Promise<Result<MessageListFields>> {
  return call('message/list', { ...body }, chatPageOf);
}

function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The day groups of a "200" page, each with a date text and a list of records (a missing
 * list counts as empty); a reply without such a list fails as a request does.
 */
export const chatPageOf: Check<MessageListFields> = (data) => {
  const groups = data.chattingRecords;
  if (!Array.isArray(groups)) throw new Error('chattingRecords is not a list');
  const checked: ChatDayGroup[] = [];
  for (const [at, group] of groups.entries()) {
    if (!isRecordObject(group) || typeof group.date !== 'string') {
      throw new Error(`chattingRecords[${at}] has no date`);
    }
    const records = group.records ?? [];
    if (!Array.isArray(records) || !records.every(isRecordObject)) {
      throw new Error(`chattingRecords[${at}].records is not a list of records`);
    }
    checked.push({ date: group.date, records: records as ChatRecord[] });
  }
  return { chattingRecords: checked };
};

export interface MessageSendBody {
  senderId: Id;
  receiverId: Id;
  sendType: 0;
  messageType: 0;
  message: string;
  /** Left out when nothing is quoted. */
  replyId?: Id;
}

export interface MessageSendFields {
  record: ChatRecord;
}

export function messageSend(body: MessageSendBody): Promise<Result<MessageSendFields>> {
  return call('message/send', { ...body }, sentRecordOf);
}

/** The stored record of a "200" send. */
export const sentRecordOf: Check<MessageSendFields> = (data) => {
  if (!isRecordObject(data.record)) throw new Error('record is missing');
  return { record: data.record as ChatRecord };
};

/** Marks records read; the reply holds nothing beyond the envelope. */
export function messageRead(messageId: Id[]): Promise<Result<ApiData>> {
  return call('message/read', { messageId }, envelopeOnly);
}
