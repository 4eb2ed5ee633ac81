// The browser build's start with its string tables fetched on demand ("int", first start, a
// device that signed in before): nothing but the start-up screen draws until the language in
// use has its table; a language chosen later is fetched when chosen, and one that cannot be
// fetched leaves the chooser in the language in use with the busy alert.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { advance, eventually, finishPendingWork, useFakeClock, windDown } from '../../jest/timers';
import { webTables } from '../../jest/webTables';
import { TABLE_RETRY_DELAYS_MS } from '../i18n/languageLoad';
import type * as Config from '../services/config';
import { PLAYER_WARM_UP_MS } from '../session/LoginScreen';
import { AppRoot } from './AppRoot';

jest.mock('../services/config', () => ({
  ...(require('../../jest/address').harnessConfig() as typeof Config),
  region: 'int',
}));
jest.mock('../i18n/tables', () => require('../../jest/webTables').webTables);

const alerts = seamFake('alert');

/** No key and no missing-key text anywhere on the page. */
function expectNoKeyTexts() {
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/\[missing|"(login|setting|alertMsg)\.\w/);
}

/** Fails every try of a table's fetch, stepping the clock over the waits between them. */
async function failEveryTry(code: 'en' | 'sc' | 'tc') {
  for (const delay of [...TABLE_RETRY_DELAYS_MS, undefined]) {
    await eventually(() => expect(webTables.waiting()).toContain(code));
    webTables.fail(code);
    if (delay !== undefined) {
      await finishPendingWork();
      await advance(delay);
    }
  }
}

it('draws each language only once its table is there, and keeps the chooser when one cannot be fetched', async () => {
  useFakeClock();
  await AsyncStorage.setItem('isEverLogin', JSON.stringify(true));

  render(<AppRoot />);
  await eventually(() => expect(webTables.waiting()).toEqual(['en']));
  await finishPendingWork();
  await advance(PLAYER_WARM_UP_MS);
  expect(screen.getByTestId('screen-AuthLoading')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-Login')).toBeNull();

  webTables.answer('en');
  await eventually(() => expect(screen.getByTestId('locale-page')).toBeOnTheScreen());
  expect(webTables.requested()).toEqual(['en']);

  // Chosen: its table is fetched at once; confirming waits for it, on the chooser.
  fireEvent.press(screen.getByTestId('locale-option-tc'));
  expect(webTables.waiting()).toEqual(['tc']);
  fireEvent.press(screen.getByTestId('locale-confirm'));
  await finishPendingWork();
  expect(screen.getByTestId('locale-page')).toBeOnTheScreen();
  await failEveryTry('tc');
  await eventually(() => expect(alerts.last()?.message).toBe('Network busy, please try again later'));
  expect(screen.getByTestId('locale-page')).toBeOnTheScreen();
  expectNoKeyTexts();
  act(() => alerts.press('Close'));

  fireEvent.press(screen.getByTestId('locale-option-sc'));
  fireEvent.press(screen.getByTestId('locale-confirm'));
  webTables.answer('sc');
  await eventually(() => expect(screen.getByTestId('login-submit')).toHaveTextContent('登录'));
  expectNoKeyTexts();
  expect(JSON.parse((await AsyncStorage.getItem('locale')) ?? 'null')).toBe('sc');
  // English, the edition's language, adds no text to the Chinese ones: it is not fetched again.
  expect(webTables.requested()).toEqual(['en', 'tc', 'tc', 'tc', 'sc']);

  await windDown(2000);
  screen.unmount();
  jest.useRealTimers();
});
