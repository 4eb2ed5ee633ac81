// The detail pane's SUBMIT HOMEWORK: opens the homework of the playing lesson over the
// signed-in shell, then takes the player away.
import type { BusyFlag } from '../lib/busy';
import type { HomeWorkDetailParams } from '../navigation/routes';
import { alertMsgHelper } from '../services/alert';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { AppDispatch } from '../store/store';
import type { MemberRecord, MentorRecord } from '../store/types';
import { hasMentorId, openHomework } from './homeworkOpener';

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

/** Opens the homework of `lessonId` in `courseId` from the player's detail pane. */
export async function getHomeworkList(
  courseId: number | string,
  lessonId: number | string,
  run: HomeworkListRun,
): Promise<void> {
  const { navigation, setIsLoading, closePlayer, busy } = run;
  if (busy && !busy.raise()) return;
  let loading = false;
  try {
    const mentor = await _retrieveData<MentorRecord>('mentor');
    if (!hasMentorId(mentor)) {
      void alertMsgHelper('alertMsg.noMentor', ['close']);
      return;
    }
    loading = true;
    setIsLoading(true);
    await openHomework(courseId, lessonId, {
      member: run.member,
      dispatch: run.dispatch,
      open: async (position) => {
        navigation.navigate('HomeWorkDetail', { openFromVideo: true, ...position });
        await closePlayer();
      },
    });
  } catch (error) {
    // Only the mentor's read gets here: the opener answers its own failures.
    logError('mentor', error);
    void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
  } finally {
    busy?.lower();
    if (loading) setIsLoading(false);
  }
}
