// The sign-in form's room for the keyboard: while the keyboard shows, the logo shrinks to the
// top over the keyboard's own duration and the form scrolls; on iOS the form also moves up.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { addKeyboardListeners, type KeyboardMove } from '../native/keyboard';
import { getPlatform } from '../native/platform';
import { type KeyboardLayout, keyboardLayout } from './loginLayout';
import { IMAGE_HEIGHT, IMAGE_HEIGHT_SMALL } from './LoginScreen.styles';

const LOGO_HEIGHTS = { full: IMAGE_HEIGHT, small: IMAGE_HEIGHT_SMALL };

export interface LoginKeyboardLayout extends Omit<KeyboardLayout, 'logoHeight'> {
  /** Whether the form moves up with the keyboard (iOS only). */
  isKeyboardAvoidEnable: boolean;
  /** The logo's height, animated between its two sizes. */
  logoHeight: Animated.Value;
}

/** Follows the keyboard for as long as the screen shows. */
export function useLoginKeyboardLayout(): LoginKeyboardLayout {
  const [isKeyboardAvoidEnable] = useState(() => getPlatform() === 'ios');
  const [layout, setLayout] = useState(() => keyboardLayout(false, LOGO_HEIGHTS));
  const [logoHeight] = useState(() => new Animated.Value(layout.logoHeight));

  useEffect(() => {
    const follow = (keyboardShown: boolean, move: KeyboardMove) => {
      const next = keyboardLayout(keyboardShown, LOGO_HEIGHTS);
      setLayout(next);
      Animated.timing(logoHeight, {
        toValue: next.logoHeight,
        duration: move.duration,
        useNativeDriver: false,
      }).start();
    };
    const keyboard = addKeyboardListeners({
      onShow: (move) => follow(true, move),
      onHide: (move) => follow(false, move),
    });
    return () => keyboard.remove();
  }, [logoHeight]);

  const { showKeyboard, iconMarginTop, iconMarginBottom } = layout;
  return { isKeyboardAvoidEnable, showKeyboard, iconMarginTop, iconMarginBottom, logoHeight };
}
