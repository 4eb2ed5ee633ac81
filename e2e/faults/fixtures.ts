// The sweep's fixtures. Each worker starts a stand-in of its own; the pages keep the address the
// bundle was built for and every request they make to it goes to the worker's stand-in instead
// (the browser sees one origin, as in the other journeys). Offline is the browser's own flag and
// every request failing as a switched-off network does.
import { type BrowserContext, type Page, test as base } from '@playwright/test';

import { type RunningService, startService } from '../../devservice/src/server';

/** The editions the sweep runs: "cn" for every row, "int" for the rows of its own screens. */
export type SweepEdition = 'cn' | 'int';

const cnPort = Number(process.env.CN_PORT ?? 8090);
const portBase = Number(process.env.FAULTS_PORT_BASE ?? cnPort + 2);

/** Each edition's export and the address its bundle was built for. */
export const SWEEP_BUILDS: Record<SweepEdition, { distDir: string; origin: string }> = {
  cn: { distDir: process.env.SWEEP_DIST ?? 'dist-faults-cn', origin: `http://127.0.0.1:${cnPort}` },
  int: {
    distDir: process.env.SWEEP_DIST_INT ?? 'dist-faults-int',
    origin: `http://127.0.0.1:${Number(process.env.INT_PORT ?? 8091)}`,
  },
};

/** The request time limit of the sweep's build (see scripts/e2e-faults.mjs). */
export const timeLimitMs = Number(process.env.SWEEP_TIME_LIMIT_MS ?? 3000);

export interface ScriptedReply {
  httpStatus?: number;
  malformed?: boolean;
  hang?: boolean;
  result?: string;
  msg?: string;
  fields?: Record<string, unknown>;
}

/** The worker's stand-in and its control API (Node's fetch sends no Origin header). */
export class Stand {
  constructor(readonly service: RunningService) {}

  get url(): string {
    return this.service.url;
  }

  /** A call of the control API under /__control/. */
  async control<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`control ${method} ${path}: ${answer.status} ${await answer.text()}`);
    return (await answer.json()) as T;
  }

  reset = () => this.control('POST', 'reset', {});
  script = (path: string, replies: ScriptedReply[]) => this.control('POST', 'script', { path, replies });
  routes = () => this.control<{ api: { path: string; auth: string }[] }>('GET', 'routes');
  requests = (path?: string) =>
    this.control<{ path: string; headers: Record<string, string>; body: Record<string, unknown> }[]>(
      'GET',
      `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
    );
  bearerTokens = () => this.control<string[]>('GET', 'bearer-tokens');
  uploadSpeed = (bytesPerSecond: number | null) => this.control('POST', 'upload-speed', { bytesPerSecond });
}

/** What one test saw of its pages: console lines and uncaught errors or rejections. */
export interface Watch {
  console: string[];
  pageErrors: string[];
  /** The API paths the pages asked for, in order (answered or not). */
  apiRequests: string[];
  offline: boolean;
}

/**
 * Offline. By default the browser's own offline mode. With `path`, the network drops just before
 * that request: the page's online flag reads false (now and from the page's next start on) and the
 * request to `path` fails as offline, while earlier requests still reach the service. For a step
 * that starts the app again (a reload: a browser cannot load a page offline, a phone has the app
 * installed) and for a request that follows others in one step.
 */
export type GoOffline = (on: boolean, path?: string) => Promise<void>;

const OFFLINE_FLAG = 'sweep-offline';

export const test = base.extend<
  { watch: Watch; goOffline: GoOffline },
  { stand: Stand; edition: SweepEdition }
>({
  /** The project's edition (playwright.faults.config.ts). */
  edition: ['cn', { scope: 'worker', option: true }],

  stand: [
    async ({ edition }, provide, workerInfo) => {
      const { distDir } = SWEEP_BUILDS[edition];
      const service = await startService({ port: portBase + workerInfo.parallelIndex, distDir });
      await provide(new Stand(service));
      await service.close();
    },
    { scope: 'worker' },
  ],

  watch: async ({ context }, provide) => {
    const watch: Watch = { console: [], pageErrors: [], apiRequests: [], offline: false };
    const follow = (page: Page) => {
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/api/') && request.method() === 'POST')
          watch.apiRequests.push(pathname.slice(5));
      });
      page.on('console', (message) => watch.console.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => watch.pageErrors.push(error.message));
    };
    context.pages().forEach(follow);
    context.on('page', follow);
    await provide(watch);
  },

  context: async ({ context, stand, edition }, provide) => {
    await routeToStand(context, stand, SWEEP_BUILDS[edition].origin);
    await provide(context);
  },

  goOffline: async ({ context, page, watch }, provide) => {
    let flagInstalled = false;
    await provide(async (on, path) => {
      watch.offline = on;
      if (path !== undefined) {
        if (on && !flagInstalled) {
          flagInstalled = true;
          // From the page's next start on, and in the page as it is now.
          await context.addInitScript(readOnlineFlagFrom, OFFLINE_FLAG);
          await page.evaluate(readOnlineFlagFrom, OFFLINE_FLAG);
        }
        await page.evaluate(
          ([flag, offline]) => {
            if (offline) window.sessionStorage.setItem(flag, '1');
            else window.sessionStorage.removeItem(flag);
            window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
          },
          [OFFLINE_FLAG, on] as const,
        );
        if (on) offlinePaths.set(context, `/api/${path}`);
        else offlinePaths.delete(context);
        return;
      }
      offlineContexts[on ? 'add' : 'delete'](context);
      await context.setOffline(on);
    });
  },

  page: async ({ page, stand }, provide) => {
    await stand.reset();
    await provide(page);
  },
});

/** Runs in the page: its online flag reads false while the session storage holds `flag`. */
function readOnlineFlagFrom(flag: string): void {
  const own = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get() {
      return window.sessionStorage.getItem(flag) === null && (own?.get?.call(this) ?? true);
    },
  });
}

const offlineContexts = new Set<BrowserContext>();
const offlinePaths = new Map<BrowserContext, string>();

async function routeToStand(context: BrowserContext, stand: Stand, bundleOrigin: string): Promise<void> {
  await context.route(
    (url) => url.origin === bundleOrigin,
    async (route) => {
      const url = new URL(route.request().url());
      if (offlineContexts.has(context) || offlinePaths.get(context) === url.pathname) {
        await route.abort('internetdisconnected');
        return;
      }
      await route.continue({ url: stand.url + url.pathname + url.search });
    },
  );
}

export { expect } from '@playwright/test';
