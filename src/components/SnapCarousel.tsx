// A horizontal carousel that settles on one card: cards `itemWidth` wide in a view `sliderWidth`
// wide, the centred one at full size and its neighbours scaled down by their distance. It
// settles by the same rule on phones and in the browser: once the scroll has been still for a
// moment (a finger, a wheel or a fling has ended), or when a mouse drag lets go, it glides to
// the card `settleIndex` names and reports it.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cardOffset, cardScale, settleIndex } from './carousel';
import { usePagerMouseDrag } from './usePagerMouseDrag';

/** How long the scroll must be still before the carousel settles. */
export const SETTLE_DELAY_MS = 120;
/** A glide lasts no longer than this; later scrolling is the member's own. */
const GLIDE_MS = 800;

export interface SnapCarouselProps<T> {
  testID?: string;
  data: readonly T[];
  renderItem(item: T, index: number): ReactNode;
  sliderWidth: number;
  itemWidth: number;
  /** The card shown first. */
  firstItem?: number;
  /** The scale of a card one place off the centre. */
  inactiveSlideScale?: number;
  onSnapToItem?(index: number): void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function SnapCarousel<T>({
  testID,
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  firstItem = 0,
  inactiveSlideScale = 0.75,
  onSnapToItem,
  style,
  contentContainerStyle,
}: SnapCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const startOffset = cardOffset(firstItem, itemWidth);
  const [scrollX] = useState(() => new Animated.Value(startOffset));
  const offset = useRef(startOffset);
  const restingOn = useRef(firstItem);
  /** The card being glided to, until the scroll reaches it or a new gesture takes over. */
  const gliding = useRef<{ index: number; since: number } | null>(null);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = data.length;
  const onSnap = useRef(onSnapToItem);
  useEffect(() => {
    onSnap.current = onSnapToItem;
  }, [onSnapToItem]);

  const glideTo = useCallback(
    (index: number) => {
      gliding.current = { index, since: Date.now() };
      scroller.current?.scrollTo?.({ x: cardOffset(index, itemWidth), animated: true });
    },
    [itemWidth],
  );

  const settle = useCallback(
    (at: number) => {
      const glide = gliding.current && Date.now() - gliding.current.since < GLIDE_MS ? gliding.current : null;
      const target = glide?.index ?? settleIndex(at, itemWidth, count, restingOn.current);
      if (Math.abs(at - cardOffset(target, itemWidth)) < 1) gliding.current = null;
      else glideTo(target);
      if (target !== restingOn.current) {
        restingOn.current = target;
        onSnap.current?.(target);
      }
    },
    [count, glideTo, itemWidth],
  );

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // The browser's scroll view hands over its last scroll about 0.1 s late, read from an element
  // that may no longer be drawn (its offset then reads 0): once gone, the carousel hears nothing.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      stopTimer();
    };
  }, []);

  // The browser ignores the scroll view's first offset: put it there once it is drawn.
  useEffect(() => {
    scroller.current?.scrollTo?.({ x: cardOffset(restingOn.current, itemWidth), animated: false });
  }, [itemWidth]);

  const onHold = useCallback(() => {
    held.current = true;
    gliding.current = null;
    stopTimer();
  }, []);
  const onRelease = useCallback(
    (at: number) => {
      held.current = false;
      settle(at);
    },
    [settle],
  );
  usePagerMouseDrag(scroller, itemWidth, count, { onHold, onRelease });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (gone.current) return;
    offset.current = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offset.current);
    stopTimer();
    if (held.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      settle(offset.current);
    }, SETTLE_DELAY_MS);
  };

  const side = (sliderWidth - itemWidth) / 2;
  return (
    <Animated.ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      style={[{ width: sliderWidth }, style]}
      contentContainerStyle={[{ paddingHorizontal: side }, contentContainerStyle]}
      contentOffset={{ x: startOffset, y: 0 }}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        gliding.current = null;
      }}
    >
      {data.map((item, index) => {
        const around = [index - 1, index, index + 1].map((at) => cardOffset(at, itemWidth));
        const scale = scrollX.interpolate({
          inputRange: around,
          outputRange: around.map((at) => cardScale(at, index, itemWidth, inactiveSlideScale)),
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={index} style={{ width: itemWidth, transform: [{ scale }] }}>
            {renderItem(item, index)}
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}
