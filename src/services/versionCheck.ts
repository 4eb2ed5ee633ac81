// The installed version against the service's minimum versions, and the app-update records
// that the notification list shows.
import * as deviceInfo from '../native/deviceInfo';
import { getPlatform } from '../native/platform';
import { alertMsgHelper } from './alert';
import { resultOf } from './api/frame';
import {
  type EditionKey,
  type EditionThresholds,
  type PlatformKey,
  version,
  type VersionThresholds,
} from './api/version';
import { region } from './config';
import { debugLog } from './log';
import { _retrieveData, _storeData } from './storage';
import { linkToAppTore } from './storeLink';

export type { EditionKey, EditionThresholds, PlatformKey, VersionThresholds } from './api/version';
export { linkToAppTore } from './storeLink';

/** One entry of the stored `version` list. */
export interface AppVersionRecord extends VersionThresholds {
  msgId: number;
  type: 'general';
}

export const VERSION_STORAGE_KEY = 'version';

const PLATFORM_KEYS: readonly PlatformKey[] = ['an', 'ios'];
const EDITION_KEYS: readonly EditionKey[] = ['cn', 'int'];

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
    const { data } = await version();
    if (resultOf(data) !== '200') return undefined;
    const thresholds = data.version as VersionThresholds;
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

/** The eight texts of `thresholds`, in the stored shape. */
function thresholdsOf(thresholds: VersionThresholds): VersionThresholds {
  const copy = {} as VersionThresholds;
  for (const platform of PLATFORM_KEYS) {
    copy[platform] = {} as Record<EditionKey, EditionThresholds>;
    for (const edition of EDITION_KEYS) {
      const given = thresholds?.[platform]?.[edition];
      copy[platform][edition] = { force: given?.force, recommend: given?.recommend } as EditionThresholds;
    }
  }
  return copy;
}

function sameThresholds(a: VersionThresholds, b: VersionThresholds): boolean {
  return PLATFORM_KEYS.every((platform) =>
    EDITION_KEYS.every(
      (edition) =>
        a?.[platform]?.[edition]?.force === b[platform][edition].force &&
        a?.[platform]?.[edition]?.recommend === b[platform][edition].recommend,
    ),
  );
}

async function storeVersionRecord(thresholds: VersionThresholds): Promise<void> {
  const stored = await _retrieveData<AppVersionRecord[]>(VERSION_STORAGE_KEY);
  const list = Array.isArray(stored) ? stored : [];
  const texts = thresholdsOf(thresholds);
  if (list.length === 0) {
    await _storeData(VERSION_STORAGE_KEY, [{ ...texts, msgId: 1, type: 'general' }]);
    return;
  }
  if (list.some((record) => sameThresholds(record, texts))) return;
  const record: AppVersionRecord = { ...texts, msgId: list[list.length - 1].msgId + 1, type: 'general' };
  await _storeData(VERSION_STORAGE_KEY, [...list, record]);
}

// Updates run one after the other, each from the list the one before it stored.
let updates: Promise<void> = Promise.resolve();

/** Keeps pushed thresholds as an app-update record, unless the same ones are stored already. */
export function updateVersion(thresholds: VersionThresholds): Promise<void> {
  const run = updates.then(() => storeVersionRecord(thresholds));
  updates = run.catch(() => undefined);
  return run;
}
