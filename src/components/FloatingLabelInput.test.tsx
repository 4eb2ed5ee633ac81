/*
 * Mounts the field in a small parent that holds its text, then follows the label's font size as
 * focus and text change. Fake timers are on for each test, and the clock is moved by the label's
 * full travel time before a size is read, because the animation reaches its end only then.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { advance } from '../../jest/timers';
import { FloatingLabelInput, LABEL_MOVE_MS } from './FloatingLabelInput';

/**
 * The input is controlled: without this state a typed text would never come back as the value, and
 * the label would not react to it.
 */
function Field({ onFocus }: { onFocus?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <FloatingLabelInput testID="field" label="Email" value={value} onChangeText={setValue} onFocus={onFocus}>
      <Text>accessory</Text>
    </FloatingLabelInput>
  );
}

const labelSize = () => StyleSheet.flatten(screen.getByText('Email').props.style).fontSize as number;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FloatingLabelInput', () => {
  it('floats the label (smaller) while focused or filled, and lays it back when empty and left', async () => {
    const onFocus = jest.fn();
    render(<Field onFocus={onFocus} />);
    const resting = labelSize();
    const field = screen.getByTestId('field');

    fireEvent(field, 'focus');
    await advance(LABEL_MOVE_MS);
    const floating = labelSize();
    expect(floating).toBeLessThan(resting);
    expect(onFocus).toHaveBeenCalledTimes(1);

    // Filled before the blur, so one reason to float takes over from the other.
    fireEvent.changeText(field, 'a@b.c');
    fireEvent(field, 'blur');
    await advance(LABEL_MOVE_MS);
    expect(labelSize()).toBe(floating);

    // The field has already lost focus, so emptying it is enough to lay the label back.
    fireEvent.changeText(field, '');
    await advance(LABEL_MOVE_MS);
    expect(labelSize()).toBe(resting);
  });

  it('names the input by its label and draws its accessory', () => {
    render(<Field />);
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('field'));
    expect(screen.getByText('accessory')).toBeOnTheScreen();
  });
});
