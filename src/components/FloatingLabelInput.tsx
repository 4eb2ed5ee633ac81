// A text field whose label sits in the field while it is empty and unfocused, and floats
// above the text (smaller) once the field is focused or holds text. Anything given as
// children (an icon button) is drawn at the field's right end.
import type { ReactNode, Ref } from 'react';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { CommonStyles } from './CommonStyles';
import { heightPercent } from './sizing';

/**
 * Exported so that tests can move their clock by exactly one label travel.
 */
export const LABEL_MOVE_MS = 150;

/**
 * The single style is replaced by three, for frame, input and label, and the label takes the
 * placeholder's role.
 */
export interface FloatingLabelInputProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  label: string;
  /**
   * Required here, though optional on TextInput: the label rests only for exactly '', so undefined
   * would count as filled.
   */
  value: string;
  /** The frame: border colour, width, margins. */
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the animated position, so a top or fontSize given here overrides the movement.
   */
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * Points at the inner TextInput, so a caller can focus the field itself.
   */
  ref?: Ref<TextInput>;
}

const RESTING_SIZE = heightPercent(2);
const FLOATING_SIZE = heightPercent(1.5);
const INPUT_HEIGHT = Math.max(heightPercent(4.5), 32);
/**
 * Space kept above the input for the floated label. With sizes 16 and 12 and an input height of
 * 36, this is 18, and the resting top is 18 + (36 - 20.8) / 2 = 25.6.
 */
const TOP_ROOM = FLOATING_SIZE + 6;
// The resting label stands where the typed text would.
const RESTING_TOP = TOP_ROOM + Math.max(0, (INPUT_HEIGHT - RESTING_SIZE * 1.3) / 2);

export function FloatingLabelInput({
  label,
  value,
  containerStyle,
  inputStyle,
  labelStyle,
  children,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  // Created once per field. One that mounts with text starts at 1, so its label is already up and
  // does not travel.
  const [lift] = useState(() => new Animated.Value(floating ? 1 : 0));

  // Each change of state moves the label from wherever it is now. The cleanup stops the running
  // move first, so a quick focus and blur cannot leave two animations on one value.
  useEffect(() => {
    // Top and font size are layout properties, which the native driver cannot animate.
    const move = Animated.timing(lift, {
      toValue: floating ? 1 : 0,
      duration: LABEL_MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [floating, lift]);

  const labelPosition = useMemo(
    () => ({
      top: lift.interpolate({ inputRange: [0, 1], outputRange: [RESTING_TOP, 0] }),
      fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [RESTING_SIZE, FLOATING_SIZE] }),
    }),
    [lift],
  );

  return (
    <View style={[CommonStyles.textItem, styles.frame, containerStyle]}>
      <Animated.Text
        style={[CommonStyles.textLabel, styles.label, labelPosition, labelStyle]}
        pointerEvents="none"
        numberOfLines={1}
      >
        {label}
      </Animated.Text>
      <View style={styles.row}>
        <TextInput
          ref={ref}
          {...inputProps}
          value={value}
          accessibilityLabel={inputProps.accessibilityLabel ?? label}
          placeholderTextColor="transparent"
          underlineColorAndroid="transparent"
          onFocus={(event) => {
            // The field's own state is set first, then the caller's handler runs. Both handlers
            // are taken out of the spread props, so neither replaces the other.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[CommonStyles.textInput, styles.input, inputStyle]}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderBottomWidth: 1,
    paddingTop: TOP_ROOM,
  },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    opacity: 0.8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: INPUT_HEIGHT,
    paddingVertical: 0,
  },
});
