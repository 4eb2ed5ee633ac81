// The semester payment paths: whether the semester is paid already, and the order for it.
import { region } from '../config';
import { type ApiData, call, envelopeOnly, type Id, type ReplyData, type Result } from './frame';

/** The fields of `payment`'s reply, handed to the payment module as they come. */
export interface PaymentOrderFields {
  title: string;
  /** The amount as the service sends it (a number or a text). */
  totalFee: number | string;
  billNo: string;
}

/**
 * The "200" reply of `payment`, kept as it came: its fields are read only at the hand-off, where
 * an order without a readable title, fee or bill number fails.
 */
export type PaymentOrder = ReplyData<PaymentOrderFields>;

/** The gateway the service charges through for this edition. */
export function paymentGateway(edition: string = region): 'paydollar' | 'beecloud' {
  return edition === 'int' ? 'paydollar' : 'beecloud';
}

/** The result code of a semester that is paid already (a refusal of `checkPaymentMethod`). */
export const PAID_ALREADY = '405';

/** "200": the semester is not paid yet; a refusal "405" (`PAID_ALREADY`): it is paid already. */
export function checkPaymentMethod(userId: Id, semesterId: Id): Promise<Result<ApiData>> {
  return call('payment/checkIsPaid', { userId, semesterId }, envelopeOnly);
}

/** Creates the order that pays for the semester. */
export function paymentMethod(userId: Id, semesterId: Id): Promise<Result<PaymentOrder>> {
  return call('payment', { userId, semesterId, gateway: paymentGateway() }, (data) => data as PaymentOrder);
}
