// Where the shell draws the account-upgrade overlay. On phones the overlay comes with the
// shell's code; the browser build fetches it on demand (UpgradeReminderSlot.web.tsx).
import type { ComponentType } from 'react';

export { AccountUpgradeReminder as UpgradeReminderSlot } from './AccountUpgradeReminder';

/** Browser build only: how the overlay's code is fetched. Phones have it already. */
export function setUpgradeReminderLoader(_load: () => Promise<ComponentType>): void {}
