// The account-upgrade overlay against the stand-in: the back key, the do-not-show-again tick, and
// leaving. Raised by the player's upgrade banner, it comes before the player closes.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { accounts, requests, script, signIn } from '../../jest/service';
import { eventually, finishPendingWork, realPause } from '../../jest/timers';
import { confirm, MEMBER, openedFor, renderRaised, upgradeReminderFile } from '../../jest/upgradeReminder';
import { addBackHandler } from '../native/backKey';
import { pressBack } from '../native/backKey/fake';
import * as payment from '../native/beeCloudPayment/fake';
import { UpgradeAccountBanner } from '../player/UpgradeAccountBanner';
import { _retrieveData, _storeData } from '../services/storage';
import { makeStore, useAppSelector } from '../store/store';
import { initialUserState } from '../store/user';
import { AccountUpgradeReminder } from './AccountUpgradeReminder';

upgradeReminderFile();

describe('the back key', () => {
  it('goes from step 3 to 2 to 1, then closes; the plan stays chosen; always taken', async () => {
    const { store } = await openedFor();
    // Plan 0 is the guest plan, which is refused at confirm, so the tests that need the later
    // steps pick plan 1.
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    // The first confirm leads from the plans to the details, the second to the payment method.
    confirm();
    confirm();
    // Gathers what each press returns; true means the overlay took the key.
    const pressed: boolean[] = [];
    // One act for each press, so that the step it sets is rendered before the next press comes.
    act(() => {
      pressed.push(pressBack());
    });
    expect(screen.getByTestId('upgrade-step-2')).toBeTruthy();
    act(() => {
      pressed.push(pressBack());
    });
    expect(screen.getByTestId('upgrade-step-1')).toBeTruthy();
    expect(screen.getByTestId('upgrade-plan-1')).toHaveProp('accessibilityState', { selected: true });
    act(() => {
      pressed.push(pressBack());
    });
    expect(pressed).toEqual([true, true, true]);
    // Closing stores the tick before it lowers the flag, so the flag falls some time after the
    // press and has to be waited for.
    await eventually(() => expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false));
  });

  it('closing the overlay while member/upgrade is on its way ends its chain: no order, no payment sheet', async () => {
    await signIn(accounts.upgrade);
    const store = makeStore({
      User: { ...initialUserState, isShowRemindedAcUpgrade: true, isShowDontShowAgain: true },
    });
    // As the shell draws it: only while the flag is raised.
    function Shell() {
      // Lowering the flag unmounts the overlay, so this test covers a chain whose component has
      // gone while its request is still out.
      const shown = useAppSelector((state) => state.User.isShowRemindedAcUpgrade);
      return shown ? <AccountUpgradeReminder /> : null;
    }
    renderWithStore(<Shell />, store);
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    confirm();
    confirm();
    // Holds the reply back long enough for the three back presses to land before it.
    await script('member/upgrade', [{ delayMs: 300 }]);
    confirm();
    // The request must have left before the presses start, or there would be no chain under way to
    // end.
    await eventually(async () => expect(await requests('member/upgrade')).toHaveLength(1));
    // Three presses go from step 3 to 2, to 1, and then close.
    for (let press = 0; press < 3; press += 1) act(() => void pressBack());
    await eventually(() => expect(screen.queryByTestId('upgrade-reminder')).toBeNull());
    // Outlasts the 300 ms delay. Without the pause the checks below could pass merely because the
    // reply had not come yet.
    await realPause(500);
    await finishPendingWork(50);
    expect(await requests('payment/checkIsPaid')).toHaveLength(0);
    expect(await requests('payment')).toHaveLength(0);
    // The name has to be spelled as the payment fake records it; with any other spelling the
    // filter would match nothing and the check would pass whatever happened.
    expect(payment.calls().filter((call) => call.startsWith('initPayemnt'))).toEqual([]);
    expect(seamFake('alert').shown()).toEqual([]);
  });

  it('a handler a screen adds after the overlay opened does not take the key from it', async () => {
    await openedFor();
    confirm();
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    // Returns true, so it would claim the key if it were asked first. React Native asks the latest
    // handler first, which is the order the overlay has to withstand.
    const later = jest.fn(() => true);
    const subscription = addBackHandler(later);
    act(() => {
      pressBack();
    });
    expect(later).not.toHaveBeenCalled();
    // Taken off by hand so that it cannot answer the key in a later test.
    subscription.remove();
  });
});

