// What the notification tab's two views draw, as plain data: the rows of the category view
// with their headings, the rows of the time view, and the texts of one row. No React here.
import type { PhonePlatform } from '../native/platform/types';
import {
  NOTIFICATION_KINDS,
  type NotificationEntry,
  type NotificationKind,
  type NotificationLists,
} from '../services/api/notification';
import type { AppVersionRecord } from '../services/appUpdateRecords';

/** The list a row comes from: one of the service's kinds, or the stored app-update records. */
export type NotificationSource = NotificationKind | 'general';

/** A row: the entry, the list it comes from and its index in that list. */
export type NotificationRowItem =
  | { source: NotificationKind; position: number; entry: NotificationEntry }
  | { source: 'general'; position: number; entry: AppVersionRecord };

/** What the category view draws: a heading (its translation key), a row, or the gap after a section. */
export type CategoryItem =
  | { kind: 'heading'; key: string; textKey: string }
  | { kind: 'row'; key: string; row: NotificationRowItem }
  | { kind: 'gap'; key: string };

/** The types that have a heading text of their own ("notification." + type). */
const HEADED_TYPES: readonly string[] = ['general', ...NOTIFICATION_KINDS];

/** The category view's sections, in drawing order. */
const CATEGORY_ORDER: readonly NotificationSource[] = ['general', 'message', 'lessonRemind', 'homeworkDue'];

export const rowKey = (row: NotificationRowItem) =>
  row.source === 'general' ? `general-${row.entry.msgId}` : `${row.source}-${row.entry.id}`;

type ServerRow = Extract<NotificationRowItem, { source: NotificationKind }>;

function serverRowsOf(lists: NotificationLists | null | undefined, source: NotificationKind): ServerRow[] {
  const list = lists?.[source];
  return Array.isArray(list) ? list.map((entry, position) => ({ source, position, entry })) : [];
}

function rowsOf(
  lists: NotificationLists | null | undefined,
  versions: readonly AppVersionRecord[],
  source: NotificationSource,
): NotificationRowItem[] {
  if (source === 'general') return versions.map((entry, position) => ({ source, position, entry }));
  return serverRowsOf(lists, source);
}

/** Whether any list holds an entry (else the tab says there is no unread message). */
export function hasNotifications(
  lists: NotificationLists | null | undefined,
  versions: readonly AppVersionRecord[],
): boolean {
  return CATEGORY_ORDER.some((source) => rowsOf(lists, versions, source).length > 0);
}

/** The id of the row that shows the swipe hint: the first message, else homework, else lesson. */
export function firstMessageIdOf(lists: NotificationLists | null | undefined): number | null {
  for (const kind of ['message', 'homeworkDue', 'lessonRemind'] as const) {
    const first = lists?.[kind]?.[0];
    if (first) return first.id;
  }
  return null;
}

/**
 * The category view: the stored records, messages, lessons, homework, each section drawn only
 * when it has rows and followed by a gap. A heading comes before the first row of each type in
 * a section; a type without a heading text of its own ("live") is headed as its section.
 */
export function categoryItems(
  lists: NotificationLists | null | undefined,
  versions: readonly AppVersionRecord[],
): CategoryItem[] {
  const items: CategoryItem[] = [];
  for (const source of CATEGORY_ORDER) {
    const rows = rowsOf(lists, versions, source);
    if (rows.length === 0) continue;
    const headed = new Set<string>();
    for (const row of rows) {
      const type = String(row.entry.type);
      const heading = HEADED_TYPES.includes(type) ? type : source;
      if (!headed.has(heading)) {
        headed.add(heading);
        items.push({
          kind: 'heading',
          key: `${source}-heading-${heading}`,
          textKey: `notification.${heading}`,
        });
      }
      items.push({ kind: 'row', key: rowKey(row), row });
    }
    items.push({ kind: 'gap', key: `${source}-gap` });
  }
  return items;
}

/** The time view: the stored records, the last stored first, then the service's rows, newest id first. */
export function timeItems(
  lists: NotificationLists | null | undefined,
  versions: readonly AppVersionRecord[],
): NotificationRowItem[] {
  const server = (['message', 'homeworkDue', 'lessonRemind'] as const)
    .flatMap((kind) => serverRowsOf(lists, kind))
    .sort((a, b) => Number(b.entry.id) - Number(a.entry.id));
  return [...rowsOf(lists, versions, 'general').reverse(), ...server];
}

/** The recommended version of a stored record for this platform and edition; "0" when it has none. */
export function recommendedVersion(
  record: AppVersionRecord,
  platform: PhonePlatform | string,
  edition: string,
): string {
  const side = platform === 'android' ? record.an : platform === 'ios' ? record.ios : undefined;
  const thresholds = edition === 'cn' ? side?.cn : edition === 'int' ? side?.int : undefined;
  const recommend: unknown = thresholds?.recommend;
  return typeof recommend === 'string' && recommend !== '' ? recommend : '0';
}

export interface RowTexts {
  title: string;
  description: string;
  /** The time and one blank; nothing for a row without a time (the stored records). */
  time: string;
  /** The sender's picture, on "message" rows only. */
  avatar: string | null;
}

export function rowTexts(
  row: NotificationRowItem,
  t: (key: string) => string,
  platform: PhonePlatform | string,
  edition: string,
): RowTexts {
  if (row.source === 'general') {
    return {
      title: t('notification.appUpdateAvailable'),
      description: `v${recommendedVersion(row.entry, platform, edition)}${t('notification.appUpdateAvailableDetail')}`,
      time: '',
      avatar: null,
    };
  }
  const { entry } = row;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const time = text(entry.time);
  return {
    title: text(entry.title),
    description: text(entry.content),
    time: time === '' ? '' : `${time} `,
    avatar:
      entry.type === 'message' && typeof entry.avatar === 'string' && entry.avatar !== ''
        ? entry.avatar
        : null,
  };
}

/** `list` without the entry at `position`. */
export function withoutPosition<T>(list: readonly T[] | undefined, position: number): T[] {
  return (list ?? []).filter((_, index) => index !== position);
}
