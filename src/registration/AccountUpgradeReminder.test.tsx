// The account-upgrade overlay (for now its close only): the close text and the back key
// lower its flag; leaving lowers the do-not-show-again flag. Raised by the player's upgrade
// banner, it comes before the player closes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { eventually } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { pressBack } from '../native/backKey/fake';
import { UpgradeAccountBanner } from '../player/UpgradeAccountBanner';
import { _retrieveData } from '../services/storage';
import { makeStore, useAppSelector } from '../store/store';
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

describe('raised by the upgrade banner', () => {
  let steps: string[];
  beforeEach(async () => {
    await AsyncStorage.clear();
    steps = [];
  });

  function BannerWithOverlay({ closePlayer }: { closePlayer: () => void }) {
    const shown = useAppSelector((state) => state.User.isShowRemindedAcUpgrade);
    return (
      <>
        <UpgradeAccountBanner closePlayer={closePlayer} />
        {shown ? <AccountUpgradeReminder /> : null}
      </>
    );
  }

  it('a tap raises the overlay before the player closes; the stored wish outlives the overlay', async () => {
    const store = makeStore();
    const closePlayer = jest.fn(() =>
      steps.push(`close, overlay ${store.getState().User.isShowRemindedAcUpgrade}`),
    );
    renderWithStore(<BannerWithOverlay closePlayer={closePlayer} />, store);
    fireEvent.press(screen.getByTestId('upgrade-banner-button'));
    await eventually(() => expect(steps).toEqual(['close, overlay true']));
    expect(screen.getByTestId('upgrade-reminder')).toBeTruthy();

    fireEvent.press(screen.getByTestId('upgrade-reminder-close'));
    await eventually(() => expect(screen.queryByTestId('upgrade-reminder')).toBeNull());
    expect(await _retrieveData('remindAcUpgrade')).toBe(true);
  });
});
