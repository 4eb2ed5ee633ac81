// The home catalogue's rules: which course is featured, what each list leaves out, which jump
// tabs show, when the header hides, how the featured picture grows, when a tab reloads on
// focus; and the `course` request that loads the two lists.
import { course } from '../services/api/courses';
import { failedOf } from '../services/api/frame';
import { memberScope } from '../services/api/member';
import { alertBusy, alertTrouble } from '../services/api/refusal';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { MemberRecord } from '../store/types';
import type { CourseRecord } from './course';

/** Height of the header bar below the top safe-area inset. */
export const headerBarHeight = 60;

export type HeaderTabKind = 'free' | 'paid';
export type CourseId = CourseRecord['course_id'];

/** Account types are compared by value: 1 and "1" are the same. */
export const isFreeAccount = (userType: unknown) => String(userType) === '1';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The free account features its first free course, whatever its lock; any other account the
 * first open paid course. None when there is no such course.
 */
export function featuredCourse(
  userType: unknown,
  freeCourses: readonly CourseRecord[],
  paidCourses: readonly CourseRecord[],
): CourseRecord | undefined {
  if (isFreeAccount(userType)) return freeCourses[0];
  return paidCourses.find((course) => course.isLock === 'N');
}

/** A list's entries without the one course it leaves out (by id), in order, with their positions. */
export function listEntries(
  courses: readonly CourseRecord[],
  leftOutId: CourseId | null | undefined,
): { course: CourseRecord; index: number }[] {
  const entries = courses.map((course, index) => ({ course, index }));
  if (leftOutId === null || leftOutId === undefined) return entries;
  return entries.filter(({ course }) => !sameId(course.course_id, leftOutId));
}

/** The two lists in drawing order, each with the id of the course it leaves out (or null). */
export function catalogueLists(
  userType: unknown,
  freeCourses: readonly CourseRecord[],
  paidCourses: readonly CourseRecord[],
): { kind: HeaderTabKind; courses: readonly CourseRecord[]; leftOutId: CourseId | null }[] {
  const featuredId = featuredCourse(userType, freeCourses, paidCourses)?.course_id ?? null;
  return isFreeAccount(userType)
    ? [
        { kind: 'free', courses: freeCourses, leftOutId: featuredId },
        { kind: 'paid', courses: paidCourses, leftOutId: null },
      ]
    : [
        { kind: 'paid', courses: paidCourses, leftOutId: featuredId },
        { kind: 'free', courses: freeCourses, leftOutId: null },
      ];
}

/** A jump tab is hidden exactly when its list shows no course. */
export function headerTabsHidden(
  userType: unknown,
  freeCourses: readonly CourseRecord[],
  paidCourses: readonly CourseRecord[],
): Record<HeaderTabKind, boolean> {
  const hidden = { free: true, paid: true };
  for (const list of catalogueLists(userType, freeCourses, paidCourses)) {
    hidden[list.kind] = listEntries(list.courses, list.leftOutId).length === 0;
  }
  return hidden;
}

/** Whether the header is hidden after a scroll event to `y` (from `previous`, unset at first). */
export function nextHeaderHidden(y: number, previous: number | undefined, isHidden: boolean): boolean {
  const moved = previous === undefined ? 0 : y - previous;
  if (moved > 5 && !isHidden) return true;
  if (moved < -5 && isHidden) return false;
  if (y < 5) return false;
  return isHidden;
}

/**
 * The featured picture's zoom for the offset `y`, or null to keep the last one: it grows from
 * 1 to 1.2 over the first half of the scrollable range.
 */
export function featuredZoom(y: number, contentHeight: number, viewportHeight: number): number | null {
  const half = (contentHeight - viewportHeight) / 2;
  if (!(half > 0)) return 1;
  if (y > half) return null;
  return 1 + (0.2 * Math.max(y, 0)) / half;
}

export interface CatalogueLoadSteps {
  setIsLoading: (on: boolean) => void;
  /** A "200" reply's lists (an absent list is empty). */
  onLoaded: (freeCourses: CourseRecord[], paidCourses: CourseRecord[]) => void;
}

/** Loads the two lists; a refused or failed load keeps what the page shows. */
export async function loadCatalogue(steps: CatalogueLoadSteps): Promise<void> {
  steps.setIsLoading(true);
  try {
    const user = await _retrieveData<MemberRecord>('user');
    const r = await course(memberScope(user));
    if (r.kind === 'ok') steps.onLoaded(r.reply.freeCourse, r.reply.PaidCourse);
    else alertTrouble(r, (cause) => logError('course API error', cause));
  } catch (error) {
    logError('course API error', error);
    void alertBusy(failedOf(error));
  } finally {
    steps.setIsLoading(false);
  }
}
