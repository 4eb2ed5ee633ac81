// A row that slides right under a finger or a mouse drag to show buttons on its left. Built on
// the responder system and Animated (the browser build has no gesture library): the row takes
// a touch over once it moves sideways, so a tap still reaches what the row holds and an
// up-and-down move still scrolls the list.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { Press } from './Press';
import { claimsMove, dragOffset, settlesOpen, SWIPE_SETTLE_MS } from './swipeMath';
import { useSwallowClickAfterDrag } from './useSwallowClickAfterDrag';

export interface SwipeRowButton {
  key: string;
  /** What the button shows. */
  content: ReactNode;
  onPress: () => void;
  backgroundColor?: string;
  testID?: string;
}

export interface SwipeRowProps {
  /** The buttons, left to right, each `buttonWidth` wide and as high as the row. */
  leftButtons: readonly SwipeRowButton[];
  buttonWidth: number;
  /** Opens the buttons while true; closes them when it turns false. */
  openLeft?: boolean;
  /** Closes the row after a button press. */
  autoClose?: boolean;
  backgroundColor?: string;
  testID?: string;
  children: ReactNode;
}

interface Point {
  x: number;
  y: number;
}

function pointOf(event: GestureResponderEvent): Point | null {
  const x = Number(event.nativeEvent?.pageX);
  const y = Number(event.nativeEvent?.pageY);
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

export function SwipeRow({
  leftButtons,
  buttonWidth,
  openLeft = false,
  autoClose = false,
  backgroundColor = 'transparent',
  testID,
  children,
}: SwipeRowProps) {
  const openWidth = leftButtons.length * buttonWidth;
  const [offset] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  // Where the touch began and the offset the drag started from.
  const touchStart = useRef<Point | null>(null);
  const dragStart = useRef(0);
  const rowView = useRef<View>(null);
  const swallowClick = useSwallowClickAfterDrag(rowView);

  const moveTo = useCallback(
    (value: number, animated: boolean) => {
      current.current = value;
      if (!animated) {
        offset.setValue(value);
        return;
      }
      Animated.timing(offset, { toValue: value, duration: SWIPE_SETTLE_MS, useNativeDriver: false }).start();
    },
    [offset],
  );

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      current.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // The hint: open while the flag is up, closed once it drops.
  const wasOpenedByFlag = useRef(false);
  useEffect(() => {
    if (openLeft) {
      wasOpenedByFlag.current = true;
      moveTo(openWidth, true);
    } else if (wasOpenedByFlag.current) {
      wasOpenedByFlag.current = false;
      moveTo(0, true);
    }
  }, [openLeft, openWidth, moveTo]);

  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    touchStart.current = pointOf(event);
    return false;
  }, []);

  const onMoveCapture = useCallback((event: GestureResponderEvent) => {
    const start = touchStart.current;
    const point = pointOf(event);
    if (!start || !point) return false;
    return claimsMove(point.x - start.x, point.y - start.y);
  }, []);

  const onGrant = useCallback(() => {
    offset.stopAnimation();
    dragStart.current = current.current;
  }, [offset]);

  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      const start = touchStart.current;
      const point = pointOf(event);
      if (!start || !point) return;
      moveTo(dragOffset(dragStart.current, point.x - start.x, openWidth), false);
    },
    [moveTo, openWidth],
  );

  const onEnd = useCallback(
    (event: GestureResponderEvent) => {
      const start = touchStart.current;
      const point = pointOf(event);
      const at =
        start && point ? dragOffset(dragStart.current, point.x - start.x, openWidth) : current.current;
      moveTo(settlesOpen(at, openWidth) ? openWidth : 0, true);
      touchStart.current = null;
      // The drag was not a tap on what the row holds.
      swallowClick();
    },
    [moveTo, openWidth, swallowClick],
  );

  return (
    <View
      ref={rowView}
      testID={testID}
      style={[styles.row, { backgroundColor }]}
      onStartShouldSetResponderCapture={onTouchStart}
      onMoveShouldSetResponderCapture={onMoveCapture}
      onResponderTerminationRequest={keep}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-buttons`}
        style={[styles.buttons, { width: offset }]}
      >
        {leftButtons.map((button) => (
          <Press
            key={button.key}
            testID={button.testID}
            accessibilityRole="button"
            style={[styles.button, { width: buttonWidth, backgroundColor: button.backgroundColor }]}
            onPress={() => {
              button.onPress();
              if (autoClose) moveTo(0, true);
            }}
          >
            {button.content}
          </Press>
        ))}
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </View>
  );
}

function keep(): boolean {
  return false;
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  buttons: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  button: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