describe('the do-not-show-again tick', () => {
  // The tick starts off and a tap flips it: no tap stores false, one stores true, two store false
  // again.
  it.each([
    ['ticked', 1, true],
    ['unticked', 0, false],
    ['ticked twice', 2, false],
  ])(
    '%s and closed: stored under the member\u2019s key before the overlay goes',
    async (_name, taps, stored) => {
      const { store } = await openedFor();
      for (let tap = 0; tap < taps; tap += 1) fireEvent.press(screen.getByTestId('upgrade-reminder-tick'));
      fireEvent.press(screen.getByTestId('upgrade-reminder-close'));
      // The flag falls after the write, so once it is down the stored value can be read without a
      // race.
      await eventually(() => expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false));
      // An unticked close writes false and does not leave the key empty. The null under the
      // student's id shows that the value is kept per member.
      expect(await _retrieveData(`notShowAgain${MEMBER}`)).toBe(stored);
      expect(await _retrieveData(`notShowAgain${accounts.student.userId}`)).toBeNull();
    },
  );

  it('starts with the stored value', async () => {
    // Stored before the overlay opens, since it is the opening that picks the value up.
    await _storeData(`notShowAgain${MEMBER}`, true);
    await openedFor();
    expect(screen.getByTestId('upgrade-reminder-tick')).toHaveProp('accessibilityState', { checked: true });
  });

  it('is absent on an offer raised on request', async () => {
    await openedFor(accounts.upgrade, false);
    expect(screen.queryByTestId('upgrade-reminder-tick')).toBeNull();
    // An overlay that had not drawn at all would lack the tick too; the confirm button rules that
    // out.
    expect(screen.getByTestId('upgrade-confirm')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('lowers the do-not-show-again flag, lets the payment module go and gives the back key back', async () => {
    const { store, unmount } = await openedFor();
    unmount();
    expect(store.getState().User.isShowDontShowAgain).toBe(false);
    expect(payment.calls()).toContain('removePaymentDelegate()');
    // False means that no handler took the key, so the overlay's own one is gone.
    expect(pressBack()).toBe(false);
  });

  it('in the middle of a payment: the next overlay can upgrade again', async () => {
    const { unmount } = await openedFor();
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    confirm();
    confirm();
    // Keeps the payment unanswered, so the overlay is unmounted in the middle of it.
    payment.scriptPayment('hold');
    confirm();
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));
    unmount();

    // The second overlay runs in the same test, with the same loaded modules. A mark for a running
    // upgrade that outlived the first overlay would make its confirm do nothing.
    renderRaised();
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    confirm();
    confirm();
    confirm();
    // Counts both overlays: one request from the first and one from the second.
    await eventually(async () => expect(await requests('member/upgrade')).toHaveLength(2));
  });
});

describe('raised by the upgrade banner', () => {
  // Draws the overlay beside the banner and not inside it, so that the flag alone decides whether
  // it is shown.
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
    await signIn(accounts.upgrade);
    const steps: string[] = [];
    const store = makeStore();
    // Writes down the flag at the moment of the call. Read afterwards it would be true in either
    // order; the recorded text shows that it was raised first.
    const closePlayer = jest.fn(() =>
      steps.push(`close, overlay ${store.getState().User.isShowRemindedAcUpgrade}`),
    );
    renderWithStore(<BannerWithOverlay closePlayer={closePlayer} />, store);
    fireEvent.press(screen.getByTestId('upgrade-banner-button'));
    await eventually(() => expect(steps).toEqual(['close, overlay true']));
    expect(screen.getByTestId('upgrade-reminder')).toBeTruthy();
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());

    fireEvent.press(screen.getByTestId('upgrade-reminder-close'));
    await eventually(() => expect(screen.queryByTestId('upgrade-reminder')).toBeNull());
    // Closing leaves this value alone; a successful payment is what turns it to false.
    expect(await _retrieveData('remindAcUpgrade')).toBe(true);
  });
});
