// Jest is hermetic: a request to any origin but the file's stand-in (or a server the test
// started and allowed) fails as a dead network does, and fails the test that sent it, with the
// origin in the message. The shared setup wraps `fetch` and checks after every test.
import { isAllowedOrigin, NOT_STARTED_ORIGIN } from './address';

const strays: string[] = [];

export function keptToTheTest(realFetch: typeof fetch): typeof fetch {
  return (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (/^(https?|wss?):$/.test(url.protocol) && !isAllowedOrigin(url.origin)) {
      const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
      strays.push(`${method} ${url.origin}${url.pathname}`);
      return Promise.reject(new TypeError(`fetch failed: ${url.origin} is outside the test`));
    }
    return realFetch(input, init);
  };
}

/** Throws (failing the test) when a request since the last check went elsewhere. */
export function noStrays(): void {
  const sent = strays.splice(0);
  if (sent.length === 0) return;
  const hint = sent.some((request) => request.includes(NOT_STARTED_ORIGIN))
    ? ' The app asked its service before the stand-in started: call startSessionService() of jest/service.ts.'
    : ' Tests answer from the in-process stand-in (jest/service.ts) or a server they start and allow (allowOrigin of jest/address.ts).';
  throw new Error(`A request left the test for another origin: ${[...new Set(sent)].join(', ')}.${hint}`);
}
