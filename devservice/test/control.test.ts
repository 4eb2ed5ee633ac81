/** @jest-environment node */
import { networkInterfaces } from 'node:os';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { controlGate, isLoopbackAddress } from '../src/control';
import { startService } from '../src/server';
import { http } from './helpers';

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['127.0.0.1.evil', false],
    ['127.0.0.300', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('controlGate', () => {
  // Runs the gate without a server, on a made-up request and a reply that records what it is
  // given. An empty result means the gate answered nothing and let the request through.
  function call(remoteAddress: string, headers: Record<string, string> = {}) {
    const sent: { status?: number; body?: unknown } = {};
    const reply = {
      // Returns the reply itself, as Fastify does, so that `code(...).send(...)` can be chained.
      code(status: number) {
        sent.status = status;
        return reply;
      },
      send(body: unknown) {
        sent.body = body;
        return reply;
      },
    };
    // The defaults pass the Host check, so a test can vary one thing at a time; headers given by
    // the test come last and replace them.
    const request = { socket: { remoteAddress }, headers: { host: '127.0.0.1:8090', ...headers } };
    return controlGate(request as unknown as FastifyRequest, reply as unknown as FastifyReply).then(
      () => sent,
    );
  }

  it.each(['192.168.1.20', '::ffff:10.0.0.2'])('answers %s with 403', async (address) => {
    expect(await call(address)).toEqual({ status: 403, body: { error: expect.any(String) } });
  });

  it('reads the socket, not a forwarding header', async () => {
    // The sender writes the forwarding header itself, so it must not turn an outside address into
    // a loopback one.
    expect((await call('10.0.0.2', { 'x-forwarded-for': '127.0.0.1' })).status).toBe(403);
  });

  it.each(['127.0.0.1', '::1'])('lets %s through', async (address) => {
    expect(await call(address)).toEqual({});
  });

  // The presence of the header decides, not its value: the service's own address, the text `null`
  // and an empty value are all refused.
  it.each(['http://127.0.0.1:8090', 'http://localhost:8081', 'https://elsewhere.example', 'null', ''])(
    'answers a loopback request with Origin %p with 403, naming the header',
    async (origin) => {
      expect(await call('127.0.0.1', { origin })).toEqual({
        status: 403,
        body: { error: expect.stringContaining('Origin') },
      });
    },
  );

  // Neither the port nor the case of the name matters, and an IPv6 host stands in brackets.
  it.each(['127.0.0.1:8090', '127.0.0.1', 'localhost', 'LocalHost:8081', '[::1]:8090'])(
    'lets a Host of %p through',
    async (host) => {
      expect(await call('127.0.0.1', { host })).toEqual({});
    },
  );

  it.each([
    'rebind.example:8090',
    '127.0.0.1.rebind.example',
    'localhost.rebind.example:8090',
    '127.0.0.2:8090',
    '0.0.0.0:8090',
    '[::1]x',
    '',
  ])('answers a loopback caller whose Host is %p with 403, naming the header', async (host) => {
    expect(await call('127.0.0.1', { host })).toEqual({
      status: 403,
      body: { error: expect.stringContaining('Host') },
    });
  });

  // Browsers send `none` when the user opens the address directly, and one of the other values
  // when a page makes the request.
  it.each([
    ['none', true],
    ['same-origin', false],
    ['same-site', false],
    ['cross-site', false],
  ])('with Sec-Fetch-Site %p lets the request through: %s', async (site, through) => {
    const sent = await call('127.0.0.1', { 'sec-fetch-site': site });
    expect(sent).toEqual(
      through ? {} : { status: 403, body: { error: expect.stringContaining('Sec-Fetch-Site') } },
    );
  });
});

describe('control API and browser pages', () => {
  let service: Awaited<ReturnType<typeof startService>>;
  beforeAll(async () => {
    service = await startService({ port: 0 });
  });
  afterAll(() => service.close());

  // What a page on the stand-in's own origin or on another one would send.
  it.each([
    ['POST', 'reset', {}],
    ['POST', 'script', { path: 'version', replies: [{ result: '500' }] }],
    ['DELETE', 'requests', undefined],
    ['GET', 'requests', undefined],
    ['POST', 'upload-speed', { bytesPerSecond: 0 }],
    ['GET', 'clips', undefined],
  ])('refuses %s /__control/%s from a page, and answers it without Origin', async (method, path, body) => {
    // Both requests of a case go through this function, so they differ in the Origin header and
    // nothing else.
    const send = (headers: Record<string, string>) =>
      http(`${service.url}/__control/${path}`, {
        method,
        headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });

    // Uses the service's own origin, the one a same-origin rule would have let in.
    const refused = await send({ origin: service.url });
    expect(refused.status).toBe(403);
    expect(JSON.parse(refused.body.toString())).toEqual({ error: expect.stringContaining('Origin') });
    // The refused script was not queued.
    expect(JSON.parse((await http(`${service.url}/__control/script`)).body.toString())).toEqual({});

    expect((await send({})).status).toBe(200);
    // This time the request took effect. The script row leaves a reply queued, which would break
    // the empty-script check of the next row if it were not reset.
    await http(`${service.url}/__control/reset`, { method: 'POST' });
  });

  // A page at a name that resolves to 127.0.0.1 reads its own origin: no Origin header on a GET.
  it.each<[string, (port: string) => Record<string, string>]>([
    ['a rebinding name', (port) => ({ host: `rebind.example:${port}` })],
    ['a same-origin fetch', () => ({ 'sec-fetch-site': 'same-origin' })],
  ])('keeps the request log, the SMS codes and the members from %s', async (_name, headers) => {
    for (const path of ['requests', 'sms', 'members']) {
      // The `http` helper is built on node:http, which lets a test set Host and Sec-Fetch-Site
      // itself. The rows hold functions because the port is not known until the service has
      // started.
      const answer = await http(`${service.url}/__control/${path}`, {
        headers: headers(new URL(service.url).port),
      });
      expect(answer.status).toBe(403);
    }
  });
});

// A caller on another address of this machine is not loopback: the service must refuse it.
const outside = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

// The address is looked up when the file loads; a machine without an outside IPv4 address skips
// the block.
(outside ? describe : describe.skip)(
  `control API over the network (${outside ?? 'no outside address'})`,
  () => {
    it('refuses a caller at a non-loopback address, and keeps the API itself open to it', async () => {
      const service = await startService({ port: 0, host: '0.0.0.0' });
      const port = new URL(service.url).port;
      try {
        expect((await http(`http://${outside}:${port}/__control/requests`)).status).toBe(403);
        expect((await http(`http://${outside}:${port}/__control/reset`, { method: 'POST' })).status).toBe(
          403,
        );
        // The same path on the same service answers over loopback, so the 403 above comes from the
        // caller's address.
        expect((await http(`http://127.0.0.1:${port}/__control/requests`)).status).toBe(200);
        const api = await http(`http://${outside}:${port}/api/version`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        });
        expect(JSON.parse(api.body.toString()).result).toBe('200');
      } finally {
        await service.close();
      }
    });
  },
);

