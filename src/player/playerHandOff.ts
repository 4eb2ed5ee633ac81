// The native side of `setVideo`: before the record is stored, the device orientation
// rules, the player's volume and rotation handling and the player-tips overlay are set
// for the kind of video. The row is chosen by the record, the stored `remindPlayer` and
// the path handed over last time.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { lockLandscapeLeft, lockPortrait, unlockAll } from '../native/orientation';
import { getPlatform } from '../native/platform';
import { superPlayer } from '../native/superPlayer';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { PlayerHandOff } from '../store/playerHandOff';
import { installPlayerHandOff } from '../store/playerHandOff';
import type { PlayerVideo } from '../store/types';
import { userActions } from '../store/user';

export type HandOffRow =
  'introOpen' | 'introClose' | 'close' | 'newLessonWithTips' | 'newClipWithTips' | 'samePath' | 'tipsOff';

export type HandOffOrientation = 'lockPortrait' | 'lockLandscapeLeft' | 'unlockAll';

/** One row's calls; null means no call. */
export interface HandOffPlan {
  /** iOS only. */
  overWriteSystemVolume: boolean | null;
  /** Android only. */
  ignoreOrientationEvents: boolean | null;
  orientation: HandOffOrientation | null;
  reminderShowing: boolean | null;
  showTips: boolean;
}

export const HAND_OFF_PLANS: Record<HandOffRow, HandOffPlan> = {
  introOpen: {
    overWriteSystemVolume: true,
    ignoreOrientationEvents: null,
    orientation: 'lockLandscapeLeft',
    reminderShowing: null,
    showTips: false,
  },
  introClose: {
    overWriteSystemVolume: false,
    ignoreOrientationEvents: null,
    orientation: 'lockPortrait',
    reminderShowing: null,
    showTips: false,
  },
  close: {
    overWriteSystemVolume: false,
    ignoreOrientationEvents: true,
    orientation: 'lockPortrait',
    reminderShowing: false,
    showTips: false,
  },
  newLessonWithTips: {
    overWriteSystemVolume: true,
    ignoreOrientationEvents: true,
    orientation: 'lockPortrait',
    reminderShowing: true,
    showTips: true,
  },
  newClipWithTips: {
    overWriteSystemVolume: true,
    ignoreOrientationEvents: false,
    orientation: 'unlockAll',
    reminderShowing: false,
    showTips: false,
  },
  samePath: {
    overWriteSystemVolume: true,
    ignoreOrientationEvents: null,
    orientation: null,
    reminderShowing: null,
    showTips: false,
  },
  tipsOff: {
    overWriteSystemVolume: true,
    ignoreOrientationEvents: false,
    orientation: 'unlockAll',
    reminderShowing: false,
    showTips: false,
  },
};

/** The row for a record, whether the member still wants the tips, and the last path. */
export function chooseHandOffRow(video: PlayerVideo, tipsWanted: boolean, lastVideoPath: string): HandOffRow {
  const path = video.videoPath ?? '';
  if (video.isIntroVideo === true) {
    return path ? 'introOpen' : 'introClose';
  }
  if (!path) {
    return 'close';
  }
  if (!tipsWanted) {
    return 'tipsOff';
  }
  if (path === lastVideoPath) {
    return 'samePath';
  }
  return video.isVideohasContent === true ? 'newLessonWithTips' : 'newClipWithTips';
}

/** Stored `remindPlayer`: true or missing means the tips are still wanted. */
function tipsWantedFrom(stored: unknown): boolean {
  return stored !== false;
}

const ORIENTATION_CALLS: Record<HandOffOrientation, () => Promise<void>> = {
  lockPortrait: () => lockPortrait(),
  lockLandscapeLeft: () => lockLandscapeLeft(),
  unlockAll: () => unlockAll(),
};

async function turn(to: HandOffOrientation): Promise<void> {
  try {
    await ORIENTATION_CALLS[to]();
  } catch (error) {
    // A device that refuses the lock still plays the video.
    logError('playerHandOff orientation', error);
  }
}

export interface VideoHandOff {
  handOff: PlayerHandOff;
  /** The path of the previous hand-off ("" at start). */
  lastVideoPath(): string;
  /** Forgets the previous path (tests). */
  reset(): void;
}

export function createVideoHandOff(): VideoHandOff {
  let lastVideoPath = '';

  const handOff: PlayerHandOff = async (video: PlayerVideo, dispatch: Dispatch<UnknownAction>) => {
    // A storage failure ends the step here, before any native call.
    const stored = await _retrieveData<unknown>('remindPlayer');
    const plan = HAND_OFF_PLANS[chooseHandOffRow(video, tipsWantedFrom(stored), lastVideoPath)];
    const platform = getPlatform();

    if (platform === 'ios' && plan.overWriteSystemVolume !== null) {
      superPlayer.isOverWriteSystemVolumn(plan.overWriteSystemVolume);
    }
    if (platform === 'android' && plan.ignoreOrientationEvents !== null) {
      superPlayer.ignoreOrientationEventListener(plan.ignoreOrientationEvents);
    }
    if (plan.orientation) {
      await turn(plan.orientation);
    }
    if (plan.reminderShowing !== null) {
      superPlayer.setPlayerReminderShowing(plan.reminderShowing);
    }
    if (plan.showTips) {
      dispatch(userActions.isShowRemindPlayer(true));
    }
    lastVideoPath = video.videoPath ?? '';
  };

  return {
    handOff,
    lastVideoPath: () => lastVideoPath,
    reset() {
      lastVideoPath = '';
    },
  };
}

/** The run's one hand-off, with its `lastVideoPath`. */
export const videoHandOff = createVideoHandOff();

/** Plugs the hand-off into `setVideo`. */
export function installVideoHandOff(): void {
  installPlayerHandOff(videoHandOff.handOff);
}
