// The browser binding: web addresses open in a new tab and are recorded; store schemes are refused.
import type { TarnelDebugHook } from '../debugHook';
import type * as WebLinking from './index.web';

let open: jest.Mock;
/**
 * Gives each test a fresh module, a new window.open mock and no debug hook left from before, so an
 * address recorded by one test cannot show up in the next.
 */
function load(): typeof WebLinking {
  jest.resetModules();
  delete (window as { __tarnel?: TarnelDebugHook }).__tarnel;
  open = jest.fn();
  Object.assign(window as object, { open });
  return jest.requireActual<typeof WebLinking>('./index.web');
}

describe('web linking', () => {
  it.each([
    ['http://127.0.0.1:8090/pages/store/android/store/apps/details?id=com.tarnel.app', true],
    ['https://example.test/page', true],
    ['mailto:help@tarnel.test', true],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, expected) => {
    // Only the scheme at the start of the address decides: "https:" passes, "itms-apps:" does not.
    await expect(load().canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens in a new tab and records the address', async () => {
    const linking = load();
    await linking.openURL('https://example.test/store');
    expect(open).toHaveBeenCalledWith('https://example.test/store', '_blank', 'noopener');
    expect(window.__tarnel?.openedUrls).toEqual(['https://example.test/store']);
  });

  it('refuses an address it cannot open, and records nothing', async () => {
    const linking = load();
    // openURL checks the scheme before it asks for the hook or the window, so a refusal leaves
    // openedUrls undefined and not an empty list.
    await expect(linking.openURL('itms-apps://itunes.apple.com/app/id1')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(window.__tarnel?.openedUrls).toBeUndefined();
  });
});
