// The wizard's machine for one screen: built once from the route's plan, drawn on every change,
// its effects run by the runner with the screen's ways out; stopped when the screen goes.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { RegistrationPlanParams } from '../navigation/routes';
import { createBusyFlag } from '../player/busyFlag';
import { logError } from '../services/log';
import { endedSince, sessionStamp } from '../services/sessionClock';
import { leaveCreatedAccount } from './accountCreation';
import { accountTypeOf, initialRegistrationInfo, type OptionItem, optionListOf } from './registrationInfo';
import { initialWizard, type WizardState } from './wizard';
import { createWizardMachine, type WizardMachine } from './wizardRunner';

/** The wizard's request chains, one at a time across every instance. */
export const wizardBusy = createBusyFlag();

/** The option lists of the route, read once. */
export interface WizardLists {
  occupationData: OptionItem[] | null;
  educationData: OptionItem[] | null;
  incomeRangeData: OptionItem[] | null;
}

export function useWizard(
  params: RegistrationPlanParams,
  navigation: StackNavigationProp<ParamListBase>,
): { wizard: WizardMachine; state: WizardState; lists: WizardLists } {
  const [built] = useState(() => {
    const lists: WizardLists = {
      occupationData: optionListOf(params?.occupationData),
      educationData: optionListOf(params?.educationData),
      incomeRangeData: optionListOf(params?.incomeRangeData),
    };
    const initial = initialWizard(accountTypeOf(params?.userType), initialRegistrationInfo(params));
    // A screen's navigation object stays the same for the screen's life.
    const wizard = createWizardMachine(initial, {
      busy: wizardBusy,
      // Back to the sign-in screen the registration came from, leaving the registration's screens
      // (a plain navigate would lift that screen over them and keep the wizard underneath).
      openLogin: () => navigation.popTo('Login'),
      openSuccessful: () => navigation.navigate('Successful'),
      goBack: () => navigation.goBack(),
    });
    return { wizard, lists };
  });
  const { wizard } = built;
  const state = useSyncExternalStore(wizard.subscribe, wizard.state);

  useEffect(() => {
    wizard.start();
    return () => wizard.stop();
  }, [wizard]);

  // However the wizard is left for an earlier screen (back to sign-in, the back key, a swipe),
  // an account it created and signed in keeps nothing of that sign-in on the device. Going on
  // to the success screen keeps the wizard in the stack, and a later session is not its own.
  // A registration that reached its success screen is the member's session: entering the app
  // from there removes the wizard with the sign-in kept.
  const [openedIn] = useState(sessionStamp);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const { account, finished } = wizard.state();
        if (account === null || finished || endedSince(openedIn)) return;
        leaveCreatedAccount().catch((error: unknown) => logError('leaveCreatedAccount', error));
      }),
    [navigation, wizard, openedIn],
  );

  return { wizard, state, lists: built.lists };
}
