// The shell's reaction to a paid upgrade: leave for the post-upgrade reload, once.
import { navigationRef } from '../../navigation/navigationRef';
import { NO_TAB } from '../../navigation/tabNumbers';
import { setCurrentBtmTab } from '../../store/main';
import { setIsUpgraded } from '../../store/setting';
import type { AppStore } from '../../store/store';

/** Runs while `isUpgraded` is set and clears it before it navigates. Returns whether it ran. */
export function checkIsUpgradedStatus(store: AppStore): boolean {
  if (!store.getState().Setting.isUpgraded) return false;
  store.dispatch(setCurrentBtmTab(NO_TAB));
  store.dispatch(setIsUpgraded(false));
  if (navigationRef.isReady()) navigationRef.navigate('UpgradeLoading');
  return true;
}
