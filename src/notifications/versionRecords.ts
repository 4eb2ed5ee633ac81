// The stored app-update records as the notification tab reads and deletes them. A deletion
// waits its turn behind the pushes' updates, so a record stored meanwhile is kept.
import { type AppVersionRecord, inVersionQueue, VERSION_STORAGE_KEY } from '../services/appUpdateRecords';
import { _retrieveData, _storeData } from '../services/storage';

/** The stored records; an empty list when none are stored. */
export async function readVersionRecords(): Promise<AppVersionRecord[]> {
  const stored = await _retrieveData<AppVersionRecord[]>(VERSION_STORAGE_KEY);
  return Array.isArray(stored) ? stored : [];
}

/** Takes the record `msgId` out of the stored list; resolves with the list as stored now. */
export function removeVersionRecord(msgId: number): Promise<AppVersionRecord[]> {
  return inVersionQueue(async () => {
    const rest = (await readVersionRecords()).filter((record) => record.msgId !== msgId);
    await _storeData(VERSION_STORAGE_KEY, rest);
    return rest;
  });
}
