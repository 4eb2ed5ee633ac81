// The service's site content: one page (a title and an HTML body) per slug asked for.
import { type ApiData, call, type Result } from './frame';

export interface SiteContentEntry {
  title?: string;
  /** The page body, HTML. */
  content?: string;
}

/** The reply's `content`: the entries keyed by slug. */
export type SiteContent = Record<string, SiteContentEntry | undefined>;

/** Asks for the one page `slug` (the service takes the slugs as a list). */
export function getSiteContent(slug: string): Promise<Result<{ content: unknown }>> {
  return call('getSiteContent', { slug: [slug] }, siteContentOf);
}

/**
 * A "200" reply's `content` as sent: whether it holds the page depends on the page (the
 * consent notice needs a body, a help page may be empty), so the page reads it.
 */
export function siteContentOf(data: ApiData): { content: unknown } {
  return { content: data.content };
}
