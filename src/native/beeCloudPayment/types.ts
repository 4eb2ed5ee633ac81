// The payment module (`BeeCloudPayment`): a bridge to an outside payment service that takes
// the member through Alipay or WeChat Pay and reports how the payment ended as a word.

/** The payment service the member pays through. */
export type PaymentChannel = 'AliPay' | 'WXPay';

/** "success": paid; any other word names why not ("cancel": the member gave up, "fail"…). */
export type PaymentResult = 'success' | 'cancel' | 'fail' | (string & {});

/** Error first, as native callbacks are; the app reads `result` only. */
export type PaymentCallback = (error: unknown, result: PaymentResult) => void;

export interface BeeCloudPaymentModule {
  /** Prepares the order for the channel; the caller waits for it (a rejection is a failed hand-off). */
  initPayemnt(channel: PaymentChannel, title: string, totalFee: string, billNo: string): Promise<unknown>;
  /**
   * Takes the member to the payment service; calls back when the payment has ended. The
   * callback may come late or not at all.
   */
  doPayment(callback: PaymentCallback): void;
  /**
   * Lets go of the module's hold on the app (the overlay that paid has gone, the session has
   * ended): a payment under way is given up and nothing comes back.
   */
  removePaymentDelegate(): void;
  /** Whether the member is in the payment service: from `doPayment` until its answer or the let-go. */
  isPaying(): boolean;
}

export interface BeeCloudPaymentSeam {
  beeCloudPayment: BeeCloudPaymentModule;
}

/** The result words the web payment sheet may send; anything else is not the module's. */
export const SHEET_RESULTS: readonly PaymentResult[] = ['success', 'cancel', 'fail'];
