// The signed-in shell with its bottom tabs: the shell draws whatever tab container the
// route table hands it.
import type * as PaymentTestHook from '../registration/paymentTestHook';
import { setUpgradeReminderLoader } from '../registration/UpgradeReminderSlot';
import type { MainScreenProps } from '../session/MainScreen';
import { MainScreen } from '../session/MainScreen';
import { BtmTabAllView } from './BtmTabAllView';
import { AccountUpgradeReminder } from './RegisterAllView';

// Browser build: the upgrade overlay and the registration screens, whose plan cards and payment
// it shares, are all part of the shell's file (a file of their own would share its modules, and
// the bundler moves those into the file fetched before the first screen).
setUpgradeReminderLoader(() => Promise.resolve(AccountUpgradeReminder));

export function MainFlowScreen(props: Omit<MainScreenProps, 'TabContainer'>) {
  return <MainScreen {...props} TabContainer={BtmTabAllView} />;
}

// The App stack's homework detail, the registration flow and the sign-in side's contact page
// come with the shell's code.
export { ContactUsScreen } from '../settings/ContactUsScreen';
export { HomeWorkDetailScreen } from './homeworkDetailScreen';
export { RegisterAllView } from './RegisterAllView';

/**
 * Test builds only (EXPO_PUBLIC_TEST_HOOKS=1): the payment hook of the browser journeys. The
 * build drops the branch, and the file it needs, everywhere else; in a test build the file comes
 * with the shell's, so it shares nothing with a file of its own.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const hook = require('../registration/paymentTestHook') as typeof PaymentTestHook;
    hook.installPaymentTestHook();
  }
}
