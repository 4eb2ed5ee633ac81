import { Keyboard } from 'react-native';

import { seamFake } from '../../../jest/fakes';
import type * as KeyboardSeam from './index';

const phone = seamFake('platform');
/**
 * The real implementation, even where Jest would supply a fake.
 */
const { addKeyboardListeners } = jest.requireActual<typeof KeyboardSeam>('./index');

type Listener = (event: { duration?: number }) => void;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the keyboard events', () => {
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s are %s and %s, with the reported duration', (os, showEvent, hideEvent) => {
    phone.setPlatform(os);
    const listeners = new Map<string, Listener>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: () => removed.push(name) };
    }) as never);
    const onShow = jest.fn();
    const onHide = jest.fn();

    const subscription = addKeyboardListeners({ onShow, onHide });
    listeners.get(showEvent)?.({ duration: 250 });
    // With no duration in the event, onHide must still get a number: 0.
    listeners.get(hideEvent)?.({});
    subscription.remove();

    // A Map keeps insertion order, so this also fails on an extra event or on hide subscribed
    // before show.
    expect([...listeners.keys()]).toEqual([showEvent, hideEvent]);
    expect(onShow).toHaveBeenCalledWith({ duration: 250 });
    expect(onHide).toHaveBeenCalledWith({ duration: 0 });
    expect(removed).toEqual([showEvent, hideEvent]);
  });
});
