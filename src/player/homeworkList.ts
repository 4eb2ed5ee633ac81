// Loads the member's homework list, finds the homework of one course and lesson, stores
// the list and opens it over the signed-in shell.
import type { HomeWorkDetailParams } from '../navigation/routes';
import { alertMsgHelper } from '../services/alert';
import { resultOf } from '../services/api/frame';
import { getSubmitHomework } from '../services/api/homework';
import { memberScope } from '../services/api/member';
import { alertRefusal } from '../services/api/refusal';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { setSubmitHomeworkList } from '../store/homework';
import { type AppDispatch, store } from '../store/store';
import type { HomeworkCourse, MemberRecord, MentorRecord } from '../store/types';
import type { BusyFlag } from './busyFlag';

/** The navigation of the shell's own screen, on the App stack beside HomeWorkDetail. */
export interface HomeworkNavigation {
  navigate(name: 'HomeWorkDetail', params: HomeWorkDetailParams): void;
}

export interface HomeworkListRun {
  navigation: HomeworkNavigation;
  setIsLoading: (on: boolean) => void;
  /** Takes the player away once the homework screen opens. */
  closePlayer: () => unknown;
  /** The member; the stored `user` when not given. */
  member?: MemberRecord | null;
  /** A flag shared with the caller's other actions; none when not given. */
  busy?: BusyFlag;
  dispatch?: AppDispatch;
}

export interface HomeworkPosition {
  submitHomeworkListIndex: number;
  homeworkDetailIndex: number;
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

function hasMentor(mentor: MentorRecord | null): boolean {
  const id = mentor?.id;
  return id !== undefined && id !== null && id !== '';
}

/** Opens the homework of `lessonId` in `courseId` from the player's detail pane. */
export async function getHomeworkList(
  courseId: number | string,
  lessonId: number | string,
  run: HomeworkListRun,
): Promise<void> {
  const { navigation, setIsLoading, closePlayer, busy } = run;
  const dispatch = run.dispatch ?? store.dispatch;
  if (busy && !busy.raise()) return;
  let loading = false;
  try {
    const mentor = await _retrieveData<MentorRecord>('mentor');
    if (!hasMentor(mentor)) {
      void alertMsgHelper('alertMsg.noMentor', ['close']);
      return;
    }
    loading = true;
    setIsLoading(true);
    const member = run.member ?? (await _retrieveData<MemberRecord>('user'));
    const { data } = await getSubmitHomework(memberScope(member));
    if (resultOf(data) === '200') {
      const list = data.submitHomeworkList;
      const position = findHomework(list, courseId, lessonId);
      if (position === null || !list) {
        void alertMsgHelper('alertMsg.hwInvaild', ['close']);
        return;
      }
      dispatch(setSubmitHomeworkList(list));
      navigation.navigate('HomeWorkDetail', { openFromVideo: true, ...position });
      await closePlayer();
    } else {
      void alertRefusal(data);
    }
  } catch (error) {
    logError('getSubmitHomework', error);
    void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
  } finally {
    busy?.lower();
    if (loading) setIsLoading(false);
  }
}
