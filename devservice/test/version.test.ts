/** @jest-environment node */
import { seedVersion } from '../seed/version';
import { startService } from '../src/server';
import { client, http, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so suites can run side by side. The client is built
  // from the running service, so it has to come second.
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
// Each test starts from the seeded thresholds, which the later comparisons with seedVersion rely
// on.
beforeEach(() => api.control('POST', 'reset'));

async function served(): Promise<unknown> {
  return (await api.post('version')).data.version;
}

describe('POST /__control/version', () => {
  it('lays the given texts over the current thresholds; the version reply follows', async () => {
    await api.control('POST', 'version', { an: { cn: { force: '9.0.0' } }, ios: { int: { recommend: '' } } });
    // This body names just recommend, yet the force value from the call before must survive: the
    // merge goes down to the single level and does not replace the cn record.
    await api.control('POST', 'version', { an: { cn: { recommend: '9.1.0' } } });
    // Cloned because seedVersion is shared with the other tests, and writing to it here would
    // shift what they compare against.
    const expected = structuredClone(seedVersion);
    expected.an.cn = { force: '9.0.0', recommend: '9.1.0' };
    // An empty text counts as a value and replaces the seeded one.
    expected.ios.int.recommend = '';
    expect(await served()).toEqual(expected);
    expect(await api.control('GET', 'version')).toEqual(expected);
  });

  it('is undone by reset', async () => {
    await api.control('POST', 'version', { an: { cn: { force: '9.0.0', recommend: '9.0.0' } } });
    await api.control('POST', 'reset');
    expect(await served()).toEqual(seedVersion);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['an unknown platform', { web: { cn: { force: '1' } } }],
    ['an unknown edition', { an: { eu: { force: '1' } } }],
    ['an unknown level', { an: { cn: { minimum: '1' } } }],
    ['a number for a version', { an: { cn: { force: 2 } } }],
    ['a text for an edition record', { ios: { int: '1.0.0' } }],
  ])('refuses %s with 400 and changes nothing', async (_name, body) => {
    // Sent through http, as control hands back the reply's content and the status is needed here.
    const answer = await http(`${service.url}/__control/version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body.toString())).toEqual({ error: expect.any(String) });
    expect(await served()).toEqual(seedVersion);
  });
});
