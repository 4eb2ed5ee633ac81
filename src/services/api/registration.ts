// The paths registration starts from: the account plans and the three option lists of the
// personal-details step. Each is posted with an empty body (the frame adds `region` and `lang`).
import { type Id, post, type Reply } from './frame';

/** One plan the service offers: an account type and, for types 2 and 3, the semester it opens. */
export interface AccountPlan {
  /** 1 free, 2 guest, 3 student; may arrive as text, so compare by value. */
  userType: number | string;
  name: string;
  semester_name?: string;
  price: string;
  price_text?: string;
  desc: string;
  mentor_name?: string;
  mentor_photo?: string;
  regPeriodFrom?: string;
  regPeriodTo?: string;
  startDate?: string;
  semester_month?: string;
  /** Terms and conditions, web addresses in it. */
  upgrade_remark?: string;
  /** The semester's id, sent on as `semesterId`. */
  yearId: Id;
  /** "Y" or "N" in either case: whether a semester of the plan can be taken now. */
  available?: string;
}

/** One answer of a picker: shown by `name`, kept and sent by `id`. */
export interface OptionItem {
  id: Id;
  name: string;
}

export function accountDetail(): Promise<Reply<{ accountDetail: AccountPlan[] }>> {
  return post('account/detail');
}

export function getEducation(): Promise<Reply<{ education: OptionItem[] }>> {
  return post('getEducation');
}

export function getIncomeRange(): Promise<Reply<{ incomeRange: OptionItem[] }>> {
  return post('getIncomeRange');
}

export function getOccupation(): Promise<Reply<{ occupation: OptionItem[] }>> {
  return post('getOccupation');
}
