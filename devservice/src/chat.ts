// The mentor conversations: each student's records, oldest first, grouped by day when a page
// is given out. A page skips the newest records the client already holds.
import { type SeedChatRecord, seedConversation } from '../seed/chat';

export interface StoredChatRecord {
  id: number;
  action: 0 | 1;
  messageType: 0 | 1 | 2 | 3;
  message: string;
  replyId: number | null;
  thumbnail: string;
  width: number;
  height: number;
  /** "YYYY-MM-DD", the service's local date. */
  date: string;
  /** "HH:mm". */
  time: string;
}

export interface Conversation {
  studentId: number;
  mentorId: number;
  records: StoredChatRecord[];
  /** Ids the student marked read. */
  read: Set<number>;
}

/** Records in one page of `message/list`. */
export const CHAT_PAGE_SIZE = 20;

const two = (n: number) => String(n).padStart(2, '0');

export function localDate(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

export function localTime(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

function daysBefore(today: Date, days: number): string {
  const at = new Date(today);
  at.setDate(at.getDate() - days);
  return localDate(at);
}

export class ChatState {
  conversations = new Map<number, Conversation>();
  private nextId = 7001;

  /** Every student with a mentor gets the seeded conversation, its days counted back from now. */
  reset(students: { userId: number; mentorId: number }[], now = new Date()): void {
    this.conversations.clear();
    this.nextId = 7001;
    for (const { userId, mentorId } of students) {
      const conversation: Conversation = { studentId: userId, mentorId, records: [], read: new Set() };
      const ids: number[] = [];
      for (const seed of seedConversation) {
        const record = this.recordOf(
          seed,
          seed.quotes === undefined ? null : ids[seed.quotes],
          daysBefore(now, seed.daysAgo),
        );
        ids.push(record.id);
        conversation.records.push(record);
      }
      this.conversations.set(userId, conversation);
    }
  }

  private recordOf(
    seed: Omit<SeedChatRecord, 'daysAgo' | 'quotes'>,
    replyId: number | null,
    date: string,
  ): StoredChatRecord {
    return {
      id: this.nextId++,
      action: seed.action,
      messageType: seed.messageType,
      message: seed.message,
      replyId,
      thumbnail: seed.thumbnail ?? '',
      width: seed.width ?? 0,
      height: seed.height ?? 0,
      date,
      time: seed.time,
    };
  }

  /** Adds a record written now. */
  add(
    conversation: Conversation,
    record: Pick<StoredChatRecord, 'action' | 'messageType' | 'message'> &
      Partial<Pick<StoredChatRecord, 'thumbnail' | 'width' | 'height' | 'replyId'>>,
    now = new Date(),
  ): StoredChatRecord {
    const stored: StoredChatRecord = {
      action: record.action,
      messageType: record.messageType,
      message: record.message,
      thumbnail: record.thumbnail ?? '',
      width: record.width ?? 0,
      height: record.height ?? 0,
      replyId: record.replyId ?? null,
      id: this.nextId++,
      date: localDate(now),
      time: localTime(now),
    };
    conversation.records.push(stored);
    return stored;
  }

  /**
   * Makes the conversation `size` records long: older texts are put in front (a day per 50
   * records, before the seeded days), or the oldest records go.
   */
  resize(conversation: Conversation, size: number, now = new Date()): void {
    const records = conversation.records;
    if (size <= records.length) {
      conversation.records = records.slice(records.length - size);
      return;
    }
    const extra = size - records.length;
    const grown: StoredChatRecord[] = [];
    for (let i = 0; i < extra; i += 1) {
      const fromEnd = extra - i;
      grown.push(
        this.recordOf(
          {
            time: `${two(8 + Math.floor((i % 50) / 5))}:${two((i % 5) * 10)}`,
            action: i % 2 === 0 ? 1 : 0,
            messageType: 0,
            message: `Earlier message ${i + 1} of ${extra}.`,
          },
          null,
          daysBefore(now, 4 + Math.floor((fromEnd - 1) / 50)),
        ),
      );
    }
    conversation.records = [...grown, ...records];
  }
}

/** A record as the API gives it, with the quoted record (without its own quote). */
export function recordReply(conversation: Conversation, record: StoredChatRecord): Record<string, unknown> {
  const quoted = record.replyId === null ? null : conversation.records.find((r) => r.id === record.replyId);
  return { ...plain(record), reply: quoted ? plain(quoted) : null };
}

function plain(record: StoredChatRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: record.id,
    action: record.action,
    messageType: record.messageType,
    message: record.message,
    time: record.time,
  };
  if (record.messageType === 3) {
    out.thumbnail = record.thumbnail;
    out.width = record.width;
    out.height = record.height;
  }
  return out;
}

/** The page of records older than the newest `held` ones, by day, newest day first. */
export function pageOf(conversation: Conversation, held: number): { date: string; records: unknown[] }[] {
  const end = Math.max(0, conversation.records.length - held);
  const slice = conversation.records.slice(Math.max(0, end - CHAT_PAGE_SIZE), end);
  const days = new Map<string, unknown[]>();
  for (const record of slice) {
    const day = days.get(record.date) ?? [];
    day.push(recordReply(conversation, record));
    days.set(record.date, day);
  }
  return [...days].reverse().map(([date, records]) => ({ date, records }));
}
