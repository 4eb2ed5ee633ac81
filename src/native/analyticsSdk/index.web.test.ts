// The browser bindings of both analytics channels: recorded on the debug hook and logged.
import type * as WebDataAnalysis from '../dataAnalysis/index.web';
import type { TarnelDebugHook } from '../debugHook';
import type * as WebSdk from './index.web';

/**
 * Gives each test fresh bindings and a window without the debug hook. The reset comes before both
 * requires, so the two bindings load into the same new module registry and nothing kept in a
 * module carries over.
 */
function load() {
  jest.resetModules();
  delete (window as { __tarnel?: TarnelDebugHook }).__tarnel;
  return {
    sdk: jest.requireActual<typeof WebSdk>('./index.web'),
    own: jest.requireActual<typeof WebDataAnalysis>('../dataAnalysis/index.web'),
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('web analytics', () => {
  it('records both channels in order on window.__tarnel.analytics and in the debug log', () => {
    const { sdk, own } = load();
    own.setEvent('Mobile App Developer', 'mobile-app');
    sdk.recordEvent('setEvent', 'User', { test_name: 'Mobile App Developer', position: 'mobile-app' });
    // Both bindings push to one shared array, so the order of the entries is the order of the
    // calls across the two channels.
    expect(window.__tarnel?.analytics).toEqual([
      { channel: 'DataAnalysis', name: 'Mobile App Developer', value: 'mobile-app' },
      {
        channel: 'sdk',
        eventId: 'setEvent',
        label: 'User',
        params: { test_name: 'Mobile App Developer', position: 'mobile-app' },
      },
    ]);
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('Mobile App Developer'),
      expect.stringContaining('"eventId":"setEvent"'),
    ]);
  });

  // Each row breaks one condition of the argument check. The list needs its own row because typeof
  // [] is 'object', so only the Array.isArray test turns it away.
  it.each<[string, unknown, unknown, unknown]>([
    ['an id that is no text', 1, 'User', {}],
    ['a label that is no text', 'setEvent', null, {}],
    ['parameters that are no record', 'setEvent', 'User', 'x'],
    ['parameters that are a list', 'setEvent', 'User', []],
  ])('the SDK records nothing for %s', (_name, eventId, label, params) => {
    const { sdk } = load();
    sdk.recordEvent(eventId as string, label as string, params as Record<string, unknown>);
    // The check returns before the hook is touched, so the list is not even created: undefined,
    // not an empty array.
    expect(window.__tarnel?.analytics).toBeUndefined();
  });
});
