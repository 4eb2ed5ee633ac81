// The service's site content: one page (a title and an HTML body) per slug asked for.
import { post, type Reply } from './frame';

export interface SiteContentEntry {
  title?: string;
  /** The page body, HTML. */
  content?: string;
}

/** The reply's `content`: the entries keyed by slug. */
export type SiteContent = Record<string, SiteContentEntry | undefined>;

/** Asks for the one page `slug` (the service takes the slugs as a list). */
export function getSiteContent(slug: string): Promise<Reply<{ content: SiteContent | null }>> {
  return post('getSiteContent', { slug: [slug] });
}
