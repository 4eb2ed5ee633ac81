// The stored language is applied before AuthLoading leaves (one app start per file: the
// language step settles once per run).
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

it('AuthLoading waits for the stored "tc" before the sign-in screen draws in traditional Chinese', async () => {
  jest.useFakeTimers();
  let release: (value: string) => void = () => {};
  const getItem = AsyncStorage.getItem as jest.Mock;
  getItem.mockImplementation(
    (key: string) =>
      new Promise<string | null>((resolve) => {
        if (key === 'locale') release = resolve;
        else resolve(null);
      }),
  );

  render(<AppRoot />);
  await settle();
  expect(screen.getByTestId('screen-AuthLoading')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-Login')).toBeNull();

  await act(async () => release(JSON.stringify('tc')));
  await settle();

  expect(screen.getByTestId('screen-Login')).toHaveTextContent(/登入/);
  jest.useRealTimers();
});
