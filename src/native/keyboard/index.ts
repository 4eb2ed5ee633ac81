// iOS/Android: React Native's keyboard events. iOS tells before the keyboard moves,
// Android after.
import { Keyboard, type KeyboardEvent } from 'react-native';

import { getPlatform } from '../platform';
import type { KeyboardHandlers, KeyboardMove, KeyboardSubscription } from './types';

export type { KeyboardHandlers, KeyboardMove, KeyboardSubscription } from './types';

/**
 * Handlers get a finite number whatever arrives: a missing event, a missing duration, NaN or
 * Infinity becomes 0, while 250 stays 250.
 */
function moveOf(event: KeyboardEvent | undefined): KeyboardMove {
  const duration = event?.duration;
  return { duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0 };
}

export function addKeyboardListeners(handlers: KeyboardHandlers): KeyboardSubscription {
  // React Native does not generally send the Will events on Android, so every platform other than
  // iOS listens for the Did pair.
  const ios = getPlatform() === 'ios';
  const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
    handlers.onShow(moveOf(event)),
  );
  const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (event) =>
    handlers.onHide(moveOf(event)),
  );
  // One remove ends both subscriptions; a forgotten one would keep calling its handler.
  return {
    remove() {
      show.remove();
      hide.remove();
    },
  };
}
