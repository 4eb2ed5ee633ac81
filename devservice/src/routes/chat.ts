// The mentor chat: a page of older records, a text from the student, records marked read; and
// the control API's "the mentor sends a message" (stored, then pushed as a "message" push).
import type { FastifyInstance } from 'fastify';

import { type ApiContext, type ApiRegistry, withOrigin } from '../api';
import { type Conversation, pageOf, recordReply } from '../chat';
import { controlGate } from '../control';
import { message } from '../messages';
import type { Member, ServiceState } from '../state';
import type { ApiReply } from '../types';
import { deliverQueued, isRegistrationId } from './push';

/** The service's own texts, word for word (the quotes of the first belong to it). */
export const CHAT_TEXTS = {
  messageIdRequired: '"the message id field is required."',
  targetIdRequired: 'The target id field is required.',
  messageRequired: 'The message field is required.',
} as const;

/**
 * Zero and false are not blank, so page 0 and an id of 0 still count as given.
 */
const blank = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Compares as text, so an id sent as "12" matches the number 12. The blank test comes first, so a
 * missing id never matches.
 */
const sameId = (a: unknown, b: number) => !blank(a) && String(a) === String(b);

/**
 * A missing mentor and a mentor whose id is not a number both give null, which `conversationFor`
 * treats as having nobody to write to.
 */
function mentorIdOf(member: Member): number | null {
  const mentor = member.record.mentor as { id?: unknown } | undefined;
  return typeof mentor?.id === 'number' ? mentor.id : null;
}

/**
 * The conversation a request names: `ownId` must be the member, `mentorId` the member's
 * mentor. A refusal to send when it is not.
 */
function conversationFor(
  { state, member, lang }: Pick<ApiContext, 'state' | 'member' | 'lang'>,
  ownId: unknown,
  mentorId: unknown,
): Conversation | ApiReply {
  const me = member as Member;
  // The member's own id is checked before the mentor's, so a request with both wrong is answered
  // 403, not 400.
  if (!sameId(ownId, me.record.userId)) return { result: '403', msg: message('notYourAccount', lang) };
  const mentor = mentorIdOf(me);
  const conversation = state.chats.conversations.get(me.record.userId);
  // No mentor, a different mentor and no stored conversation share one reply, so the caller can't
  // tell them apart.
  if (mentor === null || !sameId(mentorId, mentor) || !conversation) {
    return { result: '400', msg: CHAT_TEXTS.targetIdRequired };
  }
  return conversation;
}

/**
 * The two are told apart by the `records` key alone, so a refusal built in `conversationFor` must
 * not carry a key of that name.
 */
const isConversation = (value: Conversation | ApiReply): value is Conversation => 'records' in value;

export function registerChatRoutes({ registerApi }: ApiRegistry): void {
  registerApi('message/list', (context) => {
    const { body } = context;
    const found = conversationFor(context, body.readerId, body.targetId);
    if (!isConversation(found)) return found;
    // `Number` turns both null and an empty text into 0, so without the blank test below a missing
    // page would be read as page 0. "2" is accepted as 2, while "1.5" and -1 are refused.
    const page = Number(body.page);
    if (blank(body.page) || !Number.isInteger(page) || page < 0) {
      return { result: '400', msg: CHAT_TEXTS.messageIdRequired };
    }
    return { result: '200', chattingRecords: pageOf(found, page) };
  });

  registerApi('message/send', (context) => {
    const { body, state } = context;
    // The student is the sender here and the reader in `message/list`; either way that id is
    // passed as `ownId`.
    const found = conversationFor(context, body.senderId, body.receiverId);
    if (!isConversation(found)) return found;
    const text = body.message;
    // Trimming is only for the test: a text of spaces is refused, but an accepted one is stored
    // with its spaces as sent.
    if (typeof text !== 'string' || text.trim() === '')
      return { result: '400', msg: CHAT_TEXTS.messageRequired };
    let replyId: number | null = null;
    if (!blank(body.replyId)) {
      // The quoted record has to be in this same conversation. Its own id is then kept, so a
      // `replyId` sent as "17" is stored as the number 17.
      const quoted = found.records.find((record) => sameId(body.replyId, record.id));
      if (!quoted) return { result: '400', msg: CHAT_TEXTS.messageIdRequired };
      replyId = quoted.id;
    }
    // The student's records are stored with action 0, the mentor's in the control route with
    // action 1.
    const record = state.chats.add(found, { action: 0, messageType: 0, message: text, replyId });
    return { result: '200', record: recordReply(found, record) };
  });

  // No reader id is compared here: the conversation comes from the session's member, so ids can
  // only match that member's own records. Unknown ids are skipped, and the reply is still 200.
  registerApi('message/read', ({ body, member, state }) => {
    const conversation = state.chats.conversations.get((member as Member).record.userId);
    const ids = body.messageId;
    if (!Array.isArray(ids)) return { result: '400', msg: CHAT_TEXTS.messageIdRequired };
    for (const id of ids) {
      // The id added is the held record's, not the one received, so "5" and 5 mark the same entry.
      const record = conversation?.records.find((held) => sameId(id, held.id));
      if (record) conversation?.read.add(record.id);
    }
    return { result: '200' };
  });
}

