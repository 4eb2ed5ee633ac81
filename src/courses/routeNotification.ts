// A tapped push notification, held in the Setting slice, leads to the mentor chat, a due
// homework, a lesson or the notification tab. Each one is taken out of the slice before
// anything else, so it is acted on once.
import { openTabRoute } from '../navigation/navigationRef';
import type { HomeStackNavigation } from '../navigation/screenProps';
import { hasMentorId, openHomework } from '../player/homeworkOpener';
import { alertMsgHelper } from '../services/alert';
import type { VersionThresholds } from '../services/api/version';
import { updateVersion } from '../services/appUpdateRecords';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { setReceivedNotification } from '../store/setting';
import { type AppDispatch, store as appStore } from '../store/store';
import type { MentorRecord, OpenedNotificationExtras } from '../store/types';

export interface NotificationRouting {
  /** The navigation of a screen inside the tab bar (Home's own). */
  navigation: HomeStackNavigation<'Home'>;
  /** Home's busy overlay, shown while a due homework is looked up. */
  setIsLoading: (on: boolean) => void;
  store?: { getState: typeof appStore.getState; dispatch: AppDispatch };
}

type Extras = Record<string, unknown>;

const asRecord = (value: unknown): Extras =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Extras) : {};

/** An absent field counts as an empty text. */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** Home's copy of the opener: its own overlay, and the fetched list kept even without the homework. */
async function openDueHomework(
  courseId: number | string,
  lessonId: number | string,
  { navigation, setIsLoading, store = appStore }: NotificationRouting,
): Promise<void> {
  setIsLoading(true);
  await openHomework(courseId, lessonId, {
    keepListWhenMissing: true,
    dispatch: store.dispatch,
    open: (position) => openTabRoute(navigation, 'HomeWorkDetail', position),
  });
  setIsLoading(false);
}

/** Opens the lesson on the home stack and brings the home tab forward. */
function openLesson(
  navigation: HomeStackNavigation<'Home'>,
  courseId: number | string,
  lessonId: number | string,
): void {
  openTabRoute(navigation, 'LessonDetail', {
    followSchedule: true,
    course_id: courseId,
    lesson_id: lessonId,
  });
  if (!navigation.isFocused()) navigation.navigate('HomePage');
}

export async function routeNotification(routing: NotificationRouting): Promise<void> {
  const store = routing.store ?? appStore;
  const held: OpenedNotificationExtras | null = store.getState().Setting.receivedNotification;
  if (!held) return;
  store.dispatch(setReceivedNotification(null));

  const kind = orEmpty(held.content_type);
  const inner = asRecord(held.extras);
  const courseId = orEmpty(inner.courseId) as number | string;
  const lessonId = orEmpty(inner.lessonId) as number | string;
  const { navigation } = routing;
  try {
    const mentor = await _retrieveData<MentorRecord>('mentor');
    switch (kind) {
      case 'message':
        if (hasMentorId(mentor)) openTabRoute(navigation, 'ChatRoom');
        else void alertMsgHelper('alertMsg.noMentor', ['close']);
        break;
      case 'homeworkDue':
        if (hasMentorId(mentor)) await openDueHomework(courseId, lessonId, routing);
        else void alertMsgHelper('alertMsg.noMentor', ['close']);
        break;
      case 'lessonRemind':
        openLesson(navigation, courseId, lessonId);
        break;
      case 'version':
        await updateVersion(held.extras as VersionThresholds);
        openTabRoute(navigation, 'Notification');
        break;
      default:
        break;
    }
  } catch (error) {
    // A failed update of the version list (or of the stored mentor) leads nowhere.
    logError('routeNotification', error);
  }
}
