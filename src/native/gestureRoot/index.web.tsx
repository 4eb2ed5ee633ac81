// Web: the stack's web build handles no swipe gestures, so a plain view is the root and the
// gesture handler stays out of the browser bundle.
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
