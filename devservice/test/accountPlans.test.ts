/** @jest-environment node */
import { startService } from '../src/server';
import { accounts, client, type Service } from './helpers';

/**
 * One service runs for the whole file, so whatever a test changes stays in its state until the
 * reset before the next test.
 */
let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real address from `service.url`.
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
// The reset drops the sessions, but the client keeps its map of tokens to user ids. Tokens are
// random, so an old entry does not match a later sign-in.
beforeEach(() => api.control('POST', 'reset'));

type Plan = Record<string, unknown>;

describe('account/detail', () => {
  it('answers without a token: a free plan, an unavailable guest plan, then the student plan', async () => {
    const { data } = await api.post('account/detail');
    expect(data.result).toBe('200');
    const plans = data.accountDetail as Plan[];
    // The flag is compared with its case: the seed closes the guest plan with a small `n`, while
    // the open plans carry a capital `Y`.
    expect(plans.map((plan) => [plan.userType, plan.available])).toEqual([
      [1, 'Y'],
      [2, 'n'],
      [3, 'Y'],
    ]);
    // The client fills in `region: 'cn'` and `lang: 'en'` when the body names neither, hence the
    // English name and semester 301.
    expect(plans[2]).toMatchObject({
      name: 'Student',
      mentor_photo: `${service.url}/media/mentor.jpg`,
      yearId: 301,
      upgrade_remark: expect.stringMatching(/https:\/\/\S+/),
    });
  });

  it.each([
    ['cn', 201, 301],
    ['int', 211, 311],
  ])("names the %s edition's payable semesters as the paid plans' yearId", async (region, guest, student) => {
    const plans = (await api.post('account/detail', { region })).data.accountDetail as Plan[];
    // The free plan has nothing to pay for, so its `yearId` is an empty text rather than a missing
    // field.
    expect(plans.map((plan) => plan.yearId)).toEqual(['', guest, student]);
    // The service runs in this process, so the test can look the ids up in its payment state: each
    // `yearId` must be a semester of the same edition and user type.
    const semesters = service.state.payments;
    for (const [userType, yearId] of [
      [2, guest],
      [3, student],
    ]) {
      expect(semesters.semester(yearId)).toMatchObject({ region, userType });
    }
  });

  it('opens and closes a plan through the control API, back to the seed on reset', async () => {
    // Asks the service again on each call, so the three checks see the current flag; index 1 is
    // the guest plan.
    const guestAvailable = async () =>
      ((await api.post('account/detail')).data.accountDetail as Plan[])[1].available;
    await api.control('POST', 'registration/plans', { userType: 2, available: 'Y' });
    expect(await guestAvailable()).toBe('Y');
    await api.control('POST', 'reset');
    expect(await guestAvailable()).toBe('n');
  });

  it('leaves out the texts a plan does not have', async () => {
    const free = ((await api.post('account/detail')).data.accountDetail as Plan[])[0];
    // The fields must be absent altogether: an empty text or null would fail here.
    for (const field of ['semester_name', 'price_text', 'semester_month', 'upgrade_remark']) {
      expect(free).not.toHaveProperty(field);
    }
  });

  it.each([
    ['en', 'Student'],
    ['sc', '正式学员'],
    ['tc', '正式學員'],
  ])('names the plans in the language of the body (%s)', async (lang, name) => {
    const plans = (await api.post('account/detail', { lang })).data.accountDetail as Plan[];
    expect(plans[2].name).toBe(name);
  });
});

describe('what a plan costs', () => {
  // "人民币 1,980" or "RMB 680 / semester": the amount a member reads on the card.
  const amountIn = (text: unknown) => Number(String(text).replace(/[^\d.]/g, ''));

  // Two editions times three languages give six cases.
  it.each(['cn', 'int'].flatMap((region) => ['en', 'sc', 'tc'].map((lang) => [region, lang])))(
    "charges in the %s edition (%s) each paid plan's price as its semester's fee",
    async (region, lang) => {
      const plans = (await api.post('account/detail', { region, lang })).data.accountDetail as Plan[];
      const paid = plans.filter((plan) => plan.yearId !== '');
      // Without this check an empty list would skip the loop below and the test would pass having
      // compared nothing.
      expect(paid).toHaveLength(2);
      // The account belongs to the edition under test. Signing in through the client also makes it
      // send this member's `userId` with the payment call.
      const { data: signedIn } = await api.login(
        region === 'cn' ? accounts.upgradeCn : accounts.freeInt,
        'device-A',
        true,
      );
      const gateway = region === 'cn' ? 'beecloud' : 'paydollar';
      for (const plan of paid) {
        const order = (
          await api.post('payment', { semesterId: plan.yearId, gateway }, signedIn.passportToken as string)
        ).data;
        // `plan` is the same on both sides and cannot fail; it is there so that a failed
        // comparison shows which plan it was.
        expect({ plan: plan.userType, fee: amountIn(order.totalFee) }).toEqual({
          plan: plan.userType,
          fee: amountIn(plan.price_text),
        });
        expect(amountIn(plan.price)).toBe(amountIn(plan.price_text));
      }
    },
  );
});

