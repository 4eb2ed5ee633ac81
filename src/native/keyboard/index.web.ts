// Web: a page hears nothing of an on-screen keyboard; the form keeps its resting layout.
import type { KeyboardHandlers, KeyboardSubscription } from './types';

export type { KeyboardHandlers, KeyboardMove, KeyboardSubscription } from './types';

export function addKeyboardListeners(_handlers: KeyboardHandlers): KeyboardSubscription {
  return { remove() {} };
}
