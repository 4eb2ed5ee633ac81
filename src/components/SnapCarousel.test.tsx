/** The carousel settles on the card its rule names once the scroll is still, and reports it. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SETTLE_DELAY_MS, SnapCarousel } from './SnapCarousel';

const W = 200;

function renderCarousel(onSnapToItem: (index: number) => void, firstItem = 0) {
  return render(
    <SnapCarousel
      testID="carousel"
      data={['a', 'b', 'c']}
      renderItem={(item) => <Text>{item}</Text>}
      sliderWidth={300}
      itemWidth={W}
      firstItem={firstItem}
      onSnapToItem={onSnapToItem}
    />,
  );
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports the card a short swipe reaches, once the scroll has been still', () => {
  const snapped = jest.fn();
  renderCarousel(snapped);
  scrollTo(0.2 * W);
  scrollTo(0.3 * W);
  act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS - 1));
  expect(snapped).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(snapped).toHaveBeenCalledWith(1);
});

it('goes back to its card after a nudge, and reports nothing', () => {
  const snapped = jest.fn();
  renderCarousel(snapped, 2);
  scrollTo(1.9 * W);
  act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
  expect(snapped).not.toHaveBeenCalled();
});

it('draws every card', () => {
  renderCarousel(jest.fn());
  expect(['a', 'b', 'c'].map((item) => screen.getByText(item))).toHaveLength(3);
});

it('reports nothing for a scroll that arrives once it is gone', () => {
  // The browser's scroll view hands over its last scroll about 0.1 s late, read from an element
  // that is no longer drawn (offset 0): a carousel closed right after it settled heard card 0.
  const snapped = jest.fn();
  const { unmount } = renderCarousel(snapped, 2);
  const lateScroll = screen.getByTestId('carousel').props.onScroll as (event: unknown) => void;
  unmount();
  lateScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
  expect(snapped).not.toHaveBeenCalled();
});
