// The semester payment under test, as the upgrade overlay and the registration wizard pay it:
// the file's set-up (the stand-in, the upgrade member signed in, a fake clock) and the outcome
// alerts as a member reads them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '../src/i18n/i18n';
import * as alertFake from '../src/native/alert/fake';
import { beginSession } from '../src/services/http';
import { accounts, control, signIn, startSessionService } from './service';
import { useFakeClock, windDown } from './timers';

/** The member who pays in these tests. */
export const PAYING_MEMBER = accounts.upgrade.userId;
/** The student semester the stand-in offers. */
export const STUDENT_SEMESTER = 301;

/**
 * The stand-in for the file; before each test the service at its seed, the paying member
 * signed in, the clock fake and the app's log muted; after each, the work under way ends.
 */
export function payingMemberFile(): void {
  startSessionService();
  beforeEach(async () => {
    await AsyncStorage.clear();
    await control('reset', {});
    beginSession();
    i18n.locale = 'en';
    useFakeClock();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signIn(accounts.upgrade);
  });
  afterEach(async () => {
    await windDown(10_000);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The latest alert: its title, text and buttons. */
export function lastAlert() {
  const alert = alertFake.last();
  return alert && { title: alert.title, message: alert.message, buttons: alert.buttons.map((b) => b.text) };
}

/** "Payment Success" with Close. */
export const SUCCESS = { title: undefined, message: 'Payment Success', buttons: ['Close'] };
