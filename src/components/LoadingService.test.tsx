/*
 * Draws the overlay inside a parent with other content and checks its look, its place among the
 * siblings and its coming and going with `loading`. Each test renders the same small parent, so
 * the overlay is found by its testID and the content by its text.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { LoadingService } from './LoadingService';

function Screen({ loading }: { loading?: boolean }) {
  return (
    <View testID="parent">
      <Text>Content</Text>
      <LoadingService loading={loading} />
    </View>
  );
}

describe('LoadingService', () => {
  it('covers its parent edge to edge, dimmed black, with a white spinner centred', () => {
    render(<Screen loading />);
    const overlay = screen.getByTestId('loading-service');
    const style = StyleSheet.flatten(overlay.props.style);

    // The four zero edges with absolute positioning stretch the overlay over the parent whatever
    // the parent's size.
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#000000',
      opacity: 0.6,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe('#ffffff');
    // No size is passed, so the spinner keeps the platform component's own default.
    expect(spinner.props.size).toBeUndefined();
    // Drawn after the content, so it lies over it.
    const tree = screen.toJSON() as ReactTestRendererJSON;
    // Later siblings are painted over earlier ones. The content Text has no testID and reads as
    // undefined, so the overlay must come second.
    expect(tree.children?.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual([
      undefined,
      'loading-service',
    ]);
  });

  it.each([false, undefined])('draws nothing with loading %s', (loading) => {
    render(<Screen loading={loading} />);
    expect(screen.queryByTestId('loading-service')).toBeNull();
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });

  it('shows and hides with the property at the next drawing, nothing lingers', () => {
    const { rerender } = render(<Screen loading />);
    for (const loading of [false, true, false]) {
      rerender(<Screen loading={loading} />);
      expect(screen.queryByTestId('loading-service') !== null).toBe(loading);
    }
  });
});
