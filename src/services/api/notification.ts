// The notification paths: the member's notifications by kind, and deleting one.
import { type ApiData, call, envelopeOnly, type Id, type Result } from './frame';

/** The kinds the service lists; a "live" row may come in any of them. */
export type NotificationKind = 'message' | 'homeworkDue' | 'lessonRemind';

export const NOTIFICATION_KINDS: readonly NotificationKind[] = ['message', 'homeworkDue', 'lessonRemind'];

/** One notification of the service. */
export interface NotificationEntry {
  /** Deletes it; a larger id is a newer notification. */
  id: number;
  /** "message", "homeworkDue", "lessonRemind" or "live". */
  type: string;
  title: string;
  content: string;
  /** Shown as it comes. */
  time: string;
  /** The sender's picture ("message" rows). */
  avatar?: string;
  /** The homework or lesson of a "homeworkDue" or "lessonRemind" row. */
  extra?: { courseId?: Id; lessonId?: Id };
}

/** The member's notifications by kind; a kind without any may be missing. */
export type NotificationLists = Partial<Record<NotificationKind, NotificationEntry[]>>;

export interface NotificationFields {
  notification: NotificationLists;
}

export function memberNotification(body: { userId: Id | undefined }): Promise<Result<NotificationLists>> {
  return call('member/notification', body, assertNotificationLists);
}

export function deleteNotification(body: { notificationId: Id }): Promise<Result<ApiData>> {
  return call('member/notification/delete', body, envelopeOnly);
}

/** The lists of a "200" reply; a reply without them is a fault of the service. */
export function assertNotificationLists(data: ApiData): NotificationLists {
  const lists = data.notification;
  if (typeof lists !== 'object' || lists === null || Array.isArray(lists)) {
    throw new Error('member/notification: the reply holds no notification lists');
  }
  const checked: NotificationLists = {};
  for (const kind of NOTIFICATION_KINDS) {
    const list: unknown = (lists as Record<string, unknown>)[kind];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list)) throw new Error(`member/notification: ${kind} is not a list`);
    checked[kind] = list.filter(
      (entry): entry is NotificationEntry => typeof entry === 'object' && entry !== null,
    );
  }
  return checked;
}
