/** The signed-in shell of the "int" edition: the account-upgrade overlay is never drawn. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderMainScreen } from '../../jest/render';
import { eventually, useFakeClock, windDown } from '../../jest/timers';
import { _storeData } from '../services/storage';
import { store } from '../store/store';
import { setIsShowRemindedAcUpgrade, setIsShowRemindedUploadSelfIntro } from '../store/user';
import type { MainScreenProps } from './MainScreen';

// Takes effect before the imports, so the shell reads "int" from its first line on.
jest.mock('../services/config', () => ({ ...require('../../jest/address').harnessConfig(), region: 'int' }));
// Every request is answered with success and nothing goes over the network; the module's other
// exports stay real.
jest.mock('../services/http', () => ({
  ...jest.requireActual('../services/http'),
  _httpRequest: jest.fn(async () => ({ status: 200, data: { result: '200' } })),
}));

/**
 * Only `navigate` is supplied, hence the cast.
 */
const navigation = { navigate: jest.fn() } as unknown as MainScreenProps['navigation'];
const route = { key: 'Main', name: 'Main' } as MainScreenProps['route'];

beforeEach(async () => {
  useFakeClock();
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Has to come before the real timers return, while the shell's remaining timers still belong to
  // the faked clock.
  await windDown(3000);
  jest.useRealTimers();
});

it('never draws the upgrade overlay, neither from the stored wish at start nor when the flag is raised later', async () => {
  // Both values must be stored before the shell is drawn, as it reads them when it starts.
  await _storeData('user', { userId: 2001, userType: 1 });
  await _storeData('remindAcUpgrade', true);
  renderMainScreen({ navigation, route }, store);
  // Waiting for the flag matters: without it the overlay could be missing merely because the
  // stored wish had not been read yet.
  await eventually(() => expect(store.getState().User.isShowRemindedAcUpgrade).toBe(true));
  expect(screen.queryByTestId('upgrade-reminder')).toBeNull();

  act(() => {
    store.dispatch(setIsShowRemindedAcUpgrade(true));
    // Raised in the same step, so the overlay it brings proves that the shell did redraw.
    store.dispatch(setIsShowRemindedUploadSelfIntro(true));
  });
  expect(screen.queryByTestId('upgrade-reminder')).toBeNull();
  // The other overlays still show.
  expect(screen.getByTestId('selfintro-reminder')).toBeTruthy();
});
