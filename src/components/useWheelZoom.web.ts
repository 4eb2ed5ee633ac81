// Web: the wheel (and a touchpad's pinch, which the browser sends as a wheel with Ctrl) zooms
// the picture under the pointer; the page itself never scrolls or zooms for it.
import { type RefObject, useEffect, useRef } from 'react';

export function useWheelZoom(
  target: RefObject<unknown>,
  onWheel: (deltaY: number, point: { x: number; y: number }) => void,
): void {
  const latest = useRef(onWheel);
  useEffect(() => {
    latest.current = onWheel;
  });
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      // From the box's centre, as the viewer counts.
      latest.current(event.deltaY, {
        x: event.clientX - rect.left - rect.width / 2,
        y: event.clientY - rect.top - rect.height / 2,
      });
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target]);
}
