// The account-type screen's procedures: the load chain (the plans, then the three option lists,
// one after the other) and what CONFIRM does with the chosen plan.
import type { RegistrationPlanParams } from '../navigation/routes';
import { alertMsgHelper } from '../services/alert';
import type { Result } from '../services/api/frame';
import { refusalText } from '../services/api/refusal';
import {
  accountDetail,
  type AccountPlan,
  getEducation,
  getIncomeRange,
  getOccupation,
  type OptionItem,
} from '../services/api/registration';
import { debugLog, logError } from '../services/log';
import { isPlanAvailable, preselectedPlan } from './accountPlans';

export interface AccountChoicesPage {
  setLoading(loading: boolean): void;
  /** The plans have arrived; `activeIndex` is the one to open on. */
  showPlans(plans: AccountPlan[], activeIndex: number): void;
  setEducation(list: OptionItem[]): void;
  setIncomeRange(list: OptionItem[]): void;
  setOccupation(list: OptionItem[]): void;
  goToLogin(): void;
  /**
   * Asked after each awaited request; false ends the chain with no further call on the page, not
   * even setLoading(false).
   */
  isLive(): boolean;
}

type Step<T> = { kind: 'ok'; list: T[] } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** A list request: a refusal ("401" too, after the request frame's alert) shows its message. */
async function step<T>(path: string, request: () => Promise<Result<T[]>>): Promise<Step<T>> {
  const outcome = await request();
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'ok', list: outcome.reply };
    case 'refused':
    case 'ended':
      debugLog(`${path}: ${outcome.msg}`);
      return { kind: 'refused', message: refusalText(outcome) };
    case 'failed':
      logError(path, outcome.error);
      return { kind: 'failed' };
    case 'broken':
      logError(path, outcome.problem);
      return { kind: 'failed' };
  }
}

/** Loads the plans (a failure returns to sign-in), then each option list (a failure stops the chain). */
export async function loadAccountChoices(page: AccountChoicesPage): Promise<void> {
  page.setLoading(true);
  const plans = await step('account/detail', accountDetail);
  if (!page.isLive()) return;
  if (plans.kind !== 'ok') {
    void alertMsgHelper(plans.kind === 'refused' ? plans.message : 'alertMsg.serverBusy', ['close']);
    page.setLoading(false);
    page.goToLogin();
    return;
  }
  const list: AccountPlan[] = plans.list;
  page.showPlans(list, preselectedPlan(list));

  const lists = [
    ['getEducation', getEducation, page.setEducation],
    ['getIncomeRange', getIncomeRange, page.setIncomeRange],
    ['getOccupation', getOccupation, page.setOccupation],
  ] as const;
  for (const [path, request, keep] of lists) {
    const answer = await step<OptionItem>(path, request);
    if (!page.isLive()) return;
    if (answer.kind !== 'ok') {
      void alertMsgHelper(answer.kind === 'refused' ? answer.message : 'alertMsg.serverBusy', ['close']);
      break;
    }
    keep(answer.list);
  }
  page.setLoading(false);
}

export interface AccountChoices {
  plan: AccountPlan | undefined;
  educationData: OptionItem[] | undefined;
  incomeRangeData: OptionItem[] | undefined;
  occupationData: OptionItem[] | undefined;
}

export type ConfirmOutcome =
  { kind: 'alert'; message: string } | { kind: 'go'; params: RegistrationPlanParams };

/** CONFIRM: the lists must all have arrived, and the chosen plan must be open now. */
export function confirmChoice({
  plan,
  educationData,
  incomeRangeData,
  occupationData,
}: AccountChoices): ConfirmOutcome {
  // Checking occupationData is enough for all three lists, because the chain asks for it last: if
  // the income ranges fail, it is never requested and stays undefined. An empty list passes.
  if (occupationData === undefined || plan === undefined)
    return { kind: 'alert', message: 'alertMsg.serverBusy' };
  if (!isPlanAvailable(plan)) return { kind: 'alert', message: 'alertMsg.noNextAvailableSemester' };
  return {
    kind: 'go',
    params: {
      priceText: plan.price_text,
      name: plan.name,
      desc: plan.desc,
      semesterId: plan.yearId,
      userType: plan.userType,
      educationData,
      incomeRangeData,
      occupationData,
      semesterMonth: plan.semester_month,
      semesterName: plan.semester_name,
      upgradeRemark: plan.upgrade_remark,
    },
  };
}
