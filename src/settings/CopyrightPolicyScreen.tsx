// The copyright policy, from the Support menu.
import { SiteContentPage } from './SiteContentPage';

export function CopyrightPolicyScreen() {
  return <SiteContentPage route="CopyrightPolicy" />;
}
