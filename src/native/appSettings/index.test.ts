// The phone binding opens the system settings through Linking.
import { Linking } from 'react-native';

import type * as NativeAppSettingsModule from './index';
type NativeAppSettings = typeof NativeAppSettingsModule;

/**
 * The real binding is loaded past any Jest mock of the module, and Linking is replaced per test
 * instead.
 */
const { openAppSettings } = jest.requireActual<NativeAppSettings>('./index');

describe('native app settings', () => {
  it("opens the app's page of the system settings", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('passes on a refusal of the platform', async () => {
    // The binding awaits the platform's promise without catching, so the same error must reach the
    // caller, who has to handle it.
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('Unable to open settings'));
    await expect(openAppSettings()).rejects.toThrow('Unable to open settings');
  });
});
