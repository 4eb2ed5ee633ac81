// Small chat records for the chat's pure tests: a text of the mentor by id, and a day of them.
import type { ChatDayGroup, ChatRecord } from '../src/chat/chatRecords';

export const rec = (id: number | string, extra: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  action: 1,
  messageType: 0,
  message: `m${id}`,
  time: '10:00',
  ...extra,
});

export const day = (date: string, ...ids: (number | string)[]): ChatDayGroup => ({
  date,
  records: ids.map((id) => rec(id)),
});
