// The about page's text from the service.
import { resultOf } from '../services/api/frame';
import { refusalText } from '../services/api/refusal';
import { pageContent } from '../services/api/settings';
import { type Region, region } from '../services/config';

/** The country word the about text is asked for by: "other" in "int", "china" otherwise. */
export function getCountry(edition: Region = region): 'china' | 'other' {
  return edition === 'int' ? 'other' : 'china';
}

/** The about text, or the alert text of what went wrong ("alertMsg.serverBusy" for a failure). */
export type AboutLoad = { content: string } | { alert: string; failure?: unknown };

/** An entry's text: a number as written, anything else that is not text (no content) as nothing. */
function textOf(content: unknown): string {
  if (typeof content === 'string') return content;
  return typeof content === 'number' ? String(content) : '';
}

export async function loadAboutText(): Promise<AboutLoad> {
  try {
    const { data } = await pageContent({ appVersion: getCountry(), type: 'aboutTarnel' });
    if (resultOf(data) !== '200') return { alert: refusalText(data) };
    const first = Array.isArray(data.PageContent) ? data.PageContent[0] : undefined;
    if (!first) throw new Error('pageContent has no entry');
    return { content: textOf(first.content) };
  } catch (error) {
    return { alert: 'alertMsg.serverBusy', failure: error };
  }
}
