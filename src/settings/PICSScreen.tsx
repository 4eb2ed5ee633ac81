// The personal-information collection statement, from the Support menu.
import { SiteContentPage } from './SiteContentPage';

export function PICSScreen() {
  return <SiteContentPage route="PICS" />;
}
