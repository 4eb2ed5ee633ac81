/*
 * Sends requests through the wrapped `fetch` and checks both halves of the guard: the immediate
 * rejection, and the record that `noStrays` later throws. Each test that strays must call
 * `noStrays` itself, since that empties the record; otherwise the shared `afterEach` would fail
 * the test.
 */
import { allowOrigin, serviceAddress } from './address';
import { noStrays } from './hermetic';
import { startSessionService } from './service';

describe('before the stand-in starts', () => {
  it('a request of the app names the origin that nothing answers and how to start the stand-in', async () => {
    await expect(fetch(`${serviceAddress.api}version`, { method: 'POST' })).rejects.toThrow(
      'fetch failed: http://stand-in-not-started.invalid is outside the test',
    );
    expect(noStrays).toThrow(
      'A request left the test for another origin: POST http://stand-in-not-started.invalid/api/version. The app asked its service before the stand-in started',
    );
  });
});

describe('with the stand-in', () => {
  // Called inside this block, so its `beforeAll` leaves the block above on the not-started origin.
  startSessionService();

  it('a request to another origin fails the test, naming the origin', async () => {
    await expect(fetch('http://127.0.0.1:8090/api/member/get', { method: 'POST' })).rejects.toThrow(
      'outside the test',
    );
    await expect(fetch('https://tarnel.example/site/faq')).rejects.toThrow('outside the test');
    expect(noStrays).toThrow(
      'A request left the test for another origin: POST http://127.0.0.1:8090/api/member/get, GET https://tarnel.example/site/faq.',
    );
  });

  it('the stand-in answers, and a server the test allows is reached until it is disallowed', async () => {
    expect((await fetch(`${serviceAddress.origin}/favicon.ico`)).ok).toBe(true);
    const disallow = allowOrigin(serviceAddress.origin.replace('127.0.0.1', 'localhost'));
    expect((await fetch(`${serviceAddress.origin.replace('127.0.0.1', 'localhost')}/favicon.ico`)).ok).toBe(
      true,
    );
    disallow();
    await expect(
      fetch(`${serviceAddress.origin.replace('127.0.0.1', 'localhost')}/favicon.ico`),
    ).rejects.toThrow('outside the test');
    // Only the request after `disallow()` was recorded; the port is matched loosely because the
    // service takes a free one.
    expect(noStrays).toThrow(/GET http:\/\/localhost:\d+\/favicon\.ico/);
  });
});
