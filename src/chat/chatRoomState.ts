// The chat room as a reducer: what the room holds, the events that change it, and the effects
// each event asks for (requests, marking read, scrolling, alerts, leaving). Nothing here waits
// or touches the world; `chatRoom.ts` runs the effects and feeds their outcomes back as events.
import type { MessageSendBody } from '../services/api/chat';
import type { Id, Trouble } from '../services/api/frame';
import type { MemberRecord, MentorRecord } from '../store/types';
import {
  type ChatRecord,
  type ChatState,
  draftOf,
  EMPTY_CHAT,
  findRecord,
  mergePage,
  mergePushed,
  refreshMessage,
  sameId,
} from './chatRecords';
import { enter, failed, OPEN_GATE, type PagingGate, pulled, succeeded } from './pagingGate';

/** The service's texts the chat compares `msg` with, whole and case-sensitive. */
export const SERVICE_TEXTS = {
  /** message/list: nothing is shown. The quotes belong to the text. */
  messageIdRequired: '"the message id field is required."',
  /** message/list: shown, and the room closes; message/send: nothing is shown. */
  targetIdRequired: 'The target id field is required.',
  /** message/send: "Please input message before you send it out", and the draft goes. */
  messageRequired: 'The message field is required.',
} as const;

export interface ChatRoomState {
  /** The stored member and mentor have been asked for (the room reads them once). */
  opened: boolean;
  /** The screen shows; a room that went away asks for no first page. */
  showing: boolean;
  user: MemberRecord | null;
  mentor: MentorRecord;
  /** The conversation: day groups newest first, and the count of records held. */
  chat: ChatState;
  /** The text in the input; null when there is none (or only white space). */
  draft: string | null;
  /** The record the next send quotes. */
  quoted: ChatRecord | null;
  /** The busy overlay: up while the stored records are read at opening and while a text is sent. */
  busy: boolean;
  gate: PagingGate;
  /** The list shows its far end (the oldest day). */
  atFarEnd: boolean;
  /** A page came back empty: the conversation holds nothing older. */
  noOlder: boolean;
  /** The address of the photo in the viewer; empty while the viewer is closed. */
  photo: string;
  /** The recording that plays. */
  playingAudioId: Id | null;
}

export const NO_MENTOR: MentorRecord = { id: '', name: '', image: '' };

export const INITIAL_ROOM: ChatRoomState = {
  opened: false,
  showing: false,
  user: null,
  mentor: NO_MENTOR,
  chat: EMPTY_CHAT,
  draft: null,
  quoted: null,
  busy: true,
  gate: OPEN_GATE,
  atFarEnd: false,
  noOlder: false,
  photo: '',
  playingAudioId: null,
};

/** A video to play full screen. */
export interface ChatVideo {
  url: string;
  width: number;
  height: number;
}

export type ChatRoomEvent =
  /** The room mounted. */
  | { type: 'opened' }
  /** The room went away. */
  | { type: 'closed' }
  | { type: 'partiesRead'; user: MemberRecord | null; mentor: MentorRecord | null }
  | { type: 'partiesFailed'; error: Error }
  /** The list's far end came near. */
  | { type: 'endReached' }
  /** The member flung the list (on the web build: a wheel turn or a finger moving over it). */
  | { type: 'pulled' }
  | { type: 'scrolled'; atFarEnd: boolean }
  /** A page of older records came back (the first page when the room held nothing). */
  | { type: 'pageLoaded'; groups: ChatState['chattingList'] }
  | { type: 'pageFailed'; trouble: Trouble }
  | { type: 'draftChanged'; text: string }
  | { type: 'quoteSet'; id: Id }
  | { type: 'quoteCleared' }
  | { type: 'sendPressed' }
  | { type: 'sendSucceeded'; record: ChatRecord; today: string }
  | { type: 'sendFailed'; trouble: Trouble }
  /** The store holds a pushed message of the mentor (its `extras`). */
  | { type: 'pushArrived'; extras: Record<string, unknown>; today: string }
  | { type: 'photoOpened'; address: string }
  | { type: 'photoClosed' }
  | { type: 'videoPressed'; record: ChatRecord }
  | { type: 'videoFailed' }
  | { type: 'audioStarted'; id: Id }
  | { type: 'audioStopped'; id: Id };

export type ChatRoomEffect =
  | { type: 'readParties' }
  /** One page of older records, asked for by the count held when the request goes out. */
  | { type: 'loadPage' }
  | { type: 'markRead'; ids: Id[] }
  | { type: 'send'; body: MessageSendBody }
  | { type: 'scrollToNewest' }
  /** The room closes. */
  | { type: 'leave' }
  /** An alert with a Close button (an "alertMsg." key or the service's text). */
  | { type: 'alert'; message: string }
  /** The busy alert for a request that came back broken or failed. */
  | { type: 'alertBusy'; trouble: Extract<Trouble, { kind: 'broken' | 'failed' }> }
  /** The store's pushed message has been taken. */
  | { type: 'clearPush' }
  | { type: 'playVideo'; video: ChatVideo };

export interface ChatRoomStep {
  state: ChatRoomState;
  effects: ChatRoomEffect[];
}

const SERVER_BUSY = 'alertMsg.serverBusy';

const unchanged = (state: ChatRoomState): ChatRoomStep => ({ state, effects: [] });

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A page load, when the gate lets one in. */
function loadPage(state: ChatRoomState): ChatRoomStep {
  const gate = enter(state.gate);
  if (gate === null) return unchanged(state);
  return { state: { ...state, gate }, effects: [{ type: 'loadPage' }] };
}

