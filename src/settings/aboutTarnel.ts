// The about page's text from the service.
import { troubleCause } from '../services/api/frame';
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
    const r = await pageContent({ appVersion: getCountry(), type: 'aboutTarnel' });
    switch (r.kind) {
      case 'ok':
        return { content: textOf(r.reply.content) };
      case 'refused':
      case 'ended':
        return { alert: refusalText(r) };
      case 'broken':
      case 'failed':
        return { alert: 'alertMsg.serverBusy', failure: troubleCause(r) };
    }
  } catch (error) {
    return { alert: 'alertMsg.serverBusy', failure: error };
  }
}
