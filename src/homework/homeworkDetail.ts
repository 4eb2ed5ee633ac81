// The homework detail's pure rules: which item a screen shows, found again after the list is
// replaced; its status line; how many slots it has; the picked-picture table.
import type { HomeworkCourse, HomeworkItem } from '../store/types';
import { HOMEWORK_STATUS } from './homeworkRecords';

export interface DetailPosition {
  submitHomeworkListIndex: number;
  homeworkDetailIndex: number;
}

/** What names one homework across reloads: its course and its own id, as texts. */
export interface HomeworkKey {
  courseId: string;
  itemId: string;
}

export interface ShownHomework {
  course: HomeworkCourse;
  item: HomeworkItem;
  position: DetailPosition;
}

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The course and item at the two indices; null when either is missing. */
export function itemAt(
  list: HomeworkCourse[] | null | undefined,
  position: DetailPosition,
): ShownHomework | null {
  const { submitHomeworkListIndex: c, homeworkDetailIndex: h } = position;
  if (!Array.isArray(list) || c < 0 || h < 0) return null;
  const course = list[c];
  const items = course?.homeworkDetail;
  const item = Array.isArray(items) ? items[h] : undefined;
  if (!course || !item) return null;
  return { course, item, position };
}

export function keyOf(shown: Pick<ShownHomework, 'course' | 'item'>): HomeworkKey {
  return { courseId: asText(shown.course.course_id), itemId: asText(shown.item.id) };
}

/**
 * The homework named by `key` in `list`: at `near` when it still stands there, else wherever
 * the list now holds it; null when the list no longer holds it.
 */
export function findShown(
  list: HomeworkCourse[] | null | undefined,
  key: HomeworkKey,
  near: DetailPosition,
): ShownHomework | null {
  const there = itemAt(list, near);
  if (there && sameKey(keyOf(there), key)) return there;
  if (!Array.isArray(list)) return null;
  for (let c = 0; c < list.length; c += 1) {
    if (asText(list[c]?.course_id) !== key.courseId) continue;
    const items = list[c].homeworkDetail;
    if (!Array.isArray(items)) continue;
    const h = items.findIndex((item) => asText(item?.id) === key.itemId);
    if (h >= 0) return itemAt(list, { submitHomeworkListIndex: c, homeworkDetailIndex: h });
  }
  return null;
}

const sameKey = (a: HomeworkKey, b: HomeworkKey) => a.courseId === b.courseId && a.itemId === b.itemId;

/** The route's index, or -1 when it is missing or no whole number. */
export function routeIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : -1;
}

const STATUS_LINE_KEYS: Readonly<Record<string, string>> = {
  [HOMEWORK_STATUS.pending]: 'dashboard.pending',
  [HOMEWORK_STATUS.resubmit]: 'dashboard.reSubmit',
  [HOMEWORK_STATUS.expired]: 'dashboard.expired',
  [HOMEWORK_STATUS.awaitSubmission]: 'dashboard.awaitSubmission',
};

/** The line under the title. */
export function statusLineOf(item: HomeworkItem, t: (key: string) => string): string {
  const status = item.homeworkStatus;
  if (status === HOMEWORK_STATUS.viewComment) {
    return `${t('dashboard.homeworkDetail.submittedOn')} ${asText(item.submit_date)}`;
  }
  const key = typeof status === 'string' ? STATUS_LINE_KEYS[status] : undefined;
  return key ? t(key) : '';
}

/** One slot for a clip or a text, `image_qty` for pictures, none for another type. */
export function slotCount(item: HomeworkItem): number {
  switch (item.homework_type) {
    case 'video':
    case 'text':
      return 1;
    case 'image': {
      const quantity = Number(item.image_qty);
      return Number.isInteger(quantity) && quantity > 0 ? quantity : 0;
    }
    default:
      return 0;
  }
}

/** The picked-picture table: one entry per picture slot, null while the slot has none. */
export type PickedTable = (string | null)[];

export const emptyPickedTable = (size: number): PickedTable => Array.from({ length: size }, () => null);

/** The table with `path` at the slot's index. */
export function withPicked(table: PickedTable, index: number, path: string): PickedTable {
  const next = [...table];
  next[index] = path;
  return next;
}

/** The paths of a table with every slot filled, in slot order; null while one is empty. */
export function fullTable(table: PickedTable): string[] | null {
  if (table.length === 0 || table.some((path) => path === null)) return null;
  return table as string[];
}
