// The privacy overview for the European Union, from the Support menu.
import { SiteContentPage } from './SiteContentPage';

export function DataPrivacyOverviewScreen() {
  return <SiteContentPage route="DataPrivacyOverview" />;
}
