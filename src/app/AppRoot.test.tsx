/*
 * Renders AppRoot and reads the screen and the recorded orientation calls to check start-up: the
 * portrait lock, the wait for the fonts and the landing on sign-in. Every test starts on fake
 * timers with the fonts reported as loaded, and the font cases put another state in place before
 * they render. The iOS case loads its own copy of the modules, because the keychain clean-up runs
 * when AppRoot is imported, not when it is drawn.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { settle } from '../../jest/timers';
import type * as PlatformFake from '../native/platform/fake';
import type * as SecureStoreFake from '../native/secureStore/fake';
import { AppRoot, SuperPlayerUIView } from './AppRoot';

const { calls: orientationCalls } = seamFake('orientation');

// The fonts' progress, as `useFonts` reports it: [loaded, error].
const mockFonts: { state: [boolean, Error | null] } = { state: [true, null] };
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reads the state at each call, so a test can change it and rerender: [false, null] holds the
  // route table back, [true, null] lets it in.
  useFonts: () => mockFonts.state,
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockFonts.state = [true, null];
});

afterEach(async () => {
  // Pending start-up work has to finish while the fake clock is still in place; after the switch
  // its timers would no longer be stepped.
  await settle();
  jest.useRealTimers();
});

describe('AppRoot', () => {
  it('locks portrait and lands on the sign-in screen', async () => {
    render(<AppRoot />);
    await settle();

    // The root, the sign-in screen and the player's warm-up each lock; none turns the screen.
    expect(orientationCalls().length).toBeGreaterThan(0);
    expect(new Set(orientationCalls())).toEqual(new Set(['lockPortrait']));
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });

  it('waits for the fonts before drawing the route table', async () => {
    mockFonts.state = [false, null];
    const { rerender } = render(<AppRoot />);
    await settle();
    expect(screen.getByTestId('app-ready')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    // The root's own lock, before any screen is drawn.
    expect(orientationCalls()).toEqual(['lockPortrait']);

    mockFonts.state = [true, null];
    rerender(<AppRoot />);
    await settle();
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });

  it('draws anyway with the platform font when a font fails to load', async () => {
    mockFonts.state = [false, new Error('font file unreachable')];
    render(<AppRoot />);
    await settle();

    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });
});

describe('start-up on iOS', () => {
  it('removes the secrets an earlier install left in the keychain as the app loads', async () => {
    let keychain!: typeof SecureStoreFake;
    // A second load of the navigator repeats a library's deprecation notice.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A fresh module registry makes AppRoot's import-time code run again. The platform and the
    // left-over secrets must be set before the require of AppRoot, which starts the removal at
    // once.
    jest.isolateModules(() => {
      (require('../native/platform') as typeof PlatformFake).setPlatform('ios');
      keychain = require('../native/secureStore') as typeof SecureStoreFake;
      keychain.seed({ passportToken: '"left-over"', password: '{"cipher":"c","iv":"i"}' });
      require('./AppRoot');
    });
    warn.mockRestore();

    // AppRoot starts the removal without awaiting it, so the emptied keychain can only be polled
    // for.
    await waitFor(() => expect(keychain.dump()).toEqual({}));
  });
});

describe('SuperPlayerUIView', () => {
  it('draws one empty view and touches neither the store nor the device store', () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // spyOn hands back an existing mock together with its earlier calls, so the count is cleared
    // before the render.
    getItem.mockClear();
    const { toJSON } = render(<SuperPlayerUIView />);

    expect(toJSON()).toMatchObject({ type: 'View', children: null });
    expect(getItem).not.toHaveBeenCalled();
    expect(orientationCalls()).toEqual([]);
  });
});