describe('the option lists', () => {
  it.each([
    ['getEducation', 'education'],
    ['getIncomeRange', 'incomeRange'],
    ['getOccupation', 'occupation'],
  ])('%s answers without a token with a list of {id, name} under %s', async (path, key) => {
    const { data } = await api.post(path, { lang: 'sc' });
    expect(data.result).toBe('200');
    const list = data[key] as { id: unknown; name: unknown }[];
    // Checked first because the loop below accepts an empty list.
    expect(list.length).toBeGreaterThan(0);
    for (const option of list) expect(option).toEqual({ id: expect.any(Number), name: expect.any(String) });
  });
});

describe('getSiteContent', () => {
  const slugs = [
    'eu_privacy_full',
    'eu_privacy_overview',
    'pics',
    'pics_cn',
    'tos',
    'tos_cn',
    'faq',
    'copyright',
    'cookies',
    'supporteddevice',
  ];

  // Ten slugs in three languages make 30 cases, each asking for a single page.
  it.each(slugs.flatMap((slug) => ['en', 'sc', 'tc'].map((lang) => [slug, lang])))(
    'answers %s in %s with a title and an HTML body, without a token',
    async (slug, lang) => {
      const { data } = await api.post('getSiteContent', { slug: [slug], lang });
      expect(data.result).toBe('200');
      const content = data.content as Record<string, { title: string; content: string }>;
      expect(Object.keys(content)).toEqual([slug]);
      expect(content[slug].title).not.toBe('');
      // The `s` flag lets the dot match line breaks, so a page of several lines passes as long as
      // the tags enclose all of it.
      expect(content[slug].content).toMatch(/^<html>.*<\/html>$/s);
    },
  );

  it('gives the languages their own texts', async () => {
    const titles = await Promise.all(
      ['en', 'sc', 'tc'].map(async (lang) => {
        const { data } = await api.post('getSiteContent', { slug: ['pics'], lang });
        return (data.content as Record<string, { title: string }>).pics.title;
      }),
    );
    // A set drops equal titles, so a size of 3 means that no two languages share one.
    expect(new Set(titles).size).toBe(3);
  });

  it('writes privacy in simplified Chinese as 隐私, never the traditional 私隐', async () => {
    const { data } = await api.post('getSiteContent', { slug: slugs, lang: 'sc' });
    const content = data.content as Record<string, { title: string; content: string }>;
    // Collects the slugs of the offending pages instead of a yes or no, so a failure names the
    // pages to correct.
    const traditional = Object.entries(content)
      .filter(([, page]) => `${page.title}${page.content}`.includes('私隐'))
      .map(([slug]) => slug);
    expect(traditional).toEqual([]);
  });

  it('has a long full EU notice and a short collection statement', async () => {
    const { data } = await api.post('getSiteContent', { slug: ['eu_privacy_full', 'pics'] });
    const content = data.content as Record<string, { content: string }>;
    expect(content.eu_privacy_full.content.length).toBeGreaterThan(content.pics.content.length * 10);
  });

  it('leaves an unknown slug out of the content', async () => {
    // `constructor` is a name plain objects inherit, so a bare property lookup would find
    // something for it although no such page exists.
    const { data } = await api.post('getSiteContent', { slug: ['nothing_here', 'constructor'] });
    expect(data).toMatchObject({ result: '200', content: {} });
  });

  // An undefined slug disappears when the body is turned into JSON, so the first row sends no
  // `slug` field. In the last row the valid `faq` does not save the list.
  it.each<[string, unknown]>([
    ['no slug', undefined],
    ['a text', 'faq'],
    ['an empty list', []],
    ['a list with a number', ['faq', 3]],
  ])('refuses %s with "400"', async (_name, slug) => {
    const { data } = await api.post('getSiteContent', { slug });
    expect(data.result).toBe('400');
    expect(data.msg).toEqual(expect.any(String));
  });
});
