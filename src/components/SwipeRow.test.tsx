/*
 * Checks the swipe row twice: first the pure rules of `swipeMath` with plain numbers, then the
 * drawn row under fake timers. Drags are played by calling the row's responder handlers in the
 * order a touch would, and the width of the button strip tells how far the row is open. After a
 * release the timers have to be advanced before that width is read, since the row takes time to
 * settle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { advance } from '../../jest/timers';
import { claimsMove, dragOffset, settlesOpen } from './swipeMath';
import { SwipeRow } from './SwipeRow';

/**
 * Shared by all tests of the file, so their calls are cleared before each one.
 */
const remove = jest.fn();
const calendar = jest.fn();
const tapped = jest.fn();

function renderRow(props: { openLeft?: boolean; autoClose?: boolean; twoButtons?: boolean } = {}) {
  const buttons = [{ key: 'delete', testID: 'delete', content: <Text>delete</Text>, onPress: remove }];
  if (props.twoButtons)
    buttons.push({ key: 'cal', testID: 'calendar', content: <Text>cal</Text>, onPress: calendar });
  // Called without an argument it uses the `openLeft` given to `renderRow`; `rerenderOpen` passes
  // a new value while the other props stay the same.
  const ui = (openLeft = props.openLeft) => (
    <SwipeRow
      testID="row"
      leftButtons={buttons}
      buttonWidth={80}
      openLeft={openLeft}
      autoClose={props.autoClose}
    >
      <Text onPress={tapped}>body</Text>
    </SwipeRow>
  );
  const result = render(ui());
  return { rerenderOpen: (openLeft: boolean) => result.rerender(ui(openLeft)) };
}

const row = () => screen.getByTestId('row');
/** How far the buttons show: the width of their strip. */
const shown = () => StyleSheet.flatten(screen.getByTestId('row-buttons').props.style).width as number;
const at = (pageX: number, pageY = 100) => ({ nativeEvent: { pageX, pageY } });

/** A finger put down at x, moved to each of `moves`, and lifted at the last one. */
function drag(fromX: number, moves: number[]) {
  // The capture question at touch down comes first, because it gives the row the point from which
  // the move is measured.
  fireEvent(row(), 'startShouldSetResponderCapture', at(fromX));
  const claimed = row().props.onMoveShouldSetResponderCapture(at(moves[0]));
  // As with a real touch, a row that does not claim the first move gets no grant, moves or
  // release.
  if (!claimed) return false;
  fireEvent(row(), 'responderGrant', at(moves[0]));
  for (const x of moves) fireEvent(row(), 'responderMove', at(x));
  fireEvent(row(), 'responderRelease', at(moves[moves.length - 1]));
  return true;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the swipe rules', () => {
  it.each([
    [9, 0, true],
    [-9, 2, true],
    [8, 0, false],
    [20, 14, false],
    [0, 30, false],
  ])('a move of (%i, %i) is the row’s drag: %s', (dx, dy, expected) => {
    // More than 8 across is needed, in either direction, and the move must be clearly sideways:
    // (20, 14) is refused although it goes further across than down.
    expect(claimsMove(dx, dy)).toBe(expected);
  });

  it.each([
    [0, 50, 50],
    [0, -20, 0],
    [160, 40, 160],
    [160, -100, 60],
  ])('from %i, a finger way of %i puts the row at %i (buttons 160 wide)', (start, dx, expected) => {
    // The offset is the start plus the finger's way, held between 0 and the buttons' width: 160 -
    // 100 gives 60, 0 - 20 stops at 0, and 160 + 40 stops at 160.
    expect(dragOffset(start, dx, 160)).toBe(expected);
  });

  it.each([
    [81, true],
    [80, false],
    [0, false],
  ])('let go at %i it settles open: %s', (offset, expected) => {
    // Exactly half, 80 of 160, still settles closed.
    expect(settlesOpen(offset, 160)).toBe(expected);
  });
});

describe('SwipeRow', () => {
  it('is drawn closed, opens when dragged past half the buttons to the right, and a button press closes it', async () => {
    renderRow({ twoButtons: true, autoClose: true });
    expect(shown()).toBe(0);
    // From 10 to 100 is a way of 90, past the half of 80. Counted from 30, where the row claims
    // the drag, it would be 70 and the row would close.
    expect(drag(10, [30, 70, 100])).toBe(true);
    await advance(250);
    expect(shown()).toBe(160);
    fireEvent.press(screen.getByTestId('calendar'));
    expect(calendar).toHaveBeenCalledTimes(1);
    await advance(250);
    expect(shown()).toBe(0);
  });

  it('springs back when let go before half the buttons show, and swipes closed from open', async () => {
    renderRow({ twoButtons: true });
    // A way of 70 stays under the half of 80.
    drag(10, [30, 80]);
    await advance(250);
    expect(shown()).toBe(0);
    drag(10, [200]);
    await advance(250);
    expect(shown()).toBe(160);
    // The way of -180 from the open 160 stops at 0, so the row ends closed.
    drag(200, [150, 20]);
    await advance(250);
    expect(shown()).toBe(0);
  });

  it('leaves an up-and-down move to the list, and a tap to what it holds', () => {
    renderRow();
    // A move of 4 is too short to claim, so `drag` ends early and returns false.
    expect(drag(10, [14])).toBe(false);
    fireEvent(row(), 'startShouldSetResponderCapture', at(10, 100));
    expect(row().props.onMoveShouldSetResponderCapture(at(14, 160))).toBe(false);
    fireEvent.press(screen.getByText('body'));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
  });

  it('shows its buttons while `openLeft` is set and closes when it drops', async () => {
    const { rerenderOpen } = renderRow({ openLeft: true });
    await advance(250);
    // One button of 80 makes the whole strip here.
    expect(shown()).toBe(80);
    rerenderOpen(false);
    await advance(250);
    expect(shown()).toBe(0);
  });
});
