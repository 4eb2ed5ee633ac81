// The app's side of the HTML viewer's messages: an end-of-page report goes to the listener,
// a tapped web link opens outside the app.
import { canOpenURL, openURL } from '../native/linking';
import { logError } from '../services/log';
import { readPageMessage } from './webViewScript';

/** Opens `url` outside the app when the platform can; never throws (a failure is only logged). */
export async function openOutside(url: string): Promise<void> {
  try {
    if (await canOpenURL(url)) {
      await openURL(url);
    }
  } catch (error) {
    logError('CustomWebView', error);
  }
}

/** Acts on one posted text; never throws (a failed open is only logged). */
export async function handlePageMessage(
  data: unknown,
  isAgreementReaded: ((read: boolean) => void) | undefined,
): Promise<void> {
  const message = readPageMessage(data);
  if (message.kind === 'scrollToEnd') {
    isAgreementReaded?.(true);
    return;
  }
  if (message.kind === 'openUrl') {
    await openOutside(message.url);
  }
}
