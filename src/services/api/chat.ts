// The mentor chat's paths: a page of older records, sending a text, marking records read.
import { type Id, post, type Reply } from './frame';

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

export function messageList(body: MessageListBody): Promise<Reply<MessageListFields>> {
  return post('message/list', { ...body });
}

function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The day groups of a "200" page, each with a date text and a list of records (a missing
 * list counts as empty); null when the reply holds no such list, which counts as a failure.
 */
export function chatPageOf(data: { chattingRecords?: unknown }): ChatDayGroup[] | null {
  const groups = data.chattingRecords;
  if (!Array.isArray(groups)) return null;
  const checked: ChatDayGroup[] = [];
  for (const group of groups) {
    if (!isRecordObject(group) || typeof group.date !== 'string') return null;
    const records = group.records ?? [];
    if (!Array.isArray(records) || !records.every(isRecordObject)) return null;
    checked.push({ date: group.date, records: records as ChatRecord[] });
  }
  return checked;
}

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

export function messageSend(body: MessageSendBody): Promise<Reply<MessageSendFields>> {
  return post('message/send', { ...body });
}

/** The stored record of a "200" send; null when the reply holds none. */
export function sentRecordOf(data: { record?: unknown }): ChatRecord | null {
  return isRecordObject(data.record) ? (data.record as ChatRecord) : null;
}

export function messageRead(messageId: Id[]): Promise<Reply> {
  return post('message/read', { messageId });
}
