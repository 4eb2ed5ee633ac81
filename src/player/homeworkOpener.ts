// The one way to open a homework from a course and a lesson: load the member's homework
// list, store it, find the homework in it and open it by its two positions. The player's
// detail pane, the home tab's tapped notification and the notification tab all open one so;
// each says where it opens and whether a list without that homework is kept.
import { alertMsgHelper } from '../services/alert';
import { failedOf } from '../services/api/frame';
import { getSubmitHomework } from '../services/api/homework';
import { memberScope } from '../services/api/member';
import { alertBusy, alertTrouble } from '../services/api/refusal';
import { logApiError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { setSubmitHomeworkList } from '../store/homework';
import { type AppDispatch, store } from '../store/store';
import type { HomeworkCourse, MemberRecord, MentorRecord } from '../store/types';

/** Where a homework stands in the stored list: its course, then the item in that course. */
export interface HomeworkPosition {
  submitHomeworkListIndex: number;
  homeworkDetailIndex: number;
}

/** Whether the stored mentor names a chat partner (the openers that start from a lesson ask this). */
export function hasMentorId(mentor: MentorRecord | null): boolean {
  const id = mentor?.id;
  return id !== undefined && id !== null && id !== '';
}

// Ids arrive as numbers from some requests and as texts from others.
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Positions of the first course and, in it, the first item of the lesson; null when either is missing. */
export function findHomework(
  list: unknown,
  courseId: number | string,
  lessonId: number | string,
): HomeworkPosition | null {
  if (!Array.isArray(list)) return null;
  const submitHomeworkListIndex = list.findIndex(
    (course) => typeof course === 'object' && course !== null && sameId(course.course_id, courseId),
  );
  if (submitHomeworkListIndex < 0) return null;
  const items: unknown = (list[submitHomeworkListIndex] as HomeworkCourse).homeworkDetail;
  if (!Array.isArray(items)) return null;
  const homeworkDetailIndex = items.findIndex(
    (item) => typeof item === 'object' && item !== null && sameId(item.lesson_id, lessonId),
  );
  return homeworkDetailIndex < 0 ? null : { submitHomeworkListIndex, homeworkDetailIndex };
}

export interface HomeworkOpening {
  /** Opens the homework screen at `position` of the list just stored. */
  open: (position: HomeworkPosition) => unknown;
  /**
   * Keeps the fetched list even when the homework is not in it (the tab openers). Without it
   * the list is stored only when the homework is found and opened (the player's pane).
   */
  keepListWhenMissing?: boolean;
  /** The member whose list is loaded; the stored `user` when not given. */
  member?: MemberRecord | null;
  dispatch?: AppDispatch;
}

/**
 * Loads the list and opens the homework of `lessonId` in `courseId`. A list without it says
 * "Homework is invalid."; a refusal and a failed request show their alerts. Never throws.
 */
export async function openHomework(
  courseId: number | string,
  lessonId: number | string,
  opening: HomeworkOpening,
): Promise<void> {
  const dispatch = opening.dispatch ?? store.dispatch;
  try {
    const member = opening.member ?? (await _retrieveData<MemberRecord>('user'));
    const r = await getSubmitHomework(memberScope(member));
    if (r.kind !== 'ok') {
      alertTrouble(r, (cause) => logApiError('getSubmitHomework', cause));
      return;
    }
    const list = r.reply.submitHomeworkList;
    if (opening.keepListWhenMissing) dispatch(setSubmitHomeworkList(list));
    const position = findHomework(list, courseId, lessonId);
    if (position === null || list === null) {
      void alertMsgHelper('alertMsg.hwInvaild', ['close']);
      return;
    }
    if (!opening.keepListWhenMissing) dispatch(setSubmitHomeworkList(list));
    await opening.open(position);
  } catch (error) {
    logApiError('getSubmitHomework', error);
    void alertBusy(failedOf(error));
  }
}
