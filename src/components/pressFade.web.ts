// Web: a dimming press fades in 0.15 s and back in 0.25 s, and its text is not selectable.
import type { ViewStyle } from 'react-native';

export const fadeIdle = {
  transitionProperty: 'opacity',
  transitionDuration: '0.25s',
  userSelect: 'none',
} as ViewStyle;
export const fadeHeld = { transitionDuration: '0.15s' } as ViewStyle;