it('registers no control API when control is off', async () => {
  const service = await startService({ port: 0, control: false });
  try {
    // 404 and not 403: the route does not exist at all, whereas the gate would have answered 403.
    expect((await http(`${service.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
  } finally {
    await service.close();
  }
});

describe('GET /__control/routes', () => {
  it('lists every API path once, sorted, with the sign-in it needs', async () => {
    const service = await startService({ port: 0 });
    try {
      const { api } = JSON.parse((await http(`${service.url}/__control/routes`)).body.toString()) as {
        api: { path: string; auth: string }[];
      };
      const paths = api.map(({ path }) => path);
      // The set removes repeats and the sort orders the rest, so a path listed twice or out of
      // place makes the two lists differ.
      expect(paths).toEqual([...new Set(paths)].sort((a, b) => a.localeCompare(b)));
      expect(api).toEqual(
        expect.arrayContaining([
          { path: 'member/login', auth: 'none' },
          { path: 'member/get', auth: 'required' },
          { path: 'version', auth: expect.any(String) },
        ]),
      );
      // Paths are listed bare, as in `member/login`, without a leading slash or the `api/` prefix.
      expect(paths.every((path) => !path.startsWith('/') && !path.startsWith('api/'))).toBe(true);
    } finally {
      await service.close();
    }
  });

  it('is behind the control gate', async () => {
    const service = await startService({ port: 0 });
    try {
      // The call comes from loopback, so the Origin header is what makes the gate refuse it.
      const answer = await http(`${service.url}/__control/routes`, { headers: { origin: service.url } });
      expect(answer.status).toBe(403);
    } finally {
      await service.close();
    }
  });
});
