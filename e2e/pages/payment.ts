import { expect, type Page } from '@playwright/test';

/** What the paying screen of the test hook saw (`window.__tarnel.semesterPayment`). */
export interface PaymentRecord {
  loading: boolean[];
  busy: boolean;
  paid: number;
}

/** The payment sheet over the app, and its frame's content. */
export function paymentSheet(page: Page) {
  const frame = page.frameLocator('[data-testid="payment-sheet-frame"]');
  return {
    cover: page.getByTestId('payment-sheet'),
    title: frame.locator('#title'),
    fee: frame.locator('#fee'),
    channel: frame.locator('#channel'),
    pay: frame.locator('#pay'),
    cancel: frame.locator('#cancel'),
    fail: frame.locator('#fail'),
  };
}

/** Starts a semester payment for the signed-in member through the test build's hook. */
export async function startSemesterPayment(page: Page, semesterId: number, isAliPay: boolean): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          typeof (window as unknown as { __tarnel?: { runSemesterPayment?: unknown } }).__tarnel
            ?.runSemesterPayment,
      ),
    )
    .toBe('function');
  await page.evaluate(
    ([semester, aliPay]) =>
      (
        window as unknown as { __tarnel: { runSemesterPayment(s: number, a: boolean): Promise<void> } }
      ).__tarnel.runSemesterPayment(semester as number, aliPay as boolean),
    [semesterId, isAliPay] as const,
  );
}

export function paymentRecord(page: Page): Promise<PaymentRecord | undefined> {
  return page.evaluate(
    () => (window as unknown as { __tarnel?: { semesterPayment?: PaymentRecord } }).__tarnel?.semesterPayment,
  );
}

/** What the payment module was asked and answered (`window.__tarnel.paymentCalls`). */
export function paymentCalls(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __tarnel?: { paymentCalls?: string[] } }).__tarnel?.paymentCalls ?? [],
  );
}
