// The phone binding hands the alert to the platform as it is.
import { Alert } from 'react-native';

import type * as NativeAlertModule from './index';
type NativeAlert = typeof NativeAlertModule;
/**
 * requireActual takes the real binding even where a Jest mock of './index' is set up, so the spy
 * below sees what the binding itself passes on.
 */
const { showAlert } = jest.requireActual<NativeAlert>('./index');

describe('native alert', () => {
  it.each([
    ['Leave', 'Leave'],
    [undefined, ''],
  ])('title %j reaches the platform as %j, with buttons and options', (title, shownTitle) => {
    // The empty implementation keeps the platform's alert from running and leaves only the
    // recorded arguments to check.
    const platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onNo = jest.fn();
    const onYes = jest.fn();
    const onDismiss = jest.fn();

    showAlert({
      title,
      message: 'Are you sure?',
      buttons: [
        { text: 'No', onPress: onNo },
        { text: 'Yes', onPress: onYes },
      ],
      cancelable: true,
      onDismiss,
    });

    const [gotTitle, message, buttons, options] = platformAlert.mock.calls[0];
    expect([gotTitle, message]).toEqual([shownTitle, 'Are you sure?']);
    expect(buttons?.map((b) => b.text)).toEqual(['No', 'Yes']);
    // Pressing the second button shows that each handler stays paired with its own label: onYes
    // runs once and onNo not at all.
    buttons?.[1].onPress?.();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(options).toEqual({ cancelable: true, onDismiss });
    platformAlert.mockRestore();
  });
});
