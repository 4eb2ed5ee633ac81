// The cookie policy, from the Support menu.
import { SiteContentPage } from './SiteContentPage';

export function CookiesPolicyScreen() {
  return <SiteContentPage route="CookiesPolicy" />;
}
