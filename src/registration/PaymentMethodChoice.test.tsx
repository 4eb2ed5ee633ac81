// The payment-method choice: Alipay first and chosen at the start as its holder keeps it; a
// tap on either row, anywhere on it, chooses that method.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { btnTick1, btnUntick } from '../components/assets/shell';
import { PaymentMethodChoice } from './PaymentMethodChoice';

/**
 * Owns the flag that the choice itself does not keep, so a tap can be followed from the callback,
 * through the new prop, to the redrawn ticks.
 */
function Holder({ onChange }: { onChange: (isAliPay: boolean) => void }) {
  const [isAliPay, setIsAliPay] = useState(true);
  return (
    <PaymentMethodChoice
      isAliPay={isAliPay}
      onChange={(next) => {
        onChange(next);
        setIsAliPay(next);
      }}
    />
  );
}

/**
 * Pairs each radio's label with its checked state in the order drawn, so one comparison covers
 * both the row order and the ticks.
 */
const ticked = () =>
  screen
    .getAllByRole('radio')
    .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]);

const tickPictureOf = (testID: string) => screen.getByTestId(`${testID}-tick`).props.source;

it('shows Alipay first, ticked at the start', () => {
  render(<Holder onChange={jest.fn()} />);
  expect(ticked()).toEqual([
    ['Alipay', true],
    ['WeChat Pay', false],
  ]);
  expect(tickPictureOf('payment-method-alipay')).toBe(btnTick1);
  expect(tickPictureOf('payment-method-wechatpay')).toBe(btnUntick);
});

it.each([
  ['WeChat Pay', 'payment-method-wechatpay', false, [false, true]],
  ['Alipay again', 'payment-method-alipay', true, [true, false]],
  ['WeChat Pay word-mark of the', 'payment-method-wechatpay-logo', false, [false, true]],
  ['Alipay tick of the', 'payment-method-alipay-tick', true, [true, false]],
])('a tap on the %s row chooses it', (_name, testID, isAliPay, checked) => {
  const onChange = jest.fn();
  render(<Holder onChange={onChange} />);
  // Moves the choice to WeChat Pay first, because Alipay is chosen at the start and a tap on it
  // would otherwise change nothing. The cases that name a logo or a tick press that inner picture,
  // and the press bubbles up to the row's handler.
  fireEvent.press(screen.getByTestId('payment-method-wechatpay'));
  fireEvent.press(screen.getByTestId(testID));
  // Checks the last call, since the tap above has already made one with false.
  expect(onChange).toHaveBeenLastCalledWith(isAliPay);
  expect(ticked().map(([, on]) => on)).toEqual(checked);
});
