// The signed-in shell with its bottom tabs: the shell draws whatever tab container the
// route table hands it.
import { setUpgradeReminderLoader } from '../registration/UpgradeReminderSlot';
import type { MainScreenProps } from '../session/MainScreen';
import { MainScreen } from '../session/MainScreen';
import { BtmTabAllView } from './BtmTabAllView';

// Browser build: the upgrade overlay comes with the registration screens' file, whose plan
// cards and payment it shares.
setUpgradeReminderLoader(() => import('./RegisterAllView').then((m) => m.AccountUpgradeReminder));

export function MainFlowScreen(props: Omit<MainScreenProps, 'TabContainer'>) {
  return <MainScreen {...props} TabContainer={BtmTabAllView} />;
}

// The App stack's homework detail comes with the shell's code.
export { HomeWorkDetailScreen } from './homeworkDetailScreen';
