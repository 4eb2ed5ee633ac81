// The end of a signed-in session and the silent re-sign-in. The signed-in shell runs these;
// the push handler reuses the clean-up.
import { giveUpPayment } from '../native/beeCloudPayment/presence';
import { getUniqueId } from '../native/deviceInfo';
import { navigationRef } from '../navigation/navigationRef';
import { NO_TAB } from '../navigation/tabNumbers';
import { closePlayer } from '../player/closePlayer';
import { failedOf, troubleCause } from '../services/api/frame';
import { memberLogin, memberLogout } from '../services/api/member';
import { alertBusy, alertTrouble } from '../services/api/refusal';
import { decrypt, type PasswordRecord } from '../services/cipher';
import { endSession } from '../services/http';
import { logError } from '../services/log';
import { _removeAllData, _removeData, _retrieveData, SECRET_KEYS, SESSION_KEYS } from '../services/storage';
import {
  homeworkActions,
  initialHomeworkState,
  preparingHomeWorkVideo,
  setHomeWorkVideo,
  setSubmitHomeworkList,
} from '../store/homework';
import { initialMainState, setCurrentBtmTab, setFavouriteVideoDetail } from '../store/main';
import { setIsLogout } from '../store/setting';
import { store } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setUserData } from '../store/user';

/** Clears what the store holds of the member, so the next member sees none of it. */
function resetMemberFields(): void {
  store.dispatch(setUserData(null));
  store.dispatch(setFavouriteVideoDetail(initialMainState.favouriteVideoDetail));
  store.dispatch(homeworkActions.homeWorkText(initialHomeworkState.homeWorkText));
  store.dispatch(homeworkActions.homeWorkTextView(initialHomeworkState.homeWorkTextView));
  store.dispatch(homeworkActions.homeWorkImage(initialHomeworkState.homeWorkImage));
  store.dispatch(homeworkActions.resetHomeWorkImage(initialHomeworkState.resetHomeWorkImage));
  store.dispatch(homeworkActions.homeWorkReSubmit(initialHomeworkState.homeWorkReSubmit));
}

/** Removes each key on its own: a failure is logged and the keys after it still go. */
async function removeEach(keys: readonly string[], where: string): Promise<void> {
  for (const key of keys) {
    try {
      await _removeData(key);
    } catch (error) {
      logError(`${where} ${key}`, error);
    }
  }
}

/** Removes the bearer token and the password record, each on its own (`where` names the caller in the log). */
export function removeSecrets(where: string): Promise<void> {
  return removeEach(SECRET_KEYS, where);
}

/** Removes the stored session; when the ordered removal fails, removes each key on its own. */
async function removeSession(): Promise<void> {
  try {
    await _removeAllData();
    return;
  } catch (error) {
    logError('resetData', error);
  }
  await removeEach(SESSION_KEYS, 'resetData');
}

/**
 * Ends the session: the secrets go, the player closes, the member's state and storage are
 * cleared and sign-in opens. Each step runs whatever failed before it.
 */
export async function resetData(): Promise<void> {
  // Replies to requests sent until now reach nobody.
  endSession();
  // A payment under way is given up (its sheet closes) before sign-in shows.
  giveUpPayment();
  // The next shell's tabs count as newly entered at their first focus.
  store.dispatch(setCurrentBtmTab(NO_TAB));
  // First and on their own, so that no later failure (closing the player, say) keeps them.
  await removeSecrets('resetData');
  try {
    await closePlayer(true);
  } catch (error) {
    logError('resetData closePlayer', error);
  }
  store.dispatch(setSubmitHomeworkList(null));
  store.dispatch(setHomeWorkVideo({ homeWorkVideo: preparingHomeWorkVideo }));
  resetMemberFields();
  await removeSession();
  if (navigationRef.isReady()) navigationRef.navigate('Auth');
}

function resetInBackground(): void {
  resetData().catch((error: unknown) => logError('resetData', error));
}

/** The shell's reaction to the logout state; runs on every redraw of the shell. */
export async function _checkLogoutStatus(): Promise<void> {
  const { logout, isUnauthenticated } = store.getState().Setting.isLogout;
  if (!logout) return;
  // Cleared before the first wait, so a redraw meanwhile starts nothing twice.
  store.dispatch(setIsLogout({ logout: false, isUnauthenticated: false }));
  if (isUnauthenticated) {
    resetInBackground();
    return;
  }
  try {
    const user = await _retrieveData<MemberRecord>('user');
    const r = await memberLogout({ userId: user?.userId });
    if (r.kind === 'ok') resetInBackground();
    // After a "401" the request frame announces the forced logout and raises it itself.
    else alertTrouble(r, (cause) => logError('member/logout', cause));
  } catch (error) {
    logError('member/logout', error);
    void alertBusy(failedOf(error));
  }
}

/**
 * Signs the stored member in again on this device, for a fresh bearer token. Every failure
 * is dropped: the session goes on with the token it had. A "401" reply ends the session
 * through the request frame.
 */
export async function loginAgain(): Promise<void> {
  try {
    const deviceId = await getUniqueId();
    const user = await _retrieveData<MemberRecord>('user');
    const notiRegId = await _retrieveData<string>('notiRegId');
    const record = await _retrieveData<PasswordRecord>('password');
    const receiveJpush = await _retrieveData<boolean>('receiveJpush');
    if (!user?.userId || !record) return;
    const password = await decrypt(record);
    if (password === null) return;
    const r = await memberLogin({
      email: user.email as string,
      password,
      token: receiveJpush === false ? '' : notiRegId,
      deviceId,
      firstLogin: false,
    });
    if (r.kind === 'broken' || r.kind === 'failed') logError('loginAgain', troubleCause(r));
  } catch (error) {
    logError('loginAgain', error);
  }
}
