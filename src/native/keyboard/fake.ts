// Jest fake of the keyboard events: the test shows and hides the keyboard.
import type { KeyboardHandlers, KeyboardMove, KeyboardSubscription } from './types';

export type { KeyboardHandlers, KeyboardMove, KeyboardSubscription } from './types';

const subscribed = new Set<KeyboardHandlers>();

export function addKeyboardListeners(handlers: KeyboardHandlers): KeyboardSubscription {
  // A handlers object of its own, so the same handlers added twice count twice.
  const entry: KeyboardHandlers = { onShow: (m) => handlers.onShow(m), onHide: (m) => handlers.onHide(m) };
  subscribed.add(entry);
  return { remove: () => subscribed.delete(entry) };
}

// Test helpers.

export function showKeyboard(move: KeyboardMove = { duration: 250 }): void {
  for (const handlers of [...subscribed]) handlers.onShow(move);
}

export function hideKeyboard(move: KeyboardMove = { duration: 250 }): void {
  for (const handlers of [...subscribed]) handlers.onHide(move);
}

export function listenerCount(): number {
  return subscribed.size;
}

export function __reset(): void {
  subscribed.clear();
}
