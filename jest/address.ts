// Where a test's requests may go: the file's in-process stand-in (started by
// `startSessionService()` of jest/service.ts) and a server the test itself starts and allows.
// Before the stand-in starts, the app's service address names an origin that nothing answers,
// so a file that requests without starting it fails with that origin in the message.
import type * as Config from '../src/services/config';

export const NOT_STARTED_ORIGIN = 'http://stand-in-not-started.invalid';

export const serviceAddress = { origin: NOT_STARTED_ORIGIN, api: `${NOT_STARTED_ORIGIN}/api/` };

const ownServers = new Set<string>();

/** Lets requests reach a server the test started itself, until the returned call. */
export function allowOrigin(origin: string): () => void {
  const { origin: normalised } = new URL(origin);
  ownServers.add(normalised);
  return () => ownServers.delete(normalised);
}

export function isAllowedOrigin(origin: string): boolean {
  return (origin === serviceAddress.origin && origin !== NOT_STARTED_ORIGIN) || ownServers.has(origin);
}

/** The app's build settings as every test file gets them: the service is the file's stand-in. */
export function harnessConfig(): typeof Config {
  return {
    ...jest.requireActual<typeof Config>('../src/services/config'),
    DOMAIN_URL_API: () => serviceAddress.api,
  };
}
