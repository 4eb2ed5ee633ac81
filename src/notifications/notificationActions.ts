// The notification tab's procedures: loading the service's lists, the one-time swipe hint,
// deleting a row (the service's or a stored app-update record) and acting on a tapped row.

import { i18n } from '../i18n/i18n';
import { singleFlight } from '../lib/busy';
import { openTabRoute } from '../navigation/navigationRef';
import type { TabNavigation } from '../navigation/screenProps';
import { hasMentorId, openHomework } from '../player/homeworkOpener';
import { alertMsgHelper } from '../services/alert';
import { failedOf, troubleCause } from '../services/api/frame';
import {
  deleteNotification,
  memberNotification,
  type NotificationEntry,
  type NotificationLists,
} from '../services/api/notification';
import { alertBusy, alertTrouble, refusalText } from '../services/api/refusal';
import type { AppVersionRecord } from '../services/appUpdateRecords';
import { logError } from '../services/log';
import { _retrieveData, _storeData } from '../services/storage';
import { checkRecommendUpdate, linkToAppTore } from '../services/versionCheck';
import { type AppDispatch, store } from '../store/store';
import type { MemberRecord, MentorRecord } from '../store/types';
import { firstMessageIdOf, type NotificationRowItem, withoutPosition } from './notificationViews';
import { readVersionRecords, removeVersionRecord } from './versionRecords';

export const OPEN_LEFT_KEY = 'openLeft';
/** How long the hint row shows its buttons. */
export const SWIPE_HINT_MS = 1000;

export type SetIsLoading = (on: boolean) => void;

export interface LoadedNotifications {
  lists: NotificationLists;
  firstMessageId: number | null;
}

/** Loads the member's lists; null when they could not be had (the alert has been shown). */
export async function loadNotifications(setIsLoading: SetIsLoading): Promise<LoadedNotifications | null> {
  setIsLoading(true);
  try {
    const user = await _retrieveData<MemberRecord>('user');
    if (!user) throw new Error('no stored member');
    const r = await memberNotification({ userId: user.userId });
    if (r.kind === 'ok') return { lists: r.reply, firstMessageId: firstMessageIdOf(r.reply) };
    alertTrouble(r, (cause) => logError('member/notification', cause));
    return null;
  } catch (error) {
    logError('member/notification', error);
    void alertBusy(failedOf(error));
    return null;
  } finally {
    setIsLoading(false);
  }
}

/**
 * The swipe hint is given once per installation, at the first successful load: true when it
 * is to show now (and it has been marked as given). The mark survives sign-outs.
 */
export async function claimSwipeHint(): Promise<boolean> {
  try {
    if ((await _retrieveData<boolean>(OPEN_LEFT_KEY)) === true) return false;
    await _storeData(OPEN_LEFT_KEY, true);
    return true;
  } catch (error) {
    logError('openLeft', error);
    return false;
  }
}

/** The stored app-update records; an empty list when none (or when they cannot be read). */
export async function getVersionArray(): Promise<AppVersionRecord[]> {
  try {
    return await readVersionRecords();
  } catch (error) {
    logError('version', error);
    return [];
  }
}

/** `list` without the entry of `id`: the one at `position` when it is that entry. */
function withoutEntry(
  list: NotificationEntry[] | undefined,
  position: number,
  id: number,
): NotificationEntry[] {
  if (list?.[position]?.id === id) return withoutPosition(list, position);
  return (list ?? []).filter((entry) => entry.id !== id);
}

export type RemovedRow =
  | { source: 'server'; apply: (lists: NotificationLists) => NotificationLists }
  | { source: 'general'; versions: AppVersionRecord[] };

/**
 * Deletes one row: a row of the service once the service says "200", a stored record at once
 * (in turn with the pushes that add records). Null when nothing was deleted.
 */
