// iOS/Android: the native `BeeCloudPayment` module, bound by name.
import { NativeModules } from 'react-native';

import { registerPaymentModule } from './presence';
import type { BeeCloudPaymentModule, PaymentCallback } from './types';

export * from './types';

const NATIVE_NAME = 'BeeCloudPayment';

const native = NativeModules[NATIVE_NAME] as Partial<BeeCloudPaymentModule> | undefined;

const missing = (): Error => new Error(`${NATIVE_NAME}: no native module`);

// From the hand-off to its answer or the let-go.
let paying = false;

export const beeCloudPayment: BeeCloudPaymentModule = {
  // Without the module (a development client) the hand-off fails, so the caller's busy flag
  // is lowered and the member is told.
  initPayemnt: async (channel, title, totalFee, billNo) => {
    if (!native?.initPayemnt) throw missing();
    return native.initPayemnt(channel, title, totalFee, billNo);
  },
  doPayment: (callback: PaymentCallback) => {
    if (!native?.doPayment) {
      callback(missing(), 'fail');
      return;
    }
    paying = true;
    native.doPayment((error, result) => {
      paying = false;
      callback(error, result);
    });
  },
  removePaymentDelegate: () => {
    paying = false;
    native?.removePaymentDelegate?.();
  },
  isPaying: () => paying,
};
registerPaymentModule(beeCloudPayment);
