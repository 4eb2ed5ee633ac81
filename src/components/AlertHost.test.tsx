/*
 * Drives the host from outside: a helper queues alerts through the module-level alert functions,
 * the host redraws from the store, and presses or back-key calls then close what is drawn. Each
 * callback writes a word to a log, so a test can tell which one ran and which stayed silent. Only
 * the oldest open alert is drawn, so a second one becomes visible after the first has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as alert from '../native/alert';
import type { AlertSpec } from '../native/alert/types';
import * as backKey from '../native/backKey';
import type * as BackKeyFakeModule from '../native/backKey/fake';
import { AlertHost } from './AlertHost';
type BackKeyFake = typeof BackKeyFakeModule;
/**
 * The cast changes only the type: it works because the import resolves to the fake under Jest,
 * which adds pressBack to the real calls.
 */
const { pressBack } = backKey as unknown as BackKeyFake;

/**
 * Queues one alert whose buttons log their own label. The rest is spread last, so a field given by
 * the test replaces its default. The log is returned, and can be passed in again to let two alerts
 * write to one list.
 */
function show(partial: Partial<AlertSpec> & { labels?: string[] }, log: string[] = []): string[] {
  const { labels = ['Close'], ...rest } = partial;
  // The store redraws a mounted host at once, so the change has to happen inside act.
  act(() => {
    alert.showAlert({
      message: 'Message',
      cancelable: false,
      onDismiss: () => log.push('dismissed'),
      buttons: labels.map((text) => ({ text, onPress: () => log.push(text) })),
      ...rest,
    });
  });
  return log;
}

describe('AlertHost', () => {
  it('draws nothing while no alert is open', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('shows the title, the message and the buttons in the given order', () => {
    render(<AlertHost />);
    show({ title: 'Leave', message: 'Are you sure?', labels: ['No', 'Yes'] });

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Leave');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Are you sure?');
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'alert-button-0',
      'alert-button-1',
    ]);
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('No');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Yes');
  });

  // Both cases end as '' after the host's `?? ''`, and an empty title draws no title node at all.
  it.each([undefined, ''])('shows no title for %j', (title) => {
    render(<AlertHost />);
    show({ title });

    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.getByTestId('alert-message')).toBeOnTheScreen();
  });

  it('runs the pressed button and then shows the next alert', () => {
    render(<AlertHost />);
    const log = show({ message: 'first', labels: ['No', 'Yes'] });
    // Waits behind the first alert. It shares the log, so the check below also proves that
    // pressing Yes ran neither callback of the second nor the first one's onDismiss.
    show({ message: 'second' }, log);

    fireEvent.press(screen.getByText('Yes'));

    expect(log).toEqual(['Yes']);
    expect(screen.getByTestId('alert-message')).toHaveTextContent('second');

    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('tells two buttons with one label apart by their place', () => {
    render(<AlertHost />);
    // The show helper would log 'OK' for either button, so this alert is built by hand with
    // distinct entries.
    const log: string[] = [];
    act(() => {
      alert.showAlert({
        message: 'twins',
        cancelable: false,
        onDismiss: () => {},
        buttons: [
          { text: 'OK', onPress: () => log.push('first') },
          { text: 'OK', onPress: () => log.push('second') },
        ],
      });
    });

    fireEvent.press(screen.getByTestId('alert-button-1'));

    expect(log).toEqual(['second']);
  });

  it('gives an alert without buttons an "OK" button that closes it', () => {
    render(<AlertHost />);
    show({ labels: [] });

    fireEvent.press(screen.getByText('OK'));

    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  describe('closing without a button', () => {
    // Each close is a function because the screen can be queried only after the test has rendered.
    const ways = [
      [
        'a tap on the backdrop',
        // Screen readers see only the modal box; the backdrop is for touches.
        () => fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true })),
      ],
      ['the back key', () => act(() => void pressBack())],
    ] as const;

    it.each(ways)('%s closes a cancelable alert and calls onDismiss', (_way, close) => {
      render(<AlertHost />);
      const log = show({ cancelable: true });

      close();

      expect(log).toEqual(['dismissed']);
      expect(screen.queryByTestId('alert-box')).toBeNull();
    });

    // The host still claims the back key here, but the dismissal has no effect: no callback runs
    // and the box stays.
    it.each(ways)('%s leaves a non-cancelable alert open', (_way, close) => {
      render(<AlertHost />);
      const log = show({ cancelable: false });

      close();

      expect(log).toEqual([]);
      expect(screen.getByTestId('alert-box')).toBeOnTheScreen();
    });
  });

  it('holds the back key while an alert is open, even against handlers added later', () => {
    // Returns true, so it would take the key if it were reached. It is added once before the alert
    // and once after, because the overlay handler must win over both.
    const screenHandler = jest.fn(() => true);
    backKey.addBackHandler(screenHandler);
    render(<AlertHost />);
    show({ cancelable: false });
    backKey.addBackHandler(screenHandler);

    let handled = false;
    // The result is carried out through a variable, since act does not hand back what its callback
    // returned.
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(screenHandler).not.toHaveBeenCalled();

    // Closing the alert leaves the host without an id, so its effect removes the overlay handler
    // and the next press reaches the screen.
    fireEvent.press(screen.getByText('Close'));
    pressBack();
    expect(screenHandler).toHaveBeenCalledTimes(1);
  });
});