export async function removeNoti(
  row: NotificationRowItem,
  setIsLoading: SetIsLoading,
): Promise<RemovedRow | null> {
  setIsLoading(true);
  try {
    if (row.source === 'general') {
      return { source: 'general', versions: await removeVersionRecord(row.entry.msgId) };
    }
    const { source, position, entry } = row;
    const r = await deleteNotification({ notificationId: entry.id });
    switch (r.kind) {
      case 'ok':
        break;
      case 'refused':
      case 'ended':
        // A "401" shows its refusal too: the member tried to delete something.
        void alertMsgHelper(refusalText(r), ['close']);
        return null;
      case 'broken':
      case 'failed':
        logError('member/notification/delete', troubleCause(r));
        void alertBusy(r);
        return null;
    }
    return {
      source: 'server',
      apply: (lists) => ({ ...lists, [source]: withoutEntry(lists[source], position, entry.id) }),
    };
  } catch (error) {
    if (row.source === 'general') {
      logError('version', error);
    } else {
      logError('member/notification/delete', error);
      void alertBusy(failedOf(error));
    }
    return null;
  } finally {
    setIsLoading(false);
  }
}

export interface RowAction {
  /** The navigation of the notification tab. */
  navigation: TabNavigation<'Notification'>;
  setIsLoading: SetIsLoading;
  /** The stored records as the tab shows them. */
  versions: readonly AppVersionRecord[];
  dispatch?: AppDispatch;
}

/** The homework chain: one run at a time across every list; a tap meanwhile does nothing. */
const getHomeworkList = singleFlight(async (entry: NotificationEntry, action: RowAction) => {
  try {
    await openHomework(entry.extra?.courseId ?? '', entry.extra?.lessonId ?? '', {
      keepListWhenMissing: true,
      dispatch: action.dispatch ?? store.dispatch,
      open: (position) => openTabRoute(action.navigation, 'HomeWorkDetail', position),
    });
  } finally {
    action.setIsLoading(false);
  }
});

/** Offers the update a stored record names, or says the app is up to date. */
async function checkRecord(row: Extract<NotificationRowItem, { source: 'general' }>, action: RowAction) {
  const record = action.versions.find((candidate) => candidate.msgId === row.entry.msgId);
  if (!record) {
    void alertMsgHelper(i18n.t('error'), ['close']);
    return;
  }
  if (await checkRecommendUpdate(record)) {
    void alertMsgHelper('alertMsg.appUpdate', ['close', 'okay']).then((answer) => {
      if (answer === 'true') linkToAppTore(false);
    });
  } else {
    void alertMsgHelper('alertMsg.isUpToDate', ['close']);
  }
}

/** Acts on a tapped row: the chat, the homework, the lesson or the update check. */
export async function goToNoti(row: NotificationRowItem, action: RowAction): Promise<void> {
  const { navigation, setIsLoading } = action;
  setIsLoading(true);
  let chainLowers = false;
  try {
    const mentor = await _retrieveData<MentorRecord>('mentor');
    if (row.source === 'general') {
      await checkRecord(row, action);
      return;
    }
    const { entry } = row;
    switch (entry.type) {
      case 'message':
        if (hasMentorId(mentor)) openTabRoute(navigation, 'ChatRoom');
        else void alertMsgHelper('alertMsg.noMentor', ['close']);
        break;
      case 'homeworkDue':
        if (!hasMentorId(mentor)) {
          void alertMsgHelper('alertMsg.noMentor', ['close']);
          break;
        }
        chainLowers = true;
        await getHomeworkList(entry, action);
        break;
      case 'lessonRemind':
        openTabRoute(navigation, 'LessonDetail', {
          followSchedule: true,
          course_id: entry.extra?.courseId,
          lesson_id: entry.extra?.lessonId,
        });
        break;
      default:
        // A "live" row has nothing to open.
        break;
    }
  } catch (error) {
    // The stored mentor could not be read: nothing opens.
    logError('goToNoti', error);
  } finally {
    if (!chainLowers) setIsLoading(false);
  }
}

/** Whether the homework chain is running (for tests). */
export const isHomeworkChainBusy = () => getHomeworkList.isBusy();
