// Web: the payment sheet. The stand-in service serves it; it opens in a frame over the app,
// where the member pays, gives up or makes the payment fail. While it shows, the app is held
// in the background, as a phone's app is while the member is in the payment app; the back
// key gives the payment up. The sheet's answer is taken only from its own frame and the
// service's origin (see sheetMessage.ts). Calls and results are recorded in
// `window.__tarnel.paymentCalls`.
import { SERVICE_ORIGIN } from '../../services/config';
import { holdInBackground } from '../appState/hold';
import { addBackHandler } from '../backKey';
import { debugHook } from '../debugHook';
import { registerPaymentModule } from './presence';
import { sheetResult } from './sheetMessage';
import type { BeeCloudPaymentModule, PaymentCallback, PaymentChannel, PaymentResult } from './types';

export * from './types';

export const SHEET_TEST_ID = 'payment-sheet';
export const SHEET_FRAME_TEST_ID = 'payment-sheet-frame';

const SHEET_ORIGIN = new URL(SERVICE_ORIGIN).origin;

interface Order {
  channel: PaymentChannel;
  billNo: string;
}

let order: Order | null = null;
/** Closes the open sheet, answering the payment with `result` (null: no answer). */
let closeSheet: ((result: PaymentResult | null) => void) | null = null;

function record(line: string): void {
  const hook = debugHook();
  if (hook) {
    const lines = Array.isArray(hook.paymentCalls) ? (hook.paymentCalls as string[]) : [];
    hook.paymentCalls = [...lines, line];
  }
}

function showSheet(current: Order, callback: PaymentCallback): void {
  const cover = document.createElement('div');
  cover.setAttribute('data-testid', SHEET_TEST_ID);
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'flex-end',
    background: 'rgba(0, 0, 0, 0.45)',
  });
  const frame = document.createElement('iframe');
  frame.setAttribute('data-testid', SHEET_FRAME_TEST_ID);
  frame.title = 'Payment';
  frame.src =
    `${SHEET_ORIGIN}/pages/payment?billNo=${encodeURIComponent(current.billNo)}` +
    `&channel=${encodeURIComponent(current.channel)}`;
  Object.assign(frame.style, {
    width: '100%',
    height: '75%',
    border: '0',
    borderRadius: '12px 12px 0 0',
    background: '#fff',
  });
  cover.appendChild(frame);

  const onMessage = (event: MessageEvent): void => {
    const result = sheetResult(event, {
      origin: SHEET_ORIGIN,
      frame: frame.contentWindow,
      billNo: current.billNo,
    });
    if (result !== null) close(result);
  };
  const close = (result: PaymentResult | null): void => {
    window.removeEventListener('message', onMessage);
    backKey.remove();
    cover.remove();
    closeSheet = null;
    order = null;
    release();
    if (result !== null) {
      record(`result(${result})`);
      callback(null, result);
    }
  };

  document.body.appendChild(cover);
  const release = holdInBackground();
  window.addEventListener('message', onMessage);
  // In the payment app the back key gives the payment up.
  const backKey = addBackHandler(
    () => {
      close('cancel');
      return true;
    },
    { overlay: true },
  );
  closeSheet = close;
}

export const beeCloudPayment: BeeCloudPaymentModule = {
  initPayemnt: async (channel, title, totalFee, billNo) => {
    record(`initPayemnt(${channel}, ${title}, ${totalFee}, ${billNo})`);
    if (channel !== 'AliPay' && channel !== 'WXPay')
      throw new Error(`Unknown payment channel ${String(channel)}`);
    if (!billNo) throw new Error('The order has no bill number');
    order = { channel, billNo };
    return 'ok';
  },
  doPayment: (callback) => {
    record('doPayment()');
    const current = order;
    // An earlier sheet still open goes without an answer, so it cannot end this attempt.
    closeSheet?.(null);
    if (!current || typeof document === 'undefined') {
      void Promise.resolve().then(() => callback(new Error('No order to pay'), 'fail'));
      return;
    }
    showSheet(current, callback);
  },
  removePaymentDelegate: () => {
    record('removePaymentDelegate()');
    closeSheet?.(null);
    order = null;
  },
  isPaying: () => closeSheet !== null,
};
registerPaymentModule(beeCloudPayment);
