// Semester payments: the orders the payment path creates and the semesters paid. A semester
// becomes paid only when the member pays its order on the payment sheet.
import { randomBytes } from 'node:crypto';

import { type PayableSemester, seedPaidSemesters, seedSemesters } from '../seed/semesters';

export type OrderStatus = 'open' | 'paid' | 'cancelled' | 'failed';

/** What the member did on the payment sheet. */
export type SheetAction = 'pay' | 'cancel' | 'fail';

export interface PaymentOrder {
  billNo: string;
  userId: number;
  semesterId: number;
  title: string;
  totalFee: number | string;
  gateway: string;
  status: OrderStatus;
  createdAt: string;
}

const paidKey = (userId: number, semesterId: number | string): string => `${userId}:${semesterId}`;

const STATUS_OF: Record<SheetAction, OrderStatus> = { pay: 'paid', cancel: 'cancelled', fail: 'failed' };

export class PaymentState {
  semesters: PayableSemester[] = [];
  orders = new Map<string, PaymentOrder>();
  paid = new Set<string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.semesters = structuredClone(seedSemesters);
    this.orders.clear();
    this.paid = new Set(seedPaidSemesters.map(([userId, semesterId]) => paidKey(userId, semesterId)));
  }

  semester(semesterId: unknown): PayableSemester | undefined {
    return this.semesters.find((semester) => String(semester.yearId) === String(semesterId));
  }

  isPaid(userId: number, semesterId: unknown): boolean {
    return this.paid.has(paidKey(userId, String(semesterId)));
  }

  markPaid(userId: number, semesterId: number | string): void {
    this.paid.add(paidKey(userId, semesterId));
  }

  createOrder(userId: number, semester: PayableSemester, gateway: string): PaymentOrder {
    const order: PaymentOrder = {
      billNo: `TN${Date.now()}${randomBytes(6).toString('hex')}`,
      userId,
      semesterId: semester.yearId,
      title: semester.title,
      totalFee: semester.totalFee,
      gateway,
      status: 'open',
      createdAt: new Date().toISOString(),
    };
    this.orders.set(order.billNo, order);
    return order;
  }

  /** Ends an open order as the member chose on the sheet; null when there is no open order. */
  settle(billNo: string, action: SheetAction): PaymentOrder | null {
    const order = this.orders.get(billNo);
    if (!order || order.status !== 'open') return null;
    order.status = STATUS_OF[action];
    if (action === 'pay') this.markPaid(order.userId, order.semesterId);
    return order;
  }
}
