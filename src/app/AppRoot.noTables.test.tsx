// The browser build's start when no string table can be fetched ("cn", no stored member): the
// busy message and a retry in the edition's language over the start-up screen, never a page
// of keys; the retry that gets the table goes on to sign-in.
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { advance, eventually, finishPendingWork, useFakeClock, windDown } from '../../jest/timers';
import { webTables } from '../../jest/webTables';
import { TABLE_RETRY_DELAYS_MS } from '../i18n/languageLoad';
import sc from '../i18n/sc.json';
import type * as Config from '../services/config';
import { PLAYER_WARM_UP_MS } from '../session/LoginScreen';
import { AppRoot } from './AppRoot';

jest.mock('../services/config', () => ({
  ...(require('../../jest/address').harnessConfig() as typeof Config),
  region: 'cn',
}));
jest.mock('../i18n/tables', () => require('../../jest/webTables').webTables);

it('offers a retry in simplified Chinese, and signs in once the table arrives', async () => {
  useFakeClock();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});

  render(<AppRoot />);
  for (const delay of [...TABLE_RETRY_DELAYS_MS, 0]) {
    await eventually(() => expect(webTables.waiting()).toEqual(['sc']));
    webTables.fail('sc');
    await finishPendingWork();
    await advance(delay);
  }
  const failed = await screen.findByTestId('texts-unavailable');
  expect(failed).toHaveTextContent(new RegExp(`^${sc.alertMsg.serverBusy}`));
  expect(screen.getByTestId('texts-retry')).toHaveTextContent(sc.alertMsg.retry);
  await advance(PLAYER_WARM_UP_MS);
  expect(screen.queryByTestId('screen-Login')).toBeNull();

  fireEvent.press(screen.getByTestId('texts-retry'));
  await eventually(() => expect(webTables.waiting()).toEqual(['sc']));
  webTables.answer('sc');
  await eventually(() => expect(screen.getByTestId('login-submit')).toHaveTextContent(sc.login.login));
  expect(screen.queryByTestId('texts-unavailable')).toBeNull();
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/\[missing/);

  await windDown(2000);
  screen.unmount();
  log.mockRestore();
  jest.useRealTimers();
});
