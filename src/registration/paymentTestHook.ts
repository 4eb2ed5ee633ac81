// Test builds only: the browser journeys start a semester payment for the signed-in member
// through `window.__tarnel.runSemesterPayment(semesterId, isAliPay)` and read what the paying
// screen saw in `window.__tarnel.semesterPayment`. The browser build loads this file only in a build
// made with EXPO_PUBLIC_TEST_HOOKS=1.
import { createBusyFlag } from '../lib/busy';
import { debugHook } from '../native/debugHook';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { MemberRecord } from '../store/types';
import { createSemesterPayment } from './semesterPayment';

/** `window.__tarnel.semesterPayment`. */
export interface SemesterPaymentRecord {
  /** The loading overlay, each time it was shown (true) or dropped (false). */
  loading: boolean[];
  busy: boolean;
  /** How many times the success alert's Close was pressed. */
  paid: number;
}

const busy = createBusyFlag();

export function installPaymentTestHook(): void {
  const hook = debugHook();
  if (!hook) return;
  hook.runSemesterPayment = async (semesterId: number | string, isAliPay: boolean): Promise<void> => {
    if (!busy.raise()) return;
    const record: SemesterPaymentRecord = { loading: [], busy: true, paid: 0 };
    hook.semesterPayment = record;
    const payment = createSemesterPayment({
      busy: {
        isBusy: busy.isBusy,
        raise: busy.raise,
        lower: () => {
          busy.lower();
          record.busy = false;
        },
      },
      setLoading: (on) => record.loading.push(on),
      isAliPay: () => isAliPay,
      onPaid: () => {
        record.paid += 1;
      },
    });
    try {
      const user = await _retrieveData<MemberRecord>('user');
      await payment.getPaymentData(user?.userId ?? '', semesterId);
    } catch (error) {
      logError('runSemesterPayment', error);
      busy.lower();
    }
  };
}
