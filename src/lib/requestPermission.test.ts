/*
 * Checks the permission prompt from its texts in two languages to the opening of the system
 * settings, with fakes for the alert and settings modules. The call returns nothing to await, so
 * the cases wait for the prompt, press its button and then poll for the effect.
 */
import { seamFake } from '../../jest/fakes';
import { eventually } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { requestPermission } from './requestPermission';

const alerts = seamFake('alert');
const settings = seamFake('appSettings');

/** The prompt, once shown (after the app asks the alert host). */
const prompt = () =>
  eventually(() => {
    const alert = alerts.last();
    // Throwing makes the wait try again until the alert arrives.
    if (!alert) throw new Error('no prompt shown');
    return alert;
  });

afterEach(() => {
  // The locale is shared by the tests, and later cases press the button by its English label.
  i18n.locale = 'en';
});

describe('requestPermission', () => {
  it.each([
    ['en', 'pleaseAllowTarnelToAccessPhoto', 'Permission', 'Please allow Tarnel to access Photo', 'Close'],
    [
      'en',
      'jpushPermission',
      'Permission',
      'Please enable notification permission on system setting',
      'Close',
    ],
    ['sc', 'jpushPermission', '权限', '请在系统设置中开启通知权限', '关闭'],
  ])(
    'in %s shows the %s prompt with one button and no way around it',
    async (locale, name, title, message, close) => {
      i18n.locale = locale;
      requestPermission(name);

      const alert = await prompt();
      expect(alert).toMatchObject({ title, message, cancelable: false });
      expect(alert.buttons.map((b) => b.text)).toEqual([close]);
      // A refused dismiss leaves the prompt open and unanswered, so the settings must stay
      // unopened.
      expect(alerts.dismiss()).toBe(false);
      expect(settings.openedSettings()).toBe(0);
    },
  );

  it('returns before the member answers', () => {
    expect(requestPermission('jpushPermission')).toBeUndefined();
    expect(settings.openedSettings()).toBe(0);
  });

  it("opens the app's page of the system settings when Close is pressed", async () => {
    requestPermission('pleaseAllowTarnelToAccessPhoto');
    await prompt();
    alerts.press('Close');

    // The press returns before the promise chain reaches the settings call, hence the polling.
    await eventually(() => expect(settings.openedSettings()).toBe(1));
    expect(alerts.open()).toEqual([]);
  });

  it('logs a settings page that cannot be opened and throws nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection ends in the prompt's own catch, which logs it, because the caller holds no
    // promise to receive it.
    jest.spyOn(settings, 'openAppSettings').mockRejectedValueOnce(new Error('no settings'));
    requestPermission('jpushPermission');
    await prompt();
    alerts.press('Close');

    await eventually(() => expect(log).toHaveBeenCalledWith('requestPermission: no settings'));
    log.mockRestore();
  });
});
