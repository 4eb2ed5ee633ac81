// The drag handle above the expanded video: dragging it down minimises the player. It
// claims every touch (or mouse press) that starts on it, follows the finger with its own
// height, and hands the finger's page y to the shell's drag steps.
import { useCallback, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, StyleSheet, Text } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { heightPercent } from '../components/sizing';
import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import {
  dragDistance,
  releaseDirection,
  SWIPE_BAR_SETTLE_MS,
  swipeBarHeightAt,
  type SwipeDirection,
  SwipeDownBarHeight,
  windowSize,
} from './playerGeometry';

export interface SwipeDownBarProps {
  /** Touch start. */
  startAnimation(): void;
  /** Release (or the touch taken away): "swipeUp" above half the window, "swipeDown" from there on. */
  stopAnimation(direction: SwipeDirection): void;
  /** Every move after the first, with the finger's page y. */
  setRootY(y: number): void;
}

const NO_DRAG = -1;

function pageYOf(event: GestureResponderEvent): number | null {
  const y = Number(event.nativeEvent?.pageY);
  return Number.isFinite(y) ? y : null;
}

export function SwipeDownBar({ startAnimation, stopAnimation, setRootY }: SwipeDownBarProps) {
  const [height] = useState(() => new Animated.Value(SwipeDownBarHeight));
  // The last finger y of the running drag; the first move only records it.
  const rootY = useRef(NO_DRAG);

  const follow = useCallback(
    (y: number) => height.setValue(swipeBarHeightAt(y, dragDistance(windowSize().height))),
    [height],
  );

  const onGrant = useCallback(
    (event: GestureResponderEvent) => {
      const y = pageYOf(event);
      if (y !== null) follow(y);
      startAnimation();
    },
    [follow, startAnimation],
  );

  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      const y = pageYOf(event);
      if (y === null) return;
      follow(y);
      if (rootY.current !== NO_DRAG) setRootY(y);
      rootY.current = y;
    },
    [follow, setRootY],
  );

  const onEnd = useCallback(
    (event: GestureResponderEvent) => {
      const y = pageYOf(event) ?? Math.max(rootY.current, 0);
      follow(y);
      const direction = releaseDirection(y, windowSize().height);
      stopAnimation(direction);
      Animated.timing(height, {
        toValue: direction === 'swipeUp' ? SwipeDownBarHeight : 0,
        duration: SWIPE_BAR_SETTLE_MS,
        useNativeDriver: false,
      }).start();
      rootY.current = NO_DRAG;
    },
    [follow, height, stopAnimation],
  );

  return (
    <Animated.View
      testID="swipe-down-bar"
      style={[styles.bar, { height }]}
      onStartShouldSetResponder={claim}
      // Keeps the drag when the page reports a scroll or a text selection meanwhile (web).
      onResponderTerminationRequest={keep}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <Text style={styles.text} selectable={false}>
        {i18n.t('main.swipeToMinimize')}
      </Text>
    </Animated.View>
  );
}

function claim(): boolean {
  return true;
}

function keep(): boolean {
  return false;
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: colors.charcoal,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  text: {
    ...CommonStyles.regular,
    color: colors.white,
    textAlign: 'center',
    fontSize: heightPercent(1.6),
  },
});
