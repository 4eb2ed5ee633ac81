// What the mentor chat holds and how a loaded page, a sent record and a pushed record join
// it. The list is newest day first, one group per date, each group's records oldest first;
// `msgCount` counts the records held and is sent as the next page's `page`.
import type { ChatDayGroup, ChatRecord } from '../services/api/chat';
import type { Id } from '../services/api/frame';

export type { ChatDayGroup, ChatRecord };

export interface ChatState {
  chattingList: ChatDayGroup[];
  msgCount: number;
}

export const EMPTY_CHAT: ChatState = { chattingList: [], msgCount: 0 };

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date, "YYYY-MM-DD". */
export function genToday(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** Newest day first: a before b when a's date text is greater. */
export function dateSorting(a: ChatDayGroup, b: ChatDayGroup): number {
  if (a.date === b.date) return 0;
  return a.date > b.date ? -1 : 1;
}

export const recordsOf = (group: ChatDayGroup): ChatRecord[] => group.records ?? [];

/**
 * Whether two ids name the same record. The service sends an id as a number in one reply and
 * as its text in another (a push carries the text), so they are compared as texts.
 */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function findRecord(list: readonly ChatDayGroup[], id: Id): ChatRecord | null {
  for (const group of list) {
    const found = recordsOf(group).find((record) => sameId(record.id, id));
    if (found) return found;
  }
  return null;
}

export interface MergedPage extends ChatState {
  /** The ids of every record of the page, to be marked read. */
  readIds: Id[];
}

/** Joins one page of older records: a held day gets the page's records in front of its own. */
export function mergePage(chat: ChatState, page: readonly ChatDayGroup[]): MergedPage {
  const list = [...chat.chattingList];
  let msgCount = chat.msgCount;
  const readIds: Id[] = [];
  for (const group of [...page].sort(dateSorting)) {
    const records = recordsOf(group);
    const at = list.findIndex((held) => held.date === group.date);
    if (at >= 0) list[at] = { ...list[at], records: [...records, ...recordsOf(list[at])] };
    else list.push({ ...group, records: [...records] });
    msgCount += records.length;
    for (const record of records) readIds.push(record.id);
  }
  return { chattingList: list, msgCount, readIds };
}

/** Adds a sent or pushed record at the end of today's group (made at the front when missing). */
export function refreshMessage(chat: ChatState, record: ChatRecord, today: string): ChatState {
  const at = chat.chattingList.findIndex((group) => group.date === today);
  let list: ChatDayGroup[];
  if (at >= 0) {
    list = [...chat.chattingList];
    list[at] = { ...list[at], records: [...recordsOf(list[at]), record] };
  } else {
    list = [{ date: today, records: [record] }, ...chat.chattingList];
  }
  return { chattingList: list, msgCount: chat.msgCount + 1 };
}

/**
 * Joins a pushed record: always the mentor's; dropped when a held record has its id.
 * Null when nothing is added.
 */
export function mergePushed(
  chat: ChatState,
  extras: Record<string, unknown>,
  today: string,
): ChatState | null {
  const record = { ...extras, action: true } as ChatRecord;
  if (findRecord(chat.chattingList, record.id) !== null) return null;
  return refreshMessage(chat, record, today);
}

/** 0 text, 1 photo, 2 recording, 3 video; a digit given as text counts the same; null otherwise. */
export function messageTypeOf(record: Pick<ChatRecord, 'messageType'>): 0 | 1 | 2 | 3 | null {
  const type = record.messageType;
  const value = typeof type === 'string' && /^\d$/.test(type) ? Number(type) : type;
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : null;
}

/** Written by the mentor: a true-ish `action` (0, false, absent and their texts are the student's). */
export function isMentorRecord(record: Pick<ChatRecord, 'action'>): boolean {
  const action = record.action;
  if (action === '0' || action === 'false') return false;
  return Boolean(action);
}

/** The quoted record of a record, or null when it quotes nothing. */
export function quotedOf(record: ChatRecord): ChatRecord | null {
  const reply = record.reply;
  return typeof reply === 'object' && reply !== null ? reply : null;
}

const SHORT_FORM_KEYS = {
  1: 'dashboard.chatRoom.photo',
  2: 'dashboard.chatRoom.recording',
  3: 'dashboard.chatRoom.video',
} as const;

/** The one-line form of a quoted message: the text itself, or the word for its kind. */
export function shortForm(record: ChatRecord, t: (key: string) => string): string {
  const type = messageTypeOf(record);
  if (type === null) return '';
  if (type === 0) return typeof record.message === 'string' ? record.message : '';
  return t(SHORT_FORM_KEYS[type]);
}

/** The time label stands above a record unless the record before it in its day has the same. */
export function showsTime(records: readonly ChatRecord[], index: number): boolean {
  return index === 0 || records[index].time !== records[index - 1].time;
}

/** A video the mentor sent that can be played: it has both its address and its cover. */
export function isReadyVideo(record: ChatRecord): boolean {
  return Boolean(record.message) && Boolean(record.thumbnail);
}

/** A draft of only blanks, tabs and line breaks counts as none. */
export function draftOf(text: string): string | null {
  return text.trim() === '' ? null : text;
}

/** "MM:SS" of a number of seconds; hours are not shown (one hour and 100 seconds read 01:40). */
export function secTotime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}
