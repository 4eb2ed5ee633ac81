// The app-update records that the notification list shows: each new set of pushed version
// thresholds is kept once in the stored `version` list. Apart from the version check, so that
// the push handler, which runs from start-up, needs none of it.
import type { EditionKey, EditionThresholds, PlatformKey, VersionThresholds } from './api/version';
import { _retrieveData, _storeData } from './storage';

/** One entry of the stored `version` list. */
export interface AppVersionRecord extends VersionThresholds {
  msgId: number;
  type: 'general';
}

export const VERSION_STORAGE_KEY = 'version';

const PLATFORM_KEYS: readonly PlatformKey[] = ['an', 'ios'];
const EDITION_KEYS: readonly EditionKey[] = ['cn', 'int'];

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
  if (list.some((record) => sameThresholds(record, texts))) return;
  // 1 for the first record, then one more than the last one's.
  const msgId = list.length === 0 ? 1 : list[list.length - 1].msgId + 1;
  await _storeData(VERSION_STORAGE_KEY, [...list, { ...texts, msgId, type: 'general' }]);
}

// Changes of the list run one after the other, each from the list the one before it stored.
let updates: Promise<unknown> = Promise.resolve();

/** Runs `change` of the stored list once the changes queued before it are over. */
export function inVersionQueue<T>(change: () => Promise<T>): Promise<T> {
  const run = updates.then(change);
  updates = run.catch(() => undefined);
  return run;
}

/** Keeps pushed thresholds as an app-update record, unless the same ones are stored already. */
export function updateVersion(thresholds: VersionThresholds): Promise<void> {
  return inVersionQueue(() => storeVersionRecord(thresholds));
}
