// The installed version against the service's minimum versions (the app-update records that
// the notification list shows are kept by appUpdateRecords.ts).
import * as deviceInfo from '../native/deviceInfo';
import { getPlatform } from '../native/platform';
import { alertMsgHelper } from './alert';
import { troubleCause } from './api/frame';
import {
  type EditionKey,
  type EditionThresholds,
  type PlatformKey,
  version,
  type VersionThresholds,
} from './api/version';
import { region } from './config';
import { debugLog } from './log';
import { linkToAppTore } from './storeLink';

export type { EditionKey, EditionThresholds, PlatformKey, VersionThresholds } from './api/version';
export { type AppVersionRecord, updateVersion, VERSION_STORAGE_KEY } from './appUpdateRecords';
export { linkToAppTore } from './storeLink';

/** True when `installed` is older than `required`; texts only. */
export function compareVersion(installed: unknown, required: unknown): boolean {
  if (typeof installed !== 'string' || typeof required !== 'string') return false;
  const mine = installed.split('.');
  const wanted = required.split('.');
  for (let i = 0; i < Math.min(mine.length, wanted.length); i += 1) {
    // parseInt reads leading blanks, one sign and the digits up to the first other character.
    const a = Number.parseInt(mine[i], 10);
    const b = Number.parseInt(wanted[i], 10);
    if (Number.isNaN(a) || Number.isNaN(b)) continue;
    if (a > b) return false;
    if (a < b) return true;
  }
  return mine.length < wanted.length;
}

function thresholdsHere(thresholds: VersionThresholds): EditionThresholds | undefined {
  const platform: PlatformKey = getPlatform() === 'android' ? 'an' : 'ios';
  const edition: EditionKey = region === 'cn' ? 'cn' : 'int';
  return thresholds?.[platform]?.[edition];
}

export async function checkForceUpdate(thresholds: VersionThresholds): Promise<boolean> {
  const installed = deviceInfo.getAppVersion();
  return compareVersion(installed, thresholdsHere(thresholds)?.force);
}

export async function checkRecommendUpdate(thresholds: VersionThresholds): Promise<boolean> {
  const installed = deviceInfo.getAppVersion();
  return compareVersion(installed, thresholdsHere(thresholds)?.recommend);
}

/**
 * The start-up check: true when the recommended-update alert was shown, false after the
 * forced-update alert or when none was due, undefined when the service gave no thresholds.
 */
export async function isRecommendUpdate(): Promise<boolean | undefined> {
  try {
    const r = await version();
    if (r.kind === 'broken' || r.kind === 'failed')
      debugLog(`version api error = ${troubleCause(r).message}`);
    if (r.kind !== 'ok') return undefined;
    const thresholds = r.reply;
    if (await checkForceUpdate(thresholds)) {
      const answer = await alertMsgHelper('alertMsg.appUpdate', ['close']);
      if (answer === 'false') linkToAppTore(true);
      return false;
    }
    if (await checkRecommendUpdate(thresholds)) {
      const answer = await alertMsgHelper('alertMsg.appUpdate', ['close', 'okay']);
      if (answer === 'true') linkToAppTore(false);
      return true;
    }
    return false;
  } catch (error) {
    debugLog(`version api error = ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
