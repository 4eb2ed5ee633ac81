// The prompt shown when the member has refused the app a device permission it needs: one
// button, which leads to the app's page of the system settings.
import { openAppSettings } from '../native/appSettings';
import { alertMsgHelper } from '../services/alert';
import { logError } from '../services/log';

/** `messageName` is an entry of the alertMsg section, such as "pleaseAllowTarnelToAccessPhoto". */
export function requestPermission(messageName: string): void {
  // Not cancelable, so the only answer is the Close button.
  void alertMsgHelper(`alertMsg.${messageName}`, ['close'], 'alertMsg.permission', null, false)
    .then(() => openAppSettings())
    .catch((error: unknown) => logError('requestPermission', error));
}