/** What a refused, failed or broken page shows; the held list stays. */
function pageTrouble(trouble: Trouble): ChatRoomEffect[] {
  switch (trouble.kind) {
    case 'ended':
      return [];
    case 'refused':
      if (trouble.msg === SERVICE_TEXTS.messageIdRequired) return [];
      // The room goes back at once, without waiting for the alert's button.
      if (trouble.msg === SERVICE_TEXTS.targetIdRequired) {
        return [{ type: 'alert', message: trouble.msg }, { type: 'leave' }];
      }
      return [{ type: 'alert', message: text(trouble.data.msg) }];
    case 'broken':
    case 'failed':
      return [{ type: 'alertBusy', trouble }];
  }
}

function sendTrouble(state: ChatRoomState, trouble: Trouble): ChatRoomStep {
  const settled = { ...state, busy: false };
  switch (trouble.kind) {
    case 'ended':
      return unchanged(settled);
    case 'refused':
      if (trouble.msg === SERVICE_TEXTS.targetIdRequired) return unchanged(settled);
      // The draft goes; the quote stays.
      if (trouble.msg === SERVICE_TEXTS.messageRequired) {
        return {
          state: { ...settled, draft: null },
          effects: [{ type: 'alert', message: 'alertMsg.pleaseInputContent' }],
        };
      }
      return { state: settled, effects: [{ type: 'alert', message: text(trouble.data.msg) }] };
    case 'broken':
    case 'failed':
      return { state: settled, effects: [{ type: 'alertBusy', trouble }] };
  }
}

export function chatRoomReducer(state: ChatRoomState, event: ChatRoomEvent): ChatRoomStep {
  switch (event.type) {
    case 'opened':
      if (state.opened) return unchanged({ ...state, showing: true });
      return {
        state: { ...state, opened: true, showing: true, busy: true },
        effects: [{ type: 'readParties' }],
      };
    case 'closed':
      return unchanged({ ...state, showing: false });
    case 'partiesRead': {
      // The overlay goes once the two records are set; the first page loads without it.
      const read = { ...state, busy: false, user: event.user, mentor: event.mentor ?? NO_MENTOR };
      return read.showing ? loadPage(read) : unchanged(read);
    }
    case 'partiesFailed':
      return {
        state: { ...state, busy: false },
        effects: [{ type: 'alertBusy', trouble: { kind: 'failed', error: event.error } }],
      };
    case 'endReached':
      return loadPage(state);
    case 'pulled': {
      const pull = pulled(state.gate);
      const next = { ...state, gate: pull.gate };
      return pull.owed || (state.atFarEnd && !state.noOlder) ? loadPage(next) : unchanged(next);
    }
    case 'scrolled':
      return event.atFarEnd === state.atFarEnd
        ? unchanged(state)
        : unchanged({ ...state, atFarEnd: event.atFarEnd });
    case 'pageLoaded': {
      const merged = mergePage(state.chat, event.groups);
      return {
        state: {
          ...state,
          chat: { chattingList: merged.chattingList, msgCount: merged.msgCount },
          gate: succeeded(state.gate),
          noOlder: state.noOlder || merged.readIds.length === 0,
        },
        effects: [{ type: 'markRead', ids: merged.readIds }],
      };
    }
    case 'pageFailed':
      return { state: { ...state, gate: failed(state.gate) }, effects: pageTrouble(event.trouble) };
    case 'draftChanged':
      return unchanged({ ...state, draft: draftOf(event.text) });
    case 'quoteSet': {
      const record = findRecord(state.chat.chattingList, event.id);
      return record ? unchanged({ ...state, quoted: record }) : unchanged(state);
    }
    case 'quoteCleared':
      return unchanged({ ...state, quoted: null });
    case 'sendPressed': {
      if (!state.draft || !state.user) return unchanged(state);
      const body: MessageSendBody = {
        senderId: state.user.userId,
        receiverId: state.mentor.id as Id,
        sendType: 0,
        messageType: 0,
        message: state.draft,
        ...(state.quoted ? { replyId: state.quoted.id } : {}),
      };
      return { state: { ...state, busy: true }, effects: [{ type: 'send', body }] };
    }
    case 'sendSucceeded':
      return {
        state: {
          ...state,
          chat: refreshMessage(state.chat, event.record, event.today),
          draft: null,
          quoted: null,
          busy: false,
        },
        effects: [{ type: 'scrollToNewest' }],
      };
    case 'sendFailed':
      return sendTrouble(state, event.trouble);
    case 'pushArrived': {
      // The store's message is taken whether it joins, is held already, or cannot be added.
      const clear: ChatRoomEffect = { type: 'clearPush' };
      try {
        const chat = mergePushed(state.chat, event.extras, event.today);
        return { state: chat ? { ...state, chat } : state, effects: [clear] };
      } catch {
        return { state, effects: [{ type: 'alert', message: SERVER_BUSY }, clear] };
      }
    }
    case 'photoOpened':
      return unchanged({ ...state, photo: event.address });
    case 'photoClosed':
      return unchanged({ ...state, photo: '' });
    case 'videoPressed': {
      const { record } = event;
      const video = {
        url: text(record.message),
        width: Number(record.width) || 0,
        height: Number(record.height) || 0,
      };
      return { state, effects: [{ type: 'playVideo', video }] };
    }
    case 'videoFailed':
      return { state, effects: [{ type: 'alert', message: SERVER_BUSY }] };
    case 'audioStarted':
      return unchanged({ ...state, playingAudioId: event.id });
    case 'audioStopped':
      return sameId(state.playingAudioId, event.id)
        ? unchanged({ ...state, playingAudioId: null })
        : unchanged(state);
  }
}
