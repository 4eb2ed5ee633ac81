// Web: a pressable fires on the browser's click, which follows a mouse drag as well as a tap.
// Once the row has been dragged, the click that ends the drag is stopped before it reaches
// what the row holds.
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

export function useSwallowClickAfterDrag(row: RefObject<View | null>): () => void {
  const swallow = useRef(false);

  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onClick = (event: MouseEvent) => {
      if (!swallow.current) return;
      swallow.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, [row]);

  return useCallback(() => {
    swallow.current = true;
    // The click, if one follows, comes before any timer.
    setTimeout(() => {
      swallow.current = false;
    }, 0);
  }, []);
}
