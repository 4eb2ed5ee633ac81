// The members' notifications: kept per member in the order they came, listed by kind.
import { seedNotifications } from '../seed/notifications';

export type NotificationKind = 'message' | 'homeworkDue' | 'lessonRemind';
export const NOTIFICATION_KINDS: readonly NotificationKind[] = ['message', 'homeworkDue', 'lessonRemind'];

/** The list a "live" notification is listed in. */
const LIVE_LIST: NotificationKind = 'lessonRemind';

export interface SeedNotification {
  id: number;
  /** One of the kinds, or "live". */
  type: NotificationKind | 'live';
  title: string;
  content: string;
  time: string;
  avatar?: string;
  extra?: { courseId: number | string; lessonId: number | string };
}

export function listOf(notification: SeedNotification): NotificationKind {
  return notification.type === 'live' ? LIVE_LIST : notification.type;
}

export class NotificationState {
  private byMember = new Map<number, SeedNotification[]>();
  private lastId = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.byMember = new Map(
      Object.entries(seedNotifications).map(([userId, list]) => [Number(userId), structuredClone(list)]),
    );
    this.lastId = Math.max(0, ...[...this.byMember.values()].flat().map((entry) => entry.id));
  }

  /** The member's notifications by kind, each list in the order they came; a kind without any is left out. */
  listsOf(userId: number): Partial<Record<NotificationKind, SeedNotification[]>> {
    const lists: Partial<Record<NotificationKind, SeedNotification[]>> = {};
    for (const entry of this.byMember.get(userId) ?? [])
      (lists[listOf(entry)] ??= []).push(structuredClone(entry));
    return lists;
  }

  /** Adds a notification with the next id; gives it back. */
  add(userId: number, notification: Omit<SeedNotification, 'id'>): SeedNotification {
    this.lastId += 1;
    const entry: SeedNotification = { ...notification, id: this.lastId };
    const list = this.byMember.get(userId) ?? [];
    list.push(entry);
    this.byMember.set(userId, list);
    return structuredClone(entry);
  }

  /** Deletes the member's notification `id`; false when the member has none of that id. */
  delete(userId: number, id: number): boolean {
    const list = this.byMember.get(userId) ?? [];
    const index = list.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  /** Timing fixtures: every member holds `count` notifications, the kinds in turn (seeded ones first). */
  fill(userIds: readonly number[], count: number): void {
    for (const userId of userIds) {
      const list = (this.byMember.get(userId) ?? []).slice(0, count);
      for (let n = list.length; n < count; n += 1) {
        const type = NOTIFICATION_KINDS[n % NOTIFICATION_KINDS.length];
        this.lastId += 1;
        list.push({
          id: this.lastId,
          type,
          title: `Notification #${n + 1}`,
          content: `Demo ${type} notification number ${n + 1}`,
          time: '01-03-2026 09:00',
          ...(type === 'message'
            ? { avatar: '/media/mentor.jpg' }
            : { extra: { courseId: 31, lessonId: 3101 } }),
        });
      }
      this.byMember.set(userId, list);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TYPES: readonly string[] = [...NOTIFICATION_KINDS, 'live'];

/**
 * A `POST /__control/notification` body: {userId, type, title?, content?, time?, avatar?, extra?}.
 * Gives the member and the notification, or why it was refused.
 */
export function parseNotification(
  body: unknown,
): { userId: number; notification: Omit<SeedNotification, 'id'> } | { error: string } {
  if (!isRecord(body)) return { error: 'The body must be a JSON object' };
  const { userId, type, title = '', content = '', time = '', avatar, extra } = body;
  if (!Number.isInteger(userId)) return { error: 'userId must be a member id' };
  if (typeof type !== 'string' || !TYPES.includes(type))
    return { error: `type must be one of ${TYPES.join(', ')}` };
  for (const [name, value] of Object.entries({ title, content, time })) {
    if (typeof value !== 'string') return { error: `${name} must be a text` };
  }
  if (avatar !== undefined && typeof avatar !== 'string') return { error: 'avatar must be a text' };
  if (extra !== undefined) {
    if (!isRecord(extra)) return { error: 'extra must be {courseId, lessonId}' };
    for (const name of ['courseId', 'lessonId']) {
      const id = extra[name];
      if (typeof id !== 'number' && typeof id !== 'string') return { error: `extra.${name} must be an id` };
    }
  }
  const notification: Omit<SeedNotification, 'id'> = {
    type: type as SeedNotification['type'],
    title: title as string,
    content: content as string,
    time: time as string,
  };
  if (avatar !== undefined) notification.avatar = avatar;
  if (extra !== undefined) notification.extra = extra as SeedNotification['extra'];
  return { userId: userId as number, notification };
}
