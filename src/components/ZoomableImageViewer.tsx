// A picture viewer that fills its parent: the wheel (in a browser) and a pinch zoom the
// picture between its fitted size and four times that; a zoomed picture pans with one finger
// or the mouse. A new picture needs a new viewer (a `key` of its address). Shows the first of `imageUrls`, with the indicator the caller draws.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, PanResponder, type PanResponderGestureState, StyleSheet, View } from 'react-native';

export interface ZoomableImageViewerProps {
  imageUrls: string[];
  backgroundColor?: string;
  renderIndicator?: (index: number, total: number) => ReactNode;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

const clampScale = (value: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

type Touch = { pageX: number; pageY: number };

function spread(touches: readonly Touch[]): number {
  if (touches.length < 2) return 0;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

export function ZoomableImageViewer({
  imageUrls,
  backgroundColor,
  renderIndicator,
}: ZoomableImageViewerProps) {
  const [zoom, setZoomState] = useState<Zoom>(FITTED);
  const boxRef = useRef<View>(null);
  const url = imageUrls[0] ?? '';
  // The gesture's own copy of the zoom, read by the responder as the fingers move.
  const [gesture] = useState(() => ({ zoom: FITTED, start: FITTED, spread: 0 }));
  const [setZoom] = useState(() => (next: Zoom | ((held: Zoom) => Zoom)) => {
    const value = typeof next === 'function' ? next(gesture.zoom) : next;
    gesture.zoom = value;
    setZoomState(value);
  });

  // The browser's wheel: each notch zooms by a tenth.
  useEffect(() => {
    const node = boxRef.current as unknown as {
      addEventListener?: (type: string, listener: (event: WheelEvent) => void, options?: object) => void;
      removeEventListener?: (type: string, listener: (event: WheelEvent) => void) => void;
    } | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setZoom((held) => {
        const scale = clampScale(held.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
        return scale === MIN_SCALE ? FITTED : { ...held, scale };
      });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel);
  }, [setZoom]);

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        gesture.start = gesture.zoom;
        gesture.spread = spread(event.nativeEvent.touches ?? []);
      },
      onPanResponderMove: (event, moved: PanResponderGestureState) => {
        const touches = event.nativeEvent.touches ?? [];
        if (touches.length >= 2) {
          const now = spread(touches);
          if (gesture.spread === 0) {
            gesture.start = gesture.zoom;
            gesture.spread = now;
            return;
          }
          const scale = clampScale(gesture.start.scale * (now / gesture.spread));
          setZoom(scale === MIN_SCALE ? FITTED : { ...gesture.zoom, scale });
          return;
        }
        if (gesture.zoom.scale <= MIN_SCALE) return;
        setZoom({ scale: gesture.zoom.scale, x: gesture.start.x + moved.dx, y: gesture.start.y + moved.dy });
      },
    }),
  );

  return (
    <View
      ref={boxRef}
      testID="zoomable-image-viewer"
      style={[styles.box, { backgroundColor: backgroundColor ?? '#000000' }]}
      {...responder.panHandlers}
    >
      {url ? (
        <Image
          testID="zoomable-image"
          source={{ uri: url }}
          resizeMode="contain"
          style={[
            styles.picture,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        />
      ) : null}
      {renderIndicator ? renderIndicator(0, imageUrls.length) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  picture: { flex: 1, width: '100%', height: '100%' },
});
