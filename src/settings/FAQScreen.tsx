// The answers to frequent questions, from the Support menu.
import { SiteContentPage } from './SiteContentPage';

export function FAQScreen() {
  return <SiteContentPage route="FAQ" />;
}
