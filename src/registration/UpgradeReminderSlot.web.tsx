// Browser build: the composition root says where the account-upgrade overlay's code comes from
// (today the shell's own file, with the registration screens whose plan cards, detail rows and
// payment it shares). Code that fails to arrive is told like a failed plan load: the service is
// busy, and the overlay is lowered again.
import { type ComponentType, useEffect, useState } from 'react';

import { alertMsgHelper } from '../services/alert';
import { logError } from '../services/log';
import { useAppDispatch } from '../store/store';
import { setIsShowDontShowAgain, setIsShowRemindedAcUpgrade } from '../store/user';

let load: (() => Promise<ComponentType>) | null = null;
let loaded: ComponentType | null = null;

/** The composition root says how the overlay's code is fetched. */
export function setUpgradeReminderLoader(loader: () => Promise<ComponentType>): void {
  load = loader;
}

export function UpgradeReminderSlot() {
  const dispatch = useAppDispatch();
  const [Reminder, setReminder] = useState<ComponentType | null>(() => loaded);

  useEffect(() => {
    if (Reminder || !load) return undefined;
    let live = true;
    load().then(
      (component) => {
        loaded = component;
        if (live) setReminder(() => component);
      },
      (error: unknown) => {
        logError('loading the upgrade overlay', error);
        void alertMsgHelper('alertMsg.serverBusy', ['close']);
        if (!live) return;
        dispatch(setIsShowRemindedAcUpgrade(false));
        dispatch(setIsShowDontShowAgain(false));
      },
    );
    return () => {
      live = false;
    };
  }, [Reminder, dispatch]);

  return Reminder ? <Reminder /> : null;
}
