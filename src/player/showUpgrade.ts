// Opening the account-upgrade overlay from an offer: the member's wish is stored, the
// overlay raised, and the floating player taken out of its way. Each offer closes the player
// at its own moment and in its own way; the shell draws the overlay while the flag is up.
import { isConnected } from '../native/network';
import { alertMsgHelper } from '../services/alert';
import { region } from '../services/config';
import { logError } from '../services/log';
import { _storeData } from '../services/storage';
import {
  setAnimateSwipeSuperPlayer,
  setIsPlayerSwipedDown,
  setIsSmallPlayerPause,
  setIsSuperPlayerHidden,
  setVideo,
} from '../store/main';
import { type AppDispatch, store as appStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setIsShowRemindedAcUpgrade } from '../store/user';
import { closePlayer } from './closePlayer';

/**
 * Whether the upgrade is offered to this member in this edition (the player's pane, the
 * dashboard): not to a student, never in "int", and only when the service says so.
 */
export function offersUpgrade(userData: MemberRecord | null, edition: string = region): boolean {
  return (
    userData !== null &&
    String(userData.userType) !== '3' &&
    edition !== 'int' &&
    userData.needUpgrade === 'Y'
  );
}

export type CloseStep = () => unknown;

/** The detail pane's close: an empty video, hidden, not paused; keeps the other videos, no animation. */
export const closeFromDetailPane: CloseStep = () => closePlayer(false, true);

/** When an offer takes the player away: before the wish is stored, or once the overlay is up. */
export interface UpgradeVariant {
  /** Offline, the offer says so and goes no further: the player stays, nothing is stored. */
  onlineOnly?: boolean;
  closeFirst?: CloseStep;
  closeLast?: CloseStep;
}

/** The detail pane's banner: store, raise, then close (by default the pane's own close). */
export const upgradeFromDetailPane = (close: CloseStep = closeFromDetailPane): UpgradeVariant => ({
  closeLast: close,
});

/**
 * The dashboard's offer takes the player away first, in its own order: hidden before its video
 * is emptied, then out of the swiped-down state, animated back and not paused. The lesson's
 * other videos stay.
 */
async function hideAndEmptyPlayer(): Promise<void> {
  appStore.dispatch(setIsSuperPlayerHidden(true));
  await appStore.dispatch(setVideo({ videoPath: '', width: 0, height: 0 }));
  appStore.dispatch(setIsPlayerSwipedDown(false));
  appStore.dispatch(setAnimateSwipeSuperPlayer(true));
  appStore.dispatch(setIsSmallPlayerPause(false));
}

export const upgradeFromDashboard: UpgradeVariant = { closeFirst: hideAndEmptyPlayer };

/** The settings menu's entry: only online; the player goes first, with its animation, keeping the other videos. */
export const upgradeFromSettings: UpgradeVariant = {
  closeFirst: () => closePlayer(true, true),
  onlineOnly: true,
};

/**
 * Stores that the member wants the upgrade (`remindAcUpgrade`) and raises the overlay,
 * closing the player where the variant says. A failed store stops it quietly: no overlay,
 * and a player not yet closed stays.
 */
export async function showUpgrade(
  variant: UpgradeVariant = upgradeFromDetailPane(),
  dispatch: AppDispatch = appStore.dispatch,
): Promise<void> {
  if (variant.onlineOnly && (await isConnected()) === false) {
    void alertMsgHelper('alertMsg.openNetworkConnection', ['close']);
    return;
  }
  await variant.closeFirst?.();
  try {
    await _storeData('remindAcUpgrade', true);
  } catch (error) {
    logError('remindAcUpgrade', error);
    return;
  }
  dispatch(setIsShowRemindedAcUpgrade(true));
  await variant.closeLast?.();
}
