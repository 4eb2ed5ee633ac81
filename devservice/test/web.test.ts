/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startService } from '../src/server';
import { http, type Service } from './helpers';

/**
 * Both are set once in beforeAll and shared by the whole file, so a scripted reply or other state
 * left in the service carries over to later tests.
 */
let service: Service;
let distDir: string;

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs side by side never share a build
  // directory. The two files written into it are the whole build that the tests can ask for.
  distDir = mkdtempSync(path.join(tmpdir(), 'tarnel-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root">app</div>');
  writeFileSync(path.join(distDir, 'bundle.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port. The real address is known only from service.url, so
  // requests are built from that and not from a fixed port.
  service = await startService({ port: 0, distDir });
});
afterAll(async () => {
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * service.url is read at each call, so this can be defined before beforeAll has run but only used
 * after it.
 */
const get = (url: string, headers: Record<string, string> = {}) => http(service.url + url, { headers });

describe('web build', () => {
  // No file matches /courses/12 or /Login, yet both must get the page, so that a reload on a
  // client-side route still opens the app.
  it.each(['/', '/courses/12', '/Login?x=1'])('serves index.html at %s', async (url) => {
    const answer = await get(url);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toContain('id="root"');
  });

  it("serves the build's files and answers a missing file with 404, not the page", async () => {
    expect((await get('/bundle.js')).body.toString()).toBe('console.log(1)');
    // A missing path with a file extension must not fall back to index.html. Otherwise a script or
    // video request would get HTML with status 200.
    expect((await get('/missing.js')).status).toBe(404);
    expect((await get('/media/missing.mp4')).status).toBe(404);
  });

  it('serves a favicon', async () => {
    const answer = await get('/favicon.ico');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/x-icon');
    // An icon file starts with two reserved bytes, so its type is the 16-bit little-endian number
    // at offset 2.
    expect(answer.body.readUInt16LE(2)).toBe(1); // the icon file type
  });

  it('says what to do when there is no build', async () => {
    // The subdirectory is never created, so this second service starts without a build. The
    // finally block closes it even when the expectation fails, so it does not stay listening.
    const bare = await startService({ port: 0, distDir: path.join(distDir, 'nothing-here') });
    try {
      expect((await http(`${bare.url}/`)).body.toString()).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});

describe('outside pages', () => {
  it.each([
    ['/site/en/tos', 'Terms and Conditions'],
    ['/site/sc/aboutus', '关于 Tarnel'],
    ['/pages/kefu?configId=demo-config', 'demo-config'],
    ['/pages/web/uat', 'acceptance'],
    ['/pages/store/android/store/apps/details?id=com.tarnel.app', 'com.tarnel.app'],
  ])('%s', async (url, text) => {
    const answer = await get(url);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body.toString()).toContain(text);
  });

  it.each(['/site/xx/tos', '/site/en/other', '/pages/web/test'])('%s is not a page', async (url) => {
    expect((await get(url)).status).toBe(404);
  });

  it('writes query values as text, not markup', async () => {
    // The encoded value decodes to a script element around alert(1). The page must show it with
    // numeric entities, so the opening tag arrives as &#60;script&#62;.
    const body = (await get('/pages/kefu?configId=%3Cscript%3Ealert(1)%3C/script%3E')).body.toString();
    expect(body).not.toContain('<script>');
    expect(body).toContain('&#60;script&#62;');
  });
});

describe('media', () => {
  it('serves the intro clip in ranges', async () => {
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const answer = await get('/media/intro.mp4', { range: 'bytes=0-99' });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-type']).toBe('video/mp4');
    expect(answer.body).toHaveLength(100);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    http(`${service.url}/api/version`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
  const post = (origin: string) =>
    http(`${service.url}/api/version`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: '{}',
    });

  it('answers the origin the service serves the build on, and the preflight takes no scripted reply', async () => {
    // One 503 is queued for version before the preflight. If the OPTIONS request used it up, the
    // POST below would not get '503' as its result.
    await http(`${service.url}/__control/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'version', replies: [{ result: '503' }] }),
    });
    const asked = await preflight(service.url);
    expect(asked.status).toBe(204);
    expect(asked.headers['access-control-allow-origin']).toBe(service.url);
    expect(asked.headers['access-control-allow-headers']).toContain('authorization');

    const answer = await post(service.url);
    expect(answer.headers['access-control-allow-origin']).toBe(service.url);
    expect(JSON.parse(answer.body.toString()).result).toBe('503');
  });

  // The two local origins show that being on the same machine is not enough: the port counts too.
  // The text 'null' is what browsers send for an opaque origin, such as a sandboxed frame.
  it.each(['http://127.0.0.1:8081', 'http://localhost:8081', 'https://elsewhere.example', 'null'])(
    'gives another origin (%p) no leave to read a reply',
    async (origin) => {
      expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
      const answer = await post(origin);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // Vary keeps a cache from giving the reply made for one origin to another.
      expect(answer.headers.vary).toContain('Origin');
    },
  );
});
