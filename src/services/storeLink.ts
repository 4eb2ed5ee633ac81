// The app's page in the platform's store.
import * as Linking from '../native/linking';
import { getPlatform, quitApp } from '../native/platform';
import { APP_STORE_URL, region } from './config';
import { debugLog } from './log';

export const QUIT_AFTER_STORE_MS = 2000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens the store page and, with `quitAfterwards`, quits 2000 ms after it opened. The "cn"
 * edition on Android quits at once instead, whatever the flag.
 */
export function linkToAppTore(quitAfterwards: boolean): void {
  const platform = getPlatform();
  const url = APP_STORE_URL(platform);
  if (region === 'cn' && platform === 'android') {
    quitApp();
    return;
  }
  Linking.canOpenURL(url)
    .then(async (supported) => {
      if (!supported) {
        debugLog(`Can't handle url: ${url}`);
        return;
      }
      await Linking.openURL(url);
      if (quitAfterwards) setTimeout(quitApp, QUIT_AFTER_STORE_MS);
    })
    .catch((error: unknown) => {
      debugLog(`An error occurred ${errorText(error)}`);
    });
}
