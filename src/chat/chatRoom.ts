// The chat room's one place for effects: it holds the room's state, feeds every event through
// the reducer and runs the effects the reducer lists (reading the stored member and mentor, the
// three requests, alerts), handing each outcome back as an event. What needs the screen
// (leaving, scrolling, the store's pushed message, the player) goes through the port the
// screen lends while it shows.
import { singleFlight } from '../lib/busy';
import { alertMsgHelper } from '../services/alert';
import {
  messageList,
  type MessageListFields,
  messageRead,
  messageSend,
  type MessageSendBody,
} from '../services/api/chat';
import type { Id, Result } from '../services/api/frame';
import { alertBusy } from '../services/api/refusal';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { MemberRecord, MentorRecord } from '../store/types';
import { genToday } from './chatRecords';
import {
  type ChatRoomEffect,
  type ChatRoomEvent,
  chatRoomReducer,
  type ChatRoomState,
  type ChatVideo,
  INITIAL_ROOM,
} from './chatRoomState';

/** What the showing screen lends the room. */
export interface ChatRoomPort {
  leave(): void;
  /** The list to its first group (the newest day, at the bottom), animated. */
  scrollToNewest(): void;
  /** Empties the store's pushed message. */
  clearPush(): void;
  playVideo(video: ChatVideo): Promise<void>;
}

export interface ChatRoom {
  getState(): ChatRoomState;
  subscribe(listener: () => void): () => void;
  dispatch(event: ChatRoomEvent): void;
  /** Lends the screen's port; the returned function takes it back (the screen went away). */
  attach(port: ChatRoomPort): () => void;
}

/** The stored member and mentor, read again for each request that names them. */
async function readParties(): Promise<{ user: MemberRecord | null; mentor: MentorRecord | null }> {
  const user = await _retrieveData<MemberRecord>('user');
  const mentor = await _retrieveData<MentorRecord>('mentor');
  return { user, mentor };
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** Marks records read; its reply is not read and a failure is only logged. */
async function markRead(ids: Id[]): Promise<void> {
  const result = await messageRead(ids);
  if (result.kind === 'failed') logError('message/read', result.error);
  else if (result.kind === 'broken') logError('message/read', new Error(result.problem));
}

export function createChatRoom(): ChatRoom {
  let state = INITIAL_ROOM;
  let port: ChatRoomPort | null = null;
  const listeners = new Set<() => void>();

  const dispatch = (event: ChatRoomEvent): void => {
    const step = chatRoomReducer(state, event);
    if (step.state !== state) {
      state = step.state;
      for (const listener of [...listeners]) listener();
    }
    for (const effect of step.effects) run(effect);
  };

  const loadPage = async (): Promise<void> => {
    let result: Result<MessageListFields>;
    try {
      const { user, mentor } = await readParties();
      result = await messageList({
        readerId: user?.userId as Id,
        targetId: mentor?.id as Id,
        readerType: 0,
        page: state.chat.msgCount,
      });
    } catch (error) {
      result = { kind: 'failed', error: asError(error) };
    }
    dispatch(
      result.kind === 'ok'
        ? { type: 'pageLoaded', groups: result.reply.chattingRecords }
        : { type: 'pageFailed', trouble: result },
    );
  };

  // One send at a time: a second tap while one runs does nothing.
  const send = singleFlight(async (body: MessageSendBody): Promise<void> => {
    const today = genToday();
    const result = await messageSend(body);
    dispatch(
      result.kind === 'ok'
        ? { type: 'sendSucceeded', record: result.reply.record, today }
        : { type: 'sendFailed', trouble: result },
    );
  });

  const readPartiesAtOpening = async (): Promise<void> => {
    let parties;
    try {
      parties = await readParties();
    } catch (error) {
      logError('chat opening', error);
      dispatch({ type: 'partiesFailed', error: asError(error) });
      return;
    }
    dispatch({ type: 'partiesRead', ...parties });
  };

  function run(effect: ChatRoomEffect): void {
    switch (effect.type) {
      case 'readParties':
        void readPartiesAtOpening();
        return;
      case 'loadPage':
        void loadPage();
        return;
      case 'markRead':
        void markRead(effect.ids);
        return;
      case 'send':
        void send(effect.body);
        return;
      case 'alert':
        void alertMsgHelper(effect.message, ['close']);
        return;
      case 'alertBusy':
        void alertBusy(effect.trouble);
        return;
      case 'scrollToNewest':
        port?.scrollToNewest();
        return;
      case 'leave':
        port?.leave();
        return;
      case 'clearPush':
        port?.clearPush();
        return;
      case 'playVideo':
        port?.playVideo(effect.video).catch(() => dispatch({ type: 'videoFailed' }));
        return;
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch,
    attach(lent) {
      port = lent;
      return () => {
        if (port === lent) port = null;
      };
    },
  };
}