/**
 * Arrays are ruled out separately because `typeof` also reports them as objects.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type MentorMessage = {
  userId: number;
  messageType: 0 | 1 | 2 | 3;
  message: string;
  thumbnail: string;
  width: number;
  height: number;
  replyId: number | null;
  registrationId: string | null;
};

/** {userId, message, messageType?, thumbnail?, width?, height?, replyId?, registrationId?}. */
export function parseMentorMessage(body: unknown): MentorMessage | { error: string } {
  if (!isRecord(body)) return { error: 'The body must be a JSON object' };
  // These defaults fill in absent fields only. An explicit null is fine for `replyId` and
  // `registrationId`, but a null `messageType` or `width` fails its check below.
  const {
    userId,
    messageType = 0,
    thumbnail = '',
    width = 0,
    height = 0,
    replyId = null,
    registrationId = null,
  } = body;
  if (typeof userId !== 'number') return { error: 'userId must be a number' };
  // The strict comparisons narrow the value to the four literals of `MentorMessage`; a text such
  // as "1" is refused.
  if (messageType !== 0 && messageType !== 1 && messageType !== 2 && messageType !== 3) {
    return { error: 'messageType must be 0, 1, 2 or 3' };
  }
  // An empty text passes here, unlike in `message/send`.
  if (typeof body.message !== 'string') return { error: 'message must be a text' };
  if (typeof thumbnail !== 'string') return { error: 'thumbnail must be a text' };
  if (typeof width !== 'number' || typeof height !== 'number')
    return { error: 'width and height must be numbers' };
  if (replyId !== null && typeof replyId !== 'number') return { error: 'replyId must be a number' };
  if (registrationId !== null && !isRegistrationId(registrationId)) {
    return { error: 'registrationId must be a registration id' };
  }
  return { userId, messageType, message: body.message, thumbnail, width, height, replyId, registrationId };
}

export function registerChatControl(app: FastifyInstance, state: ServiceState): void {
  void app.register(
    async (control) => {
      // Fastify keeps a hook within the plugin that adds it, so this gate covers the routes
      // registered in this function and not the rest of the app. A control route added outside it
      // would not get the gate from here.
      control.addHook('onRequest', controlGate);
      // Control API (behind the loopback gate of /__control): the mentor writes to a student.
      // The record is stored and pushed as a "message" push to the id given, else to the id the
      // service holds for the member; without either it is only stored.
      control.post('/chat/mentor-message', async (request, reply) => {
        const parsed = parseMentorMessage(request.body);
        // A parsed message has no `error` key, so its presence alone marks a refusal.
        if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
        const conversation = state.chats.conversations.get(parsed.userId);
        const member = state.members.get(parsed.userId);
        if (!conversation || !member)
          return reply.code(404).send({ error: 'No conversation for this member' });
        // Checked before the record is added, so a refused request leaves the conversation
        // unchanged.
        if (parsed.replyId !== null && !conversation.records.some((record) => record.id === parsed.replyId)) {
          return reply.code(400).send({ error: 'replyId names no record of the conversation' });
        }
        const stored = state.chats.add(conversation, {
          action: 1,
          messageType: parsed.messageType,
          message: parsed.message,
          thumbnail: parsed.thumbnail,
          width: parsed.width,
          height: parsed.height,
          replyId: parsed.replyId,
        });
        const record = withOrigin(recordReply(conversation, stored), `${request.protocol}://${request.host}`);
        // An id in the body wins over the member's `token`, which `member/login` sets from its
        // request. With neither, this is null and the push is skipped.
        const registrationId = parsed.registrationId ?? member.record.token ?? null;
        if (registrationId && isRegistrationId(registrationId)) {
          const mentor = member.record.mentor as { name?: unknown };
          state.queuePush(registrationId, null, {
            content_type: 'message',
            title: typeof mentor.name === 'string' ? mentor.name : '',
            extras: record as Record<string, unknown>,
          });
          // Delivery is asked for after queuing, so that this message is already waiting when it
          // runs.
          deliverQueued(state, registrationId);
        }
        return { ok: true, record, pushedTo: registrationId ?? null };
      });

      // The conversation made `records` long (older texts put in front, or the oldest dropped).
      control.post('/chat/conversation', async (request, reply) => {
        // A body that is no object becomes an empty one, so a null body ends in the 400 below
        // instead of failing at the destructuring.
        const body = isRecord(request.body) ? request.body : {};
        const { userId, records } = body;
        if (typeof userId !== 'number') return reply.code(400).send({ error: 'userId must be a number' });
        if (typeof records !== 'number' || !Number.isInteger(records) || records < 0 || records > 100_000) {
          return reply.code(400).send({ error: 'records must be a whole number from 0 to 100000' });
        }
        const conversation = state.chats.conversations.get(userId);
        if (!conversation) return reply.code(404).send({ error: 'No conversation for this member' });
        state.chats.resize(conversation, records);
        // The length is read after the resize, so it reports what the conversation now holds.
        return { ok: true, records: conversation.records.length };
      });

      control.get<{ Querystring: { userId?: string } }>('/chat/conversation', async (request, reply) => {
        // The query gives text while the map is keyed by number. A missing `userId` becomes NaN,
        // finds nothing and ends in the 404.
        const conversation = state.chats.conversations.get(Number(request.query.userId));
        if (!conversation) return reply.code(404).send({ error: 'No conversation for this member' });
        // `read` is spread into an array because a Set would turn into an empty object in JSON.
        return {
          records: conversation.records.map((record) => recordReply(conversation, record)),
          read: [...conversation.read],
        };
      });
    },
    { prefix: '/__control' },
  );
}
