// The browser binding only counts the calls in the debug hook.
import type { TarnelDebugHook } from '../debugHook';
import type * as WebAppSettingsModule from './index.web';
type WebAppSettings = typeof WebAppSettingsModule;

describe('web app settings', () => {
  it('counts each call in window.__tarnel.openedSettings', async () => {
    // The binding adds to a number already on the hook, so a leftover count would shift both
    // checks. From a new hook it goes 0 + 1 = 1, then 1 + 1 = 2.
    delete (window as { __tarnel?: TarnelDebugHook }).__tarnel;
    const { openAppSettings } = jest.requireActual<WebAppSettings>('./index.web');

    await openAppSettings();
    expect(window.__tarnel?.openedSettings).toBe(1);
    await openAppSettings();
    expect(window.__tarnel?.openedSettings).toBe(2);
  });
});
