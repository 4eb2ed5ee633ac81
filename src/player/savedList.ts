// The detail pane's saved-list button: adds the video to the member's saved list or
// removes it, then reloads the list for the saved-video tab.
import { createBusyFlag } from '../lib/busy';
import { failedOf, type Id, type Trouble } from '../services/api/frame';
import { alertTrouble } from '../services/api/refusal';
import {
  addToFavourite as postAddToFavourite,
  getFavourite,
  removeMyFavourite as postRemoveMyFavourite,
} from '../services/api/videos';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { setFavouriteVideoDetail, setVideo } from '../store/main';
import { store as appStore, type StoreAccess } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setIsShowRemindMyTarnel } from '../store/user';

/**
 * The detail pane's one flag, across every pane: raised by its saved-list and homework
 * actions, and kept up by a saved-list change until the reload after it is over.
 */
export const detailPaneBusy = createBusyFlag();

export interface SavedListContext {
  /** The member; the stored `user` when not read yet. */
  userData: MemberRecord | null;
  /** The pane's busy overlay. */
  setIsLoading: (on: boolean) => void;
  store?: StoreAccess;
}

/** A request that did not succeed; after a "401" the request frame signs the member out and says so. */
function alertFailure(where: string, trouble: Trouble): void {
  alertTrouble(trouble, (cause) => logError(where, cause));
}

function finish(setIsLoading: (on: boolean) => void): void {
  setIsLoading(false);
  detailPaneBusy.lower();
}

/** Loads the saved list into the store; lowers the pane's overlay and busy flag on every path. */
export async function reloadFavouriteVideoDetail(
  userId: Id | undefined,
  context: SavedListContext,
): Promise<void> {
  const { dispatch } = context.store ?? appStore;
  try {
    const r = await getFavourite({ userId });
    if (r.kind === 'ok') dispatch(setFavouriteVideoDetail(r.reply));
    else alertFailure('getFavourite', r);
  } catch (error) {
    alertFailure('getFavourite', failedOf(error));
  } finally {
    finish(context.setIsLoading);
  }
}

async function showSavedListReminder(dispatch: StoreAccess['dispatch']): Promise<void> {
  const remind = await _retrieveData<boolean>('remindMyTarnel');
  if (remind === null || remind === true) dispatch(setIsShowRemindMyTarnel(true));
}

async function changeSavedList(
  path: 'addToFavourite' | 'removeMyFavourite',
  videoId: Id,
  courseId: Id,
  context: SavedListContext,
): Promise<void> {
  if (!detailPaneBusy.raise()) return;
  const { setIsLoading } = context;
  const { dispatch, getState } = context.store ?? appStore;
  setIsLoading(true);
  try {
    const member = context.userData ?? (await _retrieveData<MemberRecord>('user'));
    const userId = member?.userId;
    const change = path === 'addToFavourite' ? postAddToFavourite : postRemoveMyFavourite;
    const r = await change({ userId, videoId, courseId });
    if (r.kind !== 'ok') {
      alertFailure(path, r);
      finish(setIsLoading);
      return;
    }
    // The player may have moved on to another video meanwhile: only its own record changes.
    const current = getState().Main.video;
    if (String(current.videoId) === String(videoId) && String(current.courseId) === String(courseId)) {
      const isFavorite = path === 'addToFavourite' ? 'Y' : 'N';
      void dispatch(setVideo({ ...current, isFavorite })).catch((error: unknown) =>
        logError('setVideo', error),
      );
    }
    // The reload lowers the flag and the overlay when it ends.
    void reloadFavouriteVideoDetail(userId, context);
    if (path === 'addToFavourite') {
      void showSavedListReminder(dispatch).catch((error: unknown) => logError('remindMyTarnel', error));
    }
  } catch (error) {
    alertFailure(path, failedOf(error));
    finish(setIsLoading);
  }
}

/** Adds the video to the saved list; the saved-list reminder follows while the member still wants it. */
export function addToMyFavourite(videoId: Id, courseId: Id, context: SavedListContext): Promise<void> {
  return changeSavedList('addToFavourite', videoId, courseId, context);
}

/** Takes the video off the saved list. */
export function removeMyFavourite(videoId: Id, courseId: Id, context: SavedListContext): Promise<void> {
  return changeSavedList('removeMyFavourite', videoId, courseId, context);
}
