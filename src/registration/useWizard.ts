// The wizard's machine for one screen: built once from the route's plan, drawn on every change,
// its effects run by the runner with the screen's ways out; stopped when the screen goes.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { createBusyFlag } from '../lib/busy';
import type { RegistrationPlanParams } from '../navigation/routes';
import { accountTypeOf, initialRegistrationInfo, type OptionItem, optionListOf } from './registrationInfo';
import { initialWizard, type WizardState } from './wizard';
import { createWizardMachine, type WizardMachine, type WizardOutlets } from './wizardRunner';

/** The wizard's request chains, one at a time across every instance. */
export const wizardBusy = createBusyFlag();

/** The option lists of the route, read once. */
export interface WizardLists {
  occupationData: OptionItem[] | null;
  educationData: OptionItem[] | null;
  incomeRangeData: OptionItem[] | null;
}

/**
 * The wizard of the screen opened with `params`; `ways` are the screen's ways out, taken as
 * they are at the first draw (a screen's navigation stays the same for its life).
 */
export function useWizard(
  params: RegistrationPlanParams,
  ways: Omit<WizardOutlets, 'busy'>,
): { wizard: WizardMachine; state: WizardState; lists: WizardLists } {
  const [built] = useState(() => {
    const lists: WizardLists = {
      occupationData: optionListOf(params?.occupationData),
      educationData: optionListOf(params?.educationData),
      incomeRangeData: optionListOf(params?.incomeRangeData),
    };
    const initial = initialWizard(accountTypeOf(params?.userType), initialRegistrationInfo(params));
    const wizard = createWizardMachine(initial, { ...ways, busy: wizardBusy });
    return { wizard, lists };
  });
  const { wizard } = built;
  const state = useSyncExternalStore(wizard.subscribe, wizard.state);

  useEffect(() => {
    wizard.start();
    return () => wizard.stop();
  }, [wizard]);

  return { wizard, state, lists: built.lists };
}
