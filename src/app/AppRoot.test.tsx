import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { settle } from '../../jest/timers';
import * as orientation from '../native/orientation';
import type * as OrientationFake from '../native/orientation/fake';
import { AppRoot, SuperPlayerUIView } from './AppRoot';

const { calls: orientationCalls } = orientation as unknown as typeof OrientationFake;

// The fonts' progress, as `useFonts` reports it: [loaded, error].
const mockFonts: { state: [boolean, Error | null] } = { state: [true, null] };
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => mockFonts.state,
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockFonts.state = [true, null];
});

afterEach(async () => {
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

describe('SuperPlayerUIView', () => {
  it('draws one empty view and touches neither the store nor the device store', () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockClear();
    const { toJSON } = render(<SuperPlayerUIView />);

    expect(toJSON()).toMatchObject({ type: 'View', children: null });
    expect(getItem).not.toHaveBeenCalled();
    expect(orientationCalls()).toEqual([]);
  });
});
