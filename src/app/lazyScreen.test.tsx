/*
 * Checks how a screen with on-demand code behaves while loading, once loaded and after a failure.
 * Each test passes lazyScreen a load function whose promises it settles by hand, so it can look at
 * the screen between the request and the answer. Fake timers control the spinner's delay, and the
 * count of load calls shows whether an attempt was shared or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { advance } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { lazyScreen, SPINNER_DELAY_MS } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand. */
function controlledLoad() {
  // One entry is added per load call, in order, so calls[0] settles the first attempt and calls[1]
  // the one after a failure.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The failure test looks for the English message and button text, so the locale is fixed here.
    i18n.locale = 'en';
  });
  afterEach(() => jest.useRealTimers());

  it('shows the background, then a spinner after the delay, then the screen with its props', async () => {
    const { load, calls } = controlledLoad();
    const { Screen } = lazyScreen('Greeting', load);
    render(<Screen name="Ann" />);

    expect(screen.getByTestId('screen-loading-Greeting')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    await advance(SPINNER_DELAY_MS);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    // The async act also flushes the promise callbacks that store the component and redraw the
    // screen.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('loads the code once: a preload and later mounts share it, and a loaded screen draws at once', async () => {
    const { load, calls } = controlledLoad();
    const lazy = lazyScreen('Greeting', load);
    const preloaded = lazy.preload();
    const first = render(<lazy.Screen name="Ann" />);
    // The mount came while the preload was still pending, so it joined that promise instead of
    // calling load again.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Greeting));
    await expect(preloaded).resolves.toBe(Greeting);
    first.unmount();

    render(<lazy.Screen name="Bob" />);
    // Nothing is awaited after this render: the component is already held by the lazy screen, so
    // the first draw shows it without the loading background.
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code fails to load, and the retry loads again', async () => {
    const { load, calls } = controlledLoad();
    const { Screen } = lazyScreen('Greeting', load);
    render(<Screen name="Ann" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));

    expect(screen.getByTestId('screen-loading-failed-Greeting')).toBeTruthy();
    expect(screen.getByText('Network busy, please try again later')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The press clears the failed state, which reruns the loading effect; the rejected promise was
    // already forgotten, so a second load starts.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('a failed preload does not stick: the screen loads again when it mounts', async () => {
    const { load, calls } = controlledLoad();
    const lazy = lazyScreen('Greeting', load);
    const preloaded = lazy.preload();
    // No screen is mounted yet, so the rejection reaches only the preload's caller, who has to
    // handle it.
    calls[0].reject(new Error('offline'));
    await expect(preloaded).rejects.toThrow('offline');

    render(<lazy.Screen name="Ann" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });
});
