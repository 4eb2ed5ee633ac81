// Semester payment: whether a semester is paid, the order for it, and the payment sheet the
// web build shows in a frame over the app, where the member pays, gives up or makes it fail.
import type { FastifyInstance } from 'fastify';

import type { ApiContext, ApiRegistry } from '../api';
import { controlGate } from '../control';
import { message } from '../messages';
import { escapeHtml } from '../pages';
import type { SheetAction } from '../payments';
import type { Member, ServiceState } from '../state';
import type { ApiReply } from '../types';

/** The gateway each edition's app names. */
const GATEWAYS = { cn: 'beecloud', int: 'paydollar' } as const;

/**
 * Types are gone at run time, so the route needs this list to check the action in the URL. The
 * compiler rejects a word here that is not a `SheetAction`, but does not notice a missing one: an
 * action added to the type and not here would be answered with 404.
 */
const SHEET_ACTIONS: readonly SheetAction[] = ['pay', 'cancel', 'fail'];
/** The result word the app's payment module reports for each action. */
const RESULT_OF: Record<SheetAction, string> = { pay: 'success', cancel: 'cancel', fail: 'fail' };

/**
 * Keyed by the `channel` value in the page's query, matched exactly; a channel not listed is shown
 * under the name it came with.
 */
const CHANNEL_NAMES: Record<string, string> = { AliPay: 'Alipay', WXPay: 'WeChat Pay' };

// {userId, semesterId}: "200" not paid yet, "405" paid.
function checkIsPaid({ body, member, state }: ApiContext): ApiReply {
  // The id is taken from the session member's record, not from `body.userId`. The cast relies on
  // the path needing a session, so that the member has been found before this runs.
  const { userId } = (member as Member).record;
  // Only the set of paid semesters is consulted, so an id that names no semester also gives "200".
  // The id is compared as text: 12 and "12" both lead to the key "7:12" for member 7.
  return { result: state.payments.isPaid(userId, body.semesterId) ? '405' : '200' };
}

// {userId, semesterId, gateway}: an order for a semester of the member's edition that is not paid yet.
function order({ body, member, state, lang }: ApiContext): ApiReply {
  const { record } = member as Member;
  const semester = state.payments.semester(body.semesterId);
  // A semester of the other edition gets the same answer as an unknown one. This check comes first
  // because the later ones and the order itself need the semester found.
  if (!semester || semester.region !== record.region) {
    return { result: '404', msg: message('semesterNotFound', lang) };
  }
  // The expected gateway follows the member's own region: an "int" member must send "paydollar",
  // and "beecloud" is refused.
  if (body.gateway !== GATEWAYS[record.region]) return { result: '400', msg: message('wrongGateway', lang) };
  // Only a paid semester blocks a new order. After a cancelled or failed one the member can ask
  // again and gets a fresh bill number.
  if (state.payments.isPaid(record.userId, semester.yearId)) {
    return { result: '405', msg: message('semesterPaid', lang) };
  }
  const gateway = GATEWAYS[record.region];
  // The order is stored as "open" before the reply leaves, so the payment sheet can find it by
  // `billNo` straight away.
  const { title, totalFee, billNo } = state.payments.createOrder(record.userId, semester, gateway);
  return { result: '200', title, totalFee, billNo };
}

/**
 * Neither path passes `auth: 'none'`, as the registration paths do, because both handlers read the
 * session member.
 */
export function registerPaymentRoutes({ registerApi }: ApiRegistry): void {
  registerApi('payment/checkIsPaid', checkIsPaid, { requires: ['userId', 'semesterId'] });
  registerApi('payment', order, { requires: ['userId', 'semesterId', 'gateway'] });
}

/**
 * Builds the whole page on the server. An unknown bill number gives a page without buttons, on
 * which the script finds nothing to attach to.
 */
