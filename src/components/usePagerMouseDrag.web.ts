// Web: a browser scrolls a pager under a finger and a sideways wheel, but not under a mouse
// drag. While the left button is held and has moved past the slop, the pages follow the
// pointer; the release settles on the nearest page, and the click that ends the drag does
// not reach what lies under the pointer. A caller with its own settle rule hears the hold and
// the release instead.
import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { ScrollView } from 'react-native';

import { DRAG_SLOP, dragOffset, nearestPage } from './pagerMath';
import type { MouseDragCallbacks } from './usePagerMouseDrag';

interface MouseDrag {
  pointerId: number;
  startX: number;
  startOffset: number;
  moved: boolean;
}

export function usePagerMouseDrag(
  scroller: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
  callbacks?: MouseDragCallbacks,
): void {
  const onHold = callbacks?.onHold;
  const onRelease = callbacks?.onRelease;
  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || !(pageWidth > 0)) return undefined;
    let drag: MouseDrag | null = null;
    let swallowClick = false;

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startOffset: node.scrollLeft,
        moved: false,
      };
    };

    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      if (!drag.moved) {
        if (Math.abs(event.clientX - drag.startX) < DRAG_SLOP) return;
        drag.moved = true;
        onHold?.();
        node.setPointerCapture(event.pointerId);
        // The scroll view's snapping would pull every step back to a page.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      event.preventDefault();
      node.scrollLeft = dragOffset(drag.startOffset, drag.startX, event.clientX, pageWidth, pageCount);
    };

    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { moved } = drag;
      drag = null;
      if (!moved) return;
      // The click, if one follows, comes before any timer.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
      if (onRelease) {
        onRelease(node.scrollLeft);
        return;
      }
      const page = nearestPage(node.scrollLeft, pageWidth, pageCount);
      scroller.current?.scrollTo({ x: page * pageWidth, animated: true });
    };

    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      event.stopPropagation();
      event.preventDefault();
    };

    // A picture is not dragged out of the pager.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    const listeners: [string, (event: never) => void, boolean][] = [
      ['pointerdown', onDown, false],
      ['pointermove', onMove, false],
      ['pointerup', onUp, false],
      ['pointercancel', onUp, false],
      // Before the pressables under the pointer hear it.
      ['click', onClick, true],
      ['dragstart', onDragStart, false],
    ];
    for (const [type, listener, capture] of listeners) {
      node.addEventListener(type, listener as EventListener, capture);
    }
    return () => {
      for (const [type, listener, capture] of listeners) {
        node.removeEventListener(type, listener as EventListener, capture);
      }
    };
  }, [scroller, pageWidth, pageCount, onHold, onRelease]);
}
