// The phone binding: expo-screen-orientation reduced to PORTRAIT and LANDSCAPE.
import type * as NativeOrientationModule from './index';
import type { AppOrientation } from './types';
type NativeOrientation = typeof NativeOrientationModule;

// Values of expo-screen-orientation's enums.
const mockOrientation = {
  UNKNOWN: 0,
  PORTRAIT_UP: 1,
  PORTRAIT_DOWN: 2,
  LANDSCAPE_LEFT: 3,
  LANDSCAPE_RIGHT: 4,
};
/**
 * Locks are numbered apart from orientations: 3 is PORTRAIT_UP here but LANDSCAPE_LEFT above, so a
 * binding that passed an orientation as a lock would fail the lock test.
 */
const mockLock = { PORTRAIT_UP: 3, LANDSCAPE_LEFT: 6 };

/**
 * Lives outside the module registry, so it outlasts each reload; listener holds the callback of
 * the binding loaded last.
 */
const mockDevice = {
  lockAsync: jest.fn(async (_lock: number) => {}),
  unlockAsync: jest.fn(async () => {}),
  getOrientationAsync: jest.fn(async () => mockOrientation.PORTRAIT_UP),
  listener: null as ((event: { orientationInfo: { orientation: number } }) => void) | null,
};

// Jest hoists this call above the constants, but the factory runs only when load requires the
// binding, after they are set. The "mock" prefix is what lets a hoisted factory refer to them.
jest.mock('expo-screen-orientation', () => ({
  Orientation: mockOrientation,
  OrientationLock: mockLock,
  lockAsync: (lock: number) => mockDevice.lockAsync(lock),
  unlockAsync: () => mockDevice.unlockAsync(),
  getOrientationAsync: () => mockDevice.getOrientationAsync(),
  addOrientationChangeListener: (listener: typeof mockDevice.listener) => {
    mockDevice.listener = listener;
    return { remove: jest.fn() };
  },
}));

/**
 * The binding subscribes to the device and asks for its orientation while it loads, so each test
 * needs a fresh copy with its own channel.
 */
function load(): NativeOrientation {
  jest.resetModules();
  return jest.requireActual<NativeOrientation>('./index');
}

function turn(orientation: number): void {
  mockDevice.listener?.({ orientationInfo: { orientation } });
}

describe('native orientation', () => {
  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementations.
    mockDevice.lockAsync.mockClear();
    mockDevice.unlockAsync.mockClear();
  });

  it('locks with the mockDevice locks', async () => {
    const orientation = load();

    await orientation.lockPortrait();
    await orientation.lockLandscapeLeft();
    await orientation.unlockAll();

    expect(mockDevice.lockAsync.mock.calls).toEqual([[mockLock.PORTRAIT_UP], [mockLock.LANDSCAPE_LEFT]]);
    expect(mockDevice.unlockAsync).toHaveBeenCalledTimes(1);
  });

  it('reports a turn between portrait and landscape, not between two sides of one', () => {
    const orientation = load();
    const heard: AppOrientation[] = [];
    orientation.addOrientationListener((o) => heard.push(o));

    // From a portrait start, PORTRAIT_DOWN changes nothing, LANDSCAPE_LEFT turns, LANDSCAPE_RIGHT
    // is the same to the app, UNKNOWN is dropped and PORTRAIT_UP turns back: five events, two
    // reports.
    for (const side of [
      mockOrientation.PORTRAIT_DOWN,
      mockOrientation.LANDSCAPE_LEFT,
      mockOrientation.LANDSCAPE_RIGHT,
      mockOrientation.UNKNOWN,
      mockOrientation.PORTRAIT_UP,
    ]) {
      turn(side);
    }

    expect(heard).toEqual(['LANDSCAPE', 'PORTRAIT']);
    expect(orientation.getOrientation()).toBe('PORTRAIT');
  });

  it('takes the starting orientation from the mockDevice', async () => {
    // Must be set before load, because the binding asks for the orientation as it is loaded.
    mockDevice.getOrientationAsync.mockResolvedValueOnce(mockOrientation.LANDSCAPE_RIGHT);
    const orientation = load();
    // The answer reaches the channel in promise callbacks; these awaits let them run before the
    // orientation is read.
    await Promise.resolve();
    await Promise.resolve();

    expect(orientation.getOrientation()).toBe('LANDSCAPE');
  });
});
