import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface GestureRootSeam {
  /** The app's outermost view; on phones the stack's swipe-back gestures need it. */
  GestureRoot: ComponentType<ViewProps>;
}
