// Web: the package's version, and a random id this seam keeps in localStorage under a key
// of its own (outside the app's stored keys, so a logout keeps it).
import { version } from '../../../package.json';

export const DEVICE_ID_KEY = '__tarnel_device_id';

let memoryId: string | null = null;

function newId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function getAppVersion(): string | null {
  return version;
}

export async function getUniqueId(): Promise<string | null> {
  try {
    const kept = window.localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const id = newId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // No usable localStorage (a private window may refuse it): one id for this page's life.
    memoryId ??= newId();
    return memoryId;
  }
}
