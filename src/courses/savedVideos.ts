// The saved-video tab's procedures: loading the member's saved list and playing a saved
// video from where the member stopped.
import { createBusyFlag } from '../lib/busy';
import { openerStyles, openLessonVideo } from '../player/lessonVideo';
import { failedOf, type Id } from '../services/api/frame';
import { alertBusy, alertTrouble } from '../services/api/refusal';
import { getFavourite } from '../services/api/videos';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { setFavouriteVideoDetail } from '../store/main';
import { store as appStore, type StoreAccess } from '../store/store';
import type { MemberRecord } from '../store/types';
import { watchedSeconds } from './watchedBar';

export type { FavouriteCourseEntry, FavouriteVideoEntry } from '../services/api/videos';

export interface SavedListLoad {
  setIsLoading: (on: boolean) => void;
  /** Runs after a "200" reply has been stored. */
  onLoaded: () => void;
  /** Leaves the tab for the first one. */
  goBack: () => void;
  store?: StoreAccess;
}

/** Loads the saved list into the Main slice; a refused or failed load leaves the tab. */
export async function loadSavedVideos(load: SavedListLoad): Promise<void> {
  const { dispatch } = load.store ?? appStore;
  load.setIsLoading(true);
  try {
    const user = await _retrieveData<MemberRecord>('user');
    const r = await getFavourite({ userId: user?.userId });
    if (r.kind === 'ok') {
      dispatch(setFavouriteVideoDetail(r.reply));
      load.onLoaded();
    } else if (alertTrouble(r, (cause) => logError('getFavourite', cause))) {
      load.goBack();
    }
  } catch (error) {
    logError('getFavourite', error);
    void alertBusy(failedOf(error));
    load.goBack();
  } finally {
    load.setIsLoading(false);
  }
}

/** One flag for every saved list of the tab: one video request at a time, across courses. */
export const savedVideoBusy = createBusyFlag();

export interface SavedVideoRun {
  courseId: Id;
  /** The row's watched seconds: playback starts there. */
  seconds: unknown;
  setIsLoading: (on: boolean) => void;
  store?: StoreAccess;
}

/** `getLessonVideo`: plays a saved video from the row's watched seconds. */
export function getLessonVideo(videoId: Id, run: SavedVideoRun): Promise<void> {
  return openLessonVideo(videoId, openerStyles.savedVideoTab, {
    courseId: run.courseId,
    startAt: watchedSeconds(run.seconds),
    busy: savedVideoBusy,
    setIsLoading: run.setIsLoading,
    store: run.store,
  });
}
