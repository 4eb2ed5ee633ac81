// The account-upgrade overlay's rules: which plans it offers, where the back key leads, and
// the one busy flag its instances share while an upgrade and its payment run.
import { createBusyFlag } from '../lib/busy';
import type { AccountPlan } from '../services/api/registration';

/** 1 the plans, 2 the chosen plan's details, 3 the payment method. */
export type UpgradeStep = 1 | 2 | 3;

/** Set while `member/upgrade` and the payment after it run. */
export const upgradeBusy = createBusyFlag();

/** The plans above the member's own type, in the service's order; types compare by value. */
export function plansAbove(plans: readonly AccountPlan[], userType: unknown): AccountPlan[] {
  const own = Number(userType);
  return plans.filter((plan) => Number(plan.userType) > own);
}

/** The back key: a step back, or from the plans, closing the overlay. */
export function upgradeStepBack(step: UpgradeStep): UpgradeStep | 'close' {
  return step === 1 ? 'close' : ((step - 1) as UpgradeStep);
}
