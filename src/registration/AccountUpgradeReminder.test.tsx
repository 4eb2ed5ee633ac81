// The account-upgrade overlay against the stand-in, with the payment module's fake: the plans it
// offers, its three steps and their refusals, `member/upgrade` and the payment after it, the back
// key, the do-not-show-again tick, and leaving. Raised by the player's upgrade banner, it comes
// before the player closes.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import {
  accounts,
  freshSignedOutDevice,
  requests,
  script,
  signIn,
  startSessionService,
} from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { addBackHandler } from '../native/backKey';
import { pressBack } from '../native/backKey/fake';
import * as payment from '../native/beeCloudPayment/fake';
import { UpgradeAccountBanner } from '../player/UpgradeAccountBanner';
import { _retrieveData, _storeData } from '../services/storage';
import { makeStore, useAppSelector } from '../store/store';
import { initialUserState } from '../store/user';
import { AccountUpgradeReminder } from './AccountUpgradeReminder';

const alerts = seamFake('alert');

startSessionService();

const MEMBER = accounts.upgrade.userId;

freshSignedOutDevice();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The overlay as the shell raises it at its start (with the tick row) or on request (without). */
function renderRaised(atStart = true) {
  const store = makeStore({
    User: { ...initialUserState, isShowRemindedAcUpgrade: true, isShowDontShowAgain: atStart },
  });
  return renderWithStore(<AccountUpgradeReminder />, store);
}

async function openedFor(account: { email: string; password: string } = accounts.upgrade, atStart = true) {
  await signIn(account);
  const rendered = renderRaised(atStart);
  await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
  return rendered;
}

const confirm = () => fireEvent.press(screen.getByTestId('upgrade-confirm'));
const planNames = () => screen.queryAllByTestId(/^upgrade-plan-\d$/).length;
const lastMessage = () => alerts.last()?.message;

describe('the plans it offers', () => {
  it('a free member sees the guest and student plans, the first chosen', async () => {
    await openedFor();
    expect(planNames()).toBe(2);
    expect(screen.getByText('Guest Student')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.queryByText('Free Account')).toBeNull();
    expect(screen.getAllByTestId('upgrade-plan-ticked')).toHaveLength(1);
    expect(screen.getByTestId('upgrade-plan-0')).toHaveProp('accessibilityState', { selected: true });
  });

  it('a student gets none, and confirm says no upgrade is available', async () => {
    await openedFor(accounts.student);
    expect(planNames()).toBe(0);
    confirm();
    await eventually(() =>
      expect(lastMessage()).toBe('No any upgrade available, please come to upgrade later'),
    );
    expect(screen.getByTestId('upgrade-step-1')).toBeTruthy();
  });

  it('refused plans: the reply\u2019s text is shown and the overlay stays with none', async () => {
    await signIn(accounts.upgrade);
    await script('account/detail', [{ result: '500', msg: 'Plans are closed' }]);
    const { store } = renderRaised();
    await eventually(() => expect(lastMessage()).toBe('Plans are closed'));
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(true);
    expect(planNames()).toBe(0);
  });

  it('plans that cannot be loaded: the service is busy and the overlay closes, storing the tick', async () => {
    await signIn(accounts.upgrade);
    await script('account/detail', [{ httpStatus: 500 }]);
    const { store } = renderRaised();
    await eventually(() => expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false));
    expect(lastMessage()).toBe(i18n.t('alertMsg.serverBusy'));
    expect(await _retrieveData(`notShowAgain${MEMBER}`)).toBe(false);
  });
});

