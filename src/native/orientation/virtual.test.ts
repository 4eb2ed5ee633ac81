/*
 * Checks the two parts the web orientation is built from: the pure rule that turns a window state
 * and a lock into an orientation, and the channel that passes changes on to listeners. The rule
 * runs over all six combinations of its two inputs. Each channel test builds its own channel at
 * PORTRAIT, so neither values nor listeners carry over.
 */
import { createOrientationChannel } from './listeners';
import type { AppOrientation } from './types';
import type { VirtualLock } from './virtual';
import { virtualOrientation } from './virtual';

describe('virtual orientation', () => {
  it.each<[boolean, VirtualLock, AppOrientation]>([
    [false, 'none', 'PORTRAIT'],
    [false, 'landscapeLeft', 'PORTRAIT'],
    [false, 'portrait', 'PORTRAIT'],
    [true, 'none', 'LANDSCAPE'],
    [true, 'landscapeLeft', 'LANDSCAPE'],
    [true, 'portrait', 'PORTRAIT'],
  ])('full window %s with lock %s is %s', (fullWindow, lock, expected) => {
    expect(virtualOrientation({ fullWindow, lock })).toBe(expected);
  });
});

describe('orientation channel', () => {
  it('tells listeners only of a real change', () => {
    const channel = createOrientationChannel('PORTRAIT');
    const heard: AppOrientation[] = [];
    channel.add((o) => heard.push(o));

    // Only the second and fourth values differ from the one held at that moment, hence two reports
    // from five updates.
    for (const value of ['PORTRAIT', 'LANDSCAPE', 'LANDSCAPE', 'PORTRAIT', 'PORTRAIT'] as const) {
      channel.update(value);
    }

    expect(heard).toEqual(['LANDSCAPE', 'PORTRAIT']);
    expect(channel.current()).toBe('PORTRAIT');
  });

  it('gives every listener the latest value when one of them changes it again', () => {
    const channel = createOrientationChannel('PORTRAIT');
    const first: AppOrientation[] = [];
    const second: AppOrientation[] = [];
    // The first listener answers LANDSCAPE by going back to PORTRAIT (a refused turn).
    channel.add((o) => {
      first.push(o);
      if (o === 'LANDSCAPE') {
        channel.update('PORTRAIT');
      }
    });
    channel.add((o) => second.push(o));

    // The first listener's nested update reports PORTRAIT to both listeners before it returns. The
    // outer loop then finds the value is no longer LANDSCAPE and stops.
    channel.update('LANDSCAPE');

    expect(first).toEqual(['LANDSCAPE', 'PORTRAIT']);
    expect(second).toEqual(['PORTRAIT']);
    expect(channel.current()).toBe('PORTRAIT');
  });

  it('stops telling a removed listener', () => {
    const channel = createOrientationChannel('PORTRAIT');
    const listener = jest.fn();
    channel.add(listener).remove();

    channel.update('LANDSCAPE');

    expect(listener).not.toHaveBeenCalled();
    expect(channel.listenerCount()).toBe(0);
  });
});
