// The plan parameters of the registration chain, each read with its default and handed on as it is.
import type { RegistrationPlanParams } from '../navigation/routes';

export type PlanParams = Required<Omit<NonNullable<RegistrationPlanParams>, 'isEu'>>;

export function readPlanParams(params: RegistrationPlanParams): PlanParams {
  return {
    priceText: params?.priceText ?? null,
    name: params?.name ?? '',
    desc: params?.desc ?? '',
    semesterId: params?.semesterId ?? '',
    userType: params?.userType ?? 1,
    educationData: params?.educationData ?? null,
    incomeRangeData: params?.incomeRangeData ?? null,
    occupationData: params?.occupationData ?? null,
    semesterMonth: params?.semesterMonth ?? null,
    semesterName: params?.semesterName ?? null,
    upgradeRemark: params?.upgradeRemark ?? null,
  };
}

/** The back key of a registration step: it goes back one screen and is taken. */
export function backOneScreen(goBack: () => void, subscription: { current: { remove(): void } | null }) {
  return () => {
    subscription.current?.remove();
    goBack();
    return true;
  };
}
