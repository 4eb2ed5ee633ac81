// The browser build's slot for the upgrade overlay: the overlay drawn once its file is there,
// and a file that does not arrive told as a busy service, with the overlay lowered.
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { eventually } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { makeStore } from '../store/store';
import { initialUserState } from '../store/user';
import { setUpgradeReminderLoader, UpgradeReminderSlot } from './UpgradeReminderSlot.web';

const alerts = seamFake('alert');

const raised = () =>
  makeStore({ User: { ...initialUserState, isShowRemindedAcUpgrade: true, isShowDontShowAgain: true } });

it('a file that fails to arrive: the service is busy and the overlay is lowered', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setUpgradeReminderLoader(() => Promise.reject(new Error('Loading chunk failed')));
  const { store } = renderWithStore(<UpgradeReminderSlot />, raised());
  await eventually(() => expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false));
  expect(store.getState().User.isShowDontShowAgain).toBe(false);
  await eventually(() => expect(alerts.last()?.message).toBe(i18n.t('alertMsg.serverBusy')));
});

it('draws the overlay once its file is there', async () => {
  setUpgradeReminderLoader(() => Promise.resolve(() => <Text>the overlay</Text>));
  renderWithStore(<UpgradeReminderSlot />, raised());
  expect(await screen.findByText('the overlay')).toBeTruthy();
});
