// The semester payment paths: whether the semester is paid already, and the order for it.
import { region } from '../config';
import { type Id, post, type Reply } from './frame';

/** The fields of `payment`'s reply, handed to the payment module as they come. */
export interface PaymentOrderFields {
  title: string;
  /** The amount as the service sends it (a number or a text). */
  totalFee: number | string;
  billNo: string;
}

/** The reply of `payment`: the order, or the refusal with its `msg`. */
export type PaymentOrder = Reply<PaymentOrderFields>;

/** The gateway the service charges through for this edition. */
export function paymentGateway(edition: string = region): 'paydollar' | 'beecloud' {
  return edition === 'int' ? 'paydollar' : 'beecloud';
}

/** "200": the semester is not paid yet; "405": it is paid already. */
export function checkPaymentMethod(userId: Id, semesterId: Id): Promise<Reply> {
  return post('payment/checkIsPaid', { userId, semesterId });
}

/** Creates the order that pays for the semester. */
export function paymentMethod(userId: Id, semesterId: Id): Promise<PaymentOrder> {
  return post('payment', { userId, semesterId, gateway: paymentGateway() });
}
