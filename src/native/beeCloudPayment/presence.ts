// Whether a payment holds the app, and the way to give it up, for code that must ask at any
// time (a push that ends the session, the session's end) without loading the payment module
// itself: the module registers here when it loads, and until then nobody is paying.
import type { BeeCloudPaymentModule } from './types';

type Presence = Pick<BeeCloudPaymentModule, 'isPaying' | 'removePaymentDelegate'>;

let loaded: Presence | null = null;

/** Called by each implementation of the payment module as it loads. */
export function registerPaymentModule(module: Presence): void {
  loaded = module;
}

/** Whether the member is in the payment service now. */
export function isPaying(): boolean {
  return loaded?.isPaying() ?? false;
}

/** Gives a payment under way up (its sheet closes, nothing comes back); otherwise nothing. */
export function giveUpPayment(): void {
  if (loaded?.isPaying()) loaded.removePaymentDelegate();
}
