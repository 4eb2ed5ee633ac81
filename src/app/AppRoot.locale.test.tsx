// The stored language is applied before AuthLoading leaves (one app start per file: the
// language step settles once per run). The "int" edition draws the sign-in form in the
// stored language ("cn" always draws simplified Chinese).
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { advance, settle } from '../../jest/timers';
import type * as Config from '../services/config';
import { PLAYER_WARM_UP_MS } from '../session/LoginScreen';
import { AppRoot } from './AppRoot';

jest.mock('../services/config', () => ({
  ...(require('../../jest/address').harnessConfig() as typeof Config),
  region: 'int',
}));

it('AuthLoading waits for the stored "tc" before the sign-in screen draws in traditional Chinese', async () => {
  jest.useFakeTimers();
  // The device signed in before, so the form shows rather than the introduction.
  const stored: Record<string, string> = { isEverLogin: JSON.stringify(true) };
  // The first read of `locale` (the app root's) waits for the test; later ones answer at once.
  let release: () => void = () => {};
  let held = true;
  const getItem = AsyncStorage.getItem as jest.Mock;
  getItem.mockImplementation(
    (key: string) =>
      new Promise<string | null>((resolve) => {
        if (key === 'locale' && held) {
          held = false;
          release = () => {
            stored.locale = JSON.stringify('tc');
            resolve(stored.locale);
          };
        } else {
          resolve(stored[key] ?? null);
        }
      }),
  );

  render(<AppRoot />);
  await settle();
  expect(screen.getByTestId('screen-AuthLoading')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-Login')).toBeNull();

  await act(async () => release());
  await settle();
  await advance(PLAYER_WARM_UP_MS);

  expect(screen.getByTestId('screen-Login')).toHaveTextContent(/登入/);
  expect(screen.getByTestId('login-submit')).toHaveTextContent('登入');
  // Unmounted while the clock is still fake: React's test queue never drains otherwise.
  await settle();
  screen.unmount();
  jest.useRealTimers();
});
