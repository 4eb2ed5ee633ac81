/*
 * Runs alertMsgHelper against fake alert and network modules and checks the text shown, the
 * buttons offered and the answer returned. Each case starts the helper without awaiting it, lets
 * shownAfter wait for the new alert, then inspects that alert or presses or dismisses it. The
 * answer settles only on a press or a dismissal, so awaiting it before that would hang the test.
 */
import { seamFake } from '../../jest/fakes';
import { eventually } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { alertMsgHelper } from './alert';

const alerts = seamFake('alert');
const net = seamFake('network');

beforeEach(() => {
  i18n.locale = 'en';
});

/** The alert that the call giving `answer` brings: it shows once the network state is known. */
function shownAfter(answer: Promise<unknown>) {
  // Counted after the helper has started but before it can show anything, since it first awaits
  // the network state; the new alert is therefore not in this count.
  const before = alerts.shown().length;
  void answer;
  return eventually(() => {
    const shown = alerts.shown();
    // Growth is compared, not a fixed total, because a case may raise several alerts and an
    // earlier one must not be taken for the new one.
    expect(shown.length).toBeGreaterThan(before);
    return shown[shown.length - 1];
  });
}

describe('the message shown', () => {
  // Columns: label, message, connected, error, expected key. Order matters in chooseMessage: busy
  // text with connected false returns the offline text before the error is looked at, so offline
  // beats a time-out. Null is not false, so an unknown state keeps the busy text.
  it.each([
    ['busy while offline', 'alertMsg.serverBusy', false, null, 'alertMsg.openNetworkConnection'],
    [
      'busy while online after a time-out',
      'alertMsg.serverBusy',
      true,
      new Error('timeout'),
      'alertMsg.connectionTimeout',
    ],
    [
      'busy while online after another error',
      'alertMsg.serverBusy',
      true,
      new Error('Network request failed'),
      'alertMsg.serverBusy',
    ],
    ['busy with an unknown network state', 'alertMsg.serverBusy', null, null, 'alertMsg.serverBusy'],
    [
      'offline wins over a time-out',
      'alertMsg.serverBusy',
      false,
      new Error('timeout'),
      'alertMsg.openNetworkConnection',
    ],
    [
      'an error text built from a reply without msg',
      `${'An error occurred '} : undefined`,
      true,
      null,
      'alertMsg.connectionTimeout',
    ],
    ['an empty message', '', true, null, 'alertMsg.connectionTimeout'],
  ])('%s', async (_label, message, connected, error, expectedKey) => {
    net.setConnected(connected as boolean | null);
    const answer = alertMsgHelper(message, ['close'], null, error);
    const alert = await shownAfter(answer);
    expect(alert.message).toBe(i18n.t(expectedKey));
  });

  // Only the "alertMsg." prefix triggers translation, so "login.email" passes through untouched.
  it('shows a text that is not an alert key exactly as received, even a key of another section', async () => {
    const alert = await shownAfter(alertMsgHelper('login.email', ['close']));
    expect(alert.message).toBe('login.email');
  });

  it('translates a title given as a key and shows no title when none is given', async () => {
    let alert = await shownAfter(alertMsgHelper('alertMsg.areYouSure', ['no', 'yes'], 'alertMsg.logout'));
    expect(alert.title).toBe(i18n.t('alertMsg.logout'));
    alert = await shownAfter(alertMsgHelper('alertMsg.areYouSure', ['no', 'yes'], ''));
    expect(alert.title).toBeFalsy();
  });
});

describe('the answer', () => {
  // Answers are the strings 'true' and 'false', not booleans; both are truthy, so a caller has to
  // compare the text.
  it.each([
    ['yes', 'alertMsg.yes', 'true'],
    ['no', 'alertMsg.no', 'false'],
    ['retry', 'alertMsg.retry', 'true'],
    ['close', 'alertMsg.close', 'false'],
    ['okay', 'alertMsg.okay', 'true'],
  ])('%s gives %s', async (key, label, result) => {
    const answer = alertMsgHelper('alertMsg.serverBusy', [key]);
    await shownAfter(answer);
    alerts.press(i18n.t(label));
    await expect(answer).resolves.toBe(result);
  });

  it('hands the buttons over in the order given, not cancelable unless asked', async () => {
    const answer = alertMsgHelper('alertMsg.leave', ['no', 'yes'], 'alertMsg.leave');
    const alert = await shownAfter(answer);
    expect(alert.buttons.map((b) => b.text)).toEqual([i18n.t('alertMsg.no'), i18n.t('alertMsg.yes')]);
    expect(alert.cancelable).toBe(false);
    alerts.press(i18n.t('alertMsg.yes'));
    await expect(answer).resolves.toBe('true');
  });

  it('a cancelable alert dismissed without a button answers "false"', async () => {
    const answer = alertMsgHelper('alertMsg.areYouSure', ['no', 'yes'], 'alertMsg.logout', null, true);
    const alert = await shownAfter(answer);
    expect(alert.cancelable).toBe(true);
    alerts.dismiss();
    await expect(answer).resolves.toBe('false');
  });

  it('drops unknown keys and never leaves an alert without a way out', async () => {
    // "maybe" is filtered out and "okay" stays. This first alert is never pressed, so its promise
    // is left pending.
    let alert = await shownAfter(alertMsgHelper('alertMsg.serverBusy', ['maybe', 'okay']));
    expect(alert.buttons.map((b) => b.text)).toEqual([i18n.t('alertMsg.okay')]);
    // With its only key unknown the list becomes empty, and the helper falls back to a single
    // close button, which answers 'false'.
    const answer = alertMsgHelper('alertMsg.serverBusy', ['maybe']);
    alert = await shownAfter(answer);
    expect(alert.buttons.map((b) => b.text)).toEqual([i18n.t('alertMsg.close')]);
    alert.buttons[0].onPress();
    await expect(answer).resolves.toBe('false');
  });
});
