// Web: the browser's own online flag. (NetInfo's web build also polls the page's origin
// to judge reachability, which the app does not need.)

export async function isConnected(): Promise<boolean | null> {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
    return null;
  }
  return navigator.onLine;
}
