// The app's one pressable element. Plain, it gives no feedback of its own (a style function
// may draw one); with `dim` it fades to that opacity while held, the feedback of the app's
// buttons and rows (`dim` alone: 0.2).
import { Pressable, type PressableProps, type PressableStateCallbackType } from 'react-native';

import { fadeHeld, fadeIdle } from './pressFade';

export const DIM_OPACITY = 0.2;

export type PressProps = PressableProps & {
  /** Fade while held: `true` to the usual 0.2, or to the opacity given. */
  dim?: boolean | number;
};

export function Press({ dim, style, ...rest }: PressProps) {
  if (dim === undefined || dim === false) return <Pressable style={style} {...rest} />;
  const opacity = dim === true ? DIM_OPACITY : dim;
  const dimmed = (state: PressableStateCallbackType) => [
    fadeIdle,
    typeof style === 'function' ? style(state) : style,
    state.pressed && !rest.disabled ? [fadeHeld, { opacity }] : null,
  ];
  return <Pressable style={dimmed} {...rest} />;
}
