/**
 * The request time limit: 24000 ms, or less in a test build that asks for it. Each case loads the
 * request frame afresh with its settings, as a build made with them would run it.
 */
import { script, startSessionService } from '../../jest/service';
import { advance, useFakeClock } from '../../jest/timers';
import type * as Http from './http';

startSessionService();

/**
 * The settings are changed in place on process.env, so each case puts back a fresh copy and this
 * one stays unchanged.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
  jest.useRealTimers();
});

/**
 * The frame works out its limit once, while its module loads, so the settings must be in place
 * before the require. An undefined setting is deleted, so it reads as absent.
 */
function frameBuiltWith(settings: Record<string, string | undefined>): typeof Http {
  for (const [name, value] of Object.entries(settings)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let frame: typeof Http | undefined;
  jest.isolateModules(() => {
    frame = jest.requireActual<typeof Http>('./http');
  });
  return frame as typeof Http;
}

// Of the three limits a test build may not have, 60000 is not below 24000, 0 is not positive, and
// "2.5s" becomes NaN, which is no integer.
it.each<[string, string | undefined, string | undefined, number]>([
  ['a test build that asks for 2500 ms', '1', '2500', 2500],
  ['a test build that asks for nothing', '1', undefined, 24000],
  ['a build without the test hooks that asks for 2500 ms', undefined, '2500', 24000],
  ['a build whose hooks setting is not "1"', 'yes', '2500', 24000],
  ['a test build that asks for more than 24000 ms', '1', '60000', 24000],
  ['a test build that asks for 0 ms', '1', '0', 24000],
  ['a test build with an unreadable limit', '1', '2.5s', 24000],
])('%s: an unanswered request fails with "timeout" after its limit', async (_name, hooks, limit, ms) => {
  const frame = frameBuiltWith({
    EXPO_PUBLIC_TEST_HOOKS: hooks,
    EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS: limit,
  });
  useFakeClock();
  await script('version', [{ hang: true }]);
  let failure: Error | undefined;
  const call = frame._httpRequest('post', 'version', {}).catch((error: Error) => {
    failure = error;
  });
  // One millisecond short of the limit the call must still be open: for 2500, nothing at 2499 and
  // the failure at 2500.
  await advance(ms - 1);
  expect(failure).toBeUndefined();
  await advance(1);
  await call;
  expect(failure?.message).toBe('timeout');
});
