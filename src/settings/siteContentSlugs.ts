// The slug each help and legal page asks for. The terms and the collection statement have a
// China edition of their own; the other pages are the same in both editions.
import type { Region } from '../services/config';

export type SiteContentRoute =
  | 'FAQ'
  | 'TermsOfService'
  | 'PICS'
  | 'PrivacyNotice'
  | 'DataPrivacyOverview'
  | 'CopyrightPolicy'
  | 'CookiesPolicy'
  | 'SupportedDevice';

const SLUGS: Record<SiteContentRoute, { cn: string; other: string }> = {
  FAQ: { cn: 'faq', other: 'faq' },
  TermsOfService: { cn: 'tos_cn', other: 'tos' },
  PICS: { cn: 'pics_cn', other: 'pics' },
  PrivacyNotice: { cn: 'eu_privacy_full', other: 'eu_privacy_full' },
  DataPrivacyOverview: { cn: 'eu_privacy_overview', other: 'eu_privacy_overview' },
  CopyrightPolicy: { cn: 'copyright', other: 'copyright' },
  CookiesPolicy: { cn: 'cookies', other: 'cookies' },
  SupportedDevice: { cn: 'supporteddevice', other: 'supporteddevice' },
};

/** The slug of `route` in the edition `edition` ("cn", or any other value). */
export function siteContentSlug(route: SiteContentRoute, edition: Region | string): string {
  return edition === 'cn' ? SLUGS[route].cn : SLUGS[route].other;
}
