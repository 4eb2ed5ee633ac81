/*
 * Draws `Press` as if a finger were holding it and checks the flattened style that results. No
 * touch is simulated: the `testOnly_pressed` prop of Pressable sets the held state from the first
 * render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Press, type PressProps } from './Press';

function heldStyle(props: PressProps) {
  render(
    <Press testID="press" accessibilityRole="button" testOnly_pressed {...props}>
      <Text>Go</Text>
    </Press>,
  );
  return StyleSheet.flatten(screen.getByTestId('press').props.style) ?? {};
}

describe('Press', () => {
  it.each<[string, PressProps, number | undefined]>([
    ['plain: no feedback of its own', {}, undefined],
    ['dim: the usual 0.2', { dim: true }, 0.2],
    ['dim to a given opacity', { dim: 0.8 }, 0.8],
    ['a disabled dimming press stays as it is', { dim: true, disabled: true }, undefined],
  ])('while held, %s', (_, props, opacity) => {
    // An undefined opacity means that no style in the list set one.
    expect(heldStyle(props).opacity).toBe(opacity);
  });

  it("keeps the caller's style, a style function's too, under the dimming", () => {
    const style = heldStyle({ dim: true, style: ({ pressed }) => ({ margin: pressed ? 4 : 0 }) });
    // The margin of 4 shows that the caller's function was given the held state; at rest it would
    // return 0.
    expect(style).toMatchObject({ margin: 4, opacity: 0.2 });
  });
});
