// How the app reads an account plan: its type by value, whether it can be taken now, and the
// lines of its "Plan Details" row.
import { i18n } from '../i18n/i18n';
import type { AccountPlan } from '../services/api/registration';

/** Whether `userType` is `type`, a number or its text alike. */
export function isPlanType(userType: unknown, type: 1 | 2 | 3): boolean {
  return (typeof userType === 'number' || typeof userType === 'string') && String(userType) === String(type);
}

/** A plan whose `available` is "n" in either case is refused; any other value lets it through. */
export function isPlanAvailable(plan: Pick<AccountPlan, 'available'>): boolean {
  return String(plan.available ?? '').toLowerCase() !== 'n';
}

/**
 * The plan the carousel opens on: the first whose type is the number 3 (a type sent as text does
 * not count here), else the first.
 */
export function preselectedPlan(plans: readonly Pick<AccountPlan, 'userType'>[]): number {
  const student = plans.findIndex((plan) => plan.userType === 3);
  return student < 0 ? 0 : student;
}

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The "Plan Details" value: course name, fee and duration, each on its line when the plan has it. */
export function planDetailText(plan: {
  semesterName?: unknown;
  priceText?: unknown;
  semesterMonth?: unknown;
}): string {
  const lines: string[] = [];
  if (present(plan.semesterName)) {
    lines.push(`${i18n.t('register.confirmation.semesterName')} : ${plan.semesterName}`);
  }
  if (present(plan.priceText)) lines.push(`${i18n.t('register.confirmation.price')} : ${plan.priceText}`);
  if (present(plan.semesterMonth)) {
    lines.push(`${i18n.t('register.confirmation.semesterMonth')} : ${plan.semesterMonth}`);
  }
  return lines.join('\n');
}
