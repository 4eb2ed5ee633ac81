// The settings' profile editing, language and site-content pages.
import type { Row } from '../journeys';

export const ROWS: Row[] = [];

/** Paths of this part that have no row yet, and why. */
export const PENDING: Record<string, string> = {
  'member/changeLanguage': 'row to come: settings language',
  'member/accountDetailEdit': 'row to come: settings profile editing',
  getSiteContent: 'row to come: settings site-content pages',
};
