// A horizontal pager: one child per page, each `pageWidth` wide, paged one at a time with no
// wrap-around and no bounce. It follows a finger and a sideways wheel, and on web a mouse
// drag too; a release settles on the nearest page. `onPageChange` hears each new page.
import { Children, type ReactNode, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nearestPage } from './pagerMath';
import { usePagerMouseDrag } from './usePagerMouseDrag';

export interface PagerProps {
  testID?: string;
  pageWidth: number;
  onPageChange?(page: number): void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function Pager({ testID, pageWidth, onPageChange, style, children }: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(0);
  const pageCount = Children.count(children);
  usePagerMouseDrag(scroller, pageWidth, pageCount);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = nearestPage(event.nativeEvent.contentOffset.x, pageWidth, pageCount);
    if (page !== shown.current) {
      shown.current = page;
      onPageChange?.(page);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
    >
      {children}
    </ScrollView>
  );
}
