// The terms of service, from the Support menu.
import { SiteContentPage } from './SiteContentPage';

export function TermsOfServiceScreen() {
  return <SiteContentPage route="TermsOfService" />;
}
