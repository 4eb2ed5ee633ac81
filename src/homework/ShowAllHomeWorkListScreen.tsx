// Placeholder until the screen is built: its route name and caption.
import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { i18n } from '../i18n/i18n';

export function ShowAllHomeWorkListScreen() {
  return <PlaceholderScreen route="ShowAllHomeWorkList" caption={i18n.t('dashboard.showAll')} />;
}
