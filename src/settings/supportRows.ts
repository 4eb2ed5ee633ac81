// The support menu's eight pages in their order: the label key by edition and the route.
import type { SettingStackParamList } from '../navigation/routes';
import { type Region, region } from '../services/config';

export interface SupportRow {
  key: string;
  label: string;
  route: keyof SettingStackParamList;
}

const ROWS: readonly { key: string; route: keyof SettingStackParamList; cnLabel?: string }[] = [
  { key: 'faq', route: 'FAQ' },
  { key: 'tos', route: 'TermsOfService', cnLabel: 'tosCN' },
  { key: 'pics', route: 'PICS', cnLabel: 'picsCN' },
  { key: 'privacyNotice', route: 'PrivacyNotice' },
  { key: 'dataPrivacyOverview', route: 'DataPrivacyOverview' },
  { key: 'copyrightPolicy', route: 'CopyrightPolicy' },
  // The route is spelt with an s.
  { key: 'cookiePolicy', route: 'CookiesPolicy' },
  { key: 'supportedDevice', route: 'SupportedDevice' },
];

/** The rows, with the translation key of each label (the "cn" edition names its own two agreements). */
export function supportRows(edition: Region = region): SupportRow[] {
  return ROWS.map(({ key, route, cnLabel }) => ({
    key,
    route,
    label: `setting.${edition === 'cn' && cnLabel ? cnLabel : key}`,
  }));
}
