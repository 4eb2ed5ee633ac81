// Pictures shown one at a time, fitted to the box the parent gives: the wheel (web) and a
// pinch zoom about the pointer or the fingers, a zoomed picture follows a drag, and a
// sideways drag on a fitted picture turns to the next. The homework preview and the chat
// put it in their own modal.
import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colors } from './theme';
import { useWheelZoom } from './useWheelZoom';
import {
  type Box,
  FITTED,
  PAGE_SWIPE,
  panBy,
  touchDistance,
  wheelFactor,
  zoomAbout,
  type ZoomState,
} from './zoom';

/**
 * The parent owns the list and may change it between renders; the page index and the zoom live
 * inside the component.
 */
export interface ZoomableImageViewerProps {
  imageUrls: string[];
  backgroundColor?: string;
  /**
   * Called on each render with a zero-based index, even for an empty list, when it gets (0, 0).
   */
  renderIndicator?: (index: number, total: number) => ReactNode;
}

/**
 * One touch sequence, kept in a ref and changed in place, so bookkeeping alone draws nothing.
 */
interface Gesture {
  /** Where the last move left the single finger or pointer. */
  pageX: number;
  pageY: number;
  /**
   * Stays where the touch began while pageX follows the finger; their difference on release is the
   * swipe.
   */
  startX: number;
  /** The last distance between two fingers, 0 while one is down. */
  spread: number;
  /**
   * Stays true until release, so a pinch that ends on one finger cannot turn the page.
   */
  pinched: boolean;
}

type Touch = { pageX: number; pageY: number; locationX: number; locationY: number };

export function ZoomableImageViewer({
  imageUrls,
  backgroundColor = colors.black,
  renderIndicator,
}: ZoomableImageViewerProps) {
  const [index, setIndex] = useState(0);
  // The transform lists the translations before the scale, so x and y are distances in the box,
  // not multiplied by the scale.
  const [zoom, setZoom] = useState<ZoomState>(FITTED);
  // Zero by zero until the first layout; a ref, so handlers read the latest size without a redraw.
  const box = useRef<Box>({ width: 0, height: 0 });
  const gesture = useRef<Gesture | null>(null);
  const target = useRef<View>(null);
  const total = imageUrls.length;
  // If the list shrinks under the index, the last picture shows: index 4 with 3 pictures gives 2,
  // and an empty list gives 0.
  const shown = Math.min(index, Math.max(0, total - 1));

  useWheelZoom(target, (deltaY, point) =>
    setZoom((state) => zoomAbout(state, wheelFactor(deltaY), point, box.current)),
  );

  // Measures from the middle of the box: in a box 300 wide, a touch at 200 gives x = 50.
  const fromCentre = (touch: Touch) => ({
    x: touch.locationX - box.current.width / 2,
    y: touch.locationY - box.current.height / 2,
  });

  const start = (event: GestureResponderEvent) => {
    // A mouse press may carry no touches list; the event itself then supplies the position.
    const [first] = event.nativeEvent.touches.length > 0 ? event.nativeEvent.touches : [event.nativeEvent];
    gesture.current = {
      pageX: first.pageX,
      pageY: first.pageY,
      startX: first.pageX,
      spread: 0,
      pinched: false,
    };
  };

  const move = (event: GestureResponderEvent) => {
    const now = gesture.current;
    if (!now) return;
    const touches = event.nativeEvent.touches as unknown as Touch[];
    if (touches.length >= 2) {
      const [a, b] = touches;
      const spread = touchDistance(a, b);
      // The first move with two fingers only records their distance, as there is no earlier one to
      // compare.
      if (now.spread > 0) {
        const focus = {
          x: (fromCentre(a).x + fromCentre(b).x) / 2,
          y: (fromCentre(a).y + fromCentre(b).y) / 2,
        };
        setZoom((state) => zoomAbout(state, spread / now.spread, focus, box.current));
      }
      now.spread = spread;
      now.pinched = true;
      return;
    }
    const point = touches[0] ?? event.nativeEvent;
    const dx = point.pageX - now.pageX;
    const dy = point.pageY - now.pageY;
    // Forgets the pinch distance, so a second finger put down later starts afresh.
    now.spread = 0;
    now.pageX = point.pageX;
    now.pageY = point.pageY;
    setZoom((state) => panBy(state, dx, dy, box.current));
  };

  const end = () => {
    const done = gesture.current;
    gesture.current = null;
    // Only a one-finger drag on a picture at scale 1 can turn the page, and only with a neighbour
    // to turn to.
    if (!done || done.pinched || zoom.scale !== 1 || total < 2) return;
    const swipe = done.pageX - done.startX;
    if (Math.abs(swipe) < PAGE_SWIPE) return;
    // Leftward is next: from 0 of 3, a long enough left swipe gives 1 and a right one stays at 0.
    // Counting from the clamped page keeps a stale index out.
    setIndex(Math.min(total - 1, Math.max(0, shown + (swipe < 0 ? 1 : -1))));
    setZoom(FITTED);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    box.current = { width, height };
  };

  return (
    <View
      ref={target}
      testID="zoomable-viewer"
      style={[styles.box, { backgroundColor }]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={start}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      {total > 0 ? (
        <Image
          testID={`zoomable-image-${shown}`}
          source={{ uri: imageUrls[shown] }}
          resizeMode="contain"
          style={[
            styles.picture,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        />
      ) : null}
      {renderIndicator ? renderIndicator(shown, total) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
