/** @jest-environment node */
import { startService } from '../src/server';
import { accounts, client, http, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so this suite cannot collide with another
  // one running at the same time. The address really in use is read from service.url.
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
// One service instance serves all these tests, so orders and paid semesters would leak from one
// test into the next without this. Returning the promise makes Jest wait for the reset.
beforeEach(() => api.control('POST', 'reset'));

/**
 * Signs in afresh for each test, because a reset drops the sessions and an older token would be
 * answered "401". This account is member 1002, the userId used in the control calls below.
 */
async function signIn(): Promise<string> {
  return (await api.login(accounts.upgradeCn, 'device-A', true)).data.passportToken as string;
}

/**
 * semesterId is typed unknown so that a test can send a bad one. The reply's data comes back for
 * refusals too, so callers must look at result.
 */
async function order(token: string, semesterId: unknown = 301, gateway = 'beecloud') {
  return (await api.post('payment', { semesterId, gateway }, token)).data;
}

/**
 * The sheet lies outside /api and is posted to without a token: the bill number alone names the
 * order. Encoding keeps that number a single path segment.
 */
function sheetAction(billNo: string, action: string) {
  return http(`${service.url}/payment-sheet/${encodeURIComponent(billNo)}/${action}`, { method: 'POST' });
}

describe('payment/checkIsPaid', () => {
  it('answers "200" for an unpaid semester and "405" for a paid one', async () => {
    const token = await signIn();
    expect((await api.post('payment/checkIsPaid', { semesterId: 301 }, token)).data).toEqual({
      result: '200',
    });
    // Marks the semester paid directly, with no order involved, so this test depends on the check
    // alone.
    await api.control('POST', 'payments/paid', { userId: 1002, semesterId: 301 });
    // The id goes out as text here and as a number above; both forms must find the same paid
    // entry.
    expect((await api.post('payment/checkIsPaid', { semesterId: '301' }, token)).data).toEqual({
      result: '405',
    });
  });

  // Each body is spread over { semesterId: 301 }, so a row changes one thing and leaves the rest
  // valid. The "no token" row sends a good semester and still gets "401".
  it.each([
    ['no token', {}, false, '401'],
    ["another member's id", { userId: 1004 }, true, '403'],
    ['no semester', { semesterId: '' }, true, '400'],
  ])('refuses a check with %s', async (_name, body, withToken, result) => {
    const token = await signIn();
    const answer = await api.post(
      'payment/checkIsPaid',
      { semesterId: 301, ...body },
      withToken ? token : undefined,
    );
    expect(answer.data.result).toBe(result);
  });
});

describe('payment', () => {
  it('creates an order with title, totalFee and billNo, as the semester has them', async () => {
    const token = await signIn();
    const first = await order(token);
    expect(first).toEqual({
      result: '200',
      title: 'Tarnel 2027 Spring Student Semester',
      totalFee: '1980.00',
      billNo: expect.stringMatching(/^TN\w+$/),
    });
    // The fee keeps the form its semester holds: text '1980.00' for 301, the number 680 for 201.
    // toBe(680) would fail on '680'.
    expect((await order(token, 201)).totalFee).toBe(680);
    // Ordering the same unpaid semester twice gives two separate bill numbers; the first order is
    // not reused.
    expect((await order(token)).billNo).not.toBe(first.billNo);
  });

  // Semester 311 is refused with "404" even when paired with paydollar, whereas 301 with paydollar
  // gets "400": an unavailable semester and an unsuitable gateway have different codes.
  it.each([
    ['an unknown semester', 999, 'beecloud', '404'],
    ["another edition's semester", 311, 'paydollar', '404'],
    ["the other edition's gateway", 301, 'paydollar', '400'],
    ['a missing gateway', 301, '', '400'],
  ])('refuses %s', async (_name, semesterId, gateway, result) => {
    expect((await order(await signIn(), semesterId, gateway)).result).toBe(result);
  });

  it('refuses an order for a semester paid already', async () => {
    const token = await signIn();
    await api.control('POST', 'payments/paid', { userId: 1002, semesterId: 301 });
    // toEqual compares the whole reply, so a billNo slipping into the refusal would fail here.
    expect(await order(token)).toEqual({ result: '405', msg: 'This semester has been paid already' });
  });
});

describe('the payment sheet', () => {
  it('shows the order and makes the semester paid only when the member pays', async () => {
    const token = await signIn();
    const { billNo } = (await order(token)) as { billNo: string };
    const page = (await http(`${service.url}/pages/payment?billNo=${billNo}&channel=WXPay`)).body.toString();
    expect(page).toContain('Tarnel 2027 Spring Student Semester');
    expect(page).toContain('<span id="channel">WeChat Pay</span>');

    // Cancelling settles this order but leaves the semester unpaid, which is why a second order
    // can follow.
    expect((await sheetAction(billNo, 'cancel')).status).toBe(200);
    expect((await api.post('payment/checkIsPaid', { semesterId: 301 }, token)).data.result).toBe('200');

    const second = (await order(token)) as { billNo: string };
    expect((await sheetAction(second.billNo, 'pay')).status).toBe(200);
    expect((await api.post('payment/checkIsPaid', { semesterId: 301 }, token)).data.result).toBe('405');
    // Array lengths must match in toMatchObject, so exactly two orders exist, in order of
    // creation. Paid entries are keyed "userId:semesterId"; arrayContaining leaves room for others
    // in that list.
    expect(await api.control('GET', 'payments')).toMatchObject({
      orders: [
        { billNo, status: 'cancelled' },
        { billNo: second.billNo, status: 'paid', userId: 1002, semesterId: 301, gateway: 'beecloud' },
      ],
      paid: expect.arrayContaining(['1002:301']),
    });
  });

  // Both rows act on an order that "fail" has settled. A known action then conflicts (409), while
  // an unknown one is 404 even on a settled order.
  it.each([
    ['settled already', 'pay', 409],
    ['with an unknown action', 'refund', 404],
  ])('refuses an order %s', async (_name, action, status) => {
    const { billNo } = (await order(await signIn())) as { billNo: string };
    await sheetAction(billNo, 'fail');
    expect((await sheetAction(billNo, action)).status).toBe(status);
  });

  it('escapes what the page shows of its address', async () => {
    // Decoded, billNo is </script><b> and channel is <i>. Copied raw into the page, the first
    // would end a script block early. No order has that number, hence the status "unknown".
    const page = (
      await http(`${service.url}/pages/payment?billNo=%3C%2Fscript%3E%3Cb%3E&channel=%3Ci%3E`)
    ).body.toString();
    expect(page).toContain('data-status="unknown"');
    expect(page).not.toContain('</script><b>');
    expect(page).not.toContain('<i>');
  });
});

describe('member/upgrade', () => {
  const member = () => api.post('member/get', {}, tokenNow).then((answer) => answer.data);
  let tokenNow = '';
  // Jest runs the outer beforeEach first, so this token is issued after the reset and stays valid
  // for the test.
  beforeEach(async () => {
    tokenNow = await signIn();
  });

  it('keeps the chosen plan; the account type changes only once its semester is paid', async () => {
    expect((await api.post('member/upgrade', { userType: 3 }, tokenNow)).data.result).toBe('200');
    // The upgrade call only records the choice: userType stays 1 and needUpgrade turns "Y" until
    // semester 301 is paid.
    expect(await member()).toMatchObject({ userType: 1, needUpgrade: 'Y' });
    const { billNo } = (await order(tokenNow)) as { billNo: string };
    await sheetAction(billNo, 'cancel');
    expect(await member()).toMatchObject({ userType: 1 });
    const paid = (await order(tokenNow)) as { billNo: string };
    await sheetAction(paid.billNo, 'pay');
    expect(await member()).toMatchObject({ userType: 3, semesterId: 301, needUpgrade: 'N' });
  });

  it('gives the plan the moment the order is paid, before the member is asked for again', async () => {
    // Reads the type through the control API, because a member/get call could itself bring the
    // type up to date and hide a late change.
    const typeNow = async () =>
      ((await api.control('GET', 'members')) as { userId: number; userType: number }[]).find(
        (entry) => entry.userId === 1002,
      )?.userType;
    await api.post('member/upgrade', { userType: 3 }, tokenNow);
    const { billNo } = (await order(tokenNow)) as { billNo: string };
    expect(await typeNow()).toBe(1);
    await sheetAction(billNo, 'pay');
    expect(await typeNow()).toBe(3);
  });

  // The bodies go out with a valid token, so each refusal comes from the userId or the type asked
  // for.
  it.each([
    ['for another member', { userId: 1001, userType: 3 }, '403'],
    ['to a type without a semester', { userType: 4 }, '400'],
    ['to the free type the member has', { userType: 1 }, '400'],
  ])('refuses an upgrade %s', async (_name, body, result) => {
    expect((await api.post('member/upgrade', body, tokenNow)).data.result).toBe(result);
  });

  it('refuses a signed-out caller', async () => {
    // The userId is the member's own, yet without a token it does not count as identification.
    expect((await api.post('member/upgrade', { userId: 1002, userType: 3 })).data.result).toBe('401');
  });
});
