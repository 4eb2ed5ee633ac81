// The payment sheet tells the app how the payment ended with a window message. The app takes
// one only from the sheet's own frame, served from the service's origin, for the order it
// shows, and only when it holds one of the module's result words.
import { type PaymentResult, SHEET_RESULTS } from './types';

export interface SheetMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

export interface OpenSheet {
  /** The origin the sheet is served from. */
  origin: string;
  /** The sheet frame's window. */
  frame: unknown;
  billNo: string;
}

/** The result the message carries, or null when the message is not the open sheet's. */
export function sheetResult(event: SheetMessage, sheet: OpenSheet): PaymentResult | null {
  if (event.origin !== sheet.origin || event.source === null || event.source !== sheet.frame) return null;
  const data = event.data as { kind?: unknown; billNo?: unknown; result?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.kind !== 'paymentResult') return null;
  if (data.billNo !== sheet.billNo) return null;
  const result = data.result;
  return typeof result === 'string' && SHEET_RESULTS.includes(result) ? result : null;
}