function sheetPage(state: ServiceState, billNo: string, channel: string): string {
  const order = state.payments.orders.get(billNo);
  // An unlisted channel is raw query text here, which is why it is escaped before it goes into the
  // markup.
  const channelName = CHANNEL_NAMES[channel] ?? channel;
  // Each `data-action` becomes the last part of the URL the script posts to and the key into
  // `results`, so these words must match `SHEET_ACTIONS`. The status line stays empty for an open
  // order and otherwise reads, for instance, "This order is paid."
  const body = order
    ? `<p class="what" id="title">${escapeHtml(order.title)}</p>
<p class="fee">¥ <span id="fee">${escapeHtml(String(order.totalFee))}</span></p>
<p class="channel">Pay with <span id="channel">${escapeHtml(channelName)}</span></p>
<p id="status" class="status" data-status="${order.status}">${order.status === 'open' ? '' : `This order is ${order.status}.`}</p>
<button id="pay" data-action="pay">Pay</button>
<button id="cancel" data-action="cancel" class="quiet">Cancel</button>
<button id="fail" data-action="fail" class="quiet">Make it fail</button>`
    : '<p id="status" class="status" data-status="unknown">This order is not known.</p>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment</title>
<style>
body{font-family:sans-serif;margin:0;padding:20px;background:#fff;color:#222;text-align:center}
h1{font-size:18px;color:#1677ff;margin:4px 0 16px}.what{margin:4px 0}.fee{font-size:28px;font-weight:bold;margin:8px 0}
.channel{color:#666}.status{color:#c0392b;min-height:1.2em}
button{display:block;width:100%;margin:10px 0;padding:12px;font-size:16px;border-radius:6px;border:0;background:#1677ff;color:#fff}
button.quiet{background:#eee;color:#333}button:disabled{opacity:.5}
</style>
</head>
<body>
<h1>Payment</h1>
${body}
<script>
(function () {
  var billNo = ${JSON.stringify(billNo).replace(/</g, '\\u003c')};
  var results = ${JSON.stringify(RESULT_OF)};
  var buttons = document.querySelectorAll('button[data-action]');
  function done(action) {
    // Only the app that framed this page, served from this same origin, hears the result.
    if (window.parent !== window) {
      window.parent.postMessage({ kind: 'paymentResult', billNo: billNo, result: results[action] }, location.origin);
    }
  }
  buttons.forEach(function (button) {
    button.addEventListener('click', function () {
      var action = button.getAttribute('data-action');
      buttons.forEach(function (b) { b.disabled = true; });
      fetch('/payment-sheet/' + encodeURIComponent(billNo) + '/' + action, { method: 'POST' })
        .then(function (answer) {
          if (!answer.ok) throw new Error('HTTP ' + answer.status);
          done(action);
        })
        .catch(function () {
          document.getElementById('status').textContent = 'The payment service could not be reached. Please try again.';
          buttons.forEach(function (b) { b.disabled = false; });
        });
    });
  });
})();
</script>
</body>
</html>
`;
}

// A paid semester gives its plan's rights at once: every member reply from now on says so.
function grantOnPayment(state: ServiceState, userId: number): void {
  // The control API accepts any numeric id, so there may be no such member; the semester then
  // stays marked as paid and nothing is granted.
  const member = state.members.get(userId);
  if (member) state.grantPaidPlan(member);
}

/**
 * These are plain routes outside `registerApi`: the result of a button is told by the HTTP status,
 * which the page's script reads, and not by a `result` field.
 */
export function registerPaymentSheet(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Querystring: { billNo?: string; channel?: string } }>(
    '/pages/payment',
    async (request, reply) => {
      // A parameter given twice arrives as an array despite the declared type; it is then treated
      // like a missing one.
      const billNo = typeof request.query.billNo === 'string' ? request.query.billNo : '';
      const channel = typeof request.query.channel === 'string' ? request.query.channel : '';
      return reply.type('text/html; charset=utf-8').send(sheetPage(state, billNo, channel));
    },
  );

  // The sheet's buttons: an open order is paid, given up or failed, once.
  app.post<{ Params: { billNo: string; action: string } }>(
    '/payment-sheet/:billNo/:action',
    async (request, reply) => {
      const action = request.params.action as SheetAction;
      // This makes the cast above true. It must come before `settle`, which looks up the new
      // status by action and would store `undefined` for any other word.
      if (!SHEET_ACTIONS.includes(action)) return reply.code(404).send({ error: 'No such action' });
      // `settle` checks and changes the status without awaiting anything, so of two requests for
      // the same order only the first gets it back; the second receives null and is answered with
      // 409.
      const order = state.payments.settle(request.params.billNo, action);
      if (!order) return reply.code(409).send({ error: 'No open order with this bill number' });
      grantOnPayment(state, order.userId);
      // `settle` returns the order it has just changed, so this is the new status: "cancelled"
      // after "cancel".
      return { ok: true, status: order.status };
    },
  );
}

/**
 * Registering a plugin gives these routes a scope of their own: the prefix and the hook apply to
 * them and not to the payment sheet's routes. The first one is therefore reached at
 * `/__control/payments`.
 */
export function registerPaymentControl(app: FastifyInstance, state: ServiceState): void {
  void app.register(
    async (control) => {
      // An `onRequest` hook runs before the body is parsed and before the handler.
      control.addHook('onRequest', controlGate);
      // The orders made, and the semesters paid as "userId:semesterId".
      control.get('/payments', async () => ({
        orders: [...state.payments.orders.values()],
        paid: [...state.payments.paid],
      }));
      // {userId, semesterId}: a semester paid already, without an order.
      control.post('/payments/paid', async (request, reply) => {
        // A request without a body would make the destructuring throw; with the empty object it
        // reaches the check below and gets a 400.
        const { userId, semesterId } = (request.body ?? {}) as { userId?: unknown; semesterId?: unknown };
        // The user id must be a number because members are looked up by number, and a Map does not
        // match "7" with 7. The semester id may be either, since it only becomes part of a text
        // key.
        if (
          typeof userId !== 'number' ||
          (typeof semesterId !== 'number' && typeof semesterId !== 'string')
        ) {
          return reply.code(400).send({ error: 'userId (a number) and semesterId are needed' });
        }
        // Marked before the grant, the same order as when the sheet settles a payment. Repeating
        // the call adds nothing to the set.
        state.payments.markPaid(userId, semesterId);
        grantOnPayment(state, userId);
        return { ok: true };
      });
    },
    { prefix: '/__control' },
  );
}
