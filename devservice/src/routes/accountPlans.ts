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

/** A plan as `account/detail` sends it: the optional texts are absent when the plan has none. */
export function planIn(plan: SeedPlan, lang: Lang): Record<string, unknown> {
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
    yearId: plan.yearId,
    available: plan.available,
  };
  return Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined));
}

const optionsIn = (options: SeedOption[], lang: Lang) =>
  options.map((option) => ({ id: option.id, name: textIn(option.name, lang) }));

export function registerAccountPlanRoutes({ registerApi }: ApiRegistry): void {
  const open = { auth: 'none' } as const;
  registerApi(
    'account/detail',
    ({ lang }) => ({ result: '200', accountDetail: seedPlans.map((plan) => planIn(plan, lang)) }),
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
