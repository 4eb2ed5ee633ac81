// The Tarnel stand-in service: the web build, the outside pages, media, the API and the control API.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { createApiRegistry, registerApiFrame } from './api';
import { registerControl } from './control';
import { registerPages } from './pages';
import { registerAccountPlanRoutes } from './routes/accountPlans';
import { registerChatControl, registerChatRoutes } from './routes/chat';
import { registerCourseRoutes } from './routes/courses';
import { registerHomeworkRoutes } from './routes/homework';
import { registerMemberRoutes } from './routes/member';
import { registerNotificationControl, registerNotificationRoutes } from './routes/notification';
import { registerPaymentControl, registerPaymentRoutes, registerPaymentSheet } from './routes/payment';
import { registerProfilePictures, registerProfileRoutes } from './routes/profile';
import { registerPushChannel } from './routes/push';
import { registerPushSettingRoutes } from './routes/pushSetting';
import { registerRegistrationControl, registerRegistrationRoutes } from './routes/registration';
import { registerSettingsRoutes } from './routes/settings';
import { registerSiteContentRoutes } from './routes/siteContent';
import {
  registerHomeworkControl,
  registerHomeworkPictures,
  registerSubmitHomeworkRoutes,
} from './routes/submitHomework';
import { registerClipUpload, registerUploadControl, registerUploadRoutes } from './routes/upload';
import { registerVersionRoutes } from './routes/version';
import { registerVideoRoutes } from './routes/videos';
import { ServiceState } from './state';
import { registerWeb } from './web';

export interface ServiceOptions {
  /** 0 picks a free port. Default 8090. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The web build to serve at "/". Default: the repository's dist/. */
  distDir?: string;
  /** Registers the control API under /__control/. Default true. */
  control?: boolean;
  /**
   * Switches on Fastify's own request logging; off when left out.
   */
  logger?: boolean;
}

export interface RunningService {
  /**
   * Built from the address actually bound, so it carries the real port even when port 0 was asked
   * for. It has no trailing slash.
   */
  url: string;
  /**
   * Closes the Fastify app; wait for the promise before reusing the port.
   */
  close(): Promise<void>;
  app: FastifyInstance;
  state: ServiceState;
}

export const DEFAULT_PORT = 8090;
/**
 * Resolved from this module's folder, not the working directory, so the service can be started
 * from anywhere.
 */
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

function readJson(raw: string): unknown {
  // JSON.parse throws on an empty text, so a request with a JSON content type and no body would
  // otherwise be refused before reaching its handler.
  if (raw.trim() === '') return {};
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Fastify takes the reply status from `statusCode`; a plain error would be answered with 500,
    // as if the service had failed.
    throw Object.assign(new Error('The body is not JSON'), { statusCode: 400 });
  }
}

/** Builds the service without listening (tests may use `app.inject`). */
export async function buildService(
  options: Omit<ServiceOptions, 'port' | 'host'> = {},
): Promise<{ app: FastifyInstance; state: ServiceState }> {
  // Without forceCloseConnections, an open keep-alive connection could hold up `app.close()`.
  const app = fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  // Each build makes its own state, so two services in one process do not see each other's
  // sessions or logs.
  const state = new ServiceState();

  // JSON bodies: an empty body reads as {}; a text/plain body holding JSON is read as JSON too
  // (the control API and the push channel take it; the API frame refuses it).
  app.removeContentTypeParser(['application/json', 'text/plain']);
  // `parseAs: 'string'` makes Fastify collect the whole body before readJson runs. What readJson
  // throws rejects the async parser, and Fastify turns that into the error reply.
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    async (_request: FastifyRequest, raw: string) => readJson(raw),
  );

  // The route modules below only add their paths to this registry; they get neither the app nor
  // the state. Handlers receive the state through their context at request time.
  const api = createApiRegistry();
  registerMemberRoutes(api);
  registerVersionRoutes(api);
  registerVideoRoutes(api);
  registerCourseRoutes(api);
  registerHomeworkRoutes(api);
  registerSubmitHomeworkRoutes(api);
  registerUploadRoutes(api);
  registerSettingsRoutes(api);
  registerPushSettingRoutes(api);
  registerPaymentRoutes(api);
  registerRegistrationRoutes(api);
  registerAccountPlanRoutes(api);
  registerSiteContentRoutes(api);
  registerNotificationRoutes(api);
  registerChatRoutes(api);
  registerProfileRoutes(api);
  // Joins the registry to the app and the state, after the route modules have filled it. A new API
  // module belongs above this line, with the others.
  registerApiFrame(app, state, api);
  registerClipUpload(app, state);
  registerHomeworkPictures(app, state);
  registerProfilePictures(app, state);
  registerPaymentSheet(app, state);

  registerPushChannel(app, state);
  // Control is on unless switched off: a missing option counts as true, and `control: false`
  // leaves out every registration in this block.
  if (options.control ?? true) {
    // Passes a function rather than a list, so the paths are read when the control API asks for
    // them.
    registerControl(app, state, () => api.list());
    registerUploadControl(app, state);
    registerHomeworkControl(app, state);
    registerPaymentControl(app, state);
    registerRegistrationControl(app, state);
    registerNotificationControl(app, state);
    registerChatControl(app, state);
  }
  registerPages(app);
  registerWeb(app, options.distDir ?? DEFAULT_DIST_DIR);

  // Loads the plugins that registerWeb registers without waiting. A plugin that fails to load
  // rejects here, and afterwards `app.inject` works without a listening port.
  await app.ready();
  return { app, state };
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const { app, state } = await buildService(options);
  // `??` replaces only a missing port, so 0 gets through and the system picks a free one; `||`
  // would turn it into 8090.
  await app.listen({ port: options.port ?? DEFAULT_PORT, host: options.host ?? '127.0.0.1' });
  // The cast holds because the app is now listening on a host and port; before that, `address()`
  // gives null.
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    close: () => app.close(),
    app,
    state,
  };
}
