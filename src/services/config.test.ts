// The request time limit: 24000 ms in every build but a test build that asks for less.
import type * as Config from './config';

/**
 * A copy, not a reference: the tests change process.env in place, so a reference would change
 * along with it.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function limitFor(settings: Record<string, string | undefined>): number {
  for (const [name, value] of Object.entries(settings)) {
    // Assigning undefined to process.env would store the text "undefined", which is a set value,
    // so an absent setting has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let limit = 0;
  // Build settings are read while a module loads, so it is loaded again in its own registry after
  // the environment is set. The callback runs synchronously, so `limit` is filled before the
  // return.
  jest.isolateModules(() => {
    limit = jest.requireActual<typeof Config>('./config').requestTimeLimitMs();
  });
  return limit;
}

it.each<[string, string | undefined, string | undefined, number]>([
  ['a test build that asks for 2500 ms', '1', '2500', 2500],
  ['a test build that asks for nothing', '1', undefined, 24000],
  ['a build without the test hooks that asks for 2500 ms', undefined, '2500', 24000],
  ['a build whose hooks setting is not "1"', 'yes', '2500', 24000],
  ['a test build that asks for more than 24000 ms', '1', '60000', 24000],
  ['a test build that asks for 0 ms', '1', '0', 24000],
  ['a test build with an unreadable limit', '1', '2.5s', 24000],
])('%s', (_name, hooks, limit, expected) => {
  expect(limitFor({ EXPO_PUBLIC_TEST_HOOKS: hooks, EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS: limit })).toBe(
    expected,
  );
});
