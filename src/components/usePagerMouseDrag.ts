// Phones: the pager's scroll view pages under the finger by itself; there is no mouse.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** For a caller that settles by its own rule: a mouse drag began, and where it was let go. */
export interface MouseDragCallbacks {
  onHold?(): void;
  onRelease?(offset: number): void;
}

export function usePagerMouseDrag(
  _scroller: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pageCount: number,
  _callbacks?: MouseDragCallbacks,
): void {}
