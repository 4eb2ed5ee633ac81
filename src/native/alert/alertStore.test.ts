/*
 * Drives a new alert store in each test through its public calls: an alert is pushed, its id is
 * read from the snapshot, and the alert is pressed or dismissed by that id. The open list and the
 * history are checked separately, since closing an alert removes it only from the first. Handlers
 * record their calls, which shows whether a button or a dismiss ran.
 */
import { createAlertStore } from './alertStore';
import type { AlertSpec } from './types';

/**
 * Each button adds its own label to `pressed`, so the array shows which buttons ran and how often.
 */
function spec(message: string, cancelable = false, labels: string[] = ['Close']) {
  const pressed: string[] = [];
  const onDismiss = jest.fn();
  const alert: AlertSpec = {
    message,
    cancelable,
    onDismiss,
    buttons: labels.map((text) => ({ text, onPress: () => pressed.push(text) })),
  };
  return { alert, pressed, onDismiss };
}

describe('alert queue', () => {
  it('keeps alerts open oldest first, and closes one by its button', () => {
    const store = createAlertStore();
    const first = spec('first', false, ['No', 'Yes']);
    store.push(first.alert);
    store.push(spec('second').alert);

    const [oldest] = store.getSnapshot();
    // Buttons are addressed by position, so index 1 is "Yes".
    expect(store.press(oldest.id, 1)).toBe(true);

    expect(first.pressed).toEqual(['Yes']);
    expect(store.getSnapshot().map((a) => a.spec.message)).toEqual(['second']);
    expect(store.history().map((a) => a.message)).toEqual(['first', 'second']);
  });

  it('runs a button once: a second press of a closed alert does nothing', () => {
    const store = createAlertStore();
    const { alert, pressed } = spec('once');
    store.push(alert);
    const { id } = store.getSnapshot()[0];

    store.press(id, 0);
    // The id is no longer among the open alerts, so `press` returns false before it reaches a
    // handler.
    expect(store.press(id, 0)).toBe(false);

    expect(pressed).toEqual(['Close']);
  });

  it('closes the alert before its handler runs, so an alert shown from it stays open', () => {
    const store = createAlertStore();
    store.push({
      message: 'ask',
      cancelable: false,
      onDismiss: () => {},
      buttons: [{ text: 'Yes', onPress: () => store.push(spec('follow-up').alert) }],
    });

    store.press(store.getSnapshot()[0].id, 0);

    expect(store.getSnapshot().map((a) => a.spec.message)).toEqual(['follow-up']);
  });

  it.each([
    [true, true, []],
    [false, false, ['kept']],
  ])('dismiss of an alert with cancelable %s closes it: %s', (cancelable, closed, left) => {
    const store = createAlertStore();
    const { alert, onDismiss } = spec('kept', cancelable);
    store.push(alert);

    expect(store.dismiss(store.getSnapshot()[0].id)).toBe(closed);

    expect(onDismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(store.getSnapshot().map((a) => a.spec.message)).toEqual(left);
  });

  it('gives an alert without buttons one "OK" button that only closes it', () => {
    const store = createAlertStore();
    // No labels means an empty `buttons` array, for which the store uses its fallback button at
    // index 0. Its handler is empty, and `onDismiss` belongs to `dismiss` alone.
    const { alert, onDismiss } = spec('bare', false, []);
    store.push(alert);

    expect(store.press(store.getSnapshot()[0].id, 0)).toBe(true);

    expect(store.getSnapshot()).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('tells subscribers of each change and keeps the snapshot stable in between', () => {
    const store = createAlertStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    const before = store.getSnapshot();
    // Compared by identity: a reader that takes a new array for a change must not see one here.
    expect(store.getSnapshot()).toBe(before);

    store.push(spec('one').alert);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).not.toBe(before);

    unsubscribe();
    // Clearing also notifies, so a count still at 1 shows that the listener was removed.
    store.clear();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.history()).toEqual([]);
  });
});
