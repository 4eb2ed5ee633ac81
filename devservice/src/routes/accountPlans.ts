// What registration starts from: the account plans and the three option lists. A newcomer has no
// token yet, so these paths answer without one; the texts follow the body's `lang`.
import {
  seedEducation,
  seedIncomeRange,
  seedOccupation,
  type SeedOption,
  type SeedPlan,
  seedPlans,
} from '../../seed/registration';
import type { ApiRegistry } from '../api';
import { type Lang, textIn } from '../learning';
import type { ServiceState } from '../state';
import type { Region } from '../types';

/**
 * A plan as `account/detail` sends it to an edition: the optional texts are absent when the plan
 * has none, `yearId` is the edition's semester, `available` as the control API left it.
 */
export function planIn(
  plan: SeedPlan,
  lang: Lang,
  region: Region,
  available: SeedPlan['available'] = plan.available,
): Record<string, unknown> {
  const optional = (text: SeedPlan['semester_name']) => (text === undefined ? undefined : textIn(text, lang));
  const entry: Record<string, unknown> = {
    userType: plan.userType,
    name: textIn(plan.name, lang),
    semester_name: optional(plan.semester_name),
    price: textIn(plan.price, lang),
    price_text: optional(plan.price_text),
    desc: textIn(plan.desc, lang),
    mentor_name: textIn(plan.mentor_name, lang),
    mentor_photo: plan.mentor_photo,
    regPeriodFrom: plan.regPeriodFrom,
    regPeriodTo: plan.regPeriodTo,
    startDate: plan.startDate,
    semester_month: optional(plan.semester_month),
    upgrade_remark: optional(plan.upgrade_remark),
    yearId: plan.yearId === '' ? '' : plan.yearId[region],
    available,
  };
  return Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined));
}

const optionsIn = (options: SeedOption[], lang: Lang) =>
  options.map((option) => ({ id: option.id, name: textIn(option.name, lang) }));

/** Whether a plan of this type can be chosen now (the control API may open or close one). */
export function isPlanOpen(state: ServiceState, userType: number): boolean {
  const plan = seedPlans.find((seed) => seed.userType === userType);
  if (!plan) return false;
  return (state.planAvailability.get(userType) ?? plan.available).toUpperCase() === 'Y';
}

/** The plans of the edition the body names (the body's `region`, "cn" without one). */
function accountDetail(state: ServiceState, lang: Lang, region: unknown) {
  const edition: Region = region === 'int' ? 'int' : 'cn';
  return seedPlans.map((plan) => planIn(plan, lang, edition, state.planAvailability.get(plan.userType)));
}

export function registerAccountPlanRoutes({ registerApi }: ApiRegistry): void {
  const open = { auth: 'none' } as const;
  registerApi(
    'account/detail',
    ({ body, state, lang }) => ({ result: '200', accountDetail: accountDetail(state, lang, body.region) }),
    open,
  );
  registerApi(
    'getEducation',
    ({ lang }) => ({ result: '200', education: optionsIn(seedEducation, lang) }),
    open,
  );
  registerApi(
    'getIncomeRange',
    ({ lang }) => ({ result: '200', incomeRange: optionsIn(seedIncomeRange, lang) }),
    open,
  );
  registerApi(
    'getOccupation',
    ({ lang }) => ({ result: '200', occupation: optionsIn(seedOccupation, lang) }),
    open,
  );
}
