// The browser binding: the package's version and a device id kept under its own key.
import packageJson from '../../../package.json';
import type * as WebDeviceInfo from './index.web';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    // A missing key gives null, as in a browser, while a stored empty text is kept.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: (index) => [...items.keys()][index] ?? null,
    // A getter, so the length follows later changes to the map.
    get length() {
      return items.size;
    },
  };
}

/**
 * A fresh copy of the module acts as a new page load: its in-memory id is gone, and only storage
 * can carry one over.
 */
function load(): typeof WebDeviceInfo {
  jest.resetModules();
  return jest.requireActual<typeof WebDeviceInfo>('./index.web');
}

afterEach(() => {
  // Works because the tests define the property as configurable; otherwise it could be neither
  // deleted nor redefined.
  delete (window as { localStorage?: Storage }).localStorage;
});

describe('web device information', () => {
  it('reports the package version', () => {
    expect(load().getAppVersion()).toBe(packageJson.version);
  });

  it('keeps one random id under "__tarnel_device_id" across page loads', async () => {
    const storage = memoryStorage();
    Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
    const first = await load().getUniqueId();
    // 16 random bytes at two hex digits each make 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.getItem('__tarnel_device_id')).toBe(first);
    expect(storage.length).toBe(1);
    // This copy has no id in memory, so equality proves that it was read from storage.
    expect(await load().getUniqueId()).toBe(first);
  });

  it('gives each browser its own id', async () => {
    Object.defineProperty(window, 'localStorage', { value: memoryStorage(), configurable: true });
    const one = await load().getUniqueId();
    Object.defineProperty(window, 'localStorage', { value: memoryStorage(), configurable: true });
    expect(await load().getUniqueId()).not.toBe(one);
  });

  it('keeps an id for the page when localStorage refuses', async () => {
    const refusing = memoryStorage();
    // Reading still works and finds nothing, so the failure comes at the write, after an id has
    // been generated.
    refusing.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    Object.defineProperty(window, 'localStorage', { value: refusing, configurable: true });
    // Both calls use this one copy, because the fallback id lives in a module variable and another
    // load would make a new one.
    const deviceInfo = load();
    const id = await deviceInfo.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await deviceInfo.getUniqueId()).toBe(id);
  });
});
