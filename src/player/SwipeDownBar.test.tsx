/*
 * Drives the swipe bar with hand-made responder events in a fixed window and checks its two
 * outputs: the callbacks it calls and its own height. A drag is a grant, some moves and a release
 * or termination, and each event carries only a page y. Expected heights follow 60 × (1 − y /
 * 480), never below 0, and the release direction turns at y = 320. The mocks are shared by the
 * tests, so their calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { advance } from '../../jest/timers';
import { defaultLocale, i18n } from '../i18n/i18n';
import { SwipeDownBar } from './SwipeDownBar';

// A 360 × 640 window: T = 480, H / 2 = 320.
const startAnimation = jest.fn();
const stopAnimation = jest.fn();
const setRootY = jest.fn();

function renderBar() {
  render(<SwipeDownBar startAnimation={startAnimation} stopAnimation={stopAnimation} setRootY={setRootY} />);
}

/**
 * Looked up anew on each use, so the handlers and style read from it belong to the latest render.
 */
const bar = () => screen.getByTestId('swipe-down-bar');
const barHeight = () => StyleSheet.flatten(bar().props.style).height as number;
/**
 * Without an argument the event has no pageY at all, which the bar reads as "no position" rather
 * than as 0.
 */
const at = (pageY?: number) => ({ nativeEvent: pageY === undefined ? {} : { pageY } });

beforeEach(() => {
  // The settling animation runs on timers, so the release tests can step through its 400 ms.
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
  // Clears recorded calls only. The window size mocked just above keeps its return value.
  jest.clearAllMocks();
});

afterEach(() => {
  i18n.locale = defaultLocale;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SwipeDownBar', () => {
  it('is a 60-high strip that says "Swipe down to minimize" and claims every touch that starts on it', () => {
    i18n.locale = 'en';
    renderBar();
    expect(barHeight()).toBe(60);
    expect(StyleSheet.flatten(bar().props.style)).toMatchObject({
      backgroundColor: '#262221',
      overflow: 'hidden',
    });
    expect(screen.getByText('Swipe down to minimize')).toBeOnTheScreen();
    expect(bar().props.onStartShouldSetResponder()).toBe(true);
    // Refusing termination keeps the drag with the bar when another responder asks for it.
    expect(bar().props.onResponderTerminationRequest()).toBe(false);
  });

  it('starts on the touch, follows from the second move, and its own height follows every event', () => {
    renderBar();
    fireEvent(bar(), 'responderGrant', at(24));
    expect(startAnimation).toHaveBeenCalledTimes(1);
    // 60 × (1 − 24 / 480) = 57: the bar already shrinks on the touch, before any move.
    expect(barHeight()).toBeCloseTo(57, 5);

    fireEvent(bar(), 'responderMove', at(120));
    // The first move is only recorded, yet the height follows it: 60 × (1 − 120 / 480) = 45.
    expect(setRootY).not.toHaveBeenCalled();
    expect(barHeight()).toBeCloseTo(45, 5);

    fireEvent(bar(), 'responderMove', at(240));
    fireEvent(bar(), 'responderMove', at(600));
    // The y is passed on unclamped, 600 included, while the height stops at 0 instead of going to
    // −15.
    expect(setRootY.mock.calls).toEqual([[240], [600]]);
    expect(barHeight()).toBe(0);
    expect(stopAnimation).not.toHaveBeenCalled();
  });

  // 319 and 320 sit on either side of the threshold: exactly half the window already counts as
  // down.
  it.each([
    { name: 'a touch that never moved', moves: [], y: 30, direction: 'swipeUp', settled: 60 },
    { name: 'above half the window', moves: [100, 319], y: 319, direction: 'swipeUp', settled: 60 },
    { name: 'at exactly half the window', moves: [100, 320], y: 320, direction: 'swipeDown', settled: 0 },
    { name: 'lower down', moves: [100, 400], y: 400, direction: 'swipeDown', settled: 0 },
  ])(
    'released $name: $direction, and the bar settles in 400 ms',
    async ({ moves, y, direction, settled }) => {
      renderBar();
      fireEvent(bar(), 'responderGrant', at(30));
      for (const step of moves) fireEvent(bar(), 'responderMove', at(step));
      fireEvent(bar(), 'responderRelease', at(y));
      expect(stopAnimation.mock.calls).toEqual([[direction]]);
      await advance(200);
      // Halfway through the 400 ms the height must still be on its way. At y = 320, for example,
      // it starts from 20 and heads for 0.
      expect(barHeight()).not.toBe(settled);
      await advance(200);
      expect(barHeight()).toBe(settled);
    },
  );

  it('a touch taken away ends the drag like a release', () => {
    renderBar();
    fireEvent(bar(), 'responderGrant', at(30));
    fireEvent(bar(), 'responderMove', at(200));
    fireEvent(bar(), 'responderTerminate', at(400));
    // The y of the terminating event decides: 400 is past 320, though the last move was at 200.
    expect(stopAnimation.mock.calls).toEqual([['swipeDown']]);
  });

  it('each drag starts afresh: its first move calls nothing', () => {
    renderBar();
    fireEvent(bar(), 'responderGrant', at(30));
    fireEvent(bar(), 'responderMove', at(100));
    fireEvent(bar(), 'responderMove', at(200));
    fireEvent(bar(), 'responderRelease', at(200));
    // Drops the 200 reported by the first drag, so that only the second drag's calls are counted.
    setRootY.mockClear();

    fireEvent(bar(), 'responderGrant', at(30));
    fireEvent(bar(), 'responderMove', at(150));
    // Holds because the release reset the recorded y. With the old y left in place, 150 would have
    // been reported at once.
    expect(setRootY).not.toHaveBeenCalled();
    fireEvent(bar(), 'responderMove', at(160));
    expect(setRootY.mock.calls).toEqual([[160]]);
  });

  it('an event without a page y moves nothing; a release without one uses the last y', () => {
    renderBar();
    fireEvent(bar(), 'responderGrant', at());
    expect(startAnimation).toHaveBeenCalledTimes(1);
    fireEvent(bar(), 'responderMove', at(100));
    fireEvent(bar(), 'responderMove', at());
    fireEvent(bar(), 'responderMove', at(400));
    // The move without a y neither reports nor records anything, so 400 is the only call. The
    // release then falls back to that 400 and gives "swipeDown".
    expect(setRootY.mock.calls).toEqual([[400]]);
    fireEvent(bar(), 'responderRelease', at());
    expect(stopAnimation.mock.calls).toEqual([['swipeDown']]);
  });
});
