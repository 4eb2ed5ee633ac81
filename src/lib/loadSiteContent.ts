// Shows one page of the service's site content: asks for its slug, hands the page its entry,
// and on a failure offers Close (the page leaves) and Retry (the whole load again). The consent
// page needs a body to be read and agreed to, so for it a reply without one is a failure; the
// information pages show what they get.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { BackNavigation } from '../navigation/screenProps';
import { alertMsgHelper } from '../services/alert';
import { troubleCause } from '../services/api/frame';
import { refusalText } from '../services/api/refusal';
import { getSiteContent, type SiteContent, type SiteContentEntry } from '../services/api/siteContent';
import { logError } from '../services/log';

export interface SiteContentRules {
  /** A "200" reply with no `content` at all is a failure (else the page stays empty, no alert). */
  contentRequired: boolean;
  /** An entry whose body is empty is a failure (else it is shown as it is). */
  bodyRequired: boolean;
}

/** The consent notice: nothing to read is nothing to agree to. */
export const CONSENT_RULES: SiteContentRules = { contentRequired: true, bodyRequired: true };
/** The help and legal pages. */
export const INFORMATION_RULES: SiteContentRules = { contentRequired: false, bodyRequired: false };

/** What the load does to the page that runs it. */
export interface SiteContentPage {
  setLoading(loading: boolean): void;
  show(content: SiteContent): void;
  leave(): void;
  /** False once the page has gone: a late outcome is dropped. */
  isLive(): boolean;
}

type Outcome =
  { kind: 'shown'; content: SiteContent } | { kind: 'empty' } | { kind: 'failed'; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a "200" reply's `content` means for the page of `slug`. */
export function readSiteContent(content: unknown, slug: string, rules: SiteContentRules): Outcome {
  const busy: Outcome = { kind: 'failed', message: 'alertMsg.serverBusy' };
  if (content === null || content === undefined) return rules.contentRequired ? busy : { kind: 'empty' };
  if (!isRecord(content) || !Object.hasOwn(content, slug) || !isRecord(content[slug])) return busy;
  const entry = content[slug] as SiteContentEntry;
  if (rules.bodyRequired && (typeof entry.content !== 'string' || entry.content.trim() === '')) return busy;
  return { kind: 'shown', content: content as SiteContent };
}

async function fetchOutcome(slug: string, rules: SiteContentRules): Promise<Outcome> {
  try {
    const r = await getSiteContent(slug);
    switch (r.kind) {
      case 'ok': {
        const outcome = readSiteContent(r.reply.content, slug, rules);
        if (outcome.kind === 'failed') logError('getSiteContent', new Error(`No page for "${slug}"`));
        return outcome;
      }
      case 'refused':
      case 'ended':
        // A "401" shows its message too, after the request frame's own alert.
        return { kind: 'failed', message: refusalText(r) };
      case 'broken':
      case 'failed':
        logError('getSiteContent', troubleCause(r));
        return { kind: 'failed', message: 'alertMsg.serverBusy' };
    }
  } catch (error) {
    logError('getSiteContent', error);
    return { kind: 'failed', message: 'alertMsg.serverBusy' };
  }
}

export async function loadSiteContent(
  slug: string,
  page: SiteContentPage,
  rules: SiteContentRules,
): Promise<void> {
  for (;;) {
    page.setLoading(true);
    const outcome = await fetchOutcome(slug, rules);
    if (!page.isLive()) return;
    page.setLoading(false);
    if (outcome.kind === 'shown') page.show(outcome.content);
    if (outcome.kind !== 'failed') return;
    // The error is not handed on: only the offline text may stand in for the busy one.
    const answer = await alertMsgHelper(outcome.message, ['close', 'retry']);
    if (!page.isLive()) return;
    if (answer !== 'true') {
      page.leave();
      return;
    }
  }
}

/** The entry of `slug` in a kept `content`, if any. */
export function entryOf(content: SiteContent | null, slug: string): SiteContentEntry | null {
  return content && Object.hasOwn(content, slug) ? (content[slug] ?? null) : null;
}

/** Loads `slug` once the page is drawn; Close goes back. The whole `content` is kept, never cleared. */
export function useSiteContent(slug: string, rules: SiteContentRules) {
  const navigation = useNavigation<BackNavigation>();
  const [isLoading, setIsLoading] = useState(false);
  const [siteContent, setSiteContent] = useState<SiteContent | null>(null);

  useEffect(() => {
    let live = true;
    void loadSiteContent(
      slug,
      {
        setLoading: setIsLoading,
        show: setSiteContent,
        leave: () => navigation.goBack(),
        isLive: () => live,
      },
      rules,
    );
    return () => {
      live = false;
    };
  }, [slug, rules, navigation]);

  return { isLoading, entry: entryOf(siteContent, slug) };
}
