/*
 * Checks that setEvent sends an event to exactly one of two channels, chosen by the edition, and
 * that a throwing channel stays hidden from the caller. Each case sets mockRegion first, then
 * calls setEvent and reads what the fakes recorded.
 */
import { seamFake } from '../../jest/fakes';
import * as analyticsSdk from '../native/analyticsSdk';
import * as dataAnalysis from '../native/dataAnalysis';
import { setEvent } from './analytics';

let mockRegion = 'cn';
// Region is a getter so that setEvent reads mockRegion at each call; a plain value would fix one
// edition for the whole run. The other config exports stay real.
jest.mock('./config', () =>
  Object.defineProperty({ ...jest.requireActual('./config') }, 'region', { get: () => mockRegion }),
);

const sdk = seamFake('analyticsSdk');
const own = seamFake('dataAnalysis');

describe('setEvent', () => {
  it('in the "int" edition records with the app\'s own module only, unchanged', () => {
    mockRegion = 'int';
    setEvent('Mobile App Developer', 'mobile-app');
    expect(own.events()).toEqual([
      { channel: 'DataAnalysis', name: 'Mobile App Developer', value: 'mobile-app' },
    ]);
    expect(sdk.events()).toEqual([]);
  });

  it('in the "cn" edition records with the SDK only, name and value inside the parameters', () => {
    mockRegion = 'cn';
    setEvent('Mobile App Developer', 'mobile-app');
    expect(sdk.events()).toEqual([
      {
        channel: 'sdk',
        eventId: 'setEvent',
        label: 'User',
        params: { test_name: 'Mobile App Developer', position: 'mobile-app' },
      },
    ]);
    expect(own.events()).toEqual([]);
  });

  it.each([
    ['int', dataAnalysis, 'setEvent'],
    ['cn', analyticsSdk, 'recordEvent'],
  ] as const)(
    'a channel that throws in the "%s" edition does not reach the caller',
    (edition, channel, method) => {
      mockRegion = edition;
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // Replacing the method on the module object works because setEvent calls it through its
      // namespace import.
      const spy = jest
        .spyOn(channel as unknown as Record<string, () => void>, method)
        .mockImplementation(() => {
          throw new Error('native module gone');
        });
      expect(() => setEvent('a', 'b')).not.toThrow();
      // Without this count the case would also pass if the throwing channel were never called.
      expect(spy).toHaveBeenCalledTimes(1);
      spy.mockRestore();
      log.mockRestore();
    },
  );
});
