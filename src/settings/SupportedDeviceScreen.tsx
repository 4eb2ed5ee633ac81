// The list of supported devices, from the Support menu.
import { SiteContentPage } from './SiteContentPage';

export function SupportedDeviceScreen() {
  return <SiteContentPage route="SupportedDevice" />;
}
