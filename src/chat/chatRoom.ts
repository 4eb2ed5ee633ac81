// The chat's requests as the room runs them: a page of older records, sending the draft and
// marking records read, with the service texts the chat answers in its own way.
import { alertMsgHelper } from '../services/alert';
import {
  chatPageOf,
  type ChatRecord,
  messageList,
  messageRead,
  messageSend,
  sentRecordOf,
} from '../services/api/chat';
import { type Id, resultOf } from '../services/api/frame';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { MemberRecord, MentorRecord } from '../store/types';
import { type ChatState, genToday, mergePage, refreshMessage } from './chatRecords';
import type { PagingGate } from './pagingGate';

/** The service's texts the chat compares `msg` with, whole and case-sensitive. */
export const SERVICE_TEXTS = {
  /** message/list: nothing is shown. The quotes belong to the text. */
  messageIdRequired: '"the message id field is required."',
  /** message/list: shown, and the room closes; message/send: nothing is shown. */
  targetIdRequired: 'The target id field is required.',
  /** message/send: "Please input message before you send it out", and the draft goes. */
  messageRequired: 'The message field is required.',
} as const;

const busy = (error?: unknown) =>
  void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error instanceof Error ? error : null);

/** The stored member and mentor, read again for each request that names them. */
async function readParties(): Promise<{ user: MemberRecord | null; mentor: MentorRecord | null }> {
  const user = await _retrieveData<MemberRecord>('user');
  const mentor = await _retrieveData<MentorRecord>('mentor');
  return { user, mentor };
}

export interface PageLoadPort {
  gate: PagingGate;
  getChat(): ChatState;
  setChat(next: ChatState): void;
  /** The room closes (the service does not know the mentor). */
  leave(): void;
  /** A page was merged, holding that many records. */
  merged?(records: number): void;
}

/** Loads and joins one page of older records, when the gate lets it. */
export async function receiveMessage(port: PageLoadPort): Promise<void> {
  if (!port.gate.enter()) return;
  let reply;
  try {
    const { user, mentor } = await readParties();
    reply = await messageList({
      readerId: user?.userId as Id,
      targetId: mentor?.id as Id,
      readerType: 0,
      page: port.getChat().msgCount,
    });
  } catch (error) {
    port.gate.failed();
    busy(error);
    return;
  }
  const data = reply.data;
  const result = resultOf(data);
  if (result === '200') {
    const page = chatPageOf(data);
    if (page === null) {
      port.gate.failed();
      busy();
      return;
    }
    const merged = mergePage(port.getChat(), page);
    port.setChat({ chattingList: merged.chattingList, msgCount: merged.msgCount });
    port.gate.succeeded();
    port.merged?.(merged.readIds.length);
    void readMessage(merged.readIds);
    return;
  }
  port.gate.failed();
  if (result === '401' || data.msg === SERVICE_TEXTS.messageIdRequired) return;
  if (data.msg === SERVICE_TEXTS.targetIdRequired) {
    void alertMsgHelper(data.msg, ['close']);
    port.leave();
    return;
  }
  void alertMsgHelper(typeof data.msg === 'string' ? data.msg : '', ['close']);
}

/** Marks records read; its reply is not read and a failure is only logged. */
export async function readMessage(ids: Id[]): Promise<void> {
  try {
    await messageRead(ids);
  } catch (error) {
    logError('message/read', error);
  }
}

export interface SendInput {
  senderId: Id;
  receiverId: Id;
  draft: string;
  quoted: ChatRecord | null;
  getChat(): ChatState;
  setChat(next: ChatState): void;
}

/** How a send ended for the draft: sent (draft and quote go), refused as empty (draft goes), or kept. */
export type SendOutcome = 'sent' | 'emptyDraft' | 'kept';

export async function sendMessage(input: SendInput): Promise<SendOutcome> {
  const today = genToday();
  let reply;
  try {
    reply = await messageSend({
      senderId: input.senderId,
      receiverId: input.receiverId,
      sendType: 0,
      messageType: 0,
      message: input.draft,
      ...(input.quoted ? { replyId: input.quoted.id } : {}),
    });
  } catch (error) {
    busy(error);
    return 'kept';
  }
  const data = reply.data;
  const result = resultOf(data);
  if (result === '200') {
    const record = sentRecordOf(data);
    if (record === null) {
      busy();
      return 'kept';
    }
    input.setChat(refreshMessage(input.getChat(), record, today));
    return 'sent';
  }
  if (result === '401' || data.msg === SERVICE_TEXTS.targetIdRequired) return 'kept';
  if (data.msg === SERVICE_TEXTS.messageRequired) {
    void alertMsgHelper('alertMsg.pleaseInputContent', ['close']);
    return 'emptyDraft';
  }
  void alertMsgHelper(typeof data.msg === 'string' ? data.msg : '', ['close']);
  return 'kept';
}

/** The stored member and mentor for the room's opening; null when they cannot be read. */
export async function readChatParties(): Promise<{
  user: MemberRecord | null;
  mentor: MentorRecord | null;
} | null> {
  try {
    return await readParties();
  } catch (error) {
    logError('chat opening', error);
    busy(error);
    return null;
  }
}
