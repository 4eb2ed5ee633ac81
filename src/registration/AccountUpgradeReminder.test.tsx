// The account-upgrade overlay (for now its close only): the close text and the back key
// lower its flag; leaving lowers the do-not-show-again flag.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { i18n } from '../i18n/i18n';
import { pressBack } from '../native/backKey/fake';
import { makeStore } from '../store/store';
import { initialUserState } from '../store/user';
import { AccountUpgradeReminder } from './AccountUpgradeReminder';

function renderRaised() {
  const store = makeStore({
    User: { ...initialUserState, isShowRemindedAcUpgrade: true, isShowDontShowAgain: true },
  });
  return renderWithStore(<AccountUpgradeReminder />, store);
}

it('its close text lowers the overlay flag', () => {
  const { store } = renderRaised();
  fireEvent.press(screen.getByText(i18n.t('main.accountUpgrade.closeReminder')));
  expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false);
});

it('takes the back key before the screens below and closes', () => {
  const { store } = renderRaised();
  let handled = false;
  act(() => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false);
});

it('leaving lowers the do-not-show-again flag and gives the back key back', () => {
  const { store, unmount } = renderRaised();
  unmount();
  expect(store.getState().User.isShowDontShowAgain).toBe(false);
  expect(pressBack()).toBe(false);
});
