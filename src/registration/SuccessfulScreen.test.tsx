/** The success screen's countdown and SKIP: one entry into the app, whichever comes first. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { advance, useFakeClock } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { COUNTDOWN_TICK_MS, SuccessfulScreen } from './SuccessfulScreen';

type Props = ComponentProps<typeof SuccessfulScreen>;
let navigate: jest.Mock;

/**
 * Each call makes a fresh `navigate` mock, so calls never carry over between tests. The cast lets
 * the props hold just the parts given here.
 */
function renderScreen() {
  navigate = jest.fn();
  const props = { navigation: { navigate }, route: { key: 'Successful', name: 'Successful' } };
  return render(<SuccessfulScreen {...(props as unknown as Props)} />);
}

/**
 * Reads the child as the number it is, so the counts compare with numbers, not text.
 */
const count = () => screen.getByTestId('successful-count').props.children as number;

// The fake clock must be in place before a render, because the screen starts its interval on
// mounting.
beforeEach(() => {
  useFakeClock();
  i18n.locale = 'en';
});

it('counts 5 down to 0, then enters the app on the sixth tick, once', async () => {
  renderScreen();
  const seen = [count()];
  for (let tick = 1; tick <= 5; tick += 1) {
    await advance(COUNTDOWN_TICK_MS);
    seen.push(count());
  }
  expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
  expect(navigate).not.toHaveBeenCalled();
  // The fifth tick only brings the count to 0; it takes one more to enter the app.
  await advance(COUNTDOWN_TICK_MS);
  expect(navigate.mock.calls).toEqual([['App']]);
  await advance(COUNTDOWN_TICK_MS * 10);
  expect(navigate).toHaveBeenCalledTimes(1);
});

it('SKIP enters the app at once, and the countdown sends no second entry', async () => {
  renderScreen();
  await advance(COUNTDOWN_TICK_MS * 2);
  act(() => fireEvent.press(screen.getByTestId('successful-skip')));
  // A second press finds the countdown already stopped and must not navigate again.
  fireEvent.press(screen.getByTestId('successful-skip'));
  expect(navigate.mock.calls).toEqual([['App']]);
  await advance(COUNTDOWN_TICK_MS * 10);
  expect(navigate).toHaveBeenCalledTimes(1);
});

it('gone before the end, it enters nothing', async () => {
  const view = renderScreen();
  await advance(COUNTDOWN_TICK_MS);
  // Unmounting after one tick has to clear the interval, or the later ticks would still reach
  // `navigate`.
  view.unmount();
  await advance(COUNTDOWN_TICK_MS * 10);
  expect(navigate).not.toHaveBeenCalled();
});