describe('the three steps', () => {
  it('plans, then the chosen plan\u2019s details, then the payment method; then it upgrades and pays', async () => {
    await openedFor();
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    confirm();
    expect(screen.getByTestId('upgrade-step-2')).toBeTruthy();
    expect(screen.getByTestId('plan-detail-text')).toHaveTextContent(
      'Course name : Spring Semester 2027 Course fee : RMB 1,980 Duration : 4 months',
    );
    confirm();
    expect(screen.getByTestId('upgrade-step-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-wechatpay'));
    confirm();

    await eventually(() => expect(payment.calls()).toContain('doPayment()'));
    const [upgrade] = await requests('member/upgrade');
    expect(upgrade.body).toMatchObject({ userId: MEMBER, userType: 3 });
    expect(payment.calls()[0]).toMatch(/^initPayemnt\(WXPay, Tarnel 2027 Spring Student Semester, 2980.00, /);
    expect((await requests('payment'))[0].body).toMatchObject({ userId: MEMBER, semesterId: 301 });
  });

  it('a plan that cannot be taken now can be looked at but not confirmed', async () => {
    await openedFor();
    // The guest plan is seeded with `available` "n".
    confirm();
    await eventually(() => expect(lastMessage()).toBe(i18n.t('alertMsg.noNextAvailableSemester')));
    expect(screen.getByTestId('upgrade-step-1')).toBeTruthy();
  });

  async function atStepThree() {
    const rendered = await openedFor();
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    confirm();
    confirm();
    return rendered;
  }

  it.each([
    ['refused', [{ result: '400', msg: 'Not now' }], 'Not now'],
    ['answered 401', [{ result: '401', msg: 'Signed out' }], undefined],
  ])('an upgrade %s stays on step 3 and a new confirm starts again', async (_name, replies, shown) => {
    await atStepThree();
    await script('member/upgrade', replies);
    alerts.__reset();
    confirm();
    await eventually(async () => expect(await requests('member/upgrade')).toHaveLength(1));
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    if (shown) expect(lastMessage()).toBe(shown);
    else expect(alerts.shown().map((alert) => alert.message)).not.toContain('Signed out');
    expect(screen.getByTestId('upgrade-step-3')).toBeTruthy();
    confirm();
    await eventually(async () => expect(await requests('member/upgrade')).toHaveLength(2));
  });

  it('a second confirm while the upgrade and its payment run starts nothing', async () => {
    await atStepThree();
    payment.scriptPayment('hold');
    confirm();
    confirm();
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));
    confirm();
    await finishPendingWork(50);
    expect(await requests('member/upgrade')).toHaveLength(1);
    expect(payment.calls().filter((call) => call === 'doPayment()')).toHaveLength(1);
  });

  it('paid: Close on the success alert closes without storing the tick and asks for the reload', async () => {
    const { store } = await atStepThree();
    await _storeData('remindAcUpgrade', true);
    fireEvent.press(screen.getByTestId('upgrade-reminder-tick'));
    confirm();
    await eventually(() => expect(lastMessage()).toBe('Payment Success'));
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(true);
    act(() => alerts.press('Close'));
    expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false);
    expect(store.getState().Setting.isUpgraded).toBe(true);
    await eventually(async () => expect(await _retrieveData('remindAcUpgrade')).toBe(false));
    expect(await _retrieveData(`notShowAgain${MEMBER}`)).toBeNull();
  });

  it('a failed payment stays on step 3 with the method kept', async () => {
    await atStepThree();
    fireEvent.press(screen.getByTestId('payment-method-wechatpay'));
    payment.scriptPayment({ result: 'cancel' });
    confirm();
    await eventually(() => expect(alerts.last()?.title).toBe('Payment failure'));
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    expect(screen.getByTestId('upgrade-step-3')).toBeTruthy();
    expect(screen.getByTestId('payment-method-wechatpay')).toHaveProp('accessibilityState', {
      checked: true,
    });
  });
});

describe('the back key', () => {
  it('goes from step 3 to 2 to 1, then closes; the plan stays chosen; always taken', async () => {
    const { store } = await openedFor();
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    confirm();
    confirm();
    const pressed: boolean[] = [];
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
    await eventually(() => expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false));
  });

  it('a handler a screen adds after the overlay opened does not take the key from it', async () => {
    await openedFor();
    confirm();
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    const later = jest.fn(() => true);
    const subscription = addBackHandler(later);
    act(() => {
      pressBack();
    });
    expect(later).not.toHaveBeenCalled();
    subscription.remove();
  });
});

describe('the do-not-show-again tick', () => {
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
      await eventually(() => expect(store.getState().User.isShowRemindedAcUpgrade).toBe(false));
      expect(await _retrieveData(`notShowAgain${MEMBER}`)).toBe(stored);
      expect(await _retrieveData(`notShowAgain${accounts.student.userId}`)).toBeNull();
    },
  );

  it('starts with the stored value', async () => {
    await _storeData(`notShowAgain${MEMBER}`, true);
    await openedFor();
    expect(screen.getByTestId('upgrade-reminder-tick')).toHaveProp('accessibilityState', { checked: true });
  });

  it('is absent on an offer raised on request', async () => {
    await openedFor(accounts.upgrade, false);
    expect(screen.queryByTestId('upgrade-reminder-tick')).toBeNull();
    expect(screen.getByTestId('upgrade-confirm')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('lowers the do-not-show-again flag, lets the payment module go and gives the back key back', async () => {
    const { store, unmount } = await openedFor();
    unmount();
    expect(store.getState().User.isShowDontShowAgain).toBe(false);
    expect(payment.calls()).toContain('removePaymentDelegate()');
    expect(pressBack()).toBe(false);
  });

  it('in the middle of a payment: the next overlay can upgrade again', async () => {
    const { unmount } = await openedFor();
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    confirm();
    confirm();
    payment.scriptPayment('hold');
    confirm();
    await eventually(() => expect(payment.calls()).toContain('doPayment()'));
    unmount();

    renderRaised();
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    fireEvent.press(screen.getByTestId('upgrade-plan-1'));
    confirm();
    confirm();
    confirm();
    await eventually(async () => expect(await requests('member/upgrade')).toHaveLength(2));
  });
});

describe('raised by the upgrade banner', () => {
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
    expect(await _retrieveData('remindAcUpgrade')).toBe(true);
  });
});
