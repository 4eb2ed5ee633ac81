// Web: web and mail addresses open in a new tab; store schemes a browser cannot follow are
// refused. Every opened address is recorded in `window.__tarnel.openedUrls`.
import { debugHook } from '../debugHook';

const OPENABLE = /^(https?:|mailto:|tel:)/i;

export async function canOpenURL(url: string): Promise<boolean> {
  return OPENABLE.test(url);
}

export async function openURL(url: string): Promise<void> {
  if (!OPENABLE.test(url)) throw new Error(`Unable to open URL: ${url}`);
  const hook = debugHook();
  if (hook) {
    const opened = (hook.openedUrls ??= []) as string[];
    opened.push(url);
  }
  window.open(url, '_blank', 'noopener');
}
