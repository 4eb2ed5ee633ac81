// The push client's set-up and the app's handlers for what it delivers: tapped
// notifications go to the Setting slice for the home screen to route; custom messages are
// acted on by kind. Started once per run by the start-up screen; the listeners and the
// registration-id retry then serve the whole run.
import { currentAppState } from '../native/appState';
import { isPaying } from '../native/beeCloudPayment/presence';
import { getUniqueId } from '../native/deviceInfo';
import { getPlatform } from '../native/platform';
import type { CustomMessage, OpenedNotification } from '../native/push';
import * as pushClient from '../native/push';
import { alertMsgHelper } from '../services/alert';
import type { VersionThresholds } from '../services/api/version';
import { updateVersion } from '../services/appUpdateRecords';
import { logError } from '../services/log';
import { _retrieveData, _storeData } from '../services/storage';
import { setNotification, setReceivedNotification } from '../store/setting';
import { store } from '../store/store';
import { setIsShowRemindPlayer } from '../store/user';
import { resetData } from './sessionEnd';

/** The registration id is asked for again this long after an empty answer. */
export const REGISTRATION_RETRY_MS = 5000;

type Extras = Record<string, unknown>;

/**
 * A payload as the platform's client hands it over, decoded: Android sends JSON text, iOS
 * the record. Null when it holds no record (missing, not JSON, not an object).
 */
export function decodeExtras(extras: unknown): Extras | null {
  let decoded: unknown = extras;
  if (getPlatform() === 'android') {
    if (typeof extras !== 'string') return null;
    try {
      decoded = JSON.parse(extras);
    } catch {
      return null;
    }
  }
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
    ? (decoded as Extras)
    : null;
}

export async function initJpush(): Promise<void> {
  try {
    await pushClient.init();
    await pushClient.checkPermission();
    pushClient.addNotificationOpenedListener(goToNotification);
    pushClient.addCustomMessageListener((message) => void handleMsg(message));
    getRegistrationID();
  } catch (error) {
    // The set-up ends here for this run; the member is not told.
    logError('push set-up', error);
  }
}

export function getRegistrationID(): void {
  pushClient.getRegistrationID((id) => void handelId(id));
}

/** Keeps the id; asks again after 5000 ms for as long as it is empty or missing. */
export async function handelId(id: string | null | undefined): Promise<void> {
  try {
    await _storeData('notiRegId', id);
  } catch (error) {
    logError('push registration id', error);
  }
  if (!id) setTimeout(getRegistrationID, REGISTRATION_RETRY_MS);
}

export function goToNotification(notification: OpenedNotification): void {
  const extras = decodeExtras(notification?.extras);
  if (extras === null) return;
  store.dispatch(setReceivedNotification(extras));
}

export async function handleMsg(message: CustomMessage): Promise<void> {
  const extras = decodeExtras(message?.extras);
  if (extras === null) return;
  const title = message.title;
  switch (message.content_type) {
    case 'version':
      updateVersion(extras as unknown as VersionThresholds).catch(() => undefined);
      return;
    case 'message':
      store.dispatch(setNotification({ extras, title: title as string }));
      return;
    case 'mobileLogout':
      await logoutByPush(extras);
      return;
    default:
      // "lessonRemind" and unknown kinds: nothing to do.
      return;
  }
}

/** The account has signed in on another device: this one ends its session. */
async function logoutByPush(extras: Extras): Promise<void> {
  // Not kept for later: a message that arrives in the background is dropped, unless what holds
  // the app there is a payment of this session (it must not go on for a signed-out member).
  if (currentAppState() === 'background' && !isPaying()) return;
  try {
    const deviceId = await getUniqueId();
    if (deviceId === extras.deviceId) return;
    const user = await _retrieveData('user');
    if (!user) return;
  } catch (error) {
    logError('push logout', error);
    return;
  }
  void alertMsgHelper('alertMsg.forceLogout', ['close']);
  store.dispatch(setIsShowRemindPlayer(false));
  try {
    await resetData();
  } catch (error) {
    logError('push logout', error);
  }
}

/** The start-up screen goes away: the delivered notifications leave the tray. */
export function leavePush(): void {
  pushClient.clearAllNotifications();
}
