// The web build at "/", with index.html for unknown page addresses, the favicon and the media files.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { faviconBytes } from './icon';
import { escapeHtml } from './pages';

export const MEDIA_DIR = path.resolve(__dirname, '..', 'media');

/** Addresses that never fall back to the web build's index.html. */
const NOT_PAGES = /^\/(api|__control|media|site|pages)(\/|$)/;

/**
 * Decides whether an address nothing else answered should get index.html, so that the app's own
 * router can handle it. "/courses/12" qualifies; "/app.js" does not, unless the Accept header
 * names text/html.
 */
export function isPageRequest(method: string, url: string, accept: string | undefined): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  // The query goes first, so a dot or slash in it cannot sway the test: "/lesson?file=a.js" is
  // judged as "/lesson".
  const pathname = url.split('?')[0];
  // The pattern matches whole first segments: "/api" and "/api/x" are excluded, "/apiary" is not.
  if (NOT_PAGES.test(pathname)) return false;
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  // A dot suggests a file, and a missing script or picture should fail as 404 rather than arrive
  // as HTML.
  return !lastSegment.includes('.') || (accept ?? '').includes('text/html');
}

/**
 * The folder path is escaped because it is placed inside HTML.
 */
function missingBuildPage(distDir: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Tarnel</title></head><body>
<h1>No web build</h1><p>Nothing to serve in <code>${escapeHtml(distDir)}</code>: run <code>npm run build:web</code>.</p>
</body></html>`;
}

export function registerWeb(app: FastifyInstance, distDir: string): void {
  const root = path.resolve(distDir);
  // Made once and reused for every request that falls back to it.
  const favicon = faviconBytes();

  void app.register(fastifyStatic, { root, prefix: '/', index: ['index.html'] });
  // The first registration already added `sendFile` to the reply, and adding it twice fails at
  // start-up. So `reply.sendFile` below looks in the web build, not the media folder.
  void app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false });

  app.get('/favicon.ico', async (_request, reply) => {
    // Looked up on each request, so a build made while the service runs is picked up without a
    // restart.
    if (existsSync(path.join(root, 'favicon.ico'))) return reply.sendFile('favicon.ico');
    return reply.type('image/x-icon').header('cache-control', 'public, max-age=86400').send(favicon);
  });

  // Also reached when the static plugin finds no file. The order matters: API addresses get a JSON
  // envelope, non-pages a plain 404, and only then is index.html tried.
  app.setNotFoundHandler(async (request, reply) => {
    if (request.url.startsWith('/api/')) {
      // Normally unreachable: the API frame takes every /api/ address.
      return reply.code(200).send({ result: '404', msg: 'Unknown path' });
    }
    if (!isPageRequest(request.method, request.url, request.headers.accept)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (existsSync(path.join(root, 'index.html'))) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.type('text/html; charset=utf-8').send(missingBuildPage(root));
  });
}
