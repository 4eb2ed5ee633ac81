// Phones: the pager's scroll view pages under the finger by itself; there is no mouse.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export function usePagerMouseDrag(
  _scroller: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pageCount: number,
): void {}
