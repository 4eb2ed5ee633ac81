// The account-upgrade overlay under test: its file's set-up and the steps its tests share.
import { fireEvent, screen } from '@testing-library/react-native';

import { AccountUpgradeReminder } from '../src/registration/AccountUpgradeReminder';
import { makeStore } from '../src/store/store';
import { initialUserState } from '../src/store/user';
import { seamFake } from './fakes';
import { renderWithStore } from './render';
import { accounts, freshSignedOutDevice, signIn, startSessionService } from './service';
import { eventually } from './timers';

export const MEMBER = accounts.upgrade.userId;

/** The stand-in for the file, a signed-out device before each test, the app's log muted. */
export function upgradeReminderFile(): void {
  startSessionService();
  freshSignedOutDevice();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}

/** The overlay as the shell raises it at its start (with the tick row) or on request (without). */
export function renderRaised(atStart = true) {
  const store = makeStore({
    User: { ...initialUserState, isShowRemindedAcUpgrade: true, isShowDontShowAgain: atStart },
  });
  return renderWithStore(<AccountUpgradeReminder />, store);
}

export async function openedFor(
  account: { email: string; password: string } = accounts.upgrade,
  atStart = true,
) {
  await signIn(account);
  const rendered = renderRaised(atStart);
  await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
  return rendered;
}

export const confirm = () => fireEvent.press(screen.getByTestId('upgrade-confirm'));
export const planNames = () => screen.queryAllByTestId(/^upgrade-plan-\d$/).length;
export const lastMessage = () => seamFake('alert').last()?.message;
