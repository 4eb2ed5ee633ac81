// The homework list's rules that the dashboard rows and a course's full list share: the five
// statuses and their labels, the lock, what a tile's picture area shows, what a tap on a card
// does, and which courses get a row.
import type { LanguageCode } from '../i18n/i18n';
import type { HomeworkCourse, HomeworkItem } from '../store/types';

/** The service's status texts, compared by value. */
export const HOMEWORK_STATUS = {
  awaitSubmission: 'AWAIT SUBMISSION',
  resubmit: 'RESUBMIT',
  pending: 'PENDING',
  viewComment: 'VIEW COMMENT',
  expired: 'EXPIRED',
} as const;

const LABEL_KEYS: Readonly<Record<string, string>> = {
  [HOMEWORK_STATUS.awaitSubmission]: 'dashboard.awaitSubmission',
  [HOMEWORK_STATUS.resubmit]: 'dashboard.reSubmit',
  [HOMEWORK_STATUS.pending]: 'dashboard.pending',
  [HOMEWORK_STATUS.viewComment]: 'dashboard.viewComment',
  [HOMEWORK_STATUS.expired]: 'dashboard.expired',
};

/** The translation key of a status's label; null for a text the app does not know. */
export function statusLabelKey(status: unknown): string | null {
  return typeof status === 'string' ? (LABEL_KEYS[status] ?? null) : null;
}

/** The label under a card: the translated status, or "" for an unknown one. */
export function statusLabel(status: unknown, t: (key: string) => string): string {
  const key = statusLabelKey(status);
  return key === null ? '' : t(key);
}

/** Nothing is handed in yet, or it is to be handed in again: both look and act the same. */
export function isOpenStatus(status: unknown): boolean {
  return status === HOMEWORK_STATUS.awaitSubmission || status === HOMEWORK_STATUS.resubmit;
}

/** The mentor has commented: the label takes the accent colour. */
export const isCommented = (status: unknown) => status === HOMEWORK_STATUS.viewComment;

/** The lesson has not started: an open item cannot be handed in. */
export const isLocked = (item: HomeworkItem) => Boolean(item.lock);

/** What a tile's picture area shows, by the first rule that matches. */
export type TilePicture =
  | { kind: 'upload'; locked: boolean }
  | { kind: 'logo' }
  | { kind: 'text' }
  | { kind: 'remote'; uri: string }
  | { kind: 'cover'; uri: string }
  | { kind: 'generating'; lang: LanguageCode }
  | { kind: 'none' };

/** The stored language as the pictures know it; "en" for anything else. */
export function pictureLanguage(locale: unknown): LanguageCode {
  return locale === 'sc' || locale === 'tc' ? locale : 'en';
}

export function tilePicture(item: HomeworkItem, lang: LanguageCode): TilePicture {
  if (isOpenStatus(item.homeworkStatus)) return { kind: 'upload', locked: isLocked(item) };
  if (item.homeworkStatus === HOMEWORK_STATUS.expired) return { kind: 'logo' };
  switch (item.homework_type) {
    case 'text':
      return { kind: 'text' };
    case 'image': {
      const first = Array.isArray(item.homework_image) ? item.homework_image[0] : undefined;
      return { kind: 'remote', uri: typeof first === 'string' ? first : '' };
    }
    case 'video': {
      const cover = item.studentVideocover;
      // "" while the service is still making the cover (a missing one counts the same).
      if (typeof cover !== 'string' || cover === '') return { kind: 'generating', lang };
      return { kind: 'cover', uri: cover };
    }
    default:
      return { kind: 'none' };
  }
}

/** Where a card stands: a dashboard course row, or a course's full list. */
export type CardPlace = 'row' | 'fullList';

/** The part of a card tapped: its picture area, or the title and status under it. */
export type CardPart = 'picture' | 'caption';

/**
 * What a tap does: the lock alert, nothing, open the detail once a mentor is found, or open
 * it at once. On the dashboard every card asks for a mentor first; in the full list only an
 * open tile does, and titles never answer.
 */
export type CardAnswer = 'lockAlert' | 'nothing' | 'openIfMentor' | 'open';

export function cardAnswer(place: CardPlace, item: HomeworkItem, part: CardPart): CardAnswer {
  const open = isOpenStatus(item.homeworkStatus);
  if (part === 'caption') {
    if (place === 'fullList' || isLocked(item)) return 'nothing';
    return 'openIfMentor';
  }
  if (tilePicture(item, 'en').kind === 'none') return 'nothing';
  if (open && isLocked(item)) return 'lockAlert';
  return place === 'row' || open ? 'openIfMentor' : 'open';
}

/** A course's items (none when `homeworkDetail` is missing). */
export const itemsOf = (course: HomeworkCourse): HomeworkItem[] =>
  Array.isArray(course.homeworkDetail) ? course.homeworkDetail : [];

export interface HomeworkRow {
  course: HomeworkCourse;
  /** The course's index in the whole list, which the screens it opens are given. */
  index: number;
  items: HomeworkItem[];
}

/** The courses that get a dashboard row: those with at least one item. */
export function coursesWithHomework(list: readonly HomeworkCourse[]): HomeworkRow[] {
  return list
    .map((course, index) => ({ course, index, items: itemsOf(course) }))
    .filter((row) => row.items.length > 0);
}
