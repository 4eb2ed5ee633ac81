// The full privacy notice for the European Union, from the Support menu.
import { SiteContentPage } from './SiteContentPage';

export function PrivacyNoticeScreen() {
  return <SiteContentPage route="PrivacyNotice" />;
}
